/*
 * Connects one bubble run to the screen: the run holds the rules, the points and the timers, the
 * shell handles launch, leaving, problems and sharing, and this page passes calls between them.
 * The launch first gives the run its mode and later the token that starts the first round. After
 * that the taps go straight to the run, and the result rows and share text are read back from its
 * signals. Destroying the page must dispose the run, or its round timers would go on firing.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import star from 'ionicon-svg/star.svg' with { loader: 'text' };
import timer from 'ionicon-svg/timer.svg' with { loader: 'text' };
import { ShareLinks } from '../../../app/share-links';
import { TimerComponent } from '../../../components/timer/timer.component';
import { afterPaint } from '../../../platform/after-paint';
import { CLOCK } from '../../../platform/clock';
import { DEVICE_PLATFORM } from '../../../platform/device/device-platform';
import { registerIcons, ScreenContext, type ScreenHooks } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { BubblesProvider } from '../../../providers/bubbles.provider';
import { GameCalculatingComponent } from '../shared/game-calculating.component';
import { GameHeaderComponent } from '../shared/game-header.component';
import { GamePointsComponent } from '../shared/game-points.component';
import { GameResultPanelComponent, type RunTally } from '../shared/game-result-panel.component';
import { injectGameShell, NO_SPINNER } from '../shared/inject-game-shell';
import { BubbleCellComponent } from './bubble-cell.component';
import type { BubbleCell } from './bubbles-grid';
import { BubblesRun } from './bubbles-run';
import { bubblesShareText, PRACTICE_SHARE_ID } from './bubbles-share';

/** The colour-bubble game (game 2): practice and live contests. */
@Component({
  selector: 'page-bubbles',
  imports: [
    IonContent,
    GameHeaderComponent,
    IonIcon,
    TimerComponent,
    TranslatePipe,
    GameResultPanelComponent,
    GameCalculatingComponent,
    BubbleCellComponent,
    GamePointsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bubbles.page.html',
  styleUrl: './bubbles.page.scss',
})
export class BubblesPage implements ScreenHooks, OnDestroy {
  private readonly screen = inject(ScreenContext);
  private readonly sounds = inject(Sounds);
  readonly ios = inject(DEVICE_PLATFORM).kind === 'ios';

  // The bubble game shows no spinner.
  readonly shell = injectGameShell(NO_SPINNER);

  /**
   * Must stay below `shell` and `sounds`: field initialisers run in order, and both are read here.
   * The inject calls also need this place, since they work only while the page is being
   * constructed.
   */
  readonly run = new BubblesRun({
    shell: this.shell,
    sounds: this.sounds,
    clock: inject(CLOCK),
    saves: inject(BubblesProvider),
    random: Math.random,
    // A function, so the size is read when the run lays out its grid area and not when the page is
    // created.
    screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    afterPaint,
  });

  constructor() {
    registerIcons({ star, timer });
    // The run hands over its own hooks here, so the shell can have it save before the leave
    // question and stop its clock and timers on a problem or a confirmed leave.
    this.shell.launch(this.screen.params, this.run.shellGame(), {
      onMode: (mode) => this.run.start(mode),
      onToken: () => this.run.onToken(),
    });
  }

  /**
   * Not a plain query: in a live run, asking may save the points and open the leave question.
   */
  canLeaveScreen(): boolean {
    return this.shell.canLeaveScreen();
  }

  ngOnDestroy(): void {
    this.run.dispose();
  }

  /** A cell's tap, heard by the cell itself: the page is not redrawn for it. */
  readonly tapCell = (cell: BubbleCell): void => this.run.clickBubble(cell);

  leave(): void {
    void this.shell.dismiss();
  }

  refresh(): void {
    void this.shell.refreshAfterProblem();
  }

  /**
   * `wrongbubbles` already includes the black ones, so the total adds only two tallies and the
   * wrong row takes the black ones out. With 10 right and 4 wrong, 1 of them black, the rows read
   * 14, 10, 3 and 1.
   */
  rows(): RunTally[] {
    const r = this.run.resultsArray();
    return [
      { label: 'Total bubble(s)', value: r.rightbubbles + r.wrongbubbles },
      { label: 'Right bubble(s)', value: r.rightbubbles },
      { label: 'Wrong bubble(s)', value: r.wrongbubbles - r.blackbubbles },
      { label: 'Black bubble(s)', value: r.blackbubbles },
    ];
  }

  /**
   * Built anew at each call, so the text carries the points and tallies of that moment.
   */
  returnMessage(): string {
    const link = this.shell.performanceLink(ShareLinks, PRACTICE_SHARE_ID);
    return bubblesShareText(this.run.points(), this.run.resultsArray(), link);
  }

  shareFacebook(): void {
    void this.shell.shareVia('facebook', this.returnMessage());
  }

  shareWhatsApp(): void {
    void this.shell.shareVia('whatsapp', this.returnMessage());
  }
}
