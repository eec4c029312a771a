import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { Platform } from '@ionic/angular/platform';
import barcodeOutline from 'ionicon-svg/barcode-outline.svg' with { loader: 'text' };
import call from 'ionicon-svg/call.svg' with { loader: 'text' };
import checkmarkCircle from 'ionicon-svg/checkmark-circle.svg' with { loader: 'text' };
import flashOutline from 'ionicon-svg/flash-outline.svg' with { loader: 'text' };
import globeOutline from 'ionicon-svg/globe-outline.svg' with { loader: 'text' };
import informationCircle from 'ionicon-svg/information-circle.svg' with { loader: 'text' };
import lockClosed from 'ionicon-svg/lock-closed.svg' with { loader: 'text' };
import personCircle from 'ionicon-svg/person-circle.svg' with { loader: 'text' };
import power from 'ionicon-svg/power.svg' with { loader: 'text' };
import rocketOutline from 'ionicon-svg/rocket-outline.svg' with { loader: 'text' };
import { ScreenStackComponent } from '../platform/screen/screen-stack.component';
import type { NavStack } from '../platform/screen/screen-types';
import { NotificationToastComponent } from '../components/notification-toast/notification-toast.component';
import { AppRootController, MenuEntry } from './app.component.controller';
import { PushIntake } from './root/push-intake';
import { provideRootParts } from './root/provide-root-parts';
import { registerIcons } from '../platform/screen/icons';

/** The side-menu icon names, drawn with today's icon set. */
const MENU_ICONS: Record<string, string> = {
  'ios-contact': 'person-circle',
  jet: 'rocket-outline',
  'ios-information-circle': 'information-circle',
  barcode: 'barcode-outline',
  flash: 'flash-outline',
  globe: 'globe-outline',
  'ios-checkmark-circle': 'checkmark-circle',
  'md-lock': 'lock-closed',
  'ios-call': 'call',
  'md-power': 'power',
};

/** Runs below Ionic's own handlers for open overlays (100) and the menu (99). */
const BACK_BUTTON_PRIORITY = 10;

@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonMenuToggle,
    ScreenStackComponent,
    NotificationToastComponent,
  ],
  providers: [provideRootParts(), AppRootController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppRootComponent {
  readonly root = inject(AppRootController);
  /** The toasts of foreground messages, over every screen. */
  readonly pushes = inject(PushIntake);
  private readonly ionic = inject(Platform);

  constructor() {
    registerIcons({
      'person-circle': personCircle,
      'rocket-outline': rocketOutline,
      'information-circle': informationCircle,
      'barcode-outline': barcodeOutline,
      'flash-outline': flashOutline,
      'globe-outline': globeOutline,
      'checkmark-circle': checkmarkCircle,
      'lock-closed': lockClosed,
      call,
      power,
    });
    this.root.start({
      registerBackButton: (handler) =>
        this.ionic.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
          // A spinner belongs to a request in flight; the watchdog clears it.
          if (document.querySelector('ion-loading')) return;
          handler();
        }),
    });
  }

  protected iconOf(entry: MenuEntry | string): string {
    const name = typeof entry === 'string' ? entry : entry.icon;
    return MENU_ICONS[name] ?? name;
  }

  protected photoStyle(): string | null {
    const photo = this.root.userPhoto();
    return photo ? `url(${JSON.stringify(photo)})` : null;
  }

  protected onRootStack(stack: NavStack): void {
    this.root.rootStack = stack;
  }
}
