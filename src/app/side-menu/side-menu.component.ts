/*
 * Draws the app's side menu over state held elsewhere: the entries and the photo come from the
 * root controller, while opening and closing belong to the shared menu service. Building the
 * component registers its icons, and once its view exists it reports to the menu service. Two
 * helpers turn root data into what a template can bind: an entry into a registered icon name, and
 * a photo address into a CSS value.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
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
import { registerIcons } from '../../platform/screen/icons';
import { IonicSideMenu } from '../../platform/screen/ionic-side-menu';
import { AppRootController, MenuEntry } from '../app.component.controller';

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

/**
 * The side menu: the player's name and photo, the menu entries and sign-out,
 * each served by the root. The root builds it once a signed-in run starts.
 */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, IonMenuToggle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent implements AfterViewInit {
  readonly root = inject(AppRootController);
  readonly menu = inject(IonicSideMenu);

  /**
   * The names registered here must cover every value in MENU_ICONS, since iconOf hands out those
   * values. An entry whose icon maps to a name missing here would have no drawing from this
   * component. The SVGs are imported as text, so no icon file is fetched at run time.
   */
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
  }

  /**
   * Told only now because Angular calls this hook after the component's own view is built; in the
   * constructor no menu element would exist yet.
   */
  ngAfterViewInit(): void {
    this.menu.menuAttached();
  }

  /**
   * Takes a whole entry or a bare icon name. "jet" gives "rocket-outline", while a name without a
   * mapping comes back unchanged, so an entry may also carry a current icon name directly.
   */
  protected iconOf(entry: MenuEntry | string): string {
    const name = typeof entry === 'string' ? entry : entry.icon;
    return MENU_ICONS[name] ?? name;
  }

  /**
   * JSON.stringify puts the address in double quotes and escapes quotes and backslashes inside it,
   * so an address such as a).png becomes url("a).png") and its bracket does not end the value
   * early. Without a photo the result is null, which leaves the style unset.
   */
  protected photoStyle(): string | null {
    const photo = this.root.userPhoto();
    return photo ? `url(${JSON.stringify(photo)})` : null;
  }
}
