/*
 * Checks the passbook's loading rules and the rows built for an entry's details. `makePassbook`
 * wires a real `Passbook` to fakes that write to one shared log, so a test can compare the order
 * of spinner, request, sound and alert. Server replies are queued beforehand and used up one per
 * load. The details tests need no fakes, since `entryDetails` works from its parameters alone.
 */
import { deferred, errorAlertRecorder, flushPromises } from '../../../testing/fakes';
import type { DateRange } from '../../../providers/date-range';
import type { MoneyHistoryEntry } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { entryDetails } from '../money-summary/entry-details';
import { isCredit, Passbook, returnPositive, type PassbookParams } from './passbook';

/**
 * An `Error` makes the load reject like a transport failure; a promise lets a test hold the reply
 * back.
 */
type Reply = ServerReply<MoneyHistoryEntry[]> | Error | Promise<ServerReply<MoneyHistoryEntry[]>>;

function entry(fields: Partial<MoneyHistoryEntry>): MoneyHistoryEntry {
  return { money: 10, date: '2017-12-05T09:37:00Z', type: 3, type_str: 'Money added', transactionId: 'T1', ...fields };
}

/**
 * Months in `Date` count from 0, so the default clock stands at 3 March 2017, 10:00 local time.
 * Page pushes are recorded apart from the log.
 */
function makePassbook(params: PassbookParams, replies: Reply[], now = new Date(2017, 2, 3, 10, 0)) {
  const log: string[] = [];
  const ranges: DateRange[] = [];
  const pushes: { name: string; params?: Record<string, unknown> }[] = [];
  let reaction: unknown;
  const passbook = new Passbook(params, {
    money: {
      getAllMoney: async (token, range) => {
        // Logged before the reply is taken, so a load that fails or is still waiting leaves its
        // mark too.
        log.push(`load ${token}`);
        ranges.push(range);
        // Queue one reply for each load the test triggers: an empty queue gives `undefined`, and
        // `loadMoney` then throws on reading `error`.
        const next = replies.shift();
        if (next instanceof Error) throw next;
        return (await next) as ServerReply<MoneyHistoryEntry[]>;
      },
    },
    user: { getUserToken: async () => 'tok' },
    loading: {
      presentLoadingDefault: () => log.push('spinner on'),
      removeLoading: () => log.push('spinner off'),
      hearRemoveLoading: (r) => (reaction = r),
    },
    sounds: { play: (id) => log.push(`play ${id}`) },
    screen: errorAlertRecorder(log),
    pages: { push: async (name, p) => (pushes.push({ name, params: p }), true) },
    clock: { now: () => now.getTime() },
  });
  // `reaction` is returned as a function because it is set only when `start()` runs; returning the
  // value here would fix it at `undefined`.
  return { passbook, log, ranges, pushes, reaction: () => reaction };
}

describe('Passbook', () => {
  // The range runs from four days back to tomorrow. From 3 March that reaches 27 February in 2017
  // but 28 February in the leap year 2016. The last two cases cross the year's end within a minute
  // of midnight, where a day taken in UTC could differ from the local one.
  it.each([
    // today, default from, default to
    [new Date(2017, 2, 3), '2017-02-27', '2017-03-04'],
    [new Date(2016, 2, 3), '2016-02-28', '2016-03-04'],
    [new Date(2017, 11, 31, 23, 59), '2017-12-27', '2018-01-01'],
    [new Date(2018, 0, 2, 0, 1), '2017-12-29', '2018-01-03'],
  ])('on %s the default range runs from %s to %s, local calendar days', async (now, from, to) => {
    const { passbook, ranges } = makePassbook({}, [{ error: false, data: [] }], now);
    await passbook.start();
    expect(ranges).toEqual([{ from, to }]);
    expect(passbook.lastDay()).toBe(to);
  });

  it('loads once at creation, closing on the watchdog, and shows rows in the reply order with display dates', async () => {
    // The first two dates are one moment written two ways: 09:37 UTC is 15:07 at +5:30, and the
    // text without a zone already says 15:07. The zero amount stays in `rows`, marked hidden and
    // not as a credit.
    const data = [
      entry({ money: 50, date: '2017-12-05T09:37:00Z' }),
      entry({ money: '-50', date: '2017-12-05 15:07:00' }),
      entry({ money: 0 }),
      entry({ money: '-12.50', date: 'not a date' }),
    ];
    const { passbook, log, reaction } = makePassbook({}, [{ error: false, data }]);
    await passbook.start();
    expect(reaction()).toBe('close');
    expect(log).toEqual(['spinner on', 'load tok', 'spinner off']);
    expect(passbook.rows().map((r) => [r.amount, r.credit, r.hidden, r.entry.date])).toEqual([
      ['₹50', true, false, '05 Dec, 3:07pm'],
      ['₹50', false, false, '05 Dec, 3:07pm'],
      ['₹0', false, true, '05 Dec, 3:07pm'],
      ['₹12.50', false, false, 'Date unavailable'],
    ]);
  });

  it('"View results" plays click and loads the chosen range as it stands, from after to included', async () => {
    const { passbook, ranges, log } = makePassbook({}, [
      { error: false, data: [] },
      { error: false, data: [] },
    ]);
    await passbook.start();
    passbook.setFrom('2017-03-10');
    passbook.setTo('2017-03-01');
    expect(ranges).toHaveLength(1); // choosing a day loads nothing
    await passbook.loadFullMoney();
    expect(ranges[1]).toEqual({ from: '2017-03-10', to: '2017-03-01' });
    // `slice(3)` skips the three log entries of the first load.
    expect(log.slice(3)).toEqual(['play click', 'spinner on', 'load tok', 'spinner off']);
  });

  it('an error reply alerts the reason and keeps the list; a transport failure leaves the spinner to the watchdog', async () => {
    const first = [entry({ money: 5 })];
    const { passbook, log } = makePassbook({}, [
      { error: false, data: first },
      { error: true, reason: 'Server busy' },
      new Error('offline'),
    ]);
    await passbook.start();
    await passbook.loadMoney();
    expect(passbook.rows()).toHaveLength(1);
    expect(log).toContain('alert Server busy');
    // Empties the array in place, because the fakes keep writing to this same one.
    log.length = 0;
    await passbook.loadMoney();
    // No "spinner off" here: the catch returns before `removeLoading`, unlike the error reply
    // above.
    expect(log).toEqual(['spinner on', 'load tok']);
    expect(passbook.rows()).toHaveLength(1);
  });

  it('an entry opens its details with the token added and the display date', async () => {
    const { passbook, pushes } = makePassbook({}, [{ error: false, data: [entry({ transactionId: 'T9' })] }]);
    await passbook.start();
    // Pass the row's entry, not the raw one: its `date` is already display text. The token is the
    // one read by the load in `start()`.
    await passbook.goToSingleRupees(passbook.rows()[0].entry);
    expect(pushes).toEqual([
      {
        name: 'MoneySummaryPage',
        params: expect.objectContaining({ transactionId: 'T9', date: '05 Dec, 3:07pm', token: 'tok' }),
      },
    ]);
  });

  describe('opening a contest entry by itself', () => {
    // A and B carry the same three ids, and A is hidden for its 0 amount. Expecting A shows that
    // the search covers hidden rows and stops at the first match.
    const data = [
      entry({ transactionId: 'A', contestId: 101, gameId: 3, livegameId: 7, money: 0 }),
      entry({ transactionId: 'B', contestId: 101, gameId: 3, livegameId: 7 }),
      entry({ transactionId: 'C', contestId: 102, gameId: 3, livegameId: 8 }),
    ];
    it.each<[string, PassbookParams, string[]]>([
      [
        'all three ids, compared by value; the first match even at 0',
        { contestId: '101', gameId: 3, livegameId: '7' },
        ['A'],
      ],
      ['another contest', { contestId: 102, gameId: 3, livegameId: 8 }, ['C']],
      ['no entry of it', { contestId: 999, gameId: 3, livegameId: 8 }, []],
      ['two ids only', { contestId: 101, gameId: 3 }, []],
      ['an empty id', { contestId: 101, gameId: 3, livegameId: '' }, []],
      ['no ids', {}, []],
    ])('%s', async (_case, params, opened) => {
      const { passbook, pushes, log } = makePassbook(params, [{ error: false, data }]);
      await passbook.start();
      expect(pushes.map((p) => p.params?.['transactionId'])).toEqual(opened);
      // `start()` plays no click itself, so each one counted comes from opening an entry.
      expect(log.filter((l) => l === 'play click')).toHaveLength(opened.length);
    });

    it('opens again at each later load that still holds it, never on an error reply', async () => {
      const { passbook, pushes } = makePassbook({ contestId: 102, gameId: 3, livegameId: 8 }, [
        { error: false, data },
        { error: true, reason: 'x' },
        { error: false, data },
      ]);
      await passbook.start();
      await passbook.loadFullMoney();
      await passbook.loadFullMoney();
      // The first and third loads open the entry; the error reply returns before the search.
      expect(pushes).toHaveLength(2);
    });
  });

  it('while a reload runs the list stays and the empty line shows (spinner up)', async () => {
    const slow = deferred<ServerReply<MoneyHistoryEntry[]>>();
    const { passbook, log } = makePassbook({}, [{ error: false, data: [entry({})] }, slow.promise]);
    await passbook.start();
    // Not awaited, since it cannot settle until `slow` is resolved below. Flushing lets the token
    // read finish, so the request has gone out.
    void passbook.loadMoney();
    await flushPromises();
    expect(log.at(-1)).toBe('load tok');
    expect(passbook.rows()).toHaveLength(1);
    slow.resolve({ error: false, data: [] });
    await flushPromises();
    expect(passbook.rows()).toEqual([]);
  });

  // Zero is no credit, and text that is not wholly a number gives the glyph alone. Whole rupees
  // show no decimals, other amounts show two.
  it.each([
    [50, true, '₹50'],
    ['-50', false, '₹50'],
    [0, false, '₹0'],
    ['12.5', true, '₹12.50'],
    ['-0.05', false, '₹0.05'],
    ['-12.5x', false, '₹'],
    [undefined, false, '₹'],
  ])('amount %j: positive %s, shown %s', (amount, positive, shown) => {
    expect(isCredit(amount)).toBe(positive);
    expect(returnPositive(amount)).toBe(shown);
  });
});

describe('entry details', () => {
  // Drops the `translated` flag, so these tests compare labels and values only.
  const rows = (params: Record<string, unknown>) =>
    entryDetails(params).rows.map((r) => [r.label, r.value] as [string, string]);

  // The type arrives as the text "1" and still matches, because the kind goes through `Number`. In
  // "₹10 ₹10 table" the first amount is `contestMoney`, the second belongs to the name.
  it('a contest entry shows the contest row; kind compared by value', () => {
    expect(
      rows({
        type: '1',
        type_str: 'Contest entry',
        contestMoney: 10,
        contestName: '₹10 table',
        transactionId: 'T1',
        date: 'd',
      }),
    ).toEqual([
      ['CONTEST', '₹10 ₹10 table'],
      ['TYPE', 'Contest entry'],
      ['TRANSACTION_ID', 'T1'],
      ['DATE', 'd'],
    ]);
  });

  // The row needs both kind 5 and a charge above 0: kind 3 with a charge of 2 shows none, nor does
  // kind 5 with 0 or no charge.
  it.each([
    [5, 2, true],
    [5, 0, false],
    [5, '0.50', true],
    [3, 2, false],
    [5, undefined, false],
  ])('kind %j with platform charges %j: fees row %s', (type, platformCharges, shown) => {
    const labels = rows({ type, platformCharges }).map(([label]) => label);
    expect(labels.includes('PLATFORM_FEES')).toBe(shown);
  });

  it.each([
    [{ type: 1, contestMoney: '25.5', contestName: 'Duel' }, ['CONTEST', '₹25.50 Duel']],
    [{ type: 1, contestMoney: 'ten', contestName: 'Duel' }, ['CONTEST', '₹ Duel']],
    [{ type: 5, platformCharges: '0.5' }, ['PLATFORM_FEES', '₹0.50']],
    [{ type: 5, platformCharges: 2 }, ['PLATFORM_FEES', '₹2']],
  ])('%j shows the row %j', (params, expected) => {
    expect(rows(params)).toContainEqual(expected);
  });

  // An empty `transferredFrom` counts as absent, since the choice is by truthiness. Without a
  // phone, the name row still keeps its place between the transaction id and the date.
  it.each([
    ['7', 'Sender'],
    ['', 'Receiver'],
    [undefined, 'Receiver'],
  ])('transferredFrom %j labels the other party %s; empty phone and name rows are hidden', (from, word) => {
    expect(rows({ type: 6, transferredFrom: from, phone: '9123456780', name: 'Vikram' })).toContainEqual([
      `${word}'s phone`,
      '9123456780',
    ]);
    expect(rows({ type: 6, transferredFrom: from, name: 'Vikram' }).map(([l]) => l)).toEqual([
      'TYPE',
      'TRANSACTION_ID',
      `${word}'s name`,
      'DATE',
    ]);
  });

  it('shows the amount without its sign and missing fields as empty', () => {
    // With no type the kind is `NaN` and matches neither special kind, so just the type,
    // transaction id and date rows remain, each empty.
    const details = entryDetails({ money: '-40' });
    expect(details.amount).toBe('₹40');
    expect(details.rows.every((r) => r.value === '')).toBe(true);
  });
});
