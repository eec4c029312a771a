/*
 * Runs the points history against a faked server, clock, sound player and navigation. Sounds,
 * loading and alerts write to one shared event log, so their order can be checked, while requests
 * and pushed screens are kept in lists of their own. A load stays pending until the test answers
 * it, which lets a test look at the state before and after the reply.
 */
import { deferred, errorAlertRecorder, FakeScreenLoadingRecorder, flushPromises } from '../../../testing/fakes';
import type { DateRange } from '../../../providers/date-range';
import type { PointsEntry } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { PointsHistory } from './points-history';

/**
 * The type is text here and a number in the bonus entry, so both forms are covered.
 */
const contest: PointsEntry = {
  type: '1',
  points: 25,
  date: '2017-12-18T09:37:00Z',
  contestMoney: 10,
  contestName: 'Quick duel',
  contestId: 7,
  gameId: 3,
  livegameId: 70,
};
/**
 * Has no contest fields, so its heading has to come from type_str; the negative points cover the
 * minus sign.
 */
const bonus: PointsEntry = {
  type: 2,
  type_str: 'Daily bonus',
  type_data: [{ text: 'Three days' }],
  points: -3,
  date: '2017-12-18T10:00:00Z',
};

function setup(stored: string | null = 'stored') {
  const events: string[] = [];
  const asked: [string, DateRange][] = [];
  let reply = deferred<ServerReply<PointsEntry[]>>();
  const pushed: [string, Record<string, unknown>][] = [];
  const history = new PointsHistory({
    user: { getUserToken: async () => stored },
    points: {
      getAllPoints: (token, range) => {
        asked.push([String(token), range]);
        return reply.promise;
      },
    },
    loading: new FakeScreenLoadingRecorder(events),
    screen: errorAlertRecorder(events),
    sounds: { play: (id) => events.push(`play ${id}`) },
    pages: { push: async (name, params = {}) => (pushed.push([name, params]), true) },
    clock: { now: () => Date.parse('2024-03-03T00:30:00+05:30') },
  });
  // Settles the current request and puts a fresh pending reply in place first, so that a later
  // load does not receive the old answer. The request must already have been made: one made after
  // the swap would wait on the fresh reply.
  const answer = async (r: ServerReply<PointsEntry[]>) => {
    const current = reply;
    reply = deferred();
    current.resolve(r);
    await flushPromises();
  };
  return { events, asked, pushed, history, answer };
}

describe('points history', () => {
  // Days and times are worked out in local time, so the zone is fixed: 09:37 UTC plus 5:30 reads
  // 3:07pm.
  beforeEach(() => (process.env['TZ'] = 'Asia/Kolkata'));

  it('opens on four days back to tomorrow and loads at once, playing click', async () => {
    const s = setup();
    void s.history.start('tok');
    await flushPromises();
    // The clock stands at half past midnight on 3 March in India, still 2 March in UTC. Four days
    // back crosses the leap day to 28 February, and tomorrow is 4 March; counting in UTC would
    // give other days.
    expect(s.asked).toEqual([['tok', { from: '2024-02-28', to: '2024-03-04' }]]);
    // No spinner-off yet, because the reply is still pending.
    expect(s.events).toEqual(['play click', 'spinner-on']);
  });

  it('rows: a contest by its money and name, another kind by its heading, points signed, dates shown', async () => {
    const s = setup();
    void s.history.start('tok');
    await s.answer({ error: false, data: [contest, bonus] });
    // The row's date is the text to show, while fullDate keeps the server's value.
    expect(s.history.allPoints().map((r) => [r.heading, r.signed.text, r.entry.date, r.entry.fullDate])).toEqual([
      ['₹10 Quick duel', '+25 points', '18 Dec, 3:07pm', '2017-12-18T09:37:00Z'],
      ['Daily bonus', '-3 points', '18 Dec, 3:30pm', '2017-12-18T10:00:00Z'],
    ]);
  });

  it('a contest heading shows its money one way', async () => {
    const s = setup();
    void s.history.start('tok');
    // Text and number forms of one amount must read alike, and an unreadable one leaves the bare
    // sign.
    const amounts = ['10.5', 10.5, 'ten'];
    await s.answer({ error: false, data: amounts.map((contestMoney) => ({ ...contest, contestMoney })) });
    expect(s.history.allPoints().map((r) => r.heading)).toEqual([
      '₹10.50 Quick duel',
      '₹10.50 Quick duel',
      '₹ Quick duel',
    ]);
  });

  it('a contest entry opens its points, another its summary, each with the token and the whole entry', async () => {
    const s = setup();
    void s.history.start('tok');
    await s.answer({ error: false, data: [contest, bonus] });
    const [first, second] = s.history.allPoints();
    s.history.goToPointsSummary(first);
    s.history.goToPointsSummary(second);
    expect(s.pushed.map(([name, p]) => [name, p['token'], p['fullDate']])).toEqual([
      ['SinglePointsPage', 'tok', '2017-12-18T09:37:00Z'],
      ['PointsSummaryPage', 'tok', '2017-12-18T10:00:00Z'],
    ]);
    // Index 1 twice: the second push, then its parameters.
    expect(s.pushed[1][1]['type_data']).toEqual([{ text: 'Three days' }]);
  });

  it('an error on "View points" keeps the list; dates go out as picked', async () => {
    const s = setup();
    void s.history.start('tok');
    await s.answer({ error: false, data: [contest] });
    // The start now lies after the end, and the pair is still sent unswapped.
    s.history.from.set('2024-03-10');
    void s.history.loadPoints();
    await s.answer({ error: true, reason: 'Later' });
    expect(s.asked.at(-1)).toEqual(['tok', { from: '2024-03-10', to: '2024-03-04' }]);
    expect(s.history.allPoints()).toHaveLength(1);
    // The alert comes before the spinner goes off; the slice leaves out the events of the first
    // load.
    expect(s.events.slice(-2)).toEqual(['alert Later', 'spinner-off']);
  });

  it('without a token in the parameters it reads the stored one; with none nothing is sent', async () => {
    const stored = setup('stored');
    void stored.history.start(undefined);
    // The stored token is read through a promise, so the request goes out only after a flush.
    await flushPromises();
    expect(stored.asked[0][0]).toBe('stored');

    const none = setup(null);
    // Can be awaited here, since without a token there is no reply to wait for.
    await none.history.start(undefined);
    // Called directly, past the disabled button, to show that the method itself sends nothing
    // without a token.
    await none.history.loadPoints();
    expect(none.history.ready()).toBe(false);
    expect(none.asked).toEqual([]);
  });
});
