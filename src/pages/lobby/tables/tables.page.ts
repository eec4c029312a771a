/*
 * Feeds the lobby's table cards to the template from one ContestTables object, whose signals the
 * page reads and narrows but does not change. That object is built with the page from the shared
 * lobby dependencies and the two build settings. On each entry the screen hands it the current
 * parameters, taps on a card are passed on to it, and it ends with the page.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MoneyPipe } from '../../../components/money/money.pipe';
import { BUILD_TYPE, DEBUG_MODE } from '../../../app/config/build-settings';
import { TimerComponent } from '../../../components/timer/timer.component';
import { type ScreenHooks, registerIcons } from '../../../platform/screen';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { PHASE_COLOURS } from '../shared/lobby-deps';
import { injectLobbyDeps } from '../shared/inject-lobby-deps';
import { ContestTables, type TableCard } from './contest-tables';
import chatbubbles from 'ionicon-svg/chatbubbles.svg' with { loader: 'text' };
import lockClosed from 'ionicon-svg/lock-closed.svg' with { loader: 'text' };
import logoFacebook from 'ionicon-svg/logo-facebook.svg' with { loader: 'text' };
import logoWhatsapp from 'ionicon-svg/logo-whatsapp.svg' with { loader: 'text' };

/** The tables of one game: one card per entry fee, with the phase countdown and the invite buttons. */
@Component({
  selector: 'page-tables',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    TimerComponent,
    TranslatePipe,
    MoneyPipe,
    BackButtonComponent,
    NgTemplateOutlet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tables.page.html',
  styleUrls: ['../shared/lobby-screen.scss', './tables.page.scss'],
})
export class TablesPage implements ScreenHooks {
  private readonly deps = injectLobbyDeps();
  private readonly screen = this.deps.screen;
  readonly loading = this.deps.loading;
  readonly canGoBack = signal(false);

  readonly rules = new ContestTables({ ...this.deps, buildType: BUILD_TYPE, debugMode: DEBUG_MODE });
  readonly phase = this.rules.phase;
  /**
   * Holds one element or none, so a template loop over it draws nothing while there is no phase
   * entry.
   */
  readonly phaseEntries = computed(() => {
    const e = this.phase.entry();
    return e ? [e] : [];
  });
  /**
   * The joining colour is the fallback: it stands whenever no contest is going on.
   */
  readonly colour = computed(() => (this.phase.contestGoingOn() ? PHASE_COLOURS.gaming : PHASE_COLOURS.joining));
  /**
   * Undefined while there are no cards, so a reader must test it first. Together with otherCards
   * it covers the list once, in order.
   */
  readonly firstCard = computed(() => this.rules.cards()[0]);
  readonly otherCards = computed(() => this.rules.cards().slice(1));

  constructor() {
    registerIcons({
      'lock-closed': lockClosed,
      'logo-whatsapp': logoWhatsapp,
      'logo-facebook': logoFacebook,
      chatbubbles,
    });
    // The page made this object with new, so Angular will not destroy it by itself.
    inject(DestroyRef).onDestroy(() => this.rules.destroy());
  }

  onScreenWillEnter(): void {
    // The stack is read afresh on each entry, because this signal does not follow it; until the
    // first entry it stays false.
    this.canGoBack.set(this.screen.stack.canGoBack());
    // Bound before willEnter starts its work, so the listener is in place from the beginning.
    this.loading.hearRemoveLoading('close');
    void this.rules.willEnter(this.screen.params);
  }

  open(card: TableCard): void {
    void this.rules.openTable(card.table);
  }
}
