/*
 * Drives HomeFrameController through its start, login check, gates, network changes, badge, tabs
 * and start-up animation against fakes. A run holds the shared bus, network, clock and recording
 * arrays, and each frame built from it wires one controller to them. Tests usually set the login
 * reply first, start a frame, flush the pending promises, then compare what was recorded. Time
 * moves only when a test advances the fake clock, so delays are checked to the millisecond. Order
 * matters throughout, because the arrays record calls in the sequence they happen.
 */
import { EventBus } from '../../../platform/event-bus';
import { FakeClock } from '../../../testing/fake-clock';
import { FakeNetworkStatus, flushPromises } from '../../../testing/fakes';
import type { NotificationCountReply } from '../../../providers/models';
import { HomeFrameController, type FrameDeps, type FrameExit, type FrameUserState } from './home-frame';
import type { LoginCheckResult } from './login-check';

/**
 * A reply that no gate stops: version 6, a filled dob and location, and the text "false" for
 * banned. Cases spread it and patch single fields, so a result can be traced to the patched field.
 */
const passing: LoginCheckResult = {
  version: 6,
  dob: '1990-05-01',
  location: 'Punjab',
  banned: 'false',
  id: 42,
  name: 'asha',
  phone: '9876543210',
  email: 'asha@example.com',
  fullImgUrl: 'https://img.example/asha.png',
  fcm: 'fcm-1',
  pg: ['wallet-a'],
  android: 'https://dl.example/a.apk',
  ios: 'https://dl.example/ios',
  tutorial: [{ title: 'Slide' }],
};

/** One run of the app: a bus, a network and the records every frame of the run shares. */
function makeRun() {
  const bus = new EventBus();
  const network = new FakeNetworkStatus();
  // The fixed start time shows up in the stored photo address as ?time=1700000000000, so tests
  // that compare it must not advance the clock first.
  const clock = new FakeClock(1700000000000);
  const log: string[] = [];
  const roots: { screen: FrameExit; params?: unknown }[] = [];
  const toasts: string[] = [];
  const sounds: string[] = [];
  const published: { topic: string; payload: unknown }[] = [];
  // The original method is bound before it is overwritten; calling bus.publish inside the wrapper
  // instead would recurse without end.
  const publish = bus.publish.bind(bus);
  bus.publish = (topic: string, payload?: unknown) => {
    // Recorded before delivery, so when a handler publishes in turn, the outer topic still comes
    // first in the list.
    published.push({ topic, payload });
    publish(topic, payload);
  };
  const userState: FrameUserState = {
    pg: [],
    android: null,
    ios: null,
    tutorial: null,
    downloadLinksMessage: '',
  };
  // Looked up afresh on each isLogin call, which lets a test change the answer between the first
  // check and its retry.
  let nextReply: () => Promise<LoginCheckResult> = () => Promise.resolve(passing);
  const user = {
    getUserToken: vi.fn(async () => 'tok-1'),
    isLogin: vi.fn((_t: string | null, _type: number) => nextReply()),
    setUserInfo: vi.fn(),
    logoutAndRedirect: vi.fn(() => {
      log.push('logout');
    }),
  };
  const notifications = { getNotificationCount: vi.fn(async (): Promise<NotificationCountReply> => ({ count: 3 })) };

  // Each call gives a separate controller with its own closed flag, while the bus, network and
  // records stay common to the run. That is how several generations of the frame can be compared.
  function frame(debugMode = false) {
    let closed = false;
    const deps: FrameDeps = {
      bus,
      network,
      user,
      notifications,
      userState,
      setRoot: (screen, params) => {
        roots.push({ screen, params });
      },
      toast: (t) => void toasts.push(t.message),
      showConnecting: () => log.push('overlay-on'),
      dismissAllLoading: () => log.push('overlay-off'),
      play: (id) => sounds.push(id),
      isClosed: () => closed,
      tabsRef: () => 'tabs-ref',
      buildType: 1,
      debugMode,
      hashtag: '#Play',
      clock,
    };
    const controller = new HomeFrameController(deps);
    return {
      controller,
      close() {
        // The flag is set as well as disposing: dispose clears timers and network listeners, but
        // the bus handlers stay registered until another frame replaces them.
        closed = true;
        controller.dispose();
      },
    };
  }

  return {
    bus,
    network,
    log,
    roots,
    toasts,
    sounds,
    published,
    userState,
    user,
    notifications,
    frame,
    reply(r: LoginCheckResult | (() => Promise<LoginCheckResult>)) {
      // A plain reply is wrapped in a resolved promise; a function is used as it is, which allows
      // a rejected or still pending check.
      nextReply = typeof r === 'function' ? r : () => Promise.resolve(r);
    },
    topics: () => published.map((p) => p.topic),
    /** Lets pending replies land, moves the clock, then lets what the timers started run on. */
    async advance(ms: number) {
      // The first flush must come before the clock moves: a retry timer is armed only once the
      // failed reply has landed, and a timer armed afterwards would miss this advance.
      await flushPromises();
      clock.advance(ms);
      await flushPromises();
    },
  };
}

describe('gates of the login check, in order', () => {
  // Each row patches the passing reply and names the screen expected as root; null means the
  // player gets through. Rows with two faults pin the order: version 7 with no dob and a ban still
  // gives VersionPage.
  it.each<[string, Partial<LoginCheckResult>, FrameExit | null]>([
    ['version number 6', {}, null],
    ['version text "6"', { version: '6' }, null],
    ['version text "6.2"', { version: '6.2' }, null],
    ['version 7', { version: 7 }, 'VersionPage'],
    ['version "7" beats a missing dob and a ban', { version: '7', dob: '', banned: 'true' }, 'VersionPage'],
    ['empty version', { version: '' }, 'VersionPage'],
    ['absent version', { version: undefined }, 'VersionPage'],
    ['missing date of birth', { dob: '' }, 'QuickCheckPage'],
    ['absent date of birth', { dob: undefined }, 'QuickCheckPage'],
    ['missing state, even when banned', { location: '', banned: 'true' }, 'QuickCheckPage'],
    ['null state', { location: null }, 'QuickCheckPage'],
    ['banned "true"', { banned: 'true' }, 'LockDownPage'],
    ['banned JSON true', { banned: true as unknown as string }, 'LockDownPage'],
    ['banned JSON false', { banned: false as unknown as string }, null],
    ['banned "TRUE" is not the flag', { banned: 'TRUE' }, null],
  ])('%s', async (_name, patch, gate) => {
    const run = makeRun();
    const reply = { ...passing, ...patch };
    run.reply(reply);
    await run.frame().controller.start();
    // start() launches the login check without awaiting it, so its outcome is visible only after
    // this flush.
    await flushPromises();

    expect(run.user.isLogin).toHaveBeenCalledTimes(1);
    expect(run.user.isLogin).toHaveBeenCalledWith('tok-1', 1);
    // Links, slides and wallets are copied before any gate.
    expect(run.userState).toEqual({
      pg: ['wallet-a'],
      android: 'https://dl.example/a.apk',
      ios: 'https://dl.example/ios',
      tutorial: [{ title: 'Slide' }],
      downloadLinksMessage:
        'Download the apk now by going to https://dl.example/a.apk, or download ios app by going to https://dl.example/ios #Play.',
    });
    if (gate) {
      // The gate screen receives the whole reply as its params, not just the field that stopped
      // it.
      expect(run.roots).toEqual([{ screen: gate, params: reply }]);
      expect(run.user.setUserInfo).not.toHaveBeenCalled();
      expect(run.topics()).not.toContain('set-push-notifications');
      expect(run.notifications.getNotificationCount).not.toHaveBeenCalled();
    } else {
      expect(run.roots).toEqual([]);
      expect(run.user.setUserInfo).toHaveBeenCalledTimes(1);
    }
  });

  it('past the gates stores the identity with a timed photo and publishes in order', async () => {
    const run = makeRun();
    const { controller } = run.frame();
    await controller.start();
    await flushPromises();

    // The stored photo is the reply's address plus the clock's time, and the same string goes to
    // both setUserInfo and the userPhoto topic.
    const photo = 'https://img.example/asha.png?time=1700000000000';
    expect(run.user.setUserInfo).toHaveBeenCalledWith(42, 'asha', '9876543210', photo, 'asha@example.com');
    expect(run.published).toEqual([
      { topic: 'userPhoto', payload: photo },
      { topic: 'open-tutorial', payload: undefined },
      { topic: 'username', payload: 'asha' },
      { topic: 'set-push-notifications', payload: { token: 'tok-1', fcm: 'fcm-1' } },
      { topic: 'user', payload: 42 },
      { topic: 'track', payload: { key: 'Login', value: 42 } },
    ]);
    expect(run.notifications.getNotificationCount).toHaveBeenCalledWith('tok-1');
    // The count is requested midway through the publishing and lands on its own, so the badge
    // reads 3 only after the flush.
    expect(controller.badge.count()).toBe(3);
    expect(controller.badge.badgeClass()).toBe('danger');
  });

  it.each([['an error reply', () => Promise.resolve({ error: true, reason: 'expired' } as LoginCheckResult)]])(
    '%s signs out with no message and no gate',
    async (_name, reply) => {
      const run = makeRun();
      run.reply(reply);
      await run.frame().controller.start();
      await flushPromises();
      expect(run.user.logoutAndRedirect).toHaveBeenCalledTimes(1);
      expect(run.roots).toEqual([]);
      expect(run.toasts).toEqual([]);
      // The error branch returns before anything is copied into userState, so the message keeps
      // its starting value.
      expect(run.userState.downloadLinksMessage).toBe('');
    },
  );

  // These replies carry no verdict from the server, so the token is kept. The null and list rows
  // need their own checks in the controller, since typeof gives "object" for both.
  it.each<[string, () => Promise<LoginCheckResult>]>([
    ['a check that failed in transport', () => Promise.reject(new Error('HTTP 502'))],
    ['a reply that is not an object', () => Promise.resolve(null as unknown as LoginCheckResult)],
    ['a list', () => Promise.resolve([] as unknown as LoginCheckResult)],
  ])('%s keeps the player signed in, says so, and asks again 5000 ms later', async (_name, reply) => {
    const run = makeRun();
    run.reply(reply);
    const { controller } = run.frame();
    await controller.start();
    await flushPromises();
    expect(run.user.logoutAndRedirect).not.toHaveBeenCalled();
    expect(run.toasts).toEqual(['Unable to reach our servers, Please try again!']);
    expect(run.user.isLogin).toHaveBeenCalledTimes(1);
    // Swapped in before the timer fires, so the second check succeeds and goes on to publish the
    // user topic.
    run.reply(passing);
    // 4999 ms must not trigger the retry and one more must, which pins the delay at exactly 5000
    // ms.
    await run.advance(4999);
    expect(run.user.isLogin).toHaveBeenCalledTimes(1);
    await run.advance(1);
    expect(run.user.isLogin).toHaveBeenCalledTimes(2);
    expect(run.topics()).toContain('user');
    expect(run.user.logoutAndRedirect).not.toHaveBeenCalled();
  });

  it('a frame that has closed asks nothing again', async () => {
    const run = makeRun();
    run.reply(() => Promise.reject(new Error('reset')));
    const frame = run.frame();
    await frame.controller.start();
    await flushPromises();
    frame.close();
    // Twice the retry delay passes; closing the frame has cleared the timer, so the count of
    // checks stays at one.
    await run.advance(10_000);
    expect(run.user.isLogin).toHaveBeenCalledTimes(1);
  });

  it('signs out on logout-redirect by making the welcome screen the root', async () => {
    const run = makeRun();
    run.reply({ error: 1 } as LoginCheckResult);
    // Here signing out publishes the topic itself, which runs the frame's own handler and sets the
    // root without params.
    run.user.logoutAndRedirect.mockImplementation(() => run.bus.publish('logout-redirect'));
    await run.frame().controller.start();
    await flushPromises();
    expect(run.roots).toEqual([{ screen: 'WelcomePage', params: undefined }]);
  });
});

describe('network at start', () => {
  it('up at start: the check goes out at once, without the overlay', async () => {
    const run = makeRun();
    await run.frame().controller.start();
    await flushPromises();
    expect(run.user.isLogin).toHaveBeenCalledTimes(1);
    expect(run.log).not.toContain('overlay-on');
  });

  it('down, back within 7000 ms: no "unable" toast, overlay again, one check', async () => {
    const run = makeRun();
    // Set before start(), which reads the connection type once to choose between checking now and
    // waiting.
    run.network.type = 'none';
    await run.frame().controller.start();
    expect(run.log).toEqual(['overlay-on']);
    expect(run.user.isLogin).not.toHaveBeenCalled();

    // Only 3000 of the 7000 ms have passed, so the no-network timer is still pending when the
    // connection returns and is cancelled by it.
    await run.advance(3000);
    run.network.connect();
    await flushPromises();
    // The overlay goes with the connect event and comes back for the check, which then removes it.
    expect(run.log).toEqual(['overlay-on', 'overlay-off', 'overlay-on', 'overlay-off']);
    expect(run.toasts).toEqual(['Yay! We are back online']);
    expect(run.user.isLogin).toHaveBeenCalledTimes(1);

    // This brings the total to 13000 ms, well past the 7000 ms limit, proving that the cancelled
    // timer never shows its toast.
    await run.advance(10000);
    run.network.connect();
    await flushPromises();
    expect(run.toasts).not.toContain('Unable to reach our servers, Please try again!');
    expect(run.user.isLogin).toHaveBeenCalledTimes(1);
    // Both connects announce network-up, though only the first starts a check.
    expect(run.topics().filter((t) => t === 'network-up')).toHaveLength(2);
  });

  it('down past 7000 ms: overlay off, toast and network-down; the first connect checks, the second does not', async () => {
    const run = makeRun();
    run.network.type = 'none';
    await run.frame().controller.start();

    await run.advance(6999);
    expect(run.toasts).toEqual([]);
    await run.advance(1);
    expect(run.log).toEqual(['overlay-on', 'overlay-off']);
    expect(run.toasts).toEqual(['Unable to reach our servers, Please try again!']);
    expect(run.topics()).toEqual(['network-down']);
    expect(run.user.isLogin).not.toHaveBeenCalled();

    run.network.connect();
    await flushPromises();
    run.network.connect();
    await flushPromises();
    expect(run.user.isLogin).toHaveBeenCalledTimes(1);
    // Index 0 holds the earlier network-down, and the login check's own topics follow later, so
    // the slice isolates the first reconnect.
    expect(run.topics().slice(1, 3)).toEqual(['network-connected', 'network-up']);
  });

  it('a loss and return while running toasts and publishes, nothing more', async () => {
    const run = makeRun();
    await run.frame().controller.start();
    await flushPromises();
    // Emptied in place because the publish wrapper pushes to this same array; the topics of the
    // login are dropped so that only the network ones remain.
    run.published.length = 0;
    run.network.disconnect();
    run.network.connect();
    await flushPromises();
    expect(run.toasts).toEqual(['Oops! We just lost our connection!', 'Yay! We are back online']);
    expect(run.topics()).toEqual(['network-disconnected', 'network-down', 'network-connected', 'network-up']);
    expect(run.user.isLogin).toHaveBeenCalledTimes(1);
  });
});

describe('a frame that has left the root stack', () => {
  it('the frame rebuilt three times in one run reacts once per event', async () => {
    const run = makeRun();
    run.reply({ ...passing, dob: '' });
    const frames = [run.frame(), run.frame(), run.frame()];
    for (const [i, f] of frames.entries()) {
      await f.controller.start();
      await flushPromises();
      // The first two frames are closed and the third stays open, so it alone should answer the
      // events below.
      if (i < 2) f.close();
    }
    expect(run.roots.map((r) => r.screen)).toEqual(['QuickCheckPage', 'QuickCheckPage', 'QuickCheckPage']);
    run.roots.length = 0;
    run.toasts.length = 0;

    run.network.disconnect();
    run.network.connect();
    run.bus.publish('animation-step', 1);
    // The value 2 leads to LockDownPage; 1 would lead to VersionPage.
    run.bus.publish('stop-version-user', 2);
    run.bus.publish('logout-redirect');
    expect(run.toasts).toEqual(['Oops! We just lost our connection!', 'Yay! We are back online']);
    expect(run.sounds).toEqual(['whoosh']);
    expect(run.roots.map((r) => r.screen)).toEqual(['LockDownPage', 'WelcomePage']);
    // One check for each of the three frames; the reconnect adds none, since the open frame has
    // already run its own.
    expect(run.user.isLogin).toHaveBeenCalledTimes(3);
  });

  it('a reply that arrives after the frame closed changes nothing', async () => {
    const run = makeRun();
    // Assigned when isLogin creates the promise, so the flush after start() has to come before
    // answer is called.
    let answer!: (r: LoginCheckResult) => void;
    run.reply(() => new Promise((r) => (answer = r)));
    const f = run.frame();
    await f.controller.start();
    await flushPromises();
    f.close();
    // Version 5 would send an open frame to VersionPage, so an empty roots list shows that the
    // late reply was dropped.
    answer({ ...passing, version: 5 });
    await flushPromises();
    expect(run.roots).toEqual([]);
    expect(run.user.setUserInfo).not.toHaveBeenCalled();
    expect(run.user.logoutAndRedirect).not.toHaveBeenCalled();
  });
});

describe('badge and tabs', () => {
  it('follows the count, increments and decrements not below 0', async () => {
    const run = makeRun();
    const { controller } = run.frame();
    expect(controller.badge.badgeClass()).toBe('none');
    await controller.start();
    await flushPromises();
    expect(controller.badge.count()).toBe(3);
    run.bus.publish('increment-notification');
    expect(controller.badge.count()).toBe(4);
    run.bus.publish('update-notification', 0);
    expect(controller.badge.badgeClass()).toBe('none');
    run.bus.publish('decrement-notification');
    expect(controller.badge.count()).toBe(0);
    // The count may arrive as text: "2" followed by an increment must give the number 3, not a
    // joined string.
    run.bus.publish('update-notification', '2');
    run.bus.publish('increment-notification');
    expect(controller.badge.count()).toBe(3);
  });

  it('keeps the badge when the count reply has no count', async () => {
    const run = makeRun();
    // With no count in the reply, the badge is handed undefined and must stay at its starting 0.
    run.notifications.getNotificationCount.mockResolvedValue({ error: true });
    const { controller } = run.frame();
    await controller.start();
    await flushPromises();
    expect(controller.badge.count()).toBe(0);
  });

  it('the opening selection is silent; later ones click before announcing', async () => {
    const run = makeRun();
    const { controller } = run.frame();
    await controller.start();
    await flushPromises();
    run.published.length = 0;
    const order: string[] = [];
    // Notes how many sounds had played when the event arrived: navbar:0 means the first selection
    // was silent, navbar:1 that the click came before the second announcement.
    run.bus.subscribe('update-navbar', () => order.push('navbar:' + run.sounds.length));
    controller.changeTab({ stack: 'home-stack' });
    controller.changeTab({ stack: 'leaders-stack' });
    expect(run.sounds).toEqual(['click']);
    expect(order).toEqual(['navbar:0', 'navbar:1']);
    // Each selection publishes two topics, so skipping two leaves those of the second tab.
    expect(run.published.slice(2)).toEqual([
      { topic: 'update-navbar', payload: 'leaders-stack' },
      { topic: 'tab-ref', payload: 'tabs-ref' },
    ]);
    run.bus.publish('current-tab');
    // The request is recorded first and the handler's answer after it, so the last entry is the
    // reply, carrying the stack of the latest tab.
    expect(run.published.at(-1)).toEqual({ topic: 'update-navbar', payload: 'leaders-stack' });
  });
});

describe('start-up animation', () => {
  it('with the debug setting the overlay is hidden at the first step, silently', async () => {
    const run = makeRun();
    const { controller } = run.frame(true);
    await controller.start();
    // In debug mode a single step is enough to hide the overlay, with no clock movement and no
    // sound.
    run.bus.publish('animation-step', 1);
    expect(controller.animation.hideMe()).toBe(true);
    expect(run.sounds).toEqual([]);
  });

  it('plays its steps and hides about 5.3 s after step 3', async () => {
    const run = makeRun();
    const { controller } = run.frame();
    await controller.start();
    const a = controller.animation;
    run.bus.publish('animation-step', 1);
    run.bus.publish('animation-step', 2);
    run.bus.publish('animation-step', 3);
    expect(run.sounds).toEqual(['whoosh', 'whoosh', 'startupnew']);
    // The waits add up from step 3: 2000, 2300, 4300 and 5300 ms. At 4300 initialAnimation is
    // already true while the overlay is still shown; the last 1000 ms hide it.
    await run.advance(2000);
    expect(a.animation4()).toBe(true);
    await run.advance(300);
    expect(a.animation5()).toBe(true);
    await run.advance(2000);
    expect([a.initialAnimation(), a.hideMe()]).toEqual([true, false]);
    await run.advance(1000);
    expect(a.hideMe()).toBe(true);
  });
});
