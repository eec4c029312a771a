/*
 * Mounts the quiz page in Angular's TestBed with fake ports and a scripted provider, then checks
 * what the DOM, the alerts and the share port show as the run goes from loading to playing,
 * stopped and ended. Tests call mount, wait with settle, and drive the run through key events,
 * direct calls on the page or its run, or events on the bus. Batches and tallies are deferred
 * promises that the test resolves itself, so the state before a reply can be checked as well as
 * the one after. A live mount starts from questions in its launch params, while a practice mount
 * waits for firstBatch.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ShareLinks } from '../../../app/share-links';
import { EventBus } from '../../../platform/event-bus';
import { ScreenContext, type ScreenParams } from '../../../platform/screen';
import { ArithmeticProvider } from '../../../providers/arithmetic.provider';
import type { QuestionBatch } from '../../../providers/models';
import type { ServerReply } from '../../../providers/server-reply';
import { UserProvider } from '../../../providers/user.provider';
import {
  createFakePorts,
  deferred,
  FakeNavStack,
  FakeScreenContext,
  fakePortProviders,
  flushPromises,
  type Deferred,
} from '../../../testing/fakes';
import { keysOf } from '../../../testing/game-harness';
import { ArithmeticPage } from './arithmetic.page';
import type { QuizTallies } from './quiz-tallies';

const CONFIG = {
  autoRemoveTimer: { 1: 10000, 2: 8000, 3: 6000 },
  addSubtract: {
    1: { add: 2, subtract: 1, emptySubtract: 1 },
    2: { add: 4, subtract: 2, emptySubtract: 1 },
    3: { add: 6, subtract: 3, emptySubtract: 2 },
  },
};
/**
 * Each question's answer equals its id: the third is "2 + 1" with "enc:3", and the fake decrypt
 * cuts off the four characters of "enc:" to give "3".
 */
const QUESTIONS = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, problem: `${i} + 1`, a: `enc:${i + 1}` }));

/**
 * Builds a page for one test and returns the handles it needs. Both points methods read
 * output.next when called, so practice and live runs share one reply that stays pending until the
 * test resolves it. A live batch request stays pending for good, because live runs here play from
 * their preloaded questions.
 */
function mount(params: ScreenParams, kind: 'android' | 'ios' = 'android') {
  const ports = createFakePorts({ kind });
  const screen = new FakeScreenContext(params, new FakeNavStack(), false, ports.overlays);
  const firstBatch: Deferred<QuestionBatch> = deferred();
  const output: { next: Deferred<ServerReply<unknown>> } = { next: deferred() };
  const provider = {
    getDemoQuestions: vi.fn(() => firstBatch.promise),
    getLiveQuestions: vi.fn(() => deferred<QuestionBatch>().promise),
    saveDemoQuestion: vi.fn(async () => ({ error: false })),
    saveLiveQuestion: vi.fn(async () => ({ error: false })),
    getPointAnswers: vi.fn(() => output.next.promise),
    getLivePointAnswers: vi.fn(() => output.next.promise),
    generateId: vi.fn(() => 'session-1'),
    decrypt: (t: string) => t.slice(4),
  };
  // Must come before createComponent, since TestBed refuses new providers once it has created
  // something. The stored user value '7' is the one that ends the live share link further down.
  TestBed.configureTestingModule({
    providers: [
      ...fakePortProviders(ports),
      provideTranslateService(),
      { provide: ScreenContext, useValue: screen },
      { provide: UserProvider, useValue: { getUserToken: async () => 'tok', getUserStorageValue: async () => '7' } },
      { provide: ArithmeticProvider, useValue: provider },
    ],
  });
  const fixture = TestBed.createComponent(ArithmeticPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    ports,
    screen,
    provider,
    firstBatch,
    output,
    bus: TestBed.inject(EventBus),
    text: () => el.textContent!.replace(/\s+/g, ' '),
    has: (selector: string) => !!el.querySelector(selector),
    all: (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim()),
    // Lets the callbacks of resolved promises run first and renders after; the other way round
    // would draw the state from before the reply.
    async settle() {
      await flushPromises();
      fixture.detectChanges();
    },
    /** The frame after a tap's: what followed its paint (the card, the points) is drawn. */
    async nextFrame() {
      // The zero timeout ends the current task, so work put off until after the paint can run
      // between the two renders, and the second render draws its result.
      fixture.detectChanges();
      await new Promise((done) => setTimeout(done, 0));
      fixture.detectChanges();
    },
  };
}

/**
 * Launch params of a live contest with ten questions, enough for two blocks of five without a
 * request. Overrides win because they are spread last.
 */
const live = (overrides: ScreenParams = {}): ScreenParams => ({
  gameId: 1,
  contestId: 501,
  livegameId: 88,
  roomId: 5011,
  demo: false,
  preloadGames: { demoData: QUESTIONS, fullConfig: CONFIG },
  points: 0,
  endTime: 90,
  ...overrides,
});

// Each mount configures TestBed again, which it rejects once a component has been created, so the
// module is dropped before every test.
beforeEach(() => TestBed.resetTestingModule());

describe('what the screen shows', () => {
  type State = 'playing' | 'stopped' | 'ended practice' | 'ended live';
  it.each<[State, string[], string[]]>([
    [
      'playing',
      ['[data-test="keypad"]', '[data-test="problem"]'],
      ['[data-test="problem-panel"]', 'game-result-panel'],
    ],
    ['stopped', ['[data-test="problem-panel"]'], ['[data-test="keypad"]', 'game-result-panel', 'game-calculating']],
    [
      'ended practice',
      ['game-result-panel', '[data-test="retry"]', '[data-test="analysis"]'],
      ['game-calculating', '[data-test="keypad"]'],
    ],
    [
      'ended live',
      ['game-calculating', 'game-result-panel'],
      ['[data-test="retry"]', '[data-test="analysis"]', '[data-test="keypad"]'],
    ],
  ])('%s: shows %j, hides %j', async (state, shown, hidden) => {
    // The live case has its questions in the params. The practice cases have none until firstBatch
    // resolves, so it is answered before the wanted state is forced.
    const m = mount(state === 'ended live' ? live() : { demo: true });
    await m.settle();
    if (state !== 'ended live') {
      m.firstBatch.resolve({ error: false, demoData: QUESTIONS, fullConfig: CONFIG });
      await m.settle();
    }
    if (state === 'stopped') m.bus.publish('network-disconnected', {});
    if (state.startsWith('ended')) m.page.run.onEnd();
    // A stop after the end (the watchdog cutting the tallies' spinner) keeps the end panel.
    if (state.startsWith('ended')) m.bus.publish('remove-loading');
    m.fixture.detectChanges();
    for (const s of shown) expect(m.has(s), s).toBe(true);
    for (const s of hidden) expect(m.has(s), s).toBe(false);
    // No translations are loaded, so the translate service returns the keys themselves and the
    // title can be matched by key.
    expect(m.text()).toContain(state === 'ended live' ? 'CONTEST' : 'PRACTICE_SESSION');
  });

  it('the tallies read total, right and wrong without the unattempted, blank until they arrive', async () => {
    const m = mount(live());
    await m.settle();
    m.page.run.onEnd();
    m.fixture.detectChanges();
    expect(m.all('.tally-value')).toEqual(['', '', '']);
    m.output.next.resolve({ error: false, data: { results: { rightanswers: 7, wronganswers: 5, emptyanswers: 2 } } });
    await m.settle();
    // The reply counts unattempted questions among the wrong ones: 7 right and 5 wrong make 12 in
    // total, and 5 - 2 leaves 3 wrong.
    expect(m.all('.tally-value')).toEqual(['12', '7', '3']);
  });

  it('tallies sent as text show as the numbers they are', async () => {
    const m = mount(live());
    await m.settle();
    m.page.run.onEnd();
    // Adding these texts without converting them would give "75" and not 12.
    m.output.next.resolve({
      error: false,
      data: { results: { rightanswers: '7', wronganswers: '5', emptyanswers: '2' } as unknown as QuizTallies },
    });
    await m.settle();
    expect(m.all('.tally-value')).toEqual(['12', '7', '3']);
  });

  it('the star is yellow at 0, red below, yellow again back at 0', async () => {
    const m = mount(live({ points: 1 }));
    await m.settle();
    const red = () => m.fixture.nativeElement.querySelector('[data-test="points"]').classList.contains('negative');
    const seen: boolean[] = [];
    // An empty string presses no key, so the second pass submits nothing typed and loses
    // emptySubtract, which at level 1 is 1, the same as for a wrong answer.
    for (const typed of ['9', '', '1']) {
      for (const key of keysOf(typed)) m.page.run.clickKey(key);
      m.page.run.doAnswer();
      await m.nextFrame();
      seen.push(red());
    }
    // 1 - 1 = 0, 0 - 1 = -1, then a wrong third answer (question 3's answer is 3): -2.
    expect([m.page.run.points(), seen]).toEqual([-2, [false, true, true]]);
  });

  it("keys type into the answer after the tap's frame: 0 then 5 shows 05, back leaves 0", async () => {
    const m = mount(live());
    await m.settle();
    const keys = [...m.fixture.nativeElement.querySelectorAll('.key')] as HTMLElement[];
    // Looks up a key by its aria-label, or by its text when it has none, and sends pointerdown,
    // the event the keys react to here.
    const press = (label: string) =>
      keys
        .find((k) => (k.getAttribute('aria-label') ?? k.textContent!.trim()) === label)!
        .dispatchEvent(new Event('pointerdown'));
    press('0');
    press('5');
    // The taps' frame shows the pressed key alone; the card follows the paint.
    m.fixture.detectChanges();
    expect(m.all('[data-test="typed"]')).toEqual(['']);
    await m.nextFrame();
    expect(m.all('[data-test="typed"]')).toEqual(['05']);
    press('Back');
    await m.nextFrame();
    expect(m.all('[data-test="typed"]')).toEqual(['0']);
  });

  it.each<['android' | 'ios', string]>([
    ['android', ''],
    ['ios', 'LEAVE'],
  ])(
    'on %s the leave control shows %j (else a close icon) and closes the screen through its guard',
    async (kind, label) => {
      const m = mount(live(), kind);
      await m.settle();
      const leave = m.fixture.nativeElement.querySelector('[data-test="leave"]') as HTMLElement;
      expect(leave.textContent!.trim()).toBe(label);
      expect(!!leave.querySelector('ion-icon')).toBe(!label);
      leave.click();
      await m.settle();
      expect(m.screen.closes).toHaveLength(1);
    },
  );
});

describe('the spinner cut by the watchdog', () => {
  it('while a batch loads, stops the run with "Couldn\'t connect to our servers!"', async () => {
    const m = mount({ demo: true });
    await m.settle();
    expect(m.ports.overlays.spinnersUp()).toBe(1);
    m.bus.publish('remove-loading');
    await m.settle();
    expect(m.ports.overlays.spinnersUp()).toBe(0);
    expect(m.text()).toContain("Couldn't connect to our servers!");
    // Refresh online starts a new practice run.
    m.page.refresh();
    // One call came from the mount and the second from refresh, so a stopped practice run can
    // begin again.
    expect(m.provider.getDemoQuestions).toHaveBeenCalledTimes(2);
  });

  // The live mount has no request out, so the event finds nothing to cut and must not stop a quiz
  // that is being played.
  it('without a spinner up, changes nothing', async () => {
    const m = mount(live());
    await m.settle();
    m.bus.publish('remove-loading');
    m.fixture.detectChanges();
    expect(m.has('[data-test="keypad"]')).toBe(true);
  });
});

describe('retry, refresh and sharing', () => {
  // Retry is refused offline and in a live contest, each with its own alert; practice online goes
  // through without one. The click sound plays in all three cases, so it does not depend on the
  // outcome.
  it.each<[string, ScreenParams, boolean, string | null]>([
    ['offline', { demo: true }, false, 'Connection error'],
    ['live', live(), true, 'Oops!'],
    ['practice online', { demo: true }, true, null],
  ])('Retry %s', async (_, params, online, alert) => {
    const m = mount(params);
    await m.settle();
    m.page.run.onEnd();
    if (!online) m.bus.publish('network-disconnected', {});
    m.page.retry();
    await m.settle();
    expect(m.ports.overlays.alerts.map((a) => a.header)).toEqual(alert ? [alert] : []);
    expect(m.ports.audio.played()).toContain('click');
  });

  it('Refresh offline shows the connection alert and starts nothing', async () => {
    const m = mount({ demo: true });
    await m.settle();
    m.bus.publish('network-disconnected', {});
    m.page.refresh();
    await m.settle();
    expect(m.ports.overlays.alerts.map((a) => a.subHeader)).toEqual([
      'Could not establish a connection to our servers!',
    ]);
    // The single call is the one made by the mount, so refresh sent no request.
    expect(m.provider.getDemoQuestions).toHaveBeenCalledTimes(1);
  });

  // The practice link ends in the session id from generateId, the live one in game, contest, live
  // game and user id. The wrong count in the text is again 5 - 2 = 3, with the 2 unattempted named
  // separately.
  it.each<[string, ScreenParams, string]>([
    ['practice', { demo: true }, `${ShareLinks.demo}/session-1`],
    ['live', live(), `${ShareLinks.live}/1/501/88/7`],
  ])('the %s share text names the tallies and the performance page', async (_, params, link) => {
    const m = mount(params);
    await m.settle();
    m.page.run.onEnd();
    m.output.next.resolve({ error: false, data: { results: { rightanswers: 7, wronganswers: 5, emptyanswers: 2 } } });
    await m.settle();
    m.page.shareWhatsApp();
    await m.settle();
    expect(m.ports.share.shared).toEqual([
      {
        app: 'whatsapp',
        content: {
          text:
            `I just made ${m.page.run.points()} points on Quorvani, with 7 right answers, 3 wrong answers and ` +
            `2 Unattempted answers! You can view more about this at ${link}`,
        },
      },
    ]);
  });

  it('a failed share shows the sharing-failure alert', async () => {
    const m = mount({ demo: true });
    await m.settle();
    m.ports.share.fail = true;
    m.page.shareFacebook();
    await m.settle();
    expect(m.ports.overlays.alerts.map((a) => a.header)).toEqual(['Oops, sharing failed!']);
  });
});
