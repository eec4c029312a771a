/*
 * Mounts the real order page on fake ports and providers and checks what a player sees while
 * playing and at the end. Tests drive the run directly or through the bus, then settle so that
 * promises finish and the DOM is redrawn before it is read. Work that the run holds back until
 * after a frame needs painted as well. The opponent's reply stays pending until a test resolves or
 * rejects it, which lets the waiting state be observed.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EventBus } from '../../../platform/event-bus';
import { ScreenContext, type ScreenParams } from '../../../platform/screen';
import { BubblesProvider } from '../../../providers/bubbles.provider';
import { ContestsProvider } from '../../../providers/contests.provider';
import type { PlayerPoints } from '../../../providers/models';
import { ScoresProvider } from '../../../providers/scores.provider';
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
import { liveLaunch } from '../../../testing/game-harness';
import { LAGGY_POINTS_TEXT } from './order-result';
import { OrderPage } from './order.page';

// jsdom has no `part` token list; the facts carousel's element writes to it.
if (!('part' in Element.prototype)) {
  // The property is defined without being configurable, so the check above also keeps a second
  // definition from throwing.
  Object.defineProperty(Element.prototype, 'part', {
    get: () => ({ add: () => undefined, remove: () => undefined }),
  });
}

/**
 * Builds a page with its own ports, screen and providers, and hands back the pieces a test steers
 * or inspects. The params decide the kind of run: liveLaunch for a contest, demo for practice,
 * demo with tutorial for the tutorial.
 */
function mount(params: ScreenParams) {
  const ports = createFakePorts();
  const screen = new FakeScreenContext(params, new FakeNavStack(), false, ports.overlays);
  // Held in an object and read when the request is made, so the test decides when, and whether,
  // the opponent's points arrive.
  const opponent: { next: Deferred<ServerReply<PlayerPoints[]>> } = { next: deferred() };
  const scores = { getOpponentPoints: vi.fn(() => opponent.next.promise) };
  const contests = { loadFacts: vi.fn(async () => ({ error: false, data: [{ text: 'Paise are a hundredth.' }] })) };
  TestBed.configureTestingModule({
    providers: [
      ...fakePortProviders(ports),
      provideTranslateService(),
      { provide: ScreenContext, useValue: screen },
      {
        provide: UserProvider,
        useValue: { getUserToken: async () => 'tok', getUserStorageValue: async () => '1' },
      },
      {
        provide: BubblesProvider,
        useValue: {
          savePoints: vi.fn(async () => ({ error: false })),
          savePerishableLives: vi.fn(async () => ({ error: false })),
          savePersistantLives: vi.fn(async () => ({ error: false })),
        },
      },
      { provide: ScoresProvider, useValue: scores },
      { provide: ContestsProvider, useValue: contests },
    ],
  });
  const fixture = TestBed.createComponent(OrderPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Runs of whitespace become one space, so an expected phrase matches even where the template
  // breaks it over lines.
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  const has = (selector: string) => !!(fixture.nativeElement as HTMLElement).querySelector(selector);
  return { fixture, page, ports, screen, scores, contests, opponent, text, has, bus: TestBed.inject(EventBus) };
}

/**
 * The order matters: pending replies must reach the signals first, or the redraw would still show
 * the old state.
 */
async function settle(m: ReturnType<typeof mount>) {
  await flushPromises();
  m.fixture.detectChanges();
}

/** The frame paints, and what waited for it (the run's saves) goes out. */
function painted(): Promise<void> {
  // The zero timeout is queued from inside the frame callback, so the promise resolves in a later
  // task, after that frame's callbacks have run.
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

// A test module can't be configured again once it has created something, and each mount configures
// its own.
beforeEach(() => TestBed.resetTestingModule());

describe('end panel', () => {
  // No translations are loaded, so the texts expected here are mostly the keys themselves. The
  // amounts follow declaredLine: 18 shows as ₹18 and '18.5' as ₹18.50, while 0 and the unreadable
  // 'plenty' both become null and leave a win without any amount.
  it.each([
    // lives left, declared isWinner, winningAmount, what shows
    [true, undefined, undefined, ['CALCULATING_RESULTS', 'DID_YOU_KNOW?', 'Paise are a hundredth.'], ['SCORECARD']],
    [true, 'true', 18, ['SCORECARD', 'CONGRATS!', 'Asha just won', '₹18'], ['DID_YOU_KNOW', 'MISSED_IT']],
    [true, 'true', '18.5', ['CONGRATS!', 'Asha just won', '₹18.50'], ['MISSED_IT']],
    [true, 'true', 'plenty', ['CONGRATS!', 'Asha just won'], ['₹', 'plenty']],
    [true, true, 0, ['CONGRATS!', 'Asha just won'], ['₹', 'MISSED_IT']],
    [true, 'false', 18, ['CHAMP!', 'MISSED_IT'], ['CONGRATS', '₹18']],
    [false, undefined, undefined, ['OUT_OF_LIVES.'], ['CALCULATING_RESULTS', 'V/s']],
    [false, 'true', 18, ['OUT_OF_LIVES.'], ['CONGRATS', 'SCORECARD', 'V/s']],
  ])('lives left %s, declared %s with %s: shows %j and not %j', async (lives, isWinner, amount, shown, hidden) => {
    // With no contest life and a single account life, one wrong tap is enough to end the run.
    const m = mount(liveLaunch(lives ? {} : { perLives: 0, persistLives: 1 }));
    await settle(m);
    if (lives) m.page.run.onTimerFinished();
    else m.page.run.clickAnswer(m.page.run.view().bubbles.find((b, _, all) => b !== nextRight(all, m))!);
    await settle(m);
    if (isWinner !== undefined) {
      m.bus.publish('declare-results', { isWinner, winningAmount: amount });
      // Resolving before the request has gone out does no harm: whoever asks later gets the
      // settled promise.
      m.opponent.next.resolve({ error: false, data: [{ userId: 2, points: 7 }] });
      await settle(m);
    }
    for (const t of shown) expect(m.text()).toContain(t);
    for (const t of hidden) expect(m.text()).not.toContain(t);
    // Sharing depends only on a result having been declared, so the button is there even on the
    // out-of-lives panel, which doesn't show the result itself.
    expect(m.has('.share-control')).toBe(isWinner !== undefined);
    expect(m.has('.close-control')).toBe(true);
    expect(m.has('.bubble-wrap')).toBe(false);
  });

  it("the opponents' points: the last other entry shows, the player's own differing entry replaces the points once", async () => {
    const m = mount(liveLaunch({ points: 4 }));
    await settle(m);
    m.page.run.onTimerFinished();
    m.bus.publish('declare-results', { isWinner: 'false' });
    // The points are asked for through afterSaves, which waits for the frame, so the request can't
    // be expected straight after the publish.
    await painted();
    expect(m.scores.getOpponentPoints).toHaveBeenCalledWith('tok', 301, 3, 77, 9);
    m.opponent.next.resolve({
      error: false,
      data: [
        { userId: 5, points: 2 },
        { userId: '1', points: 6 },
        { userId: 6, points: 11 },
      ],
    });
    await settle(m);
    // Entries are taken in order and each one of another user overwrites the last: user 5 sets 2,
    // then user 6 sets 11.
    expect(m.page.result.opponentPoints()).toBe(11);
    // The player's own entry is recognised although its id is text, since both ids are compared as
    // strings. Its 6 differs from the 4 points of the launch, so the run takes it over and one
    // toast explains the change.
    expect(m.page.run.points).toBe(6);
    expect(m.ports.overlays.toastsWith(LAGGY_POINTS_TEXT)).toHaveLength(1);
    expect(m.fixture.nativeElement.querySelector('[data-test="opponent-points"]').textContent.trim()).toBe('11');
  });

  // Any reply, even an error, ends the loading state before it is examined, and the points keep
  // their initial 0. A rejected request never gets that far, so the loader stays.
  it.each([
    ['an error reply shows 0', 'error', false],
    ['a failed request keeps the loader', 'fail', true],
  ])('%s', async (_, kind, loading) => {
    const m = mount(liveLaunch());
    await settle(m);
    m.page.run.onTimerFinished();
    m.bus.publish('declare-results', { isWinner: 'true', winningAmount: 5 });
    await painted();
    if (kind === 'error') m.opponent.next.resolve({ error: true, reason: 'x' });
    else m.opponent.next.reject(new Error('offline'));
    await settle(m);
    expect(m.page.result.opponentPointsLoading()).toBe(loading);
    expect(m.has('[data-test="opponent-points"]')).toBe(!loading);
  });

  // Without a live contest onDeclareResults returns before it stores the record, so neither the
  // panel nor the request can follow.
  it('a practice run ignores a real contest result and asks for no points', async () => {
    const m = mount({ demo: true });
    await settle(m);
    m.page.run.onTimerFinished();
    m.bus.publish('declare-results', { isWinner: 'true', winningAmount: 50 });
    await settle(m);
    expect(m.page.result.resultDeclared()).toBe(false);
    expect(m.scores.getOpponentPoints).not.toHaveBeenCalled();
    expect(m.text()).not.toContain('SCORECARD');
    expect(m.has('[data-test="declared"]')).toBe(false);
  });

  it.each([
    ['once the facts are in', true, ['PRACTICE_SESSION', 'DID_YOU_KNOW?', 'Paise are a hundredth.']],
    ['while the facts load', false, ['PRACTICE_SESSION']],
  ])(
    "a practice end shows the player's own points and no opponent, result or loader, %s",
    async (_, factsIn, shown) => {
      const m = mount({ demo: true });
      // A promise that never settles keeps the facts in their loading state. It has to be in place
      // before the end of the run asks for them.
      if (!factsIn) m.contests.loadFacts.mockReturnValue(new Promise(() => undefined));
      await settle(m);
      // One right tap on the first level is worth 1 point, which is the figure the panel has to
      // show below.
      m.page.run.clickAnswer(m.page.run.view().bubbles.find((b, _, all) => b === nextRight(all, m))!);
      m.page.run.onTimerFinished();
      await settle(m);
      for (const t of shown) expect(m.text()).toContain(t);
      for (const t of ['CALCULATING_RESULTS', 'V/s', 'ENHANCING_EXPERIENCE']) expect(m.text()).not.toContain(t);
      expect(m.fixture.nativeElement.querySelector('[data-test="my-points"]').textContent.trim()).toBe('1');
      expect(m.has('[data-test="opponent"]')).toBe(false);
      expect(m.has('.dot-loader')).toBe(false);
      expect(m.has('.share-control')).toBe(false);
      expect(m.has('.close-control')).toBe(true);
    },
  );

  it('a live screen that was left hears no later result', async () => {
    const m = mount(liveLaunch());
    await settle(m);
    m.page.run.onTimerFinished();
    // Called for its effect as well as its answer: an allowed leave takes the declare-results
    // handler off the bus, so the publish that follows finds nobody here.
    expect(m.page.canLeaveScreen()).toBe(true);
    m.bus.publish('declare-results', { isWinner: 'true' });
    expect(m.scores.getOpponentPoints).not.toHaveBeenCalled();
  });
});

describe('play screen', () => {
  // The launch has 75 seconds, shown as 01:15, and one contest life. On a table without a fee the
  // wrong tap uses that life up, and the display changes to unlimited instead of the run ending.
  it('shows points, the countdown and lives; a free table shows unlimited once its contest lives are gone', async () => {
    const m = mount(liveLaunch({ perLives: 1, tableMoney: 0, endTime: 75 }));
    await settle(m);
    const lives = () => m.fixture.nativeElement.querySelector('[data-test="lives"]').textContent.trim();
    expect(lives()).toBe('1');
    expect(m.text()).toContain('01:15');
    m.page.run.clickAnswer(m.page.run.view().bubbles.find((b, _, all) => b !== nextRight(all, m))!);
    // The tap's frame shows the pop; the points, lives and next set follow it.
    await painted();
    await settle(m);
    expect(lives()).toBe('UNLIMITED');
    // The wrong tap takes the points from 0 to -1, and only a value below zero gets this class.
    expect(m.fixture.nativeElement.querySelector('[data-test="points"]').classList).toContain('negative');
    expect(m.fixture.nativeElement.querySelectorAll('.bubble-wrap')).toHaveLength(4);
  });

  it("a new set takes over the last one's bubbles and replays their entrance", async () => {
    const m = mount({ demo: true });
    await settle(m);
    const wraps = () => [...m.fixture.nativeElement.querySelectorAll('.bubble-wrap')] as HTMLElement[];
    // The elements themselves are kept, to be compared by identity once the next set is in.
    const first = wraps();
    const wasOdd = first[0].classList.contains('odd');
    for (let i = 0; i < first.length; i++) {
      // Tapped bubbles must be left out. nextRight takes the largest or smallest of what it is
      // given and would otherwise choose the same bubble again, and a second tap on it counts
      // nothing.
      const open = m.page.run.view().bubbles.filter((b) => b.clickClass() === '');
      m.page.run.clickAnswer(open.find((b) => b === nextRight(open, m))!);
    }
    await painted();
    await settle(m);
    const next = wraps();
    expect(next).toHaveLength(first.length);
    // The same elements must carry the new set; creating them anew would pass a check on their
    // content but not this one.
    next.forEach((w, i) => expect(w).toBe(first[i]));
    // Because the elements stay, a changed class is what can start their entrance again: odd flips
    // from one set to the next, and hide must be gone from all of them.
    expect(next.map((w) => [w.classList.contains('odd'), w.classList.contains('hide')])).toEqual(
      next.map(() => [!wasOdd, false]),
    );
    expect(next.map((w) => Number(w.textContent))).toEqual(m.page.run.view().bubbles.map((b) => b.numberValue));
  });

  it('the tutorial shows 00:30, walks its stages, takes the lives at 4 and 5 and leaves after the last', async () => {
    const m = mount({ demo: true, tutorial: true });
    await settle(m);
    expect(m.text()).toContain('00:30');
    const stages: string[] = [];
    for (let i = 0; i < 7; i++) {
      // The label is read before the click, since the last click closes the screen. That is why
      // the seventh entry is 'Ok'.
      stages.push(m.fixture.nativeElement.querySelector('.tutorial-next').textContent.trim());
      (m.fixture.nativeElement.querySelector('.tutorial-next') as HTMLButtonElement).click();
      await settle(m);
      // The index counts clicks from 0, so after the third click the fourth stage is on show and
      // the contest lives are gone; one click later the account lives follow.
      if (i === 2) expect(m.page.run.perishableLives).toBe(0);
      if (i === 3) expect(m.page.run.persistantLives).toBe(0);
    }
    expect(stages).toEqual(['Next', 'Next', 'Next', 'Next', 'Next', 'Next', 'Ok']);
    expect(m.screen.closes).toHaveLength(1);
    // The tutorial is let go without asking.
    expect(m.ports.overlays.alerts).toEqual([]);
  });

  it('enters with the side menu off and turns it back on when left', async () => {
    const m = mount({ demo: true });
    // Called by hand, as there is no real navigation here to report that the screen was entered.
    m.page.onScreenEntered();
    await settle(m);
    expect(m.ports.menu.enabled).toBe(false);
    // The run is ended first, so that the leave is allowed without a question; the allowed leave
    // is what turns the menu back on.
    m.page.run.onTimerFinished();
    m.page.canLeaveScreen();
    await settle(m);
    expect(m.ports.menu.enabled).toBe(true);
  });
});

/**
 * Finds the bubble the rule wants next among those passed in: the largest number for the first
 * colour, the smallest for the second. From 3, 8 and 5 that is 8 or 3. Numbers in a set are
 * distinct, so one bubble at most matches. An empty list gives undefined, so callers pass at least
 * one untapped bubble.
 */
function nextRight(all: readonly { numberValue: number }[], m: ReturnType<typeof mount>) {
  const values = all.map((b) => b.numberValue);
  const want = m.page.run.view().colourIndex === 0 ? Math.max(...values) : Math.min(...values);
  return all.find((b) => b.numberValue === want);
}
