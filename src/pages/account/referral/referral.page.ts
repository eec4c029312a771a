import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import close from 'ionicon-svg/close.svg' with { loader: 'text' };
import { injectPageNavigation } from '../../../app/page-navigation';
import { ScreenBackButtonComponent } from '../../../components/back-button/back-button.component';
import { EventBus } from '../../../platform/event-bus';
import { registerIcons, ScreenContext, type ScreenHooks } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { injectReferralLoad } from '../shared/inject-referral-load';
import { LivesReferral } from './lives-referral';

/** The Lives screen: the player's lives and how to get more (pushed, or a modal with a close control). */
@Component({
  selector: 'page-referral',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    ScreenBackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './referral.page.html',
  styleUrl: './referral.page.scss',
})
export class ReferralPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly bus = inject(EventBus);
  private readonly sounds = inject(Sounds);
  private readonly pages = injectPageNavigation();

  readonly view = new LivesReferral(!!this.screen.param('isModal'), {
    ...injectReferralLoad(),
    play: (id) => this.sounds.play(id),
    publish: (topic, payload) => this.bus.publish(topic, payload),
    stack: () => this.screen.stack,
    push: (name, params) => this.pages.push(name, params),
    close: () => void this.screen.close(),
  });

  constructor() {
    registerIcons({ close });
  }

  onScreenLoaded(): void {
    void this.view.start();
  }

  onScreenWillEnter(): void {
    this.view.entered();
  }
}
