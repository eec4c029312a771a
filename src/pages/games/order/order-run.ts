import { computed, signal } from '@angular/core';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { LiveGameExit } from '../../../providers/models/game-launch.models';
import type { BubblesProvider } from '../../../providers/bubbles.provider';
import type { GameMode, LiveLaunchFields } from '../shared/game-launch';
import type { GameShell } from '../shared/game-shell';
import { RunOutbox } from '../shared/run-outbox';
import {
  BUILT_IN_ORDER_CONFIG,
  readOrderConfig,
  type OrderGameConfig,
  type OrderLevel,
  type WidthBand,
} from './order-config';
import { stepLevel, WALK_START, type LevelWalk } from '../shared/level-walk';
import type { RandomSource } from '../shared/random';
import { bandForWidth } from '../shared/width-band';
import { dealSet, DEFAULT_BUBBLE_PARAMS, type BubbleParams, type NumberBubble } from './order-deal';

/** A plain practice run lasts two minutes. */
export const PRACTICE_SECONDS = 120;

/** The set on show; replaced once per deal. A tap changes only its bubble's own state. */
export interface OrderSet {
  bubbles: readonly NumberBubble[];
  /** Sets dealt so far (keys the set's entrance). */
  gamingIndex: number;
  params: BubbleParams;
  colourIndex: 0 | 1;
  level: number;
}

/** The run's points. */
export interface OrderScore {
  points: number;
}

export interface OrderLives {
  perishableLives: number;
  persistantLives: number;
}

/** Everything the play area shows, in one record. */
export interface OrderView extends OrderSet, OrderScore, OrderLives {
  /** Wrong taps so far (the set replays its shake on each). */
  wrongTaps: number;
}

export interface OrderRunDeps {
  shell: GameShell;
  sounds: Pick<Sounds, 'play' | 'stop'>;
  publish(topic: string, payload?: unknown): void;
  saves: Pick<BubblesProvider, 'savePoints' | 'savePerishableLives' | 'savePersistantLives'>;
  random: RandomSource;
  /** The screen's size in CSS pixels and whether it runs on iOS. */
  screenSize(): { width: number; height: number; ios: boolean };
  /** True once the screen has closed (nothing more sounds then). */
  isClosed(): boolean;
  /** A set was finished (the tutorial steps on). */
  onSetFinished?(): void;
  /** The run ended, not as a bumper attempt, with lives left: the end panel loads its facts. */
  onEndPanel?(): void;
  /** Runs work the screen does not show (a save) after the tap's frame; at once when absent. */
  afterPaint?(fn: () => void): void;
}

/**
 * The number-order run: the level walk, the sets, taps, points and lives,
 * the enciphered points saves and the lives saves, and the end of the run.
 */
export class OrderRun {
  config: OrderGameConfig = BUILT_IN_ORDER_CONFIG;
  isTutorial = false;
  isBumper = false;
  bumperPoints = 0;
  tableMoney = 5;
  freshlyLoaded = true;
  boxWidth = 0;
  boxHeight = 0;

  /** The run clock's seconds, bound to the countdown; 0 stops it without an end. */
  readonly timerNum = signal(0);
  readonly livesRemaining = signal(false);
  // Each part of the screen has its own state, so a tap redraws the bubble and the points alone.
  readonly set = signal<OrderSet>({
    bubbles: [],
    gamingIndex: 0,
    params: DEFAULT_BUBBLE_PARAMS,
    colourIndex: 0,
    level: 0,
  });
  readonly score = signal<OrderScore>({ points: 0 });
  readonly lives = signal<OrderLives>({ perishableLives: 4, persistantLives: 10 });
  readonly wrongTaps = signal(0);
  // What the screen shows of them. A tap's changes reach the screen once its frame has painted, so that
  // frame carries the tapped bubble's pop alone (and a wrong tap's shake); every other change at once.
  readonly shownSet = signal<OrderSet>(this.set());
  readonly shownScore = signal<OrderScore>(this.score());
  readonly shownLives = signal<OrderLives>(this.lives());
  readonly view = computed<OrderView>(() => ({
    ...this.set(),
    ...this.score(),
    ...this.lives(),
    wrongTaps: this.wrongTaps(),
  }));

  private walk: LevelWalk = WALK_START;
  private levelConfig: OrderLevel | undefined;
  private band: WidthBand | undefined;
  private bubblesSorted: number[] = [];
  private popIndex = 0;
  private ended = false;
  private live: LiveLaunchFields | undefined;
  private tapping = false;
  private showPending = false;

  /** The points and lives saves, in the order they were made. */
  private readonly outbox: RunOutbox;

  constructor(private readonly deps: OrderRunDeps) {
    this.outbox = new RunOutbox(deps.afterPaint);
  }

  /** Runs `fn` once every save made so far has gone out (a request that reads the saved points). */
  afterSaves(fn: () => void): void {
    this.outbox.afterSent(fn);
  }

  get points(): number {
    return this.score().points;
  }

  get perishableLives(): number {
    return this.lives().perishableLives;
  }

  get persistantLives(): number {
    return this.lives().persistantLives;
  }

  /** The mode step of the launch, then the game area and the lives check. */
  start(mode: GameMode): void {
    const shell = this.deps.shell;
    if (mode.kind === 'practice') {
      this.isTutorial = mode.tutorial;
      if (!this.isTutorial) this.timerNum.set(PRACTICE_SECONDS);
    } else {
      const l = (this.live = mode.launch);
      this.tableMoney = l.tableMoney;
      this.isBumper = l.isBumper;
      if (this.isBumper) this.bumperPoints = l.points;
      const config = readOrderConfig(l.preloadGames.fullConfig);
      if (!config) console.warn('The level table of this contest cannot be dealt; playing the built-in one');
      this.config = config ?? BUILT_IN_ORDER_CONFIG;
      this.setPoints(this.isBumper ? 0 : l.points);
      this.lives.set({ perishableLives: l.perLives, persistantLives: l.persistLives });
      this.timerNum.set(l.endTime);
      // Turned off before a run without time ends, so its end turns them on again.
      this.deps.publish('receive-notifications', { status: false });
      if (l.endTime <= 0) this.onEnd();
    }
    this.calculateBoxWidth();
    this.show();
    const endedAtLaunch = shell.onEnded();
    this.checkLivesAvailable();
    // A launch without time ended before its lives were counted: its panel still needs the facts.
    if (endedAtLaunch && this.livesRemaining() && !this.isBumper) this.deps.onEndPanel?.();
  }

  /** The token has arrived: the music starts and the first set is dealt. */
  onToken(): void {
    this.deps.sounds.stop('waiting');
    // A run that already ended (or a screen already gone) starts no music.
    if (!this.deps.shell.onEnded() && !this.deps.isClosed()) this.deps.sounds.play(this.isBumper ? 'bumper' : 'game');
    this.startBubbleBonanza();
  }

  startBubbleBonanza(): void {
    this.makeBubbles();
  }

  calculateBoxWidth(): void {
    const { width, height, ios } = this.deps.screenSize();
    this.boxWidth = width;
    this.boxHeight = height - 70 - (ios ? 50 : 0);
  }

  chooseLevel(): void {
    this.walk = stepLevel(this.walk, this.config.levels);
    this.levelConfig = this.config[this.walk.level];
    this.band = bandForWidth(this.levelConfig.box, this.boxWidth);
  }

  /** Deals the next set: a level step every third set and a points save. */
  makeBubbles(): void {
    const v = this.set();
    if (v.gamingIndex % 3 === 0) this.chooseLevel();
    if (!this.isOver()) this.autoSavePoints();
    const set = dealSet(this.levelConfig!, this.band!, this.boxWidth, this.boxHeight, this.deps.random);
    this.bubblesSorted = set.bubblesSorted;
    this.popIndex = 0;
    this.set.set({
      bubbles: set.bubbles,
      gamingIndex: v.gamingIndex + 1,
      params: set.params,
      colourIndex: set.colourIndex,
      level: this.walk.level,
    });
    this.show();
  }

  /** A tap on a bubble of the set: its pop in the tap's frame, the points, lives and next set after it. */
  clickAnswer(bubble: NumberBubble): void {
    this.tapping = true;
    try {
      this.answer(bubble);
      this.show();
    } finally {
      this.tapping = false;
    }
  }

  private answer(bubble: NumberBubble): void {
    this.freshlyLoaded = false;
    if (this.isOver() || bubble.clickClass() === 'hide') return;
    if (!this.set().bubbles.includes(bubble)) return;
    bubble.clickClass.set('hide');
    const score = this.score();
    if (bubble.numberValue === this.bubblesSorted[this.popIndex]) {
      this.popIndex += 1;
      this.deps.sounds.play('right-pop');
      this.score.set({ points: score.points + bubble.right });
      if (this.popIndex >= this.bubblesSorted.length) {
        if (this.isTutorial) this.deps.onSetFinished?.();
        if (!this.deps.shell.onEnded()) this.makeBubbles();
      }
      return;
    }
    this.deps.sounds.play('wrong-pop');
    this.score.set({ points: score.points - bubble.wrong });
    this.wrongTaps.update((n) => n + 1);
    this.spendLife();
    this.checkLivesAvailable();
    if (this.livesRemaining()) this.makeBubbles();
  }

  private spendLife(): void {
    const v = this.lives();
    const l = this.live;
    const token = this.deps.shell.token;
    const saves = this.deps.saves;
    if (v.perishableLives > 0) {
      if (l) this.save(() => saves.savePerishableLives(token, l.contestId, l.gameId, l.livegameId, -1));
      this.lives.set({ ...v, perishableLives: v.perishableLives - 1 });
    } else if (this.tableMoney !== 0) {
      if (l) this.save(() => saves.savePersistantLives(token, l.contestId, l.gameId, l.livegameId, -1));
      this.lives.set({ ...v, persistantLives: v.persistantLives - 1 });
    }
  }

  /** Ends the run when a paid table has no life of either kind left. */
  checkLivesAvailable(): void {
    const v = this.lives();
    if (v.perishableLives <= 0 && v.persistantLives <= 0 && this.tableMoney !== 0) {
      this.livesRemaining.set(false);
      this.onEnd();
      this.stopAllAudios();
      if (!this.deps.isClosed()) this.deps.sounds.play('livesout');
    } else {
      this.livesRemaining.set(true);
    }
  }

  /** The points save: live runs only, a bumper attempt only above its best. */
  autoSavePoints(): void {
    const l = this.live;
    if (!l) return;
    if (!this.livesRemaining() && this.freshlyLoaded) return;
    if (this.isBumper && !(this.points > this.bumperPoints)) return;
    const token = this.deps.shell.token;
    const points = this.points;
    this.save(() => this.deps.saves.savePoints(token, l.contestId, l.gameId, l.livegameId, l.roomId, points));
  }

  private save(request: () => Promise<unknown>): void {
    void this.outbox.send(request).catch(() => undefined);
  }

  onTimerFinished(): void {
    this.onEnd();
  }

  /** The end of the run; its steps run once however many roads reach it. */
  onEnd(): void {
    if (this.ended) return;
    this.ended = true;
    this.deps.sounds.stop('game');
    if (!this.isBumper && !this.deps.isClosed()) this.deps.sounds.play('result-calculation');
    this.autoSavePoints();
    this.timerNum.set(0);
    this.deps.shell.onEnded.set(true);
    // After the last save: a result held meanwhile arrives with the switch, and its request
    // for the opponent's points waits behind the run's saves.
    this.deps.publish('receive-notifications', { status: true });
    if (this.isBumper) {
      void this.deps.shell.dismiss();
      return;
    }
    if (this.livesRemaining()) this.deps.onEndPanel?.();
  }

  /** Spends the tutorial's lives as its stages say. */
  setLives(lives: Partial<OrderLives>): void {
    this.lives.set({ ...this.lives(), ...lives });
    this.show();
  }

  /** The server's count of the player's points replaces the screen's. */
  setPoints(points: number): void {
    this.score.set({ points });
    this.show();
  }

  /** Brings the screen's copy up to date: after the frame inside a tap, else at once. */
  private show(): void {
    const defer = this.deps.afterPaint;
    if (!this.tapping || !defer) {
      this.showNow();
    } else if (!this.showPending) {
      this.showPending = true;
      defer(() => {
        this.showPending = false;
        this.showNow();
      });
    }
  }

  private showNow(): void {
    this.shownSet.set(this.set());
    this.shownScore.set(this.score());
    this.shownLives.set(this.lives());
  }

  stopAllAudios(): void {
    for (const id of ['waiting', 'game', 'bumper', 'result-calculation'] as const) this.deps.sounds.stop(id);
  }

  liveExit(): LiveGameExit {
    return { points: this.points, perishableLives: this.perishableLives, persistantLives: this.persistantLives };
  }

  /** A plain practice run's first level, while it plays: the screen says the colour rule (of the set shown). */
  isPracticeStart(set: OrderSet = this.set()): boolean {
    return !this.live && !this.isTutorial && !this.isOver() && set.gamingIndex <= 3;
  }

  /** Over or in the problem state: taps are ignored and nothing is dealt on show. */
  isOver(): boolean {
    return this.deps.shell.onEnded() || this.deps.shell.problemsOver();
  }
}
