/*
 * Checks ScreenLoading over fakes: its spinner, its two bus announcements and its answer to
 * 'remove-loading'. One setup gives a screen with its own bus, overlays and stack; the watched
 * cases add a real watchdog on a fake clock, fed by the same announcements. Time moves for the
 * watchdog through clock.advance(), so those cases run it first and then flush promises before
 * counting spinners, closes and toasts.
 */
import { FakeClock } from '../../testing/fake-clock';
import { EventBus } from '../event-bus';
import { LoadingWatchdog } from '../root/loading-watchdog';
import { FakeNavStack, FakeOverlays, FakeScreenContext, flushPromises } from '../../testing/fakes';
import { ScreenLoading, type LoadingAnnouncement } from './screen-loading';

/**
 * The subscriptions come first, so that topics holds each announcement from the start, whatever
 * options the fourth constructor argument carries.
 */
function setup(options?: ConstructorParameters<typeof ScreenLoading>[3]) {
  const bus = new EventBus();
  const topics: string[] = [];
  for (const t of ['present-show-loading', 'present-remove-loading']) bus.subscribe(t, () => topics.push(t));
  const overlays = new FakeOverlays();
  const stack = new FakeNavStack();
  const screen = new FakeScreenContext({}, stack, false, overlays);
  const loading = new ScreenLoading(bus, overlays, screen, options);
  return { bus, topics, overlays, screen, stack, loading };
}

/** The root's watchdog on the bus, as the app wires it: its clock and the toasts it showed. */
function watched(bus: EventBus) {
  const clock = new FakeClock();
  const toasts: string[] = [];
  // Keeps only the texts of calls that show a toast; calls with hide set are ignored.
  const dog = new LoadingWatchdog(
    bus,
    (hide, text) => !hide && toasts.push(text),
    { receiveNotifications: true },
    clock,
  );
  // The by field travels with each announcement, so that the watchdog can tell whose spinner is
  // shown or removed.
  bus.subscribe('present-show-loading', (p?: LoadingAnnouncement) => dog.onShowLoading(p?.by));
  bus.subscribe('present-remove-loading', (p?: LoadingAnnouncement) => dog.onRemoveLoading(p?.by));
  return { clock, toasts };
}

describe('ScreenLoading', () => {
  it('is safe to call twice: one overlay, and a removal right after presenting still dismisses it', async () => {
    const t = setup();
    t.loading.presentLoadingDefault();
    t.loading.presentLoadingDefault('Loading...');
    expect(t.overlays.spinners).toHaveLength(1);
    expect(t.loading.showLoading).toBe(true);
    t.loading.removeLoading();
    t.loading.removeLoading();
    // The removals ran in the same tick as the presents, so pending promises must settle before
    // the spinners are counted.
    await flushPromises();
    expect(t.overlays.spinnersUp()).toBe(0);
    expect(t.loading.showLoading).toBe(false);
    // Every call announces (the watchdog restarts on each).
    expect(t.topics).toEqual([
      'present-show-loading',
      'present-show-loading',
      'present-remove-loading',
      'present-remove-loading',
    ]);
  });

  it("'on-change' publishes only when the state changes (the game screens)", () => {
    const t = setup({ publish: 'on-change' });
    t.loading.presentLoadingDefault();
    t.loading.presentLoadingDefault();
    t.loading.removeLoading();
    t.loading.removeLoading();
    // Four calls but two state changes, off to on and back, give two topics.
    expect(t.topics).toEqual(['present-show-loading', 'present-remove-loading']);
  });

  it('remove-loading reaches only the newest installer, and only while its spinner shows', async () => {
    const a = setup();
    const b = new ScreenLoading(a.bus, a.overlays, new FakeScreenContext({}, new FakeNavStack(), false, a.overlays));
    a.loading.hearRemoveLoading('close');
    // This one installs after the first on the same bus and takes its place, so the first publish
    // below finds no spinner of its own and leaves the other one up.
    b.hearRemoveLoading('remove');
    a.loading.presentLoadingDefault();
    a.bus.publish('remove-loading');
    expect(a.loading.showLoading).toBe(true); // a is no longer a hearer
    b.presentLoadingDefault();
    a.bus.publish('remove-loading');
    expect(b.showLoading).toBe(false);
    a.bus.publish('remove-loading'); // no spinner now: nothing happens
    expect(a.topics.filter((x) => x === 'present-remove-loading')).toHaveLength(1);
  });

  it("'close' removes the spinner and closes the screen once, however many roads ask", async () => {
    const t = setup();
    t.loading.hearRemoveLoading('close');
    t.loading.presentLoadingDefault();
    t.bus.publish('remove-loading');
    await t.screen.close(); // the error reply's own road
    expect(t.screen.closes).toHaveLength(1);
    expect(t.overlays.spinners[0].dismissCount).toBe(1);
  });

  it('a screen closed before its late reply: the watchdog drops its spinner, no navigation and no alert follow', async () => {
    const t = setup();
    const { clock, toasts } = watched(t.bus);
    t.loading.hearRemoveLoading('close');
    t.loading.presentLoadingDefault();
    t.screen.markClosed(); // popped by the back button while waiting
    clock.advance(5000);
    await flushPromises();
    expect(t.overlays.spinnersUp()).toBe(0);
    // The screen was already closed, so dropping the spinner must not close it a second time.
    expect(t.screen.closes).toEqual([]);
    // The late reply arrives: its error alert and its navigation do nothing.
    expect(await t.screen.errorAlert('Server says no')).toBeUndefined();
    expect(await t.screen.stack.push(class Later {})).toBe(false);
    expect(t.overlays.alerts).toEqual([]);
    expect(t.stack.log).toEqual([]);
    expect(toasts).toHaveLength(1);
  });

  it("a closed screen's late reply leaves the watch over the next screen's spinner running", async () => {
    const t = setup();
    const next = setup();
    const { clock, toasts } = watched(t.bus);
    // Both screens talk on one bus, as in the app.
    const nextLoading = new ScreenLoading(t.bus, next.overlays, next.screen);
    t.loading.hearRemoveLoading('close');
    t.loading.presentLoadingDefault();
    clock.advance(5000); // the watchdog closes the first screen
    await flushPromises();
    t.screen.markClosed();
    nextLoading.hearRemoveLoading('close');
    // A new watch starts at 5000. The late reply comes at 8000, and the clock ends at 10000, when
    // the second watch runs out: two toasts in all. If the late removal had ended that watch,
    // there would be one.
    nextLoading.presentLoadingDefault(); // the screen below asks the server again
    clock.advance(3000);
    t.loading.removeLoading(); // the first screen's late reply
    clock.advance(2000);
    await flushPromises();
    expect(next.overlays.spinnersUp()).toBe(0);
    expect(toasts).toHaveLength(2);
  });

  it('a screen that closes as it moves on (a sign-in opening Home) ends the watch over its own spinner', async () => {
    const t = setup();
    const { clock, toasts } = watched(t.bus);
    t.loading.hearRemoveLoading('close');
    t.loading.presentLoadingDefault();
    clock.advance(1000);
    t.screen.markClosed(); // the reply opened the next screen
    // The removal still counts although the screen is closed; the watch began at 0, and the clock
    // runs on to 11000, well past the 5000 at which the other cases time out.
    t.loading.removeLoading();
    clock.advance(10_000);
    await flushPromises();
    expect(toasts).toEqual([]);
  });
});
