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
import { addIcons } from 'ionicons';
import {
  barcodeOutline,
  call,
  checkmarkCircle,
  flashOutline,
  globeOutline,
  informationCircle,
  lockClosed,
  personCircle,
  power,
  rocketOutline,
} from 'ionicons/icons';
import { ScreenStackComponent } from '../platform/screen/screen-stack.component';
import type { NavStack } from '../platform/screen/screen-types';
import { AppRootController, MenuEntry } from './app.component.controller';
import { provideRootParts } from './root/provide-root-parts';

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
  imports: [IonApp, IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, IonMenuToggle, ScreenStackComponent],
  providers: [provideRootParts(), AppRootController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppRootComponent {
  readonly root = inject(AppRootController);
  private readonly ionic = inject(Platform);

  constructor() {
    addIcons({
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
