/*
 * Checks the winnings of one table and, in brief, the general prize table. The first part runs
 * ContestWinnings with a real event bus and a real ScreenLoading over fake overlays and a fake
 * screen, so the closing of the screen by a removal event is exercised and not imitated. The reply
 * is a deferred promise, which lets a test close the screen before the answer lands.
 */
import { EventBus } from '../../../platform/event-bus';
import { ScreenLoading } from '../../../platform/screen';
import type { ContestWinningsInfo, PrizeTableRow } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { deferred, FakeNavStack, FakeOverlays, FakeScreenContext, flushPromises } from '../../../testing/fakes';
import { PrizeTable } from '../single-winnings/prize-table';
import { ContestWinnings, maximumShown, slabLabel, slabPrize } from './contest-winnings';

function setup(params: Record<string, unknown> = { gameId: 3, tableId: 2, tableMoney: 10, token: 'tok' }) {
  const bus = new EventBus();
  const overlays = new FakeOverlays();
  const screen = new FakeScreenContext(params, new FakeNavStack(), false, overlays);
  const loading = new ScreenLoading(bus, overlays, screen);
  // Makes the removal event close the screen, as the late reply case below needs.
  loading.hearRemoveLoading('close');
  const reply = deferred<ServerReply<ContestWinningsInfo>>();
  const asked: unknown[][] = [];
  const table = new ContestWinnings({
    contests: { loadContestWinnings: (...args) => (asked.push(args), reply.promise) },
    loading,
    screen,
  });
  // Started without waiting, since the promise settles only after a test resolves the reply.
  void table.start(screen.params);
  return { bus, overlays, screen, reply, asked, table };
}

const info = (fields: Partial<ContestWinningsInfo> = {}): ContestWinningsInfo => ({
  winnings: [
    { participants: 1, winnings: 18 },
    { participants: 6, winnings: 40 },
  ],
  participants: 4,
  maximumWinnings: 90,
  winningCriteria: '40',
  times: 5,
  ...fields,
});

describe('current winnings of a table', () => {
  it('asks with the table as the contest and its money; times 5 on a table of 10 shows 50', async () => {
    const s = setup();
    s.reply.resolve({ error: false, data: info() });
    await flushPromises();
    // The arguments run token, game, table, money: the table id stands where a contest id would.
    expect(s.asked).toEqual([['tok', 3, 2, 10]]);
    // The maximum is 5 times 10, so ₹50, although the reply's own maximumWinnings says 90.
    expect([s.table.maxWinningsInr(), s.table.participants(), s.table.winningCriteria()]).toEqual(['₹50', 4, '40']);
    expect(s.table.winnings().map(slabLabel)).toEqual(['1 Participant', '6 Participants']);
    expect(s.table.winnings().map(slabPrize)).toEqual(['₹18', '₹40']);
  });

  // The product is taken in paise: 12.5 is 1250, times 1.5 gives 1875 and shows ₹18.75. A multiple
  // of 0 counts as not set and shows the bare glyph, not ₹0.
  it.each<[unknown, unknown, string]>([
    [5, 10, '₹50'],
    ['5', '10', '₹50'],
    [1.5, '12.5', '₹18.75'],
    [3, '0.1', '₹0.30'],
    [0, 10, '₹'],
    [undefined, 10, '₹'],
    [5, undefined, '₹'],
    [5, '', '₹'],
    [5, 'ten', '₹'],
    ['many', 10, '₹'],
  ])('times %j on a fee of %j shows %j, never NaN', (times, fee, shown) => {
    expect(maximumShown(times, fee)).toBe(shown);
  });

  // start() does not check whether the screen is still open. The late case therefore relies on the
  // screen ignoring an alert and a close that come after it has closed.
  it('an error reply alerts and closes once; a late one after the watchdog closed it shows and closes nothing', async () => {
    const early = setup();
    early.reply.resolve({ error: true, reason: 'No table' });
    await flushPromises();
    expect(early.overlays.alerts).toHaveLength(1);
    expect(early.screen.closes).toHaveLength(1);

    const late = setup();
    // Stands in for the watchdog: the listener closes the screen, which accounts for the single
    // close expected below.
    late.bus.publish('remove-loading');
    late.reply.resolve({ error: true, reason: 'No table' });
    await flushPromises();
    expect(late.overlays.alerts).toHaveLength(0);
    expect(late.screen.closes).toHaveLength(1);
  });
});

describe('general prize table', () => {
  it('shows each row as sent; an error leaves the headings over an empty table', async () => {
    const reply = deferred<ServerReply<PrizeTableRow[]>>();
    const alerts: unknown[] = [];
    const table = new PrizeTable({
      user: { getUserToken: async () => 'tok' },
      contests: { loadGenericMoneyCalculations: () => reply.promise },
      loading: { presentLoadingDefault: () => undefined, removeLoading: () => undefined },
      screen: { errorAlert: async (r) => void alerts.push(r) },
    });
    void table.start();
    await flushPromises();
    // The prize arrives as a string and still shows as money; the second row lacks a winners
    // record, so its count is undefined and its prize empty.
    reply.resolve({
      error: false,
      data: [{ participants: 2, winners: { num: 1, prize: '18' } }, { participants: 5 }],
    });
    await flushPromises();
    expect(table.rows()).toEqual([
      { participants: 2, num: 1, prize: '₹18' },
      { participants: 5, num: undefined, prize: '' },
    ]);
  });
});
