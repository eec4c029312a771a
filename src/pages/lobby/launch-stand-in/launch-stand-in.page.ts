/*
 * Renders the launch record the screen was opened with as a two-column list of field names and
 * values, and offers a Leave button. The rows are computed once, while the page is being
 * constructed, from the parameters held by the screen context, and are not recomputed later.
 * Leaving pops the screen's stack and, when the pop reports success, publishes two bus topics.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventBus } from '../../../platform/event-bus';
import { ScreenContext } from '../../../platform/screen';
import type { LiveGameLaunch } from '../../../providers/models/game-launch.models';

/**
 * Stands in for the game screen until it is built: shows the launch record it
 * was opened with, and leaving it tells the tables as a live game would.
 */
@Component({
  selector: 'page-launch-stand-in',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title>Live game {{ launch.gameId }}</ion-title>
        <ion-buttons slot="end"><ion-button (click)="leave()">Leave</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="lobby-bg">
      <dl class="launch" data-test="launch-record">
        @for (row of rows; track row[0]) {
          <dt>{{ row[0] }}</dt>
          <dd [attr.data-field]="row[0]">{{ row[1] }}</dd>
        }
      </dl>
    </ion-content>
  `,
  styles: `
    ion-toolbar {
      --background: var(--app-gradient);
      --color: #fff;
    }
    ion-content.lobby-bg {
      --background: #f4f1fb;
    }
    .launch {
      display: grid;
      grid-template-columns: auto 1fr;
      gap: 8px 14px;
      margin: 16px;
      padding: 16px;
      border-radius: 18px;
      background: #fff;
      font-size: 14px;
    }
    dt {
      font-weight: 700;
    }
    dd {
      margin: 0;
      word-break: break-word;
    }
  `,
})
export class LaunchStandInPage {
  private readonly screen = inject(ScreenContext);
  private readonly bus = inject(EventBus);
  /**
   * The cast checks nothing at run time, so any field may be absent; `Partial` makes the code
   * below allow for that.
   */
  readonly launch = this.screen.params as Partial<LiveGameLaunch>;
  /**
   * Must stay below `launch`, because field initialisers run in order and this one reads it. An
   * absent plain field shows as the text "undefined", while absent `opponents` or `preloadGames`
   * show as "{}". Setting `fullConfig` to undefined makes JSON.stringify drop the key, so that
   * part of the record is not printed.
   */
  readonly rows: [string, string][] = (
    [
      'gameId',
      'contestId',
      'livegameId',
      'roomId',
      'demo',
      'points',
      'perLives',
      'persistLives',
      'endTime',
      'tableMoney',
    ] as const
  )
    .map((k): [string, string] => [k, String(this.launch[k])])
    .concat([
      ['opponents', JSON.stringify(this.launch.opponents ?? {})],
      ['preloadGames', JSON.stringify({ ...this.launch.preloadGames, fullConfig: undefined })],
      ['singleNav', this.launch.singleNav ? 'the waiting room stack' : 'none'],
    ]);

  async leave(): Promise<void> {
    // A pop that yields false publishes nothing, so listeners are told only once the screen has
    // really been left.
    if (await this.screen.stack.pop()) {
      this.bus.publish('reload-single-contest');
      this.bus.publish('current-tab');
    }
  }
}
