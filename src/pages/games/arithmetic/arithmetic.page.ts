/*
 * Connects the arithmetic run to its screen. The page keeps no score or question itself: the shell
 * carries the launch, end and problem states, and the run, built on that shell, holds the game
 * state in signals. Launching hands the mode to the run first and starts play once the token is
 * there. From then on taps go straight to the run, while Refresh and Retry check the network
 * before they restart it. Sharing reads the run's points and tallies at the moment of the tap.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import alarm from 'ionicon-svg/alarm.svg' with { loader: 'text' };
import backspace from 'ionicon-svg/backspace.svg' with { loader: 'text' };
import checkmark from 'ionicon-svg/checkmark.svg' with { loader: 'text' };
import checkmarkCircle from 'ionicon-svg/checkmark-circle.svg' with { loader: 'text' };
import closeCircle from 'ionicon-svg/close-circle.svg' with { loader: 'text' };
import refresh from 'ionicon-svg/refresh.svg' with { loader: 'text' };
import star from 'ionicon-svg/star.svg' with { loader: 'text' };
import timer from 'ionicon-svg/timer.svg' with { loader: 'text' };
import { ShareLinks } from '../../../app/share-links';
import { TimerComponent } from '../../../components/timer/timer.component';
import { afterPaint } from '../../../platform/after-paint';
import { CLOCK } from '../../../platform/clock';
import { DEVICE_PLATFORM } from '../../../platform/device/device-platform';
import { injectScreenLoading, ScreenContext, showAlert, type ScreenHooks } from '../../../platform/screen';
import { registerIcons } from '../../../platform/screen/icons';
import { Sounds } from '../../../platform/sounds/sounds';
import { ArithmeticProvider } from '../../../providers/arithmetic.provider';
import { GameCalculatingComponent } from '../shared/game-calculating.component';
import { GameHeaderComponent } from '../shared/game-header.component';
import { GamePointsComponent } from '../shared/game-points.component';
import { GameResultPanelComponent } from '../shared/game-result-panel.component';
import { injectGameShell } from '../shared/inject-game-shell';
import { GameTapDirective } from '../shared/game-tap.directive';
import type { KeypadKey } from './arithmetic-keypad';
import { arithmeticShellGame } from './arithmetic-leave';
import { ArithmeticRun, WATCHDOG_PROBLEM_TEXT } from './arithmetic-run';
import { tallyRows } from './quiz-tallies';
import { arithmeticShareText } from './arithmetic-share';
import { QuizCardComponent } from './quiz-card.component';

export const CONNECTION_ERROR = {
  title: 'Connection error',
  message: 'Could not establish a connection to our servers!',
  buttons: [{ text: 'Ok' }],
};
export const PRACTICE_ONLY = {
  title: 'Oops!',
  message: 'This functionality is available for practice sessions!',
  buttons: [{ text: 'Ok' }],
};

/**
 * The keys are texts, not numbers, because the typed answer is built and compared as text.
 */
const KEY_ROWS: KeypadKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The arithmetic quiz (game 1): practice and live contests. */
@Component({
  selector: 'page-arithmetic',
  imports: [
    IonContent,
    IonIcon,
    TimerComponent,
    TranslatePipe,
    GameHeaderComponent,
    GamePointsComponent,
    GameTapDirective,
    QuizCardComponent,
    GameResultPanelComponent,
    GameCalculatingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './arithmetic.page.html',
  styleUrl: './arithmetic.page.scss',
})
export class ArithmeticPage implements ScreenHooks, OnDestroy {
  private readonly screen = inject(ScreenContext);
  private readonly sounds = inject(Sounds);
  private readonly loading = injectScreenLoading({ publish: 'on-change' });
  readonly ios = inject(DEVICE_PLATFORM).kind === 'ios';
  readonly keyRows = KEY_ROWS;

  /**
   * Must stay above `run`, whose initializer reads this field.
   */
  readonly shell = injectGameShell(this.loading, { trackPractice: 'Practice' });

  /**
   * Passing `afterPaint` lets the run decipher each answer once its question is on show and send
   * saves after the tap's frame. Without it, deciphering would wait for the submit.
   */
  readonly run = new ArithmeticRun({
    shell: this.shell,
    sounds: this.sounds,
    clock: inject(CLOCK),
    provider: inject(ArithmeticProvider),
    afterPaint,
  });

  /** The three tally rows: total, right, and wrong without the unattempted ones. */
  readonly tallies = computed(() => tallyRows(this.run.resultsArray()));

  constructor() {
    registerIcons({
      alarm,
      backspace,
      checkmark,
      'checkmark-circle': checkmarkCircle,
      'close-circle': closeCircle,
      refresh,
      star,
      timer,
    });
    // `start` has to come before `game_init`, which reads the practice flag and, in a live
    // contest, the launch record that `start` stores.
    this.shell.launch(this.screen.params, arithmeticShellGame(this.run), {
      onMode: (mode) => {
        this.hearRemoveLoading();
        this.run.start(mode);
      },
      // Called without the restart flag, so a live run takes its preloaded batch, while practice
      // requests its first one with the token.
      onToken: () => this.run.game_init(),
    });
  }

  /** The watchdog cut this screen's spinner: the run stops in the problem state. */
  private hearRemoveLoading(): void {
    this.loading.hearRemoveLoading(() => this.shell.problemsOverFn(WATCHDOG_PROBLEM_TEXT));
  }

  onScreenWillEnter(): void {
    this.hearRemoveLoading();
  }

  canLeaveScreen(): boolean {
    return this.shell.canLeaveScreen();
  }

  /**
   * Disposing also advances the run number, so a save or tally reply that arrives later is
   * ignored.
   */
  ngOnDestroy(): void {
    this.run.dispose();
  }

  // Controls.

  leave(): void {
    void this.shell.dismiss();
  }

  // The keys are heard by the keys themselves: a tap redraws the card and the points, not the page.
  readonly key = (key: KeypadKey): void => this.run.clickKey(key);
  /**
   * The question's time limit ends in the same `doAnswer`, so submitting nothing costs the same as
   * letting the time run out.
   */
  readonly submit = (): void => this.run.doAnswer();

  /** The problem panel's Refresh: the run starts again once the network is there. */
  refresh(): void {
    // Practice starts from zero whatever the flag. A live run keeps its points and question, and
    // its clock goes on from the fixed end time: 60 seconds refreshed after 25.4 leaves 34.6,
    // shown as 35. If no time is left, the run ends instead.
    if (this.shell.internetAvailable) this.run.game_init(true);
    else void showAlert(this.screen, CONNECTION_ERROR);
  }

  /** The end panel's Retry: a new practice run. */
  retry(): void {
    // The network is tested before the mode, so an offline live player gets the connection alert.
    // `restartPractice` calls `refresh` after a short delay, which tests the network again.
    this.sounds.play('click');
    if (!this.shell.internetAvailable) void showAlert(this.screen, CONNECTION_ERROR);
    else if (!this.shell.isDemo) void showAlert(this.screen, PRACTICE_ONLY);
    else this.run.restartPractice(() => this.refresh());
  }

  /**
   * Until the tallies arrive each count reads as 0. With 12 right, 5 wrong and 2 empty, the text
   * says 12 right, 3 wrong and 2 unattempted.
   */
  returnMessage(): string {
    const link = this.shell.performanceLink(ShareLinks, this.run.gameId);
    return arithmeticShareText(this.run.points(), this.run.resultsArray(), link);
  }

  shareFacebook(): void {
    void this.shell.shareVia('facebook', this.returnMessage());
  }

  shareWhatsApp(): void {
    void this.shell.shareVia('whatsapp', this.returnMessage());
  }
}
