/*
 * Runs the whole app root on fake ports and checks which bus messages become tracker views, and
 * what is left when the tracker cannot start.
 */
import { rootHarness } from '../../testing/app-root-harness';
import { flushPromises } from '../../testing/fakes';

describe('analytics signals', () => {
  it('after "joined", track gives the view named by its key and user gives "user-id-" and the id', async () => {
    const s = await rootHarness({ stored: { firsttimelanguage: 'en' } });
    s.root.start(s.view);
    await flushPromises();
    s.bus.publish('track', { key: 'Signup', value: 'not read' });
    // The track handler reads only `key`, so this payload adds no view and the expected list goes
    // from "Signup" straight to the user's view.
    s.bus.publish('track', { value: 'no key' });
    s.bus.publish('user', 42);
    await flushPromises();
    expect(s.ports.tracker.views).toEqual(['joined', 'Signup', 'user-id-42']);
  });

  it('a tracker that cannot start only stops its views', async () => {
    const s = await rootHarness({ stored: { firsttimelanguage: 'en' } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    s.ports.tracker.failStart = true;
    s.root.start(s.view);
    await flushPromises();
    s.bus.publish('track', { key: 'Login' });
    await flushPromises();
    expect(s.ports.tracker.views).toEqual([]);
    // The page view is logged outside the tracker's promise chain, so it still counts once when
    // the start rejects and "joined" is skipped.
    expect(s.ports.appEvents.pageViews).toBe(1);
    expect(warn).toHaveBeenCalledWith('Analytics could not start', expect.any(Error));
    warn.mockRestore();
  });
});
