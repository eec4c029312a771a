import { signal } from '@angular/core';
import type { Clock } from '../../../platform/clock';
import type { Sounds } from '../../../platform/sounds/sounds';
import type { BubblesProvider } from '../../../providers/bubbles.provider';
import type { GameMode, LiveLaunchFields } from '../shared/game-launch';
import type { GameShell, ShellGame } from '../shared/game-shell';
import { RunOutbox } from '../shared/run-outbox';
import { stepLevel, WALK_START, type LevelWalk } from '../shared/level-walk';
import { generateRandom, type RandomSource } from '../shared/random';
import { bandForWidth } from '../shared/width-band';
import {
  BUILT_IN_BUBBLES_CONFIG,
  readBubblesConfig,
  type BubbleBand,
  type BubbleLevel,
  type BubblesGameConfig,
} from './bubbles-config';
import { gridGeometry, makeCells, recolour, type BubbleCell, type ClickClass } from './bubbles-grid';

/** A practice run lasts two minutes. */
export const PRACTICE_SECONDS = 120;
/** The title bar, the top row and the target indicator stand above the grid. */
export const GRID_TOP = 180;
/** A round's save goes out this long after the round begins. */
export const ROUND_SAVE_DELAY = 300;
/** A tap's points label shows this long. */
export const LABEL_MS = 1000;

export interface BubbleTallies {
  rightbubbles: number;
  /** Every tap on a bubble not of the target colour, black ones included. */
  wrongbubbles: number;
  blackbubbles: number;
}

export interface BubblesRunDeps {
  shell: GameShell;
  sounds: Pick<Sounds, 'restart'>;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  saves: Pick<BubblesProvider, 'savePoints'>;
  random: RandomSource;
  /** The viewport in CSS pixels. */
  screenSize(): { width: number; height: number };
  /** Runs work the screen does not show (a save) after the frame; at once when absent. */
  afterPaint?(fn: () => void): void;
}

/**
 * The colour-bubble run: rounds that recolour the grid every `timer`
 * seconds along the level walk, taps with streak bonuses and penalties, the
 * running points saves of a live run, and the end.
 */
export class BubblesRun {
  config: BubblesGameConfig = BUILT_IN_BUBBLES_CONFIG;
  boxWidth = 0;
  boxHeight = 0;

  /** The run clock's seconds, bound to the countdown; 0 stops it without an end. */
  readonly timerNum = signal(PRACTICE_SECONDS);
  readonly points = signal(0);
  readonly chosenColor = signal('red');
  /** The round countdown inside the target bubble. */
  readonly staticTimer = signal(2);
  /** The cells on show, in row order from the bottom; replaced only when a row's size changes. */
  readonly bubbles = signal<readonly BubbleCell[]>([]);
  readonly resultsArray = signal<BubbleTallies>({ rightbubbles: 0, wrongbubbles: 0, blackbubbles: 0 });

  private walk: LevelWalk = WALK_START;
  private levelConfig: BubbleLevel | undefined;
  private band: BubbleBand | undefined;
  private bubblePopRightIndex = 0;
  private bubblePopWrongIndex = 0;
  private live: LiveLaunchFields | undefined;
  private ended = false;
  /** Set with the end and a confirmed leave: the round countdown does not start again. */
  private onLeft = false;
  private disposed = false;
  private saveTimer: unknown;
  private nextRound: unknown;
  private staticSteps: unknown[] = [];

  /** The points saves, in the order they were made. */
  private readonly outbox: RunOutbox;

  constructor(private readonly deps: BubblesRunDeps) {
    this.outbox = new RunOutbox(deps.afterPaint);
  }

  get level(): number {
    return this.walk.level;
  }

  /** The mode step of the launch, then the grid area. */
  start(mode: GameMode): void {
    if (mode.kind === 'live') {
      const l = (this.live = mode.launch);
      const config = readBubblesConfig(l.preloadGames.fullConfig);
      if (!config) console.warn('The level table of this contest cannot be played; playing the built-in one');
      this.config = config ?? BUILT_IN_BUBBLES_CONFIG;
      this.points.set(l.points);
      this.timerNum.set(Math.max(0, l.endTime));
      if (l.endTime <= 0) this.onEnd();
    }
    this.calculateBoxWidth();
  }

  /** The token has arrived: the first round starts (a run already over plays none). */
  onToken(): void {
    if (!this.isOver() && !this.disposed) this.startBubbleBonanza();
  }

  calculateBoxWidth(): void {
    const { width, height } = this.deps.screenSize();
    this.boxWidth = width;
    this.boxHeight = height - GRID_TOP;
  }

  /** One round: the next level, a target colour, the grid recoloured, its countdown, save and successor. */
  startBubbleBonanza(): void {
    const previousPerLine = this.band?.bubblesPerLine;
    this.chooseLevel();
    const level = this.levelConfig!;
    this.chosenColor.set(level.colorsArr[generateRandom(0, level.colorsArr.length - 1, this.deps.random)]);
    this.bubbleMakingMechanism(previousPerLine);
    this.startStaticTimer(level.timer);
    this.deps.clock.clearTimeout(this.saveTimer);
    this.saveTimer = this.deps.clock.setTimeout(() => {
      this.saveTimer = undefined;
      if (!this.isOver()) this.autoSavePoints();
    }, ROUND_SAVE_DELAY);
    this.nextRound = this.deps.clock.setTimeout(() => {
      if (!this.isOver() && !this.disposed) this.startBubbleBonanza();
    }, level.timer * 1000);
  }

  chooseLevel(): void {
    this.walk = stepLevel(this.walk, this.config.levels);
    this.levelConfig = this.config[this.walk.level];
    this.band = bandForWidth(this.levelConfig.box, this.boxWidth);
  }

  /** A new row size rebuilds the grid; otherwise the same cells are recoloured in place. */
  private bubbleMakingMechanism(previousPerLine: number | undefined): void {
    const band = this.band!;
    if (band.bubblesPerLine !== previousPerLine) {
      this.bubbles.set(makeCells(gridGeometry(this.boxWidth, this.boxHeight, band.bubblesPerLine)));
    }
    recolour(this.bubbles(), band, this.levelConfig!, this.chosenColor(), this.deps.random);
  }

  /** A tap on a cell: the pop sound always, points only for a bubble still on show in a running round. */
  clickBubble(cell: BubbleCell): void {
    this.deps.sounds.restart('bubble');
    const level = this.walk.level;
    const colour = cell.colorClass();
    if (!this.isOver() && colour !== 'hide' && this.levelConfig) this.score(cell, colour, this.levelConfig);
    cell.colorClass.set('hide');
    this.deps.clock.setTimeout(() => {
      if (this.walk.level === level) cell.clickClass.set('hide');
    }, LABEL_MS);
  }

  private score(cell: BubbleCell, colour: string, lc: BubbleLevel): void {
    const tally = { ...this.resultsArray() };
    let points = this.points();
    let click: ClickClass;
    if (colour === this.chosenColor()) {
      points += lc.bubbles.right;
      tally.rightbubbles += 1;
      this.bubblePopWrongIndex = 0;
      this.bubblePopRightIndex += 1;
      if (this.bubblePopRightIndex % 3 === 0) {
        points += lc.bubbles.right3;
        click = 'right3points';
      } else {
        click = 'rightpoints';
      }
    } else {
      tally.wrongbubbles += 1;
      this.bubblePopRightIndex = 0;
      this.bubblePopWrongIndex += 1;
      if (colour === 'black') {
        tally.blackbubbles += 1;
        points -= lc.blackBubbles.wrongPoints;
        click = 'blackpoints';
      } else {
        points -= lc.bubbles.wrong;
        click = 'wrongpoints';
      }
      if (this.bubblePopWrongIndex % 3 === 0) {
        points -= lc.bubbles.wrong3;
        click = 'wrong3points';
      }
    }
    this.points.set(points);
    this.resultsArray.set(tally);
    cell.clickClass.set(click);
  }

  /** The round countdown: `timer`, then one step down each second. */
  private startStaticTimer(seconds: number): void {
    this.clearStaticTimer();
    if (!this.onLeft) this.staticTimer.set(seconds);
    for (let t = 1; t <= seconds; t++) {
      this.staticSteps.push(
        this.deps.clock.setTimeout(() => {
          if (this.ended) this.staticTimer.set(0);
          else if (this.staticTimer() > 0) this.staticTimer.set(this.staticTimer() - 1);
        }, t * 1000),
      );
    }
  }

  private clearStaticTimer(): void {
    for (const step of this.staticSteps) this.deps.clock.clearTimeout(step);
    this.staticSteps = [];
  }

  private cancelRoundSave(): void {
    this.deps.clock.clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
  }

  /** A live run saves its whole running total; a failed save changes nothing (the next one carries it again). */
  autoSavePoints(): void {
    const l = this.live;
    if (!l) return;
    const points = this.points();
    const shell = this.deps.shell;
    void this.outbox
      .send(() =>
        shell
          .whenToken()
          .then((token) => this.deps.saves.savePoints(token, l.contestId, l.gameId, l.livegameId, l.roomId, points)),
      )
      .catch(() => undefined);
  }

  /** The end of the run; its steps run once however many roads reach it. */
  onEnd(): void {
    if (this.ended) return;
    this.ended = true;
    this.autoSavePoints();
    this.cancelRoundSave();
    this.clearStaticTimer();
    this.timerNum.set(0);
    this.onLeft = true;
    this.deps.shell.onEnded.set(true);
  }

  /** Over or in the problem state: taps score nothing and no round follows. */
  isOver(): boolean {
    return this.ended || this.deps.shell.onEnded() || this.deps.shell.problemsOver();
  }

  /** The screen is gone: no timer of the run fires any more. */
  dispose(): void {
    this.disposed = true;
    this.cancelRoundSave();
    this.clearStaticTimer();
    this.deps.clock.clearTimeout(this.nextRound);
  }

  /** What the bubble game adds to the shell's guard, problem state and leave. */
  shellGame(): ShellGame {
    return {
      beforeConfirm: () => this.autoSavePoints(),
      stopClock: () => this.timerNum.set(0),
      stopOnProblem: () => this.cancelRoundSave(),
      stopOnConfirmedLeave: () => {
        this.onLeft = true;
        this.cancelRoundSave();
        this.clearStaticTimer();
        this.deps.clock.setTimeout(() => this.cancelRoundSave(), 1000);
      },
    };
  }
}
