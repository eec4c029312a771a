import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import arrowBack from 'ionicon-svg/arrow-back.svg' with { loader: 'text' };
import menu from 'ionicon-svg/menu.svg' with { loader: 'text' };
import { registerIcons, ScreenContext } from '../../platform/screen';
import { injectCanGoBack } from '../back-button/can-go-back';

/**
 * The start of a title bar: the back control while a screen lies below this
 * one on its stack, the side-menu toggle when this screen is the first.
 */
@Component({
  selector: 'menu-or-back-button',
  imports: [IonButton, IonIcon, IonMenuButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (canGoBack()) {
      <ion-button fill="clear" aria-label="Back" (click)="back()">
        <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
      </ion-button>
    } @else {
      <ion-menu-button aria-label="Menu" [autoHide]="false">
        <ion-icon name="menu" aria-hidden="true"></ion-icon>
      </ion-menu-button>
    }
  `,
  styles: `
    ion-button,
    ion-menu-button {
      --color: currentColor;
      margin: 0;
    }
  `,
})
export class MenuOrBackButtonComponent {
  private readonly screen = inject(ScreenContext);
  /** Asked at once too, so a pushed screen does not show the menu toggle first. */
  readonly canGoBack = injectCanGoBack({ askAtOnce: true });

  constructor() {
    registerIcons({ 'arrow-back': arrowBack, menu });
  }

  back(): void {
    void this.screen.stack.pop();
  }
}
