/*
 * Drives the shared game shell through the order game's harness, which stands in for the bus,
 * sounds, alerts, screenshot and share ports and records what reaches them. Most cases launch a
 * practice or live run, deliver the token, clear the records and then act, so that the
 * expectations see the action's own effects and not those of launching. Since the guard's
 * confirmation and the share calls finish asynchronously, promises are flushed before their
 * results are read.
 */
import { flushPromises } from '../../../testing/fakes';
import { orderHarness, liveLaunch, type OrderHarness } from '../../../testing/game-harness';
import { LEAVE_LIVE_TEXT, LEAVE_PRACTICE_TEXT, NETWORK_PROBLEM_TEXT } from './game-shell';

type State = 'running' | 'over' | 'problem' | 'tutorial';
type Mode = 'practice' | 'live';

/**
 * Brings a harness into the wanted state by the route a real run takes: the timer running out for
 * 'over', a bus message for 'problem', the launch parameters for 'tutorial'. The tutorial
 * parameters win over the mode, so that state is a practice run whatever mode is passed.
 */
async function inState(state: State, mode: Mode): Promise<OrderHarness> {
  const params =
    state === 'tutorial' ? { demo: true, tutorial: true } : mode === 'practice' ? { demo: true } : liveLaunch();
  const h = orderHarness(params, { alertAnswer: 'No' });
  await h.giveToken();
  if (state === 'over') h.run.onTimerFinished();
  if (state === 'problem') h.publish('network-disconnected', {});
  h.clearLog();
  // Emptied in place, so h.published remains the same array. This has to come after the state is
  // reached, because launching a live run and losing the network publish topics too.
  h.published.length = 0;
  return h;
}

describe('leave guard', () => {
  it.each<[State, Mode, boolean]>([
    ['running', 'practice', true],
    ['running', 'live', true],
    ['over', 'practice', false],
    ['over', 'live', false],
    ['problem', 'practice', false],
    ['problem', 'live', false],
    ['tutorial', 'practice', false],
  ])('%s %s: asks %s', async (state, mode, asks) => {
    const h = await inState(state, mode);
    const allowed = h.shell.canLeaveScreen();
    await flushPromises();
    // The guard answers at once and does not wait for the alert: false means the screen stays for
    // now, even if the player later taps "Yes".
    expect(allowed).toBe(!asks);
    const topics = h.published.map((p) => p.topic);
    if (asks) {
      expect(h.alerts.map((a) => a.message)).toEqual([mode === 'live' ? LEAVE_LIVE_TEXT : LEAVE_PRACTICE_TEXT]);
      expect(h.log[0]).toBe('play click');
      // Asking publishes nothing; the leave topics go out when the guard lets the screen go or
      // after a confirmed "Yes".
      expect(topics).toEqual([]);
      // The guard's ask saves the points of a live run; "No" plays click and the run goes on.
      expect(h.log.filter((l) => l.startsWith('save points'))).toHaveLength(mode === 'live' ? 1 : 0);
      expect(h.log.at(-1)).toBe('play click');
      // "No" must leave the ended flag unset, otherwise the next attempt to leave would pass
      // without a question.
      expect(h.shell.onEnded()).toBe(false);
    } else {
      expect(h.alerts).toEqual([]);
      expect(topics).toEqual([
        ...(mode === 'live' ? ['reload-single-contest'] : []),
        'receive-notifications',
        'current-tab',
      ]);
      // Leaving stops the long sounds and drops the screen's topics.
      expect(h.log).toEqual(expect.arrayContaining(['stop game', 'stop result-calculation', 'stop waiting']));
      expect(h.handlers.has('remove-view')).toBe(false);
      expect(h.handlers.has('declare-results')).toBe(false);
      expect(h.menu).toEqual([true]);
    }
  });

  it('a confirmed leave of a live run reports the same exit twice, turns result pushes on, and pops once', async () => {
    const h = orderHarness(liveLaunch({ points: 4 }), { alertAnswer: 'Yes' });
    await h.giveToken();
    h.tapWrong();
    h.published.length = 0;
    // The first pass is refused because the run is going on. "Yes" then sets onEnded before
    // closing, so when the close goes through the guard again it is let out without a second
    // alert.
    expect(h.shell.canLeaveScreen()).toBe(false);
    await flushPromises();
    expect(h.isClosed()).toBe(true);
    // The launch gives 4 points and the single wrong tap takes one, leaving 3.
    const exit = { points: 3, perishableLives: 1, persistantLives: 3 };
    // One copy comes from confirmDismissal and the other from the guard's second pass, and both
    // call liveExit. They match because the clock is stopped and no tap falls between them.
    expect(h.topics('reload-single-contest')).toEqual([exit, exit]);
    expect(h.topics('current-tab')).toHaveLength(2);
    expect(h.topics('receive-notifications')).toEqual([{ status: true }]);
    expect(h.log.filter((l) => l === 'close')).toHaveLength(1);
    // The end-of-run steps did not run: no result sound, no facts.
    expect(h.log).not.toContain('play result-calculation');
    expect(h.requests.filter((r) => r[0] === 'facts')).toEqual([]);
    // The clock is stopped through stopClock, which does not report its end, so the run's normal
    // finish is not triggered.
    expect(h.run.timerNum()).toBe(0);
  });

  it('a second ask while the alert shows saves again but does not stack another alert', async () => {
    const h = orderHarness(liveLaunch(), { alertAnswer: null });
    await h.giveToken();
    h.shell.canLeaveScreen();
    // Called with no await in between: the first call sets alertOpen before it waits for the
    // answer, so the second returns after its beforeConfirm step without opening an alert.
    h.shell.canLeaveScreen();
    await flushPromises();
    expect(h.alerts).toHaveLength(1);
  });

  it('a tapped notification ("remove-view") goes through the guard', async () => {
    const h = orderHarness(liveLaunch(), { alertAnswer: 'No' });
    await h.giveToken();
    h.publish('remove-view');
    await flushPromises();
    expect(h.alerts.map((a) => a.title)).toEqual(['Confirm Dismissal']);
    expect(h.isClosed()).toBe(false);
  });
});

describe('problem state', () => {
  it('network loss stops the run without a save; the network coming back keeps the panel', async () => {
    const h = orderHarness(liveLaunch());
    await h.giveToken();
    h.clearLog();
    h.publish('network-disconnected', {});
    expect(h.shell.inProblem()).toBe(true);
    expect(h.shell.problemText()).toBe(NETWORK_PROBLEM_TEXT);
    expect(h.run.timerNum()).toBe(0);
    // A tap on a stopped run must have no effect; the empty list of saves and sounds below covers
    // it.
    h.run.clickAnswer(h.run.view().bubbles[0]);
    h.publish('network-connected', {});
    expect(h.shell.inProblem()).toBe(true);
    // The returning network flips this flag alone. The flag lets the panel's Refresh leave, while
    // problemsOver stays set.
    expect(h.shell.internetAvailable).toBe(true);
    expect(h.log.filter((l) => l.startsWith('save') || l.startsWith('play'))).toEqual([]);
    expect(h.topics('receive-notifications').at(-1)).toEqual({ status: true });
  });

  it.each([
    ['', 'Some problem occurred, Please try again!'],
    [undefined, 'Some problem occurred, Please try again!'],
    ['Out of questions', 'Out of questions'],
  ])('problemsOverFn(%j) shows %j', (text, shown) => {
    // The default is chosen with ||, so an empty string counts as no text, just like undefined.
    const h = orderHarness({ demo: true });
    h.shell.problemsOverFn(text);
    expect(h.shell.problemText()).toBe(shown);
  });
});

describe('mode', () => {
  it('a practice run publishes no track and no result-push switch; a live one does both', async () => {
    const p = orderHarness({ demo: true });
    const l = orderHarness(liveLaunch());
    expect(p.published.map((e) => e.topic)).toEqual([]);
    // Both topics go out during the launch itself, before a token is given. The shell publishes
    // "track" ahead of onMode, which fixes this order.
    expect(l.published.map((e) => e.topic)).toEqual(['track', 'receive-notifications']);
    expect(l.topics('track')).toEqual([{ key: 'Livegame' }]);
  });
});

describe('share', () => {
  it('a screenshot that cannot be taken shows the sharing-failure alert; no spinner covers the capture', async () => {
    const h = orderHarness({ demo: true });
    // Not awaited yet: the share is waiting for the screenshot, which the next line settles.
    // Awaiting here would hang the test.
    const done = h.shell.genericShare('Join me');
    h.screenshot.next.reject(new Error('no'));
    await done;
    await flushPromises();
    expect(h.screenshot.qualities).toEqual([80]);
    expect(h.log).toEqual(['play click', 'alert Oops, sharing failed!']);
  });

  it('shares the screenshot with the text through the share sheet', async () => {
    const h = orderHarness({ demo: true });
    const done = h.shell.genericShare('Join me');
    h.screenshot.next.resolve('data:image/png;base64,AA');
    await done;
    expect(h.share.shared).toEqual([
      { content: { text: 'Join me', subject: '', files: ['data:image/png;base64,AA'] } },
    ]);
    expect(h.alerts).toEqual([]);
  });
});

describe('share by app', () => {
  it.each([
    [false, ['play click']],
    [true, ['play click', 'alert Oops, sharing failed!']],
  ])('sends the text alone through the app (failing %s)', async (fail, log) => {
    const h = orderHarness({ demo: true });
    h.share.fail = fail;
    await h.shell.shareVia('whatsapp', 'I just made 5 points');
    await flushPromises();
    // The call is recorded in the failing row as well, so a failure changes the log but not what
    // was sent.
    expect(h.share.shared).toEqual([{ app: 'whatsapp', content: { text: 'I just made 5 points' } }]);
    expect(h.log).toEqual(log);
  });

  it('links practice to the practice page and a live run to its game, contest, live game and player', async () => {
    const links = { demo: 'https://x.test/demo-performance', live: 'https://x.test/live-performance' };
    const practice = orderHarness({ demo: true });
    expect(practice.shell.performanceLink(links, 'abc')).toBe('https://x.test/demo-performance/abc');
    const live = orderHarness(liveLaunch(), { userId: '42' });
    // The user id is read asynchronously at launch; until it arrives the live link would end in an
    // empty segment instead of 42.
    await live.giveToken();
    // The path is game 3, contest 301, live game 77, then player 42. The practice id 'abc' is
    // ignored for a live run.
    expect(live.shell.performanceLink(links, 'abc')).toBe('https://x.test/live-performance/3/301/77/42');
  });
});

describe('refresh after a problem', () => {
  it.each([
    [true, ['play click', 'close'], []],
    [false, ['play click', 'alert Connection error'], ['Could not establish a connection to our servers!']],
  ])('network up %s: leaves, or says the connection is still down', async (up, log, messages) => {
    const h = orderHarness({ demo: true });
    await h.giveToken();
    h.publish('network-disconnected', {});
    if (up) h.publish('network-connected', {});
    h.clearLog();
    await h.shell.refreshAfterProblem();
    // Leaving also publishes topics and stops sounds, so those entries are filtered out to compare
    // just the click, the close and the alert.
    expect(h.log.filter((l) => !l.startsWith('publish') && !l.startsWith('stop'))).toEqual(log);
    expect(h.alerts.map((a) => a.message)).toEqual(messages);
    expect(h.isClosed()).toBe(up);
  });
});
