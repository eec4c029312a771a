/*
 * Checks the leaderboard in two parts: the pure functions that split a reply into podium and lower
 * rows, and the loading rules of the Leaderboard class. The loading tests hold every reply back as
 * a deferred promise, so a test decides in which order the answers land. Requests, replies and
 * spinner or alert events are recorded in call order, which lets replies[0] be matched with the
 * first request.
 */
import {
  deferred,
  errorAlertRecorder,
  FakeScreenLoadingRecorder,
  flushPromises,
  type Deferred,
} from '../../../testing/fakes';
import type { DateRange } from '../../../providers/date-range';
import type { LeaderboardEntry } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { shownMoney } from '../../../providers/money/paise';
import { Leaderboard, podium, rankedRows } from './leaderboard';

/**
 * The money falls as n rises (P1 has 99, P2 has 98), so a generated list is already ordered from
 * best to worst; fields overrides single values.
 */
const entry = (n: number, fields: Partial<LeaderboardEntry> = {}): LeaderboardEntry => ({
  userId: n,
  name: `P${n}`,
  fullImgUrl: `https://pics/${n}.png`,
  money: 100 - n,
  date: '',
  ...fields,
});
const list = (count: number) => Array.from({ length: count }, (_, i) => entry(i + 1));

describe('podium and ranked list', () => {
  it.each<[number, string[], number[]]>([
    [0, ['', '', ''], []],
    [2, ['P2', 'P1', ''], []],
    [3, ['P2', 'P1', 'P3'], []],
    [5, ['P2', 'P1', 'P3'], [4, 5]],
  ])('%s entries: podium %j, rows %j', (count, names, places) => {
    const results = list(count);
    // The podium is read from left to right, so the second entry comes first in the expected
    // names, and with two entries only the right-hand place is empty.
    const top = podium(results);
    expect(top.map((p) => p.name)).toEqual(names);
    expect(top.map((p) => `${p.place}${p.suffix}`)).toEqual(['2nd', '1st', '3rd']);
    expect(rankedRows(results).map((r) => r.place)).toEqual(places);
  });

  it('reads each amount once and shows it one way', () => {
    // The amounts come out in podium order first: '12.5' is the second entry and so stands on the
    // left, before 250. The last one cannot be parsed, becomes null and shows the glyph alone.
    const amounts = [250, '12.5', '0', '9.99', 'a lot'];
    const results = amounts.map((money, i) => entry(i + 1, { money }));
    const shown = [...podium(results), ...rankedRows(results)].map((p) => shownMoney(p.money));
    expect(shown).toEqual(['₹12.50', '₹250', '₹0', '₹9.99', '₹']);
  });

  it('a blank place has the fallback picture and no amount; an empty picture falls back too', () => {
    // Two entries leave the third place undefined, which gives the blank one; the winner's empty
    // picture string is falsy and so takes the same fallback.
    const [left, middle, right] = podium([entry(1, { fullImgUrl: '' }), entry(2)]);
    expect(right).toMatchObject({ picture: 'assets/img/ic_account_circle-w.png', name: '', money: null, blank: true });
    expect(middle.picture).toBe('assets/img/ic_account_circle-w.png');
    expect(left.picture).toBe('https://pics/2.png');
  });
});

function setup() {
  const events: string[] = [];
  const asked: [DateRange, string][] = [];
  const replies: Deferred<ServerReply<LeaderboardEntry[]>>[] = [];
  // Half past midnight in India is still 19:00 on 2 March in UTC, so the expected end date of 3
  // March holds only if the range is taken from the local day.
  let now = Date.parse('2024-03-03T00:30:00+05:30');
  const board = new Leaderboard({
    user: { getUserToken: async () => 'tok' },
    results: {
      getWinningResults: (_token, range, all) => {
        // The flag is recorded as the provider receives it; the tests expect the words 'true' and
        // 'false'.
        asked.push([range, String(all)]);
        const d = deferred<ServerReply<LeaderboardEntry[]>>();
        replies.push(d);
        return d.promise;
      },
    },
    loading: new FakeScreenLoadingRecorder(events),
    screen: errorAlertRecorder(events),
    clock: { now: () => now },
  });
  return { events, asked, replies, board, setNow: (t: number) => (now = t) };
}

describe('leaderboard loads', () => {
  // The date range depends on the local day, so the zone is fixed to match the +05:30 offset of
  // the test times.
  beforeEach(() => (process.env['TZ'] = 'Asia/Kolkata'));

  it('starts on the week; "All" sends the same range with all "true", "This week" with "false"', async () => {
    const s = setup();
    void s.board.willEnter();
    // willEnter waits for the token before it asks. The switches below need no flush, because with
    // the token stored loadResults reaches the provider before its first await.
    await flushPromises();
    void s.board.onSegmentChanged('all');
    void s.board.onSegmentChanged('thisWeek');
    const week = { from: '2024-02-25', to: '2024-03-03' };
    expect(s.asked).toEqual([
      [week, 'false'],
      [week, 'true'],
      [week, 'false'],
    ]);
  });

  it('a slow week reply that lands after "All" was asked never fills the board under "All"', async () => {
    const s = setup();
    void s.board.willEnter();
    await flushPromises();
    void s.board.onSegmentChanged('all');
    // The second request is answered first. It is the latest, so its five entries fill the board
    // and its spinner is removed.
    s.replies[1].resolve({ error: false, data: list(5) });
    await flushPromises();
    s.replies[0].resolve({ error: false, data: list(2) });
    await flushPromises();
    expect(s.board.winnersList()).toBe('all');
    expect(s.board.results()).toHaveLength(5);
    // The overtaken week reply returns before removeLoading, so only the reply to "All" takes the
    // spinner down.
    expect(s.events.filter((e) => e === 'spinner-off')).toHaveLength(1);
  });

  // The segment is set before the request and is not rolled back, while results change only on a
  // good reply; after a refusal the tab therefore says "All" over the week's four players.
  it('an error keeps the board; after a failed switch to "All" the week stays on show', async () => {
    const s = setup();
    void s.board.willEnter();
    await flushPromises();
    s.replies[0].resolve({ error: false, data: list(4) });
    await flushPromises();
    void s.board.onSegmentChanged('all');
    s.replies[1].resolve({ error: true, reason: 'Busy' });
    await flushPromises();
    expect(s.board.results().map((e) => e.name)).toEqual(['P1', 'P2', 'P3', 'P4']);
    expect(s.board.winnersList()).toBe('all');
    expect(s.events).toContain('alert Busy');
  });

  it('coming back to the tab on "All" loads the all-time list with a fresh range', async () => {
    const s = setup();
    void s.board.willEnter();
    await flushPromises();
    void s.board.onSegmentChanged('all');
    // A week passes while the board stays on "All". Only willEnter reads the clock, so the new
    // range appears on the next entry and not on a switch.
    s.setNow(Date.parse('2024-03-10T12:00:00+05:30'));
    void s.board.willEnter();
    await flushPromises();
    expect(s.asked.at(-1)).toEqual([{ from: '2024-03-03', to: '2024-03-10' }, 'true']);
  });

  // No request is made here: the results signal starts with three blank entries, whose empty money
  // parses to null.
  it('shows three blank places before the first reply', () => {
    expect(
      setup()
        .board.podium()
        .every((p) => p.name === '' && p.money === null),
    ).toBe(true);
  });
});
