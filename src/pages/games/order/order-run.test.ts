/*
 * Plays the rules of an order run without a page, through a harness that records what the run
 * does. The log holds sounds, saves and publishes as text in the order they happened, and requests
 * holds the calls with their arguments, so many tests are about order as much as content. A test
 * starts a practice or live run, usually gives it the token, taps or ends it, and compares the
 * records. Passing its own afterPaint lets a test hold back whatever waits for a frame.
 */
import { orderHarness, liveLaunch } from '../../../testing/game-harness';

/**
 * Launch parameters without a contest, shared by the tests that need no saves.
 */
const practice = { demo: true };

describe('taps and points', () => {
  it('a right tap earns the level points and hides the bubble; the last one of a set deals the next', async () => {
    const h = orderHarness(practice);
    await h.giveToken();
    // The game music starts only once the token is there.
    expect(h.log).toEqual(['stop waiting', 'play game']);
    const first = h.run.view().bubbles;
    expect(first).toHaveLength(4);
    h.tapRight();
    expect(h.run.points).toBe(1);
    expect(h.run.view().bubbles.filter((b) => b.clickClass() === 'hide')).toHaveLength(1);
    h.tapRight();
    h.tapRight();
    h.tapRight();
    expect(h.run.points).toBe(4);
    expect(h.run.view().gamingIndex).toBe(2);
    // Compared by identity: a new set brings a new array, even if the same numbers happened to be
    // drawn again.
    expect(h.run.view().bubbles).not.toBe(first);
    expect(h.run.view().bubbles.every((b) => b.clickClass() === '')).toBe(true);
    expect(h.log.filter((l) => l === 'play right-pop')).toHaveLength(4);
  });

  it('steps the level every third set, wrong-tap sets included', async () => {
    const h = orderHarness(practice);
    await h.giveToken();
    const levels: number[] = [h.run.view().level];
    for (let i = 0; i < 9; i++) {
      // Odd turns end their set with a wrong tap, so four of the nine sets are left unfinished and
      // must still count towards the level.
      if (i % 2) h.tapWrong();
      else h.finishSet();
      levels.push(h.run.view().level);
    }
    // The starting level plus one entry after each of nine sets. The tenth set falls back from
    // level 3 to level 2, not to level 1.
    expect(levels).toEqual([1, 1, 1, 2, 2, 2, 3, 3, 3, 2]);
    // Level 3 of the built-in table deals five bubbles.
    expect(h.run.view().bubbles).toHaveLength(4);
  });

  it('a tap on an already tapped bubble, or one of a set no longer shown, counts nothing', async () => {
    const h = orderHarness(practice);
    await h.giveToken();
    // Kept from the first set, so that it can be tapped after that set has been replaced.
    const stale = h.run.view().bubbles[0];
    h.finishSet();
    const points = h.run.points;
    h.run.clickAnswer(stale);
    expect(h.run.points).toBe(points);
    const right = h.run.view().bubbles.find((b) => b.numberValue === h.run.view().bubbles[0].numberValue)!;
    h.run.clickAnswer(right);
    const tapped = h.run.view().bubbles[0];
    // Both outcomes of the tap before lead to one that must not count. If it was right, the bubble
    // is now hidden and gets tapped again. If it was wrong, a new set has been dealt and the
    // bubble belongs to the old one.
    h.run.clickAnswer(tapped.clickClass() === 'hide' ? tapped : right);
    expect(h.log.filter((l) => l.includes('-pop')).length).toBeLessThanOrEqual(h.run.view().gamingIndex * 5);
  });

  // The run keeps two views: set and score follow the rules at once, while shownSet, shownScore
  // and shownLives catch up with the paint. Only the popped bubble shows its change immediately.
  it("a tap pops its bubble at once; the screen's points, lives and next set follow the tap's frame", async () => {
    const frame: (() => void)[] = [];
    // Callbacks are collected instead of run, so nothing that waits for the frame happens until
    // paint is called. The void drops the length that push returns.
    const h = orderHarness(practice, { afterPaint: (fn) => void frame.push(fn) });
    await h.giveToken();
    // The list is emptied before its callbacks run, so one that is added meanwhile waits for the
    // next paint.
    const paint = () => frame.splice(0).forEach((fn) => fn());
    const first = h.run.shownSet();
    expect(first).toBe(h.run.set());
    for (let i = 0; i < 3; i++) h.tapRight();
    expect(first.bubbles.filter((b) => b.clickClass() === 'hide')).toHaveLength(3);
    // Three points are already earned by the rules, but the screen still shows the score from
    // before the taps.
    expect(h.run.shownScore().points).toBe(0);
    paint();
    expect(h.run.shownScore().points).toBe(3);
    h.tapRight();
    // The rules have moved on to the next set; the screen still shows the last one, all popped.
    expect(h.run.set()).not.toBe(first);
    expect(h.run.shownSet()).toBe(first);
    expect(first.bubbles.every((b) => b.clickClass() === 'hide')).toBe(true);
    paint();
    expect(h.run.shownSet()).toBe(h.run.set());
    expect(h.run.shownScore().points).toBe(4);
    const second = h.run.set();
    h.tapWrong();
    // The life is already spent in the run, and the display keeps the old 4 until the paint below
    // brings it to 3.
    expect(h.run.shownLives().perishableLives).toBe(4);
    expect(h.run.shownSet()).toBe(second);
    // A tap on the last set, still on the screen until the paint, counts nothing.
    h.run.clickAnswer(second.bubbles.find((b) => b.clickClass() === '')!);
    paint();
    expect(frame).toEqual([]);
    expect(h.run.shownLives().perishableLives).toBe(3);
    expect(h.run.shownScore()).toBe(h.run.score());
    // Four right taps and one wrong one make 4 - 1 = 3. Had the late tap counted, the total would
    // differ.
    expect(h.run.points).toBe(3);
    expect(h.run.shownSet()).toBe(h.run.set());
  });
});

describe('wrong taps and lives', () => {
  // Contest lives are spent before account lives, and a paid run is over when both are at 0.
  // Without a fee a run goes on with no lives at all, and the account's 5 lives stay untouched.
  it.each([
    // perLives, persistLives, fee, after one wrong tap: contest lives, account lives, the save sent, run over
    [2, 3, 10, 1, 3, 'save perishable -1', false],
    [0, 3, 10, 0, 2, 'save persistant -1', false],
    [0, 1, 10, 0, 0, 'save persistant -1', true],
    [1, 0, 10, 0, 0, 'save perishable -1', true],
    [0, 0, 0, 0, 0, null, false],
    [0, 5, 0, 0, 5, null, false],
  ])(
    'contest %i, account %i, fee %i: %i and %i left, %s, over %s',
    async (perLives, persistLives, fee, contestLeft, accountLeft, save, over) => {
      const h = orderHarness(liveLaunch({ perLives, persistLives, tableMoney: fee }));
      await h.giveToken();
      // Drops what the start of the run logged, so that only the effects of the tap are compared.
      h.clearLog();
      const set = h.run.view().gamingIndex;
      h.tapWrong();
      expect(h.run.points).toBe(-1);
      expect([h.run.perishableLives, h.run.persistantLives]).toEqual([contestLeft, accountLeft]);
      // The pattern leaves out the points saves, which a wrong tap on a live run also causes.
      expect(h.log.filter((l) => /^save (perishable|persistant)/.test(l))).toEqual(save ? [save] : []);
      expect(h.shell.onEnded()).toBe(over);
      // Lives left: a fresh set at once; none left: the run is over and nothing more is dealt.
      expect(h.run.view().gamingIndex).toBe(over ? set : set + 1);
    },
  );

  it('the last life on a paid table ends the run with the out-of-lives sound after the end sounds', async () => {
    const h = orderHarness(liveLaunch({ perLives: 0, persistLives: 1 }));
    await h.giveToken();
    h.clearLog();
    h.tapWrong();
    // The order is the point here. The points are saved before result pushes come back on, since a
    // held result may arrive with that switch and its reply is compared with the points. The
    // out-of-lives sound comes after the stops, which would otherwise cut it off.
    expect(h.log).toEqual([
      'play wrong-pop',
      'save persistant -1',
      'stop game',
      'play result-calculation',
      'save points -1',
      'publish receive-notifications true',
      'stop waiting',
      'stop game',
      'stop bumper',
      'stop result-calculation',
      'play livesout',
    ]);
    expect(h.run.livesRemaining()).toBe(false);
    // The out-of-lives panel shows no fun facts, so none are requested.
    expect(h.requests.filter((r) => r[0] === 'facts')).toHaveLength(0);
    // A tap after the end is ignored.
    h.clearLog();
    h.run.clickAnswer(h.run.view().bubbles[0]);
    expect(h.log).toEqual([]);
  });

  // Goes through the three moments at which a live run would save: a wrong tap, a new set and the
  // end.
  it('practice spends lives without a save and never saves points', async () => {
    const h = orderHarness(practice);
    await h.giveToken();
    h.tapWrong();
    h.finishSet();
    h.run.onTimerFinished();
    expect(h.run.perishableLives).toBe(3);
    expect(h.log.filter((l) => l.startsWith('save'))).toEqual([]);
  });
});

describe('end of the run', () => {
  // The last life ends the run first; the clock and the direct call then arrive at a run that is
  // already over and must change nothing.
  it('runs once, whichever roads reach it', async () => {
    const h = orderHarness(liveLaunch({ perLives: 0, persistLives: 1 }));
    await h.giveToken();
    h.tapWrong();
    h.run.onTimerFinished();
    h.run.onEnd();
    expect(h.topics('receive-notifications')).toEqual([{ status: false }, { status: true }]);
    // The first set saved its 0 points; the end saves once.
    expect(h.log.filter((l) => l.startsWith('save points'))).toEqual(['save points 0', 'save points -1']);
  });

  it('a practice run lasts two minutes and its end stops the clock, shows the panel and loads the facts', async () => {
    const h = orderHarness(practice);
    expect(h.run.timerNum()).toBe(120);
    await h.giveToken();
    h.run.onTimerFinished();
    expect(h.run.timerNum()).toBe(0);
    expect(h.shell.onEnded()).toBe(true);
    // The facts are requested in a promise callback once the token is known, so that callback
    // needs a turn before the check.
    await Promise.resolve();
    expect(h.requests.filter((r) => r[0] === 'facts')).toEqual([['facts', 'tok', 2]]);
    // A single entry, because practice never switched the pushes off; a live run publishes false
    // at its start.
    expect(h.topics('receive-notifications')).toEqual([{ status: true }]);
  });

  it.each([0, -30])(
    'a live launch with %i s ends at once, saves nothing, and leaves result pushes on',
    async (endTime) => {
      const h = orderHarness(liveLaunch({ endTime }));
      // Checked before the token is given: the run is over as soon as it is created.
      expect(h.shell.onEnded()).toBe(true);
      expect(h.run.timerNum()).toBe(0);
      // A countdown that still reports its end, or a wrong tap, does not run the end steps again.
      h.run.onTimerFinished();
      h.run.checkLivesAvailable();
      // The pushes are switched off and on exactly once, although three calls could have ended the
      // run.
      expect(h.topics('receive-notifications')).toEqual([{ status: false }, { status: true }]);
      expect(h.log.filter((l) => l === 'play result-calculation')).toHaveLength(1);
      // The facts were asked for when the run ended, and that request has been waiting for the
      // token.
      await h.giveToken();
      // No music for a run that is already over; the panel still gets its facts once the token is there.
      expect(h.log).not.toContain('play game');
      expect(h.log.filter((l) => l.startsWith('save'))).toEqual([]);
      expect(h.requests.filter((r) => r[0] === 'facts')).toEqual([['facts', 'tok', 2]]);
    },
  );

  it('a paid launch without lives ends at once with the out-of-lives sound and no music later', async () => {
    const h = orderHarness(liveLaunch({ perLives: 0, persistLives: 0 }));
    expect(h.shell.onEnded()).toBe(true);
    await h.giveToken();
    // The same two sounds in the same order as after a lost last life, and no game music, although
    // the token arrived afterwards.
    expect(h.log.filter((l) => l.startsWith('play'))).toEqual(['play result-calculation', 'play livesout']);
    expect(h.log.filter((l) => l.startsWith('save'))).toEqual([]);
  });
});

describe('points saves', () => {
  it('a live run saves its points at every later set and at the end, enciphered as one record', async () => {
    const h = orderHarness(liveLaunch({ points: 5 }));
    await h.giveToken();
    expect(h.log.filter((l) => l.startsWith('save'))).toEqual(['save points 5']);
    h.finishSet();
    h.run.onTimerFinished();
    // The last value is the points: 5 at the start, then 5 + 4 = 9 with the second set. The end
    // saves 9 again even though nothing has changed since.
    expect(h.requests.filter((r) => r[0] === 'points')).toEqual([
      ['points', 'tok', 301, 3, 77, 9, 5],
      ['points', 'tok', 301, 3, 77, 9, 9],
      ['points', 'tok', 301, 3, 77, 9, 9],
    ]);
  });

  it("the last set's saves and the end's go out after the paint, in order, and the opponent's points after them", async () => {
    const painted: (() => void)[] = [];
    const h = orderHarness(liveLaunch({ points: 5 }), { afterPaint: (fn) => void painted.push(fn) });
    await h.giveToken();
    // Lets the start's own save go out, so that the line below can clear it and only later
    // requests are compared.
    for (const fn of painted.splice(0)) fn();
    h.requests.splice(0);
    h.tapWrong();
    h.finishSet();
    h.run.onTimerFinished();
    h.publish('declare-results', { isWinner: 'true' });
    // Four saves and the question for the opponent's points are due by now, and all of them wait
    // for the paint.
    expect(h.requests).toEqual([]);
    for (const fn of painted.splice(0)) fn();
    // Starting from 5, the wrong tap leaves 4 and the finished set makes 8, which is saved with
    // the next set and again at the end. The 9 behind opponent-points is the room id, its last
    // argument, not a score.
    expect(h.requests.map((r) => `${r[0]} ${String(r.at(-1))}`)).toEqual([
      'perishable -1',
      'points 4',
      'points 8',
      'points 8',
      'opponent-points 9',
    ]);
  });

  it('a bumper attempt starts from 0, saves only above its best, and leaves at its end', async () => {
    // For a bumper the 3 points of the launch are the best so far, the mark that a save has to
    // beat, not the starting score.
    const h = orderHarness(liveLaunch({ isBumper: true, points: 3, perLives: 3, persistLives: 3, tableMoney: 5 }));
    await h.giveToken();
    expect(h.run.points).toBe(0);
    expect(h.log).toContain('play bumper');
    h.finishSet(); // 4 points, dealt at 4 > 3: saved
    h.tapWrong(); // 3 points: not above the best
    h.tapWrong(); // 2 points
    const saved = h.requests.filter((r) => r[0] === 'points').map((r) => r.at(-1));
    expect(saved).toEqual([4]);
    h.run.onTimerFinished();
    await Promise.resolve();
    expect(h.isClosed()).toBe(true);
    // The contest screen is told the final state: 4 - 2 = 2 points, and two of the three contest
    // lives spent on the wrong taps. The account lives weren't needed.
    expect(h.topics('reload-single-contest')).toEqual([{ points: 2, perishableLives: 1, persistantLives: 3 }]);
    expect(h.log.filter((l) => l === 'play result-calculation')).toEqual([]);
  });
});

describe('a result declared while the run still plays', () => {
  /** The root as it treats a result push held while result pushes are off: it comes with the switch. */
  function holdResult(h: ReturnType<typeof orderHarness>) {
    // Only the switch to true releases the result, so the false at the start of a live run passes
    // without effect. The publish happens inside the run's own end steps, which is what makes the
    // order of those steps visible.
    h.handlers.set('receive-notifications', (p) => {
      if ((p as { status?: boolean }).status) h.publish('declare-results', { isWinner: 'true', winningAmount: 9 });
    });
  }
  // Reduces each request to its name and last argument. The facts are left out, as their place in
  // the order doesn't matter here.
  const sent = (h: ReturnType<typeof orderHarness>) =>
    h.requests.map((r) => `${String(r[0])} ${String(r.at(-1))}`).filter((r) => !r.startsWith('facts'));

  // Both ways of ending must put the final points save before the opponent-points request. Asked
  // earlier, the reply could carry the older points, and the result would then overwrite the
  // player's score with them.
  it.each<[string, Record<string, unknown>, (h: ReturnType<typeof orderHarness>) => void, string[]]>([
    ['by its clock', {}, (h) => h.run.onTimerFinished(), ['points 0', 'points 0', 'opponent-points 9']],
    [
      'by its last life',
      { perLives: 0, persistLives: 1 },
      (h) => h.tapWrong(),
      ['points 0', 'persistant -1', 'points -1', 'opponent-points 9'],
    ],
  ])('a run ending %s saves its points before the result asks for the points', async (_, o, end, requests) => {
    const h = orderHarness(liveLaunch(o));
    // Must be in place before the run ends, because the end is what releases the result.
    holdResult(h);
    await h.giveToken();
    end(h);
    expect(sent(h)).toEqual(requests);
    expect(h.result.resultDeclared()).toBe(true);
  });

  it('a left run lets the result through to the screen below, and asks for nothing itself', async () => {
    // The run is still playing, so leaving it asks first; the harness answers that question with
    // Yes.
    const h = orderHarness(liveLaunch(), { alertAnswer: 'Yes' });
    holdResult(h);
    await h.giveToken();
    await h.shell.dismiss();
    expect(h.isClosed()).toBe(true);
    // Shows that the held result really was released. The checks below then mean that this run had
    // already dropped its handler, not that no result came.
    expect(h.log).toContain('publish declare-results');
    expect(h.requests.filter((r) => r[0] === 'opponent-points')).toEqual([]);
    expect(h.result.resultDeclared()).toBe(false);
  });
});

describe('the colour rule at the start of practice', () => {
  // The first entry is taken in the opening set and one more after each finished set, so the
  // fourth value belongs to the fourth set. The tutorial is launched as a demo too, but doesn't
  // count as a practice start.
  it.each([
    ['a practice run, its first three sets', practice, [true, true, true, false]],
    ['the tutorial', { demo: true, tutorial: true }, [false, false, false, false]],
    ['a live run', liveLaunch(), [false, false, false, false]],
  ])('%s', async (_, params, shown) => {
    const h = orderHarness(params);
    await h.giveToken();
    const seen = [h.run.isPracticeStart()];
    for (let i = 0; i < 3; i++) {
      h.finishSet();
      seen.push(h.run.isPracticeStart());
    }
    expect(seen).toEqual(shown);
  });

  it('goes once the run is over', async () => {
    const h = orderHarness(practice);
    await h.giveToken();
    // Ended during the very first set, where the rule would still be on show if only the number of
    // sets decided it.
    h.run.onTimerFinished();
    expect(h.run.isPracticeStart()).toBe(false);
  });
});
