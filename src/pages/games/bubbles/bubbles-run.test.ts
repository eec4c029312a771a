/*
 * Plays whole runs of the bubble game against a clock the tests move by hand, and checks what the
 * player sees, scores and saves. A run begins only once the token is given, so nearly every case
 * awaits giveToken before it taps or advances time. From then on a round lasts 5000 ms, its save
 * is due at 300 ms and a points label goes after 1000 ms, which explains the amounts of time used.
 * The launch decides the rest: the practice launch sends no saves, while a live one starts from
 * its own points and seconds.
 */
import { bubblesHarness, bubblesLaunch } from '../../../testing/game-harness';
import { flushPromises } from '../../../testing/fakes';
import { LEAVE_LIVE_TEXT, NETWORK_PROBLEM_TEXT } from '../shared/game-shell';

const practice = { demo: true };

describe('rounds', () => {
  it('walk the levels 1, 2, 3, 2, 1 with a new target each round, recolouring the same cells', async () => {
    const h = bubblesHarness(practice);
    // Until the token arrives the signals hold their initial values and no grid has been built.
    expect([h.run.chosenColor(), h.run.staticTimer(), h.run.bubbles()]).toEqual(['red', 2, []]);
    await h.giveToken();
    const cells = h.run.bubbles();
    expect(cells).toHaveLength(56);
    const levels = [h.run.level];
    // The tap hides this cell in round 1, so the checks after the loop can show that a later round
    // brings it back.
    const popped = h.tap('right');
    for (let i = 0; i < 6; i++) {
      await h.advance(5000);
      levels.push(h.run.level);
    }
    expect(levels).toEqual([1, 2, 3, 2, 1, 2, 3]);
    // toBe compares identity: the array is replaced only when the bubbles per line change, and
    // here they stay the same through all seven rounds, so the cells are recoloured in place.
    expect(h.run.bubbles()).toBe(cells);
    // The popped cell is back with a bubble and no label.
    expect(popped.colorClass()).not.toBe('hide');
    expect(popped.clickClass()).toBe('');
  });

  it('counts the round down inside the target bubble and starts again at the next round', async () => {
    const h = bubblesHarness(practice);
    await h.giveToken();
    const seen = [h.run.staticTimer()];
    for (let i = 0; i < 6; i++) {
      await h.advance(1000);
      seen.push(h.run.staticTimer());
    }
    // The fifth step falls at 5000 ms, together with the start of the next round, which sets the
    // countdown back to 5; a 0 is therefore not seen between rounds.
    expect(seen).toEqual([5, 4, 3, 2, 1, 5, 4]);
  });

  it('a two-level table walks 1, 2, 1, 2', async () => {
    const config = JSON.parse(JSON.stringify(bubblesLaunch().preloadGames)).fullConfig;
    // Level 3 stays in the table. Only `levels` bounds the walk, so it turns back at 2 and that
    // entry is not reached.
    const h = bubblesHarness(bubblesLaunch({ preloadGames: { fullConfig: { ...config, levels: 2 } } }));
    await h.giveToken();
    const levels = [h.run.level];
    for (let i = 0; i < 3; i++) {
      await h.advance(5000);
      levels.push(h.run.level);
    }
    expect(levels).toEqual([1, 2, 1, 2]);
  });
});

describe('taps, streaks and penalties', () => {
  type Tap = 'right' | 'wrong' | 'black';
  // The streak bonus or penalty comes on top of the tap's own points, at each multiple of three.
  // Six rights give 6 * 1 + 2 * 10 = 26; wrong, wrong, black gives -1 - 1 - 5 - 5 = -12, because a
  // black tap also counts towards the wrong streak. A tap of the other kind sets a streak back to
  // 0, so wrong, wrong, right, wrong is -1 - 1 + 1 - 1 = -2 with no penalty.
  it.each<[string, Tap[], number, string]>([
    // taps at level 1 (right 1, right3 10, wrong 1, wrong3 5, black 5), points, last label
    ['a third right tap in a row earns the bonus', ['right', 'right', 'right'], 13, '+10'],
    ['the sixth earns it again', ['right', 'right', 'right', 'right', 'right', 'right'], 26, '+10'],
    ['two rights then a wrong', ['right', 'right', 'wrong'], 1, '-1'],
    ['a black third wrong tap costs 5 + 5 and shows the streak label', ['wrong', 'wrong', 'black'], -12, '-5'],
    ['a black tap alone costs its own points', ['black'], -5, '-5'],
    ['a right tap resets the wrong streak', ['wrong', 'wrong', 'right', 'wrong'], -2, '-1'],
    ['a wrong tap resets the right streak', ['right', 'right', 'wrong', 'right', 'right'], 3, '+1'],
  ])('%s', async (_name, taps, points, label) => {
    const h = bubblesHarness(practice);
    await h.giveToken();
    // Only a starting value: each row has at least one tap, which replaces it.
    let last = h.find('right');
    for (const kind of taps) last = h.tap(kind);
    expect(h.run.points()).toBe(points);
    expect(last.colorClass()).toBe('hide');
    const { labelOf } = await import('./bubbles-grid');
    // No time has passed since the tap, so the click class still names its label and has not yet
    // turned to "hide".
    expect(labelOf(last, last.clickClass())).toBe(label);
    const right = taps.filter((t) => t === 'right').length;
    const black = taps.filter((t) => t === 'black').length;
    expect(h.run.resultsArray()).toEqual({
      rightbubbles: right,
      wrongbubbles: taps.length - right,
      blackbubbles: black,
    });
  });

  // A new round leaves both streak counters alone, so the third right tap earns its bonus at the
  // level then in play: 1 + 1 + 2 + 10 = 14.
  it('streaks carry across rounds', async () => {
    const h = bubblesHarness(practice);
    await h.giveToken();
    h.tap('right');
    h.tap('right');
    await h.advance(5000);
    // Level 2: right 2, right3 10.
    h.tap('right');
    expect(h.run.points()).toBe(1 + 1 + 2 + 10);
  });

  it('a tap on a popped cell, or after the end, pops with a sound and counts nothing', async () => {
    const h = bubblesHarness(practice);
    await h.giveToken();
    const cell = h.tap('right');
    // The cell's colour is already "hide", which skips the scoring though the run is still going.
    h.run.clickBubble(cell);
    expect(h.run.points()).toBe(1);
    h.run.onEnd();
    h.run.clickBubble(h.find('wrong'));
    expect(h.run.points()).toBe(1);
    expect(h.run.resultsArray().wrongbubbles).toBe(0);
    // The sound comes before the check for scoring, so all three taps are heard: the one that
    // scored, the one on the popped cell and the one after the end.
    expect(h.log.filter((l) => l === 'restart bubble')).toHaveLength(3);
  });

  it('a label goes 1000 ms after its tap; points may fall below 0', async () => {
    const h = bubblesHarness(practice);
    await h.giveToken();
    const cell = h.tap('wrong');
    expect(h.run.points()).toBe(-1);
    await h.advance(999);
    expect(cell.clickClass()).toBe('wrongpoints');
    await h.advance(1);
    expect(cell.clickClass()).toBe('hide');
  });
});

describe('saves', () => {
  // Passes every point where a live run would save: 300 ms into two rounds (300 and 5300 ms), the
  // leave guard, and the end.
  it('a practice run sends nothing, whatever happens', async () => {
    const h = bubblesHarness(practice, { alertAnswer: 'No' });
    await h.giveToken();
    h.tap('right');
    await h.advance(6000);
    h.shell.canLeaveScreen();
    await flushPromises();
    h.run.onEnd();
    await flushPromises();
    expect(h.saves).toEqual([]);
    expect(h.run.timerNum()).toBe(0);
    expect(h.topics('track')).toEqual([]);
  });

  it('a live run saves its running total 300 ms into every round, at the guard and at the end', async () => {
    const h = bubblesHarness(bubblesLaunch({ points: 7 }), { alertAnswer: 'No' });
    expect(h.topics('track')).toEqual([{ key: 'Livegame' }]);
    expect(h.run.timerNum()).toBe(60);
    await h.giveToken();
    await h.advance(299);
    expect(h.saves).toEqual([]);
    await h.advance(1);
    // The values follow savePoints: token, contest, game, live game, room, points. The last is the
    // running total, which starts from the launch's 7 and not from 0.
    expect(h.saves).toEqual([['tok', 2201, 2, 88, 22011, 7]]);
    h.tap('right');
    // The guard saves before it asks; "No" keeps the run going.
    expect(h.shell.canLeaveScreen()).toBe(false);
    await flushPromises();
    expect(h.alerts.map((a) => a.message)).toEqual([LEAVE_LIVE_TEXT]);
    expect(h.saves.at(-1)).toEqual(['tok', 2201, 2, 88, 22011, 8]);
    // The clock goes from 300 to 5300 ms, which is 300 ms into round 2, so exactly one more round
    // save is due.
    await h.advance(5000);
    expect(h.saves.map((s) => s[5])).toEqual([7, 8, 8]);
    h.run.onEnd();
    await flushPromises();
    expect(h.saves).toHaveLength(4);
    expect(h.shell.onEnded()).toBe(true);
  });

  it("a live run's round save and its end in one frame go out after the paint, the round's total first", async () => {
    const painted: (() => void)[] = [];
    // Holds back the work meant for after the frame, so the test decides when the paint has
    // happened.
    const h = bubblesHarness(bubblesLaunch({ points: 7 }), { afterPaint: (fn) => void painted.push(fn) });
    await h.giveToken();
    await h.advance(300);
    h.tap('right');
    h.run.onEnd();
    await flushPromises();
    expect(h.saves).toEqual([]);
    // splice(0) empties the list before the callbacks run, so one queued meanwhile would not join
    // this loop.
    for (const fn of painted.splice(0)) fn();
    await flushPromises();
    // Each save takes its points when it is made, not when it is sent: the first keeps 7 although
    // the tap has since raised the total to 8.
    expect(h.saves.map((s) => s[5])).toEqual([7, 8]);
  });

  // The run is over before the token is there, so its save waits for the token, and the token's
  // arrival then starts no round.
  it('a live run without time ends at once with one save, sent with the token once read, and plays no round', async () => {
    for (const endTime of [0, -30]) {
      const h = bubblesHarness(bubblesLaunch({ endTime, points: 5 }));
      expect(h.shell.onEnded()).toBe(true);
      expect(h.run.timerNum()).toBe(0);
      // The countdown's own end may follow: the end steps do not run again.
      h.run.onEnd();
      await h.giveToken();
      await h.advance(10_000);
      expect(h.saves).toEqual([['tok', 2201, 2, 88, 22011, 5]]);
      expect(h.run.bubbles()).toEqual([]);
    }
  });

  it('the problem state cancels the round save, stops the clock and the rounds, and lets go without a save', async () => {
    const h = bubblesHarness(bubblesLaunch(), { alertAnswer: 'No' });
    await h.giveToken();
    const level = h.run.level;
    // Comes before 300 ms have passed, so the first round's save is still pending and can be
    // cancelled.
    h.publish('network-disconnected', {});
    expect([h.shell.problemText(), h.run.timerNum()]).toEqual([NETWORK_PROBLEM_TEXT, 0]);
    await h.advance(20_000);
    expect(h.run.level).toBe(level);
    h.publish('network-connected', {});
    // A restored connection does not lift the problem state, and leaving then needs neither a
    // question nor a save.
    expect(h.shell.inProblem()).toBe(true);
    expect(h.shell.canLeaveScreen()).toBe(true);
    expect(h.saves).toEqual([]);
    expect(h.alerts).toEqual([]);
  });
});

describe('leaving', () => {
  it('a confirmed leave of a live run saves, reports the leave twice without a payload, and stops the rounds', async () => {
    const h = bubblesHarness(bubblesLaunch(), { alertAnswer: 'Yes' });
    await h.giveToken();
    await h.advance(100);
    // False even though the answer will be "Yes": the question is answered later, and the
    // confirmed leave closes the screen itself.
    expect(h.shell.canLeaveScreen()).toBe(false);
    await flushPromises();
    expect(h.isClosed()).toBe(true);
    expect(h.topics('reload-single-contest')).toEqual([undefined, undefined]);
    expect(h.topics('current-tab')).toHaveLength(2);
    // The guard's save went out; the round's own save at 300 ms did not.
    await h.advance(20_000);
    expect(h.saves).toHaveLength(1);
    expect(h.run.level).toBe(1);
    expect(h.handlers.has('remove-view')).toBe(false);
  });

  it('a practice run is left with "current-tab" only, once it is over', async () => {
    const h = bubblesHarness(practice);
    await h.giveToken();
    expect(h.run.timerNum()).toBe(120);
    h.run.onEnd();
    expect(h.shell.canLeaveScreen()).toBe(true);
    expect(h.published.map((p) => p.topic)).toEqual(['current-tab']);
  });

  it('a screen gone without a leave fires no timer of the run', async () => {
    const h = bubblesHarness(practice);
    await h.giveToken();
    h.run.dispose();
    // Read before time moves on, so 0 means the timers were cancelled and not that they had run
    // out.
    const pending = h.clock.pendingCount();
    await h.advance(60_000);
    expect(h.run.level).toBe(1);
    expect(pending).toBe(0);
  });
});
