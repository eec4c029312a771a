/*
 * Checks the profile screen's two pure helpers with tables, then ProfileScreen itself with
 * recorded events, a deferred summary reply and a fake clock. start() takes the token, copies the
 * player from the run and fills the summary boxes, while entering() and leaving() control a
 * separate delayed photo refresh. Since the two paths are independent, the tests move the clock by
 * hand and change userState between entries to see which values are read again.
 */
import type { UserSummary } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { FakeClock } from '../../../testing/fake-clock';
import { deferred, errorAlertRecorder, FakeScreenLoadingRecorder } from '../../../testing/fakes';
import { DEFAULT_AVATAR, displayName, ProfileScreen, summaryBoxes } from './profile-screen';

/**
 * A null token stands for a player without a stored sign-in. userState is returned so that a test
 * can change the run after the screen has copied from it.
 */
function setup(token: string | null = 'tok') {
  const events: string[] = [];
  const clock = new FakeClock();
  const reply = deferred<ServerReply<UserSummary>>();
  const userState = { id: 1, userName: 'asha', phone: '9876543210', fullImgUrl: '/userUploads/asha.svg' };
  const profile = new ProfileScreen({
    user: {
      getUserToken: async () => {
        events.push('read token');
        return token;
      },
    },
    contests: {
      loadSummary: (t) => {
        events.push(`summary ${t}`);
        return reply.promise;
      },
    },
    userState,
    loading: new FakeScreenLoadingRecorder(events),
    screen: errorAlertRecorder(events),
    sounds: { play: (id) => events.push(`play ${id}`) },
    pages: {
      push: async (name, params) => (events.push(`push ${name} ${JSON.stringify(params ?? null)}`), true),
      setRoot: async (name) => (events.push(`root ${name}`), true),
    },
    clock,
  });
  return { profile, events, clock, reply, userState };
}

describe('profile name and summary', () => {
  // Just the first character is raised, so "asha rani" keeps its small r. Accented letters are
  // raised too, a leading digit is left alone, and null or undefined gives an empty string.
  it.each([
    ['asha', 'Asha'],
    ['asha rani', 'Asha rani'],
    ['Asha', 'Asha'],
    ['9lives', '9lives'],
    ['éclair', 'Éclair'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the name %j shows as %j', (name, shown) => {
    expect(displayName(name)).toBe(shown);
  });

  // Games played is won plus lost, added as numbers even when one arrives as text: 3 and "5" give
  // 8, not "35". If either is missing or not numeric, that box is empty instead of showing a
  // partial sum. The text "18.50" keeps its trailing zero after the rupee sign.
  it.each<[Partial<Record<keyof UserSummary, unknown>> | null, string[]]>([
    [{ points: 45, won: 3, lost: 5, earned: 120 }, ['45', '8', '3', '₹120']],
    [{ points: '45', won: 3, lost: '5', earned: '18.50' }, ['45', '8', '3', '₹18.50']],
    [{ points: -4, won: 0, lost: 0, earned: 0 }, ['-4', '0', '0', '₹0']],
    [{ points: 10, won: 2 }, ['10', '', '2', '']],
    [{ won: 'x', lost: 1, earned: 'lots' }, ['', '', '', '']],
    [null, ['', '', '', '']],
  ])('the summary %j shows the boxes %j', (summary, values) => {
    const boxes = summaryBoxes(summary);
    // Order matters as well as content, because the values and target pages below are matched by
    // position.
    expect(boxes.map((b) => b.key)).toEqual(['POINTS', 'GAMES_PLAYED', 'GAMES_WON', 'EARNED']);
    expect(boxes.map((b) => b.value)).toEqual(values);
    expect(boxes.map((b) => b.opens)).toEqual(['ResultsPage', 'ResultsPage', 'ResultsPage', 'MoneyPage']);
  });
});

describe('ProfileScreen', () => {
  it('shows the spinner, reads the token, copies the player and loads the summary once', async () => {
    const { profile, events, reply } = setup();
    const started = profile.start();
    reply.resolve({ error: false, data: { points: 45, won: 1, lost: 1, earned: 18 } });
    await started;
    // The spinner is already up while the token is being read, and the single summary entry proves
    // one request.
    expect(events).toEqual(['spinner-on', 'read token', 'summary tok', 'spinner-off']);
    expect([profile.name(), profile.phone(), profile.userProfile()]).toEqual([
      'Asha',
      '9876543210',
      '/userUploads/asha.svg',
    ]);
    expect(profile.boxes().map((b) => b.value)).toEqual(['45', '2', '1', '₹18']);
  });

  it('an error reply alerts and keeps the boxes empty while the name still shows', async () => {
    const { profile, events, reply } = setup();
    const started = profile.start();
    reply.resolve({ error: true, reason: 'Try again' });
    await started;
    expect(events.slice(-2)).toEqual(['alert Try again', 'spinner-off']);
    expect(profile.name()).toBe('Asha');
    // The boxes still exist after an error; just their values are empty.
    expect(profile.boxes().every((b) => b.value === '')).toBe(true);
  });

  it('a failed request keeps the spinner up for the watchdog', async () => {
    const { profile, events, reply } = setup();
    const started = profile.start();
    reply.reject(new Error('offline'));
    await started;
    // No spinner-off follows, and start() still resolves rather than passing the rejection on to
    // its caller.
    expect(events).toEqual(['spinner-on', 'read token', 'summary tok']);
  });

  it('without a stored token takes the spinner down and makes the sign-in screen the root', async () => {
    const { profile, events } = setup(null);
    await profile.start();
    // Without a token no summary is requested, and the spinner goes down before the root page
    // changes.
    expect(events).toEqual(['spinner-on', 'read token', 'spinner-off', 'root LoginPage']);
    expect(profile.userInfo()).toBeNull();
  });

  it('renews the photo 2000 ms after each entry, with the photo the run holds then; the name stays', async () => {
    const { profile, clock, reply, userState } = setup();
    const started = profile.start();
    profile.entering();
    reply.resolve({ error: false, data: { points: 1, won: 0, lost: 0, earned: 0 } });
    await started;
    clock.advance(2000);
    expect(profile.userProfile()).toBe('/userUploads/asha.svg');

    // Back from editing: a new photo and name in the run.
    userState.fullImgUrl = 'data:image/jpeg;base64,AAA';
    userState.userName = 'asha k';
    profile.entering();
    // Entering again puts the default avatar back at once, and the run's photo replaces it when
    // the timer fires.
    expect(profile.userProfile()).toBe(DEFAULT_AVATAR);
    // Stops one millisecond short, so this step and the next fix the delay at exactly 2000 ms.
    clock.advance(1999);
    expect(profile.userProfile()).toBe(DEFAULT_AVATAR);
    clock.advance(1);
    expect(profile.userProfile()).toBe('data:image/jpeg;base64,AAA');
    // The run now says "asha k", but the refresh renews the photo alone; the name is still the one
    // start() copied.
    expect(profile.name()).toBe('Asha');
  });

  it('a leave before the 2000 ms cancels the refresh; entering twice keeps one timer', () => {
    const { profile, clock } = setup();
    profile.entering();
    profile.entering();
    // The second entry replaces the pending timer instead of adding another.
    expect(clock.pendingCount()).toBe(1);
    profile.leaving();
    expect(clock.pendingCount()).toBe(0);
    // Well past the delay, to show that the cancelled refresh does not arrive late.
    clock.advance(5000);
    expect(profile.userProfile()).toBe(DEFAULT_AVATAR);
  });

  it('the photo opens editing with a click and the token; the boxes open their screens silently', async () => {
    const { profile, events, reply } = setup();
    const started = profile.start();
    reply.resolve({ error: false, data: { points: 1, won: 0, lost: 0, earned: 0 } });
    await started;
    // Drops the loading entries so that the list below holds just the taps.
    events.length = 0;
    profile.editPersonalInfo();
    for (const box of profile.boxes()) profile.open(box);
    // There is one click sound, from the photo. The four boxes push their pages without sound and
    // without parameters, in display order.
    expect(events).toEqual([
      'play click',
      'push EditProfilePage {"token":"tok"}',
      'push ResultsPage null',
      'push ResultsPage null',
      'push ResultsPage null',
      'push MoneyPage null',
    ]);
  });
});
