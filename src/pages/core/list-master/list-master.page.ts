/*
 * Connects GameList to the app: taps in the list become sounds, page pushes or bus events through
 * three small callbacks. The `practice` screen parameter is read once while the page is built and
 * stays fixed for its lifetime. The side menu is opened by the page itself, outside GameList.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageNavigation } from '../../../app/page-navigation';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectCanGoBack } from '../../../components/back-button/can-go-back';
import { EventBus } from '../../../platform/event-bus';
import { ScreenContext, SideMenu, registerIcons } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { GameList, isPracticeSet } from './game-list';
import book from 'ionicon-svg/book.svg' with { loader: 'text' };
import gameController from 'ionicon-svg/game-controller.svg' with { loader: 'text' };
import menu from 'ionicon-svg/menu.svg' with { loader: 'text' };

/** A list of games, each with its rules and a Play button; with `practice` set, Play starts practice play. */
@Component({
  selector: 'page-list-master',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    TranslatePipe,
    BackButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-master.page.html',
  styleUrl: './list-master.page.scss',
})
export class ListMasterPage {
  readonly canGoBack = injectCanGoBack();
  /**
   * Must stay above `games`, whose initialiser reads the parameter from it at once.
   */
  private readonly screen = inject(ScreenContext);
  private readonly pages = injectPageNavigation();
  private readonly menu = inject(SideMenu);
  private readonly sounds = inject(Sounds);
  private readonly bus = inject(EventBus);

  /**
   * The parameter arrives untyped, so isPracticeSet reduces it to a boolean: a missing one gives
   * false, while true, 1 or the text "false" give true.
   */
  readonly games = new GameList(isPracticeSet(this.screen.param('practice')), {
    play: (id) => this.sounds.play(id),
    // The arrow functions look up the services when a tap happens, and `void` drops the push
    // result so the callback fits the void signature GameList expects.
    push: (name, params) => void this.pages.push(name, params),
    publish: (topic, launch) => this.bus.publish(topic, launch),
  });

  constructor() {
    // The keys are the names the icons are registered under; the hyphenated one needs quotes and
    // its own import variable.
    registerIcons({ book, 'game-controller': gameController, menu });
  }

  openMenu(): void {
    // The result is not awaited, so the tap handler returns straight away.
    void this.menu.open();
  }
}
