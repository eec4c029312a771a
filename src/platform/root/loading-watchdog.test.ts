/*
 * Drives the loading watchdog through a real event bus and a fake clock, so the timeouts are
 * checked to the millisecond without waiting. A fake screen announces its spinner on the bus, the
 * watchdog arms a timer, and when that fires the screen hears remove-loading, clears its flag and
 * announces the removal back. The tests then read two records: the toasts shown and the screens
 * that dropped their spinner.
 */
import { FakeClock } from '../../testing/fake-clock';
import { EventBus } from '../event-bus';
import { CONNECT_FAILED_TOAST, LoadingWatchdog } from './loading-watchdog';

/** The root's wiring of the watchdog, with a listening screen of the replace habit. */
function setup() {
  const bus = new EventBus();
  const toasts: string[] = [];
  const mirror = { receiveNotifications: true };
  const clock = new FakeClock();
  // Only calls with hide false are recorded, so the list holds toasts shown, not dismissals.
  const dog = new LoadingWatchdog(bus, (hide, text) => !hide && toasts.push(text), mirror, clock);
  bus.subscribe('present-show-loading', () => dog.onShowLoading());
  bus.subscribe('present-remove-loading', () => dog.onRemoveLoading());
  // These subscriptions pass no owner to the watchdog, so here a removal by any screen ends the
  // watch.
  bus.subscribe('network-up', () => dog.onNetworkUp());
  bus.subscribe('network-down', () => dog.onNetworkDown());
  bus.subscribe('receive-notifications', (p) => dog.onReceiveNotifications(p));
  const removals: string[] = [];
  /** A screen with a spinner flag that hears remove-loading (replace habit). */
  const screen = (name: string) => {
    const s = { name, showLoading: false, closed: false };
    bus.replace('remove-loading', () => {
      // A screen whose spinner is already gone ignores the event, so a firing can add a toast
      // without adding a removal.
      if (!s.showLoading) return;
      s.showLoading = false;
      bus.publish('present-remove-loading');
      if (!s.closed) removals.push(name);
    });
    return {
      state: s,
      show: () => {
        bus.publish('present-show-loading');
        s.showLoading = true;
      },
      remove: () => {
        bus.publish('present-remove-loading');
        s.showLoading = false;
      },
    };
  };
  return { bus, dog, toasts, removals, screen, mirror, clock };
}

describe('LoadingWatchdog', () => {
  it('online: a spinner still up 5000 ms after its announcement is dropped with the toast', () => {
    const t = setup();
    const s = t.screen('money');
    s.show();
    t.clock.advance(4999);
    expect(t.removals).toEqual([]);
    t.clock.advance(1);
    expect(t.removals).toEqual(['money']);
    expect(t.toasts).toEqual([CONNECT_FAILED_TOAST]);
  });

  it('online: a reply in time cancels it, and a new announcement restarts the 5000 ms', () => {
    const t = setup();
    const s = t.screen('money');
    s.show();
    t.clock.advance(3000);
    s.remove();
    t.clock.advance(10000);
    expect(t.toasts).toEqual([]);

    s.show();
    t.clock.advance(3000);
    s.show(); // announced again: watched from now
    // This is 7000 ms after the first announcement but only 4000 ms after the second, which
    // replaced the timer; the next 1000 ms complete the 5000.
    t.clock.advance(4000);
    expect(t.toasts).toEqual([]);
    t.clock.advance(1000);
    expect(t.toasts).toEqual([CONNECT_FAILED_TOAST]);
  });

  it('only the latest announcement is watched: the first removal unwatches a second spinner', () => {
    const t = setup();
    const a = t.screen('a');
    a.show();
    const b = t.screen('b');
    b.show();
    // The single online timer now belongs to the second screen's announcement, yet this removal
    // cancels it, so the second spinner stays up unwatched.
    a.remove();
    t.clock.advance(20000);
    expect(t.toasts).toEqual([]);
    expect(b.state.showLoading).toBe(true);
  });

  it('offline: fires 2000 ms after the announcement even when the spinner went meanwhile; the screen ignores it', () => {
    const t = setup();
    t.bus.publish('network-down');
    const s = t.screen('results');
    s.show();
    t.clock.advance(500);
    s.remove();
    // 500 + 1500 reaches the 2000 ms limit. The offline timer's handle is not kept, so the removal
    // could not cancel it and the toast still appears.
    t.clock.advance(1500);
    expect(t.toasts).toEqual([CONNECT_FAILED_TOAST]);
    expect(t.removals).toEqual([]);
  });

  it('offline timers are independent: two announcements give two firings', () => {
    const t = setup();
    t.bus.publish('network-down');
    const s = t.screen('results');
    s.show();
    t.clock.advance(1000);
    s.show();
    // The timers are due at 2000 and 3000 ms. The first firing clears the spinner, but the second
    // still shows its toast because an offline firing does not check whether anything is being
    // watched.
    t.clock.advance(1000);
    expect(t.toasts.length).toBe(1);
    t.clock.advance(1000);
    expect(t.toasts.length).toBe(2);
  });

  it('while result pushes are off nothing is armed, and a removal then is harmless', () => {
    const t = setup();
    t.bus.publish('receive-notifications', { status: false });
    expect(t.mirror.receiveNotifications).toBe(false);
    const s = t.screen('order game');
    s.show();
    s.remove();
    s.show();
    t.clock.advance(20000);
    expect(t.toasts).toEqual([]);
    expect(t.dog.finalLoading).toBe(false);

    t.bus.publish('receive-notifications', { status: true });
    // Switching pushes back on does not pick up the spinner already showing; it takes a new
    // announcement to arm the timer.
    s.show();
    t.clock.advance(5000);
    expect(t.toasts).toEqual([CONNECT_FAILED_TOAST]);
  });

  it('network-up drops the newest spinner at once and cancels the online timer', () => {
    const t = setup();
    const s = t.screen('tables');
    s.show();
    t.clock.advance(1000);
    // Coming online publishes remove-loading directly rather than through the timeout path, so the
    // spinner goes without a toast.
    t.bus.publish('network-up');
    expect(t.removals).toEqual(['tables']);
    t.clock.advance(10000);
    expect(t.toasts).toEqual([]);
  });

  it('a screen that closed before its late reply is not closed again by the watchdog', () => {
    const t = setup();
    const s = t.screen('scorecard');
    s.show();
    // The player left; the spinner is still up and the screen's handler remains.
    s.state.closed = true;
    // The handler still clears the flag and announces the removal, but skips the closing step that
    // the removals list stands for.
    t.clock.advance(5000);
    expect(t.removals).toEqual([]);
    expect(s.state.showLoading).toBe(false);
    expect(t.toasts).toEqual([CONNECT_FAILED_TOAST]);
  });
});
