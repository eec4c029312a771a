/*
 * Pins down how EligibilityCheck finds the user's state, checks the form and saves it. Each test
 * builds its own screen through makeScreen, whose position, geocoder and update replies stay
 * pending until the test settles them, while a fake clock drives the 4000 ms fallback. That lets a
 * test choose the exact order of replies, timer, hand input and closing. Results are read from the
 * alerts, from one ordered list of spinner and navigation events, and from the arguments given to
 * the user mocks.
 */
import type { GeocodeReply, ServerReply } from '../../../providers/models';
import { FakeClock } from '../../../testing/fake-clock';
import { deferred, FakeScreenLoadingRecorder, flushPromises } from '../../../testing/fakes';
import {
  EligibilityCheck,
  getLocation,
  latestAdultBirthDate,
  type EligibilityDeps,
  type Position,
} from './eligibility-check';
import { STATE_OPTIONS } from './states';

/**
 * The state sits between a locality and a country, so it has to be found by its type and not by
 * its place. The short name "XX" differs from the long one, which shows that the long name fills
 * the field.
 */
const geocodeReply = (state: string): GeocodeReply => ({
  status: 'OK',
  results: [
    {
      address_components: [
        { long_name: 'Ludhiana', short_name: 'LDH', types: ['locality'] },
        { long_name: state, short_name: 'XX', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'India', short_name: 'IN', types: ['country'] },
      ],
    },
  ],
});

/**
 * Builds a screen on controllable dependencies. Spinner and navigation write into the same events
 * array, so tests can check their order relative to each other.
 */
function makeScreen() {
  const alerts: [string, string][] = [];
  const events: string[] = [];
  let closed = false;
  const position = { d: deferred<Position>() };
  const native = { d: deferred<{ administrativeArea?: string }>() };
  const web = { d: deferred<GeocodeReply>() };
  const update = { d: deferred<ServerReply>() };
  const clock = new FakeClock(new Date(2026, 11, 26, 10, 30).getTime());
  // The token resolves by itself; the web geocoder and the update wait for their deferred replies,
  // so a test can act while they are out.
  const user = {
    getUserToken: vi.fn(async () => 'tok-3'),
    getGeoCode: vi.fn((_k: string, _la: number, _lo: number) => web.d.promise),
    updateUserFn: vi.fn((..._a: unknown[]) => update.d.promise),
  };
  const deps: EligibilityDeps = {
    currentPosition: vi.fn(() => position.d.promise),
    nativeReverseGeocode: vi.fn((_la: number, _lo: number) => native.d.promise),
    user,
    mapsKey: 'maps-key',
    loading: new FakeScreenLoadingRecorder(events),
    alertReason: (title, text) => void alerts.push([title, text]),
    openHomeFrame: () => events.push('root:TabsPage'),
    // Read at call time, so close() takes effect on work that is already running.
    isClosed: () => closed,
    clock,
  };
  const screen = new EligibilityCheck(deps);
  /** Lets pending replies land, moves the clock, then lets what the timers started run on. */
  const advance = async (ms: number) => {
    // Without this first flush, a reply settled just before the call would be handled only after
    // the timers had fired, reversing the order the test means to set up.
    await flushPromises();
    clock.advance(ms);
    await flushPromises();
  };
  return { screen, deps, user, alerts, events, position, native, web, update, advance, close: () => (closed = true) };
}

const OOPS = ['Oops', 'Unable to get your location, Please select from the locations!'];

describe('state list and date of birth', () => {
  it('offers "Select State" first, then 33 states in order', () => {
    expect(STATE_OPTIONS).toHaveLength(34);
    expect(STATE_OPTIONS[0]).toEqual({ label: 'Select State', value: '' });
    expect(STATE_OPTIONS[1].value).toBe('Andhra Pradesh');
    expect(STATE_OPTIONS[33].value).toBe('West Bengal');
    // Index 0 is the "Select State" entry, so index 22 is the 22nd state; the slice covers indexes
    // 22 to 25.
    expect(STATE_OPTIONS.slice(22, 26).map((o) => o.value)).toEqual(['Nagaland', 'Odisha', 'Puducherry', 'Punjab']);
  });

  // Date months count from 0, so 11 is December. 29 February 2028 less 18 years falls in 2010,
  // which has no such day, and the expected result is the 28th, not 1 March.
  it.each([
    [new Date(2026, 11, 26), '2008-12-26'],
    [new Date(2028, 1, 29), '2010-02-28'],
    [new Date(2026, 0, 1), '2008-01-01'],
  ])('on %s the latest birth date is %s', (today, latest) => {
    expect(latestAdultBirthDate(today)).toBe(latest);
  });

  it('nothing is prefilled', () => {
    const { screen } = makeScreen();
    expect(screen.dob()).toBe('');
    expect(screen.location()).toBe('');
    // Eighteen years before the fake clock's date, 26 December 2026.
    expect(screen.startDate).toBe('2008-12-26');
  });
});

describe('geocoder race', () => {
  it('the native geocoder answers within 4000 ms: the web service is never asked', async () => {
    const t = makeScreen();
    void t.screen.currentLocation();
    t.position.d.resolve({ latitude: 30.9, longitude: 75.85 });
    await flushPromises();
    // The spinner covers the wait for the position; it is already gone while the native geocoder
    // is still pending.
    expect(t.events).toEqual(['spinner-on', 'spinner-off']);
    t.native.d.resolve({ administrativeArea: 'Punjab' });
    await flushPromises();
    // Goes past the 4000 ms mark to show that a state already filled keeps the fallback from
    // asking the web service.
    await t.advance(5000);
    expect(t.screen.location()).toBe('Punjab');
    expect(t.user.getGeoCode).not.toHaveBeenCalled();
    expect(t.alerts).toEqual([]);
  });

  it('the native geocoder fails: "Oops" at once, then the web service at 4000 ms fills the state', async () => {
    const t = makeScreen();
    void t.screen.currentLocation();
    t.position.d.resolve({ latitude: 30.9, longitude: 75.85 });
    await flushPromises();
    t.native.d.reject(new Error('no geocoder'));
    await flushPromises();
    expect(t.alerts).toEqual([OOPS]);
    // One millisecond short of the limit, so the next step proves the exact moment of the
    // fallback.
    await t.advance(3999);
    expect(t.user.getGeoCode).not.toHaveBeenCalled();
    await t.advance(1);
    expect(t.user.getGeoCode).toHaveBeenCalledWith('maps-key', 30.9, 75.85);
    t.web.d.resolve(geocodeReply('Haryana'));
    await flushPromises();
    expect(t.screen.location()).toBe('Haryana');
    // The first pair belongs to the position, the second to the web lookup.
    expect(t.events).toEqual(['spinner-on', 'spinner-off', 'spinner-on', 'spinner-off']);
  });

  it('a hand pick before the fallback wins over the web service', async () => {
    const t = makeScreen();
    void t.screen.currentLocation();
    t.position.d.resolve({ latitude: 30.9, longitude: 75.85 });
    await flushPromises();
    t.native.d.reject(new Error('no geocoder'));
    await flushPromises();
    // The fallback leaves a state that is no longer empty alone, even though the native geocoder
    // failed and a position is known.
    t.screen.location.set('Punjab');
    await t.advance(4000);
    expect(t.user.getGeoCode).not.toHaveBeenCalled();
    expect(t.screen.location()).toBe('Punjab');
  });

  it('the position refused: "Oops" at once and again when the fallback finds no position', async () => {
    const t = makeScreen();
    void t.screen.currentLocation();
    t.position.d.reject(new Error('denied'));
    await flushPromises();
    expect(t.alerts).toEqual([OOPS]);
    await t.advance(4000);
    // The second alert comes from the fallback: without coordinates it has nothing to send to the
    // web service.
    expect(t.alerts).toEqual([OOPS, OOPS]);
    expect(t.user.getGeoCode).not.toHaveBeenCalled();
  });

  it('a position later than 4000 ms: the fallback has said "Oops", the native geocoder still fills the state', async () => {
    const t = makeScreen();
    void t.screen.currentLocation();
    await t.advance(4000);
    expect(t.alerts).toEqual([OOPS]);
    // The position is still pending here, yet the spinner has already been taken down.
    expect(t.events).toEqual(['spinner-on', 'spinner-off']);
    t.position.d.resolve({ latitude: 12.9, longitude: 77.6 });
    t.native.d.resolve({ administrativeArea: 'Karnataka' });
    await flushPromises();
    expect(t.screen.location()).toBe('Karnataka');
    expect(t.user.getGeoCode).not.toHaveBeenCalled();
  });

  // Taps come at 0 and 3000 ms. At 6000 ms there is still no alert, so the first timer no longer
  // counts; the single alert comes at 7000 ms, which is 3000 plus 4000.
  it('a second tap re-arms the fallback from its own time', async () => {
    const t = makeScreen();
    void t.screen.currentLocation();
    await t.advance(3000);
    void t.screen.currentLocation();
    await t.advance(3000);
    expect(t.alerts).toEqual([]);
    await t.advance(1000);
    expect(t.alerts).toEqual([OOPS]);
  });

  it('a web reply without a usable result leaves the state and removes the spinner', async () => {
    const t = makeScreen();
    void t.screen.currentLocation();
    t.position.d.resolve({ latitude: 30.9, longitude: 75.85 });
    t.native.d.reject(new Error('no geocoder'));
    await t.advance(4000);
    t.web.d.resolve({ status: 'ZERO_RESULTS', results: [] });
    await flushPromises();
    expect(t.screen.location()).toBe('');
    expect(t.events.at(-1)).toBe('spinner-off');
    // This one alert stems from the native failure; the empty web reply adds none.
    expect(t.alerts).toEqual([OOPS]);
  });

  // With A and C both of the wanted type, the later one wins; with no match the result is an empty
  // string.
  it('picks the last administrative_area_level_1 component', () => {
    expect(
      getLocation([
        { long_name: 'A', types: ['administrative_area_level_1'] },
        { long_name: 'B', types: ['locality'] },
        { long_name: 'C', types: ['administrative_area_level_1'] },
      ]),
    ).toBe('C');
    expect(getLocation([{ long_name: 'B', types: ['locality'] }])).toBe('');
  });
});

describe('go ahead', () => {
  // The first two rows lack a value. The other three are complete forms refused because of the
  // state itself, under a different title.
  it.each([
    ['no date', '', 'Punjab', 'Invalid Credentials'],
    ['no state', '1990-01-01', '', 'Invalid Credentials'],
    ['Odisha', '1990-01-01', 'Odisha', 'IMPORTANT'],
    ['Assam', '1990-01-01', 'Assam', 'IMPORTANT'],
    ['Telangana', '1990-01-01', 'Telangana', 'IMPORTANT'],
  ])('%s: refused with %s and nothing sent', async (_n, dob, location, title) => {
    const t = makeScreen();
    t.screen.dob.set(dob);
    t.screen.location.set(location);
    await t.screen.goAhead();
    expect(t.alerts.map((a) => a[0])).toEqual([title]);
    expect(t.user.updateUserFn).not.toHaveBeenCalled();
  });

  // Lower-case "odisha" does not match the refused "Odisha", so it goes through. Both coordinates
  // are undefined because no position was looked up in this test.
  it('a state text outside the list is compared exactly and sent unchanged', async () => {
    const t = makeScreen();
    t.screen.dob.set('1990-01-01');
    t.screen.location.set('odisha');
    void t.screen.goAhead();
    await flushPromises();
    expect(t.user.updateUserFn).toHaveBeenCalledWith('tok-3', 'odisha', '1990-01-01', undefined, undefined);
  });

  it('sends the position found on this screen and makes the home frame the root', async () => {
    const t = makeScreen();
    void t.screen.currentLocation();
    t.position.d.resolve({ latitude: 30.9, longitude: 75.85 });
    t.native.d.resolve({ administrativeArea: 'Punjab' });
    await flushPromises();
    t.screen.dob.set('1995-07-14');
    const done = t.screen.goAhead();
    await flushPromises();
    expect(t.user.updateUserFn).toHaveBeenCalledWith('tok-3', 'Punjab', '1995-07-14', 30.9, 75.85);
    t.update.d.resolve({ error: false });
    await done;
    // The slice skips the spinner pair of the earlier position lookup. The spinner goes off only
    // after the home frame has been requested.
    expect(t.events.slice(-3)).toEqual(['spinner-on', 'root:TabsPage', 'spinner-off']);
  });

  // An empty reason counts as no reason; the cast lets the undefined row through the string type.
  it.each<[string, unknown, string]>([
    ['its reason', 'Under age', 'Under age'],
    ['the common text without a reason', undefined, 'Some problem occurred, Please try again!'],
    ['the common text for an empty reason', '', 'Some problem occurred, Please try again!'],
  ])('a server refusal shows %s under "Error" and keeps the values', async (_n, reason, shown) => {
    const t = makeScreen();
    t.screen.dob.set('1995-07-14');
    t.screen.location.set('Goa');
    const done = t.screen.goAhead();
    await flushPromises();
    t.update.d.resolve({ error: true, reason: reason as string });
    await done;
    expect(t.alerts).toEqual([['Error', shown]]);
    expect(t.events).not.toContain('root:TabsPage');
    expect([t.screen.dob(), t.screen.location()]).toEqual(['1995-07-14', 'Goa']);
  });

  it('a second tap while the save is out sends nothing more; once answered it may save again', async () => {
    const t = makeScreen();
    t.screen.dob.set('1995-07-14');
    t.screen.location.set('Goa');
    const first = t.screen.goAhead();
    await flushPromises();
    expect(t.screen.saving.busy()).toBe(true);
    // This await finishes while the update is still pending, so the second tap is dropped and does
    // not queue behind the first save.
    await t.screen.goAhead();
    expect(t.user.updateUserFn).toHaveBeenCalledTimes(1);
    t.update.d.resolve({ error: true, reason: 'Try later' });
    await first;
    expect(t.screen.saving.busy()).toBe(false);
    // The deferred update is already settled, so this save gets the same refusal; the test needs
    // just the second call.
    void t.screen.goAhead();
    await flushPromises();
    expect(t.user.updateUserFn).toHaveBeenCalledTimes(2);
  });

  it('a failed update only removes the spinner', async () => {
    const t = makeScreen();
    t.screen.dob.set('1995-07-14');
    t.screen.location.set('Goa');
    const done = t.screen.goAhead();
    await flushPromises();
    t.update.d.reject(new Error('offline'));
    // The rejected update does not escape goAhead: its promise still resolves.
    await done;
    expect(t.alerts).toEqual([]);
    expect(t.events).toEqual(['spinner-on', 'spinner-off']);
  });
});

describe('after the screen has closed', () => {
  type T = ReturnType<typeof makeScreen>;
  // Each row settles its replies after close(), so the callback runs against a screen that is
  // already gone.
  it.each<[string, (t: T) => Promise<void>]>([
    [
      'the position is refused',
      async (t) => {
        t.position.d.reject(new Error('denied'));
        await flushPromises();
      },
    ],
    [
      'the native geocoder fails',
      async (t) => {
        t.position.d.resolve({ latitude: 30.9, longitude: 75.85 });
        await flushPromises();
        t.native.d.reject(new Error('no geocoder'));
        await flushPromises();
      },
    ],
    [
      'the fallback time ends without a position',
      async (t) => {
        await t.advance(4000);
      },
    ],
  ])('%s: no "Oops"', async (_n, after) => {
    const t = makeScreen();
    void t.screen.currentLocation();
    t.close();
    await after(t);
    expect(t.alerts).toEqual([]);
  });

  // The position arrives before closing and the native failure after it, so the fallback has
  // coordinates and an empty state; closing alone holds it back. The one spinner pair is from the
  // position lookup.
  it('the fallback time ends with a position: the web service is not asked and no spinner comes up', async () => {
    const t = makeScreen();
    void t.screen.currentLocation();
    t.position.d.resolve({ latitude: 30.9, longitude: 75.85 });
    await flushPromises();
    t.close();
    t.native.d.reject(new Error('no geocoder'));
    await t.advance(4000);
    expect(t.user.getGeoCode).not.toHaveBeenCalled();
    expect(t.events).toEqual(['spinner-on', 'spinner-off']);
    expect(t.alerts).toEqual([]);
  });

  it.each<[string, ServerReply]>([
    ['accepted', { error: false }],
    ['refused', { error: true, reason: 'Under age' }],
  ])('the update is %s: no home frame and no alert; the spinner goes', async (_n, reply) => {
    const t = makeScreen();
    t.screen.dob.set('1995-07-14');
    t.screen.location.set('Goa');
    const done = t.screen.goAhead();
    await flushPromises();
    t.close();
    t.update.d.resolve(reply);
    await done;
    // Closing suppresses navigation and alerts but not the clean-up: the spinner is still removed
    // for either reply.
    expect(t.events).toEqual(['spinner-on', 'spinner-off']);
    expect(t.alerts).toEqual([]);
  });
});
