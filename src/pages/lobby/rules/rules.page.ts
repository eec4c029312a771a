/*
 * Shows the rules of the one game the lobby offers, using the same list class and rows component
 * as the about page but with a fixed game id and no icon colour. Loading starts when the screen
 * reports that it has loaded, and the result reaches the template through the list's signal.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import type { ScreenHooks } from '../../../platform/screen';
import { LOBBY_GAME_ID } from '../shared/lobby-deps';
import { injectLobbyDeps } from '../shared/inject-lobby-deps';
import { RulesList } from './rules-list';
import { RulesRowsComponent } from './rules-rows.component';

/** The rules of the lobby's game (the side menu's "Rules"). */
@Component({
  selector: 'page-rules',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    TranslatePipe,
    BackButtonComponent,
    RulesRowsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start"><back-button [visible]="canGoBack()" /></ion-buttons>
        <ion-title>{{ 'RULES' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <rules-rows [rules]="rules.aboutcontest()" />
    </ion-content>
  `,
  styleUrl: './rules-page.scss',
})
export class RulesPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  private readonly deps = injectLobbyDeps();
  readonly loading = this.deps.loading;
  /**
   * Needs `deps` above it to be set already, and shares its loading object with the handler
   * registered in the constructor.
   */
  readonly rules = new RulesList(this.deps);

  constructor() {
    // Registered before any load can start, so a spinner left up by a failed request still has a
    // way to end the screen.
    this.loading.hearRemoveLoading('close');
  }

  onScreenLoaded(): void {
    // Not awaited: `load` handles a failed request itself and reports an error reply through the
    // alert.
    void this.rules.load(LOBBY_GAME_ID);
  }
}
