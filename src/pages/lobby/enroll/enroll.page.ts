import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { MoneyPipe } from '../../../components/money/money.pipe';
import { BUILD_TYPE } from '../../../app/config/build-settings';
import { EventBus } from '../../../platform/event-bus';
import {
  injectMoneyReplies,
  injectScreenLoading,
  ScreenContext,
  showAlert,
  registerIcons,
} from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { ContestsProvider } from '../../../providers/contests.provider';
import { UserState } from '../../../providers/user-state';
import { injectPageNavigation } from '../../../app/page-navigation';
import { Enrolment } from './enrolment';
import card from 'ionicon-svg/card.svg' with { loader: 'text' };
import closeCircle from 'ionicon-svg/close-circle.svg' with { loader: 'text' };
import heart from 'ionicon-svg/heart.svg' with { loader: 'text' };

/** Confirms an enrolment: what it costs, the lives it grants, and "Yes" enrols. */
@Component({
  selector: 'page-enroll',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, MoneyPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './enroll.page.html',
  styleUrl: './enroll.page.scss',
})
export class EnrollPage {
  private readonly screen = inject(ScreenContext);
  private readonly bus = inject(EventBus);
  private readonly contests = inject(ContestsProvider);
  private readonly pages = injectPageNavigation();
  readonly loading = injectScreenLoading();

  readonly rules = new Enrolment(this.screen.params, {
    loadContests: (token, gameId) => this.contests.loadContests(token, gameId, BUILD_TYPE),
    enroll: (token, tableId, gameId, type) => this.contests.enroll(token, tableId, gameId, type),
    userState: inject(UserState),
    publish: (topic, payload) => this.bus.publish(topic, payload),
    sounds: inject(Sounds),
    loading: this.loading,
    moneyReplies: injectMoneyReplies(),
    alert: (request) => showAlert(this.screen, request),
    openModal: (name, params) => this.pages.openModal(name, params),
    close: (value) => void this.screen.close(value),
    isClosed: () => this.screen.isClosed(),
    stack: () => this.screen.stack,
  });

  constructor() {
    registerIcons({ 'close-circle': closeCircle, heart, card });
    this.bus.publish('update-navbar', this.screen.stack);
    this.loading.hearRemoveLoading(() => this.rules.watchdogClosed());
    void this.rules.readTerms();
  }

  closeModal(): void {
    void this.screen.close();
  }
}
