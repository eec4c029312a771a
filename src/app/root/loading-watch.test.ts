/*
 * Announces loading on the bus and lets 5000 ms of fake time pass, to check the toast the watchdog
 * shows through the root.
 */
import { CONNECT_FAILED_TOAST } from '../../platform/root/loading-watchdog';
import { rootHarness } from '../../testing/app-root-harness';

describe('loading watch on the bus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers the loading topics through the root: the toast has "Ok", lasts 3000 ms and replaces the last', async () => {
    const s = await rootHarness({ stored: { firsttimelanguage: 'en' } });
    s.root.start(s.view);
    s.bus.publish('present-show-loading');
    // The async form also lets pending promises run between timers, which the toast's asynchronous
    // steps need.
    await vi.advanceTimersByTimeAsync(5000);
    const [toast] = s.ports.overlays.toastsWith(CONNECT_FAILED_TOAST);
    expect(toast.options.duration).toBe(3000);
    expect(toast.options.buttons).toEqual([{ text: 'Ok', role: 'cancel' }]);
    // A second unanswered announcement brings a new toast, and the first must then be dismissed.
    s.bus.publish('present-show-loading');
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.ports.overlays.toastsWith(CONNECT_FAILED_TOAST)[0].dismissed).toBe(true);
  });
});
