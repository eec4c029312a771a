/*
 * Checks the contest outcome view with the real loading protocol over faked overlays, navigation
 * and server. The setup starts the view and leaves its request pending, so a test that needs an
 * answer settles the reply itself. It must then flush the promises before reading signals, alerts
 * or closes, because the view goes on only after an await.
 */
import { EventBus } from '../../../platform/event-bus';
import { ScreenLoading } from '../../../platform/screen';
import type { ContestOutcome } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { deferred, FakeNavStack, FakeOverlays, FakeScreenContext, flushPromises } from '../../../testing/fakes';
import { ContestOutcomeView, generateRandom } from './contest-outcome';

/**
 * The defaults describe a paid win whose winnings line shows, so a case names just the field it
 * changes. The spread comes last, so a field given as undefined overwrites its default and counts
 * as absent.
 */
function outcome(fields: Partial<ContestOutcome> = {}): ContestOutcome {
  return {
    isWinner: 'true',
    participants: 7,
    position: 3,
    winnings: 40,
    points: 25,
    transferred: 40,
    tdsAmount: 4,
    ...fields,
  };
}

/** The outcome screen bound as the page binds it, to the framework's own guarded screen and loading protocol. */
function setup() {
  const bus = new EventBus();
  const overlays = new FakeOverlays();
  const stack = new FakeNavStack();
  const screen = new FakeScreenContext(
    { token: 'tok', gameId: 3, contestId: 7, livegameId: 70 },
    stack,
    false,
    overlays,
  );
  const loading = new ScreenLoading(bus, overlays, screen);
  // Bound before start, in the order the page uses. With 'close', a published remove-loading
  // closes the screen, which the watchdog test relies on.
  loading.hearRemoveLoading('close');
  const reply = deferred<ServerReply<ContestOutcome>>();
  const asked: unknown[][] = [];
  // The comma expression records the arguments and then returns the pending promise.
  const view = new ContestOutcomeView({
    contests: { getWinnings: (...args) => (asked.push(args), reply.promise) },
    loading,
    screen,
    sharing: { share: async () => 'shared' as const },
    random: () => 0.99,
  });
  // Left unawaited, as it cannot finish before the reply is settled. The request itself goes out
  // before the first await in start, so asked is already filled when setup returns.
  void view.start(screen.params, 'Join me');
  return { bus, overlays, screen, reply, asked, view, loading };
}

describe('contest outcome', () => {
  it.each<[string, Partial<ContestOutcome>, boolean]>([
    ['paid, with a tax amount', {}, true],
    ['tax amount 0 hides it', { tdsAmount: 0 }, false],
    ['tax amount "0" hides it', { tdsAmount: '0' }, false],
    ['tax amount empty hides it', { tdsAmount: '' }, false],
    ['tax amount absent keeps it', { tdsAmount: undefined }, true],
    ['not transferred yet', { transferred: 0 }, false],
    ['transferred "0"', { transferred: '0' }, false],
    ['transferred absent', { transferred: undefined }, false],
    ['lost, whatever was transferred', { isWinner: 'false' }, false],
  ])('winnings line: %s', async (_name, fields, shown) => {
    const s = setup();
    s.reply.resolve({ error: false, data: outcome(fields) });
    await flushPromises();
    // The flag needs a win, a transfer that is neither 0 nor empty, and a tax amount that is
    // either absent or not zero.
    expect(s.view.showWinnings()).toBe(shown);
  });

  it.each<[number | string, string]>([
    [40, '₹40'],
    ['40.5', '₹40.50'],
    ['forty', '₹'],
  ])('winnings %j read %s', async (winnings, shown) => {
    const s = setup();
    s.reply.resolve({ error: false, data: outcome({ winnings }) });
    await flushPromises();
    // Whole rupees show no decimals and 40.5 shows two; text that is no amount leaves the bare
    // sign.
    expect(s.view.winnings()).toBe(shown);
  });

  it.each([
    [{ participants: 7, position: 3 }, '3 / 7'],
    [{ participants: 1, position: 1 }, ''],
  ])('place line of %j: %j', async (fields, place) => {
    const s = setup();
    s.reply.resolve({ error: false, data: outcome(fields) });
    await flushPromises();
    expect(s.view.place()).toBe(place);
  });

  it('asks with the ids in the order game, contest, live game', () => {
    expect(setup().asked).toEqual([['tok', 3, 7, 70]]);
  });

  it('an error reply shows its reason and closes the screen once', async () => {
    const s = setup();
    s.reply.resolve({ error: true, reason: 'Not declared' });
    await flushPromises();
    expect(s.overlays.alerts.map((a) => [a.header, a.message])).toEqual([['Error', 'Not declared']]);
    // After closing, start also takes the loading down; a single recorded close shows that this
    // last step adds no second one.
    expect(s.screen.closes).toHaveLength(1);
    expect(s.loading.showing()).toBe(false);
  });

  it('a late error after the watchdog closed the screen shows nothing and closes nothing more', async () => {
    const s = setup();
    // Publishing the topic by hand plays the watchdog while the request is still pending.
    s.bus.publish('remove-loading');
    expect(s.screen.closes).toHaveLength(1);
    s.reply.resolve({ error: true, reason: 'Not declared' });
    await flushPromises();
    expect(s.overlays.alerts).toEqual([]);
    // Still the close counted before the reply arrived.
    expect(s.screen.closes).toHaveLength(1);
  });

  it('draws each of the five sad pictures', () => {
    // Each draw is floor(r * 5) + 1: 0 gives 1, 0.2 gives 2, 0.4 gives 3, 0.6 gives 4, and both
    // 0.8 and 0.99 give 5. The set drops the repeat.
    const seen = new Set([0, 0.2, 0.4, 0.6, 0.8, 0.99].map((r) => generateRandom(1, 5, () => r)));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5]);
    const s = setup();
    s.view.drawSadPicture();
    // The setup's fixed 0.99 draws 5, while the signal starts at picture 1, so this also proves
    // that the draw was stored.
    expect(s.view.sadGIFSrc()).toBe('assets/img/sad/5.gif');
  });
});
