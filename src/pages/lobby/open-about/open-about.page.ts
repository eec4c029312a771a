/*
 * Shows the rules of one game, chosen by the `gameId` screen parameter, under a header with a back
 * button and a side-menu button. Once the screen has loaded, the page asks its `RulesList` to
 * fetch; the list puts the reply in a signal, and the template passes that signal's value to the
 * shared rows component. The page and the list use the same loading object, so the page can decide
 * what happens when the spinner is ended from outside.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { SideMenu, type ScreenHooks, registerIcons } from '../../../platform/screen';
import type { WireValue } from '../../../providers/models';
import { injectLobbyDeps } from '../shared/inject-lobby-deps';
import { RulesList } from '../rules/rules-list';
import { RulesRowsComponent } from '../rules/rules-rows.component';
import menu from 'ionicon-svg/menu.svg' with { loader: 'text' };

/** "About contest": the rules of the game named by `gameId`. */
@Component({
  selector: 'page-open-about',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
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
        <ion-buttons slot="start">
          <back-button [visible]="canGoBack()" />
          <ion-button fill="clear" aria-label="Menu" (click)="openMenu()">
            <ion-icon slot="icon-only" name="menu" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'ABOUT_CONTEST' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <rules-rows [rules]="rules.aboutcontest()" iconColor="velmora" />
    </ion-content>
  `,
  styleUrl: '../rules/rules-page.scss',
})
export class OpenAboutPage implements ScreenHooks {
  readonly canGoBack = injectCanGoBack();
  private readonly deps = injectLobbyDeps();
  private readonly menu = inject(SideMenu);
  readonly loading = this.deps.loading;
  /**
   * Reads `deps`, so it has to be initialised after it.
   */
  readonly rules = new RulesList(this.deps);

  constructor() {
    // The template refers to the icon only by the name "menu", so the SVG is registered under that
    // key before the first render.
    registerIcons({ menu });
    // A request that fails in transport leaves the spinner up; with this the later notice closes
    // the screen instead of leaving it empty.
    this.loading.hearRemoveLoading('close');
  }

  /**
   * Only a null or undefined `gameId` becomes the empty string; a 0 is passed on as it is.
   */
  onScreenLoaded(): void {
    // Without a game the request goes out without one; the server refuses it and the alert says why.
    void this.rules.load(this.deps.screen.param<WireValue>('gameId') ?? '');
  }

  openMenu(): void {
    void this.menu.open();
  }
}
