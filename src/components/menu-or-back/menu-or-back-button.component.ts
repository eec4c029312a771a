import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import menu from 'ionicon-svg/menu.svg' with { loader: 'text' };
import { registerIcons } from '../../platform/screen';
import { BackButtonComponent } from '../back-button/back-button.component';
import { injectCanGoBack } from '../back-button/can-go-back';

/**
 * The start of a title bar: the back button while a screen lies below this
 * one on its stack, the side-menu toggle when this screen is the first.
 */
@Component({
  selector: 'menu-or-back-button',
  imports: [BackButtonComponent, IonIcon, IonMenuButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (canGoBack()) {
      <back-button [visible]="true" />
    } @else {
      <ion-menu-button aria-label="Menu" [autoHide]="false">
        <ion-icon name="menu" aria-hidden="true"></ion-icon>
      </ion-menu-button>
    }
  `,
  styles: `
    ion-menu-button {
      --color: currentColor;
      margin: 0;
    }
  `,
})
export class MenuOrBackButtonComponent {
  /** Asked at once too, so a pushed screen does not show the menu toggle first. */
  readonly canGoBack = injectCanGoBack({ askAtOnce: true });

  constructor() {
    registerIcons({ menu });
  }
}
