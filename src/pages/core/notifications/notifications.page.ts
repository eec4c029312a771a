/*
 * Connects the notification list's rules to an Ionic screen. The page builds one NotificationList
 * from injected services and holds no notification state of its own; screen hooks and scroll
 * events are passed straight to it. Loading the screen starts the list, entering and leaving
 * switch its minute timer on and off, and destroying the page disposes of it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import timeOutline from 'ionicon-svg/time-outline.svg' with { loader: 'text' };
import { CLOCK } from '../../../platform/clock';
import { EventBus } from '../../../platform/event-bus';
import { injectScreenLoading, registerIcons, ScreenContext, type ScreenHooks } from '../../../platform/screen';
import { Sounds } from '../../../platform/sounds/sounds';
import { NotificationsProvider } from '../../../providers/notifications.provider';
import { UserProvider } from '../../../providers/user.provider';
import { NotificationList, type Completable } from './notification-list';

/** The Notifications tab: the player's notifications, fifty at a time. */
@Component({
  selector: 'page-notifications',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
})
export class NotificationsPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly sounds = inject(Sounds);
  private readonly user = inject(UserProvider);
  /**
   * Has to stay above `list`: field initializers run in order, and the list takes this value while
   * it is being built.
   */
  readonly loading = injectScreenLoading();

  readonly list = new NotificationList({
    server: inject(NotificationsProvider),
    bus: inject(EventBus),
    getToken: () => this.user.getUserToken(),
    loading: this.loading,
    play: (id) => this.sounds.play(id),
    // A function, so the stack is looked up at each tap and not fixed when the page is built.
    stack: () => this.screen.stack,
    clock: inject(CLOCK),
  });

  constructor() {
    registerIcons({ 'time-outline': timeOutline });
    // Leaving the screen stops only the minute timer. The bus handlers last until the page is
    // destroyed, so pushed records still reach the list while another screen shows.
    inject(DestroyRef).onDestroy(() => this.list.dispose());
  }

  onScreenLoaded(): void {
    // Not awaited: the screen appears while the token and the first page are still on their way.
    void this.list.start();
  }

  onScreenEntered(): void {
    this.list.entered();
  }

  onScreenLeft(): void {
    this.list.left();
  }

  onRefresh(event: Event): void {
    // The event's target is the refresher element itself, whose complete() ends the pull. The
    // double cast is needed because EventTarget declares no such method.
    this.list.doRefresh(event.target as unknown as Completable);
  }

  onInfinite(event: Event): void {
    // The list completes this control at once when the end was reached or a load is out, so the
    // scroll spinner does not hang.
    this.list.loadMoreNotifications(event.target as unknown as Completable);
  }
}
