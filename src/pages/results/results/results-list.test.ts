/*
 * Covers the status-line rules of a result and the loading cycle of `ResultsList`: opening range,
 * row mapping, reload, error replies and the one-time opening of a scorecard. Replies are held
 * back by a deferred promise, so a test can look at what was asked before it answers. The usual
 * order is to call `start` or `loadFullResults` without awaiting it, flush, call `answer`, then
 * flush again.
 */
import { deferred, errorAlertRecorder, FakeScreenLoadingRecorder, flushPromises } from '../../../testing/fakes';
import type { DateRange } from '../../../providers/date-range';
import type { ContestResult } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { resultLines, ResultsList } from './results-list';

/**
 * Half past midnight in India on 5 March is still 19:00 UTC on 4 March, so a range worked out from
 * the UTC day would come out one day early.
 */
const NOW = Date.parse('2024-03-05T00:30:00+05:30');

/**
 * A complete record for a contest with two players, placed first but with the winner flag as the
 * text 'false'. Tests override just the fields they are about.
 */
function result(fields: Partial<ContestResult> = {}): ContestResult {
  return {
    isWinner: 'false',
    contestMoney: 10,
    contestName: 'Quick duel',
    position: 1,
    participants: 2,
    date: '2024-03-04T13:34:00Z',
    contestId: 7,
    gameId: 3,
    livegameId: 70,
    roomId: 701,
    ...fields,
  };
}

/**
 * `events` gathers requests, spinner, sounds, alerts and pushes in one list, so their relative
 * order can be asserted. A null token plays the user without a session.
 */
function setup(token: string | null = 'tok') {
  const events: string[] = [];
  const asked: DateRange[] = [];
  const pushed: [string, Record<string, unknown>][] = [];
  let reply = deferred<ServerReply<ContestResult[]>>();
  const list = new ResultsList({
    user: { getUserToken: async () => token },
    results: {
      getResults: (_token, range) => {
        asked.push(range);
        events.push('request');
        return reply.promise;
      },
    },
    loading: new FakeScreenLoadingRecorder(events),
    screen: errorAlertRecorder(events),
    sounds: { play: (id) => events.push(`play ${id}`) },
    pages: {
      push: async (name, params = {}) => {
        pushed.push([name, params]);
        events.push(`push ${name}`);
        return true;
      },
    },
    clock: { now: () => NOW },
  });
  return {
    events,
    asked,
    pushed,
    list,
    answer: (r: ServerReply<ContestResult[]> | Error) => {
      // The next deferred is put in place before the current one settles, so a request made as a
      // result of this answer waits for its own reply and does not receive this one again.
      const current = reply;
      reply = deferred();
      if (r instanceof Error) current.reject(r);
      else current.resolve(r);
    },
  };
}

describe('status lines of a result', () => {
  // The rules are independent, so several lines can appear together. With 0 participants and
  // position 2, the placed line applies because participants is not 1, WINNER because 0 is not
  // above 1, and RESULT_CALCULATED because the count is 0. An absent count behaves alike, since a
  // comparison with NaN is false.
  it.each<[string, Partial<ContestResult>, string[]]>([
    ['one player placed 3: the lone "Winner"', { participants: 1, position: 3 }, ['WINNER']],
    ['one player not placed: the lone "Runners up"', { participants: 1, position: 0 }, ['RUNNERS_UP']],
    ['five players, not placed: nothing', { participants: 5, position: 0 }, []],
    ['calculating, placed 2', { participants: 0, position: 2 }, ['Runners up', 'WINNER', 'RESULT_CALCULATED']],
    ['five players, a winner', { participants: 5, position: 1, isWinner: 'true' }, ['Winner']],
    ['two players as texts', { participants: '2', position: '2' }, ['Runners up']],
    ['participants absent', { participants: undefined, position: 0 }, ['RUNNERS_UP', 'RESULT_CALCULATED']],
  ])('%s', (_name, fields, lines) => {
    // Flattens both kinds of line to one text. 'Winner' is a placed text and 'WINNER' a key, so
    // the case of the letters tells the two apart.
    expect(resultLines(result(fields)).map((l) => (l.kind === 'placed' ? l.text : l.key))).toEqual(lines);
  });
});

describe('results list', () => {
  it('asks for 20 days back to tomorrow, shows rows in the server order with display dates', async () => {
    // Display dates follow the local zone: 13:34 UTC plus five and a half hours is 19:04, shown as
    // 7:04pm.
    process.env['TZ'] = 'Asia/Kolkata';
    const s = setup();
    void s.list.start(undefined);
    await flushPromises();
    // From 5 March 2024, twenty days back crosses the leap day and lands on 14 February; the end
    // is the day after.
    expect(s.asked).toEqual([{ from: '2024-02-14', to: '2024-03-06' }]);
    s.answer({ error: false, data: [result({ contestName: 'B' }), result({ contestName: 'A', contestMoney: 0 })] });
    await flushPromises();
    const rows = s.list.results();
    expect(rows.map((r) => [r.money, r.name, r.record.date])).toEqual([
      ['₹10', 'B', '04 Mar, 7:04pm'],
      ['', 'A', '04 Mar, 7:04pm'],
    ]);
    expect(s.events).toEqual(['spinner-on', 'request', 'spinner-off']);
  });

  it('shows a contest amount one way, whatever way the server wrote it', async () => {
    const s = setup();
    void s.list.start(undefined);
    await flushPromises();
    s.answer({ error: false, data: ['12.5', 12.5, '12.50', 'ten'].map((contestMoney) => result({ contestMoney })) });
    await flushPromises();
    // Number and text forms agree on two decimals, while a text that is no amount leaves the bare
    // rupee glyph.
    expect(s.list.results().map((r) => r.money)).toEqual(['₹12.50', '₹12.50', '₹12.50', '₹']);
  });

  it('"View results" plays click and sends the dates as they now stand; an error keeps the rows', async () => {
    const s = setup();
    void s.list.start(undefined);
    await flushPromises();
    s.answer({ error: false, data: [result()] });
    await flushPromises();
    // The start is deliberately later than the end: the range is sent as picked, neither swapped
    // nor refused.
    s.list.from.set('2024-03-10');
    s.list.to.set('2024-03-01');
    // Emptied in place, because the fakes hold a reference to this same array.
    s.events.length = 0;
    void s.list.loadFullResults();
    await flushPromises();
    s.answer({ error: true, reason: 'Try later' });
    await flushPromises();
    expect(s.asked.at(-1)).toEqual({ from: '2024-03-10', to: '2024-03-01' });
    expect(s.events).toEqual(['play click', 'spinner-on', 'request', 'alert Try later', 'spinner-off']);
    expect(s.list.results()).toHaveLength(1);
  });

  it.each<[string, ServerReply<ContestResult[]> | Error, boolean]>([
    ['after a good reply', { error: false, data: [] }, true],
    ['after an error reply too', { error: true, reason: 'No' }, true],
    ['not after a request that failed outright', new Error('offline'), false],
  ])('a record handed in opens its scorecard once, %s', async (_name, reply, opens) => {
    // `start` is kept as a promise here, since the push happens after the reply has been handled
    // and before `start` resolves.
    const s = setup();
    const handed = result({ contestId: 99 });
    const started = s.list.start(handed);
    await flushPromises();
    s.answer(reply);
    await started;
    expect(s.pushed).toEqual(
      opens ? [['ScorecardPage', expect.objectContaining({ contestId: 99, token: 'tok' })]] : [],
    );
    // A second, successful load must not open the scorecard, even where the first one failed:
    // `start` clears the handed record whatever the outcome.
    void s.list.loadFullResults();
    await flushPromises();
    s.answer({ error: false, data: [] });
    await flushPromises();
    expect(s.pushed).toHaveLength(opens ? 1 : 0);
  });

  it('nothing loads before the token is read, and nothing without one', async () => {
    const s = setup(null);
    // Called before `start`, so the token is still empty and the load resolves false without a
    // request.
    expect(await s.list.loadFullResults()).toBe(false);
    await s.list.start(undefined);
    expect(s.list.ready()).toBe(false);
    expect(s.asked).toEqual([]);
  });
});
