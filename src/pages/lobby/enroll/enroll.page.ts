/*
 * Hosts the Enrolment rules as a page: it adds the build type to the lobby deps, passes on the
 * screen's params and starts the reading of the terms. The rules decide what is shown and sent,
 * while the page handles the plain close, which gives the opener no value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { MoneyPipe } from '../../../components/money/money.pipe';
import { BUILD_TYPE } from '../../../app/config/build-settings';
import { registerIcons } from '../../../platform/screen';
import { injectLobbyDeps } from '../shared/inject-lobby-deps';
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
  /**
   * Must stay the first field, since screen, loading and rules are initialised from it in order.
   */
  private readonly deps = injectLobbyDeps();
  private readonly screen = this.deps.screen;
  readonly loading = this.deps.loading;

  readonly rules = new Enrolment(this.screen.params, { ...this.deps, buildType: BUILD_TYPE });

  constructor() {
    registerIcons({ 'close-circle': closeCircle, heart, card });
    this.deps.bus.publish('update-navbar', this.screen.stack);
    // Registered before readTerms, which may put up the spinner at once.
    this.loading.hearRemoveLoading(() => this.rules.watchdogClosed());
    void this.rules.readTerms();
  }

  closeModal(): void {
    void this.screen.close();
  }
}
