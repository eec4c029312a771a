import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import arrowBack from 'ionicon-svg/arrow-back.svg' with { loader: 'text' };
import { registerIcons, ScreenContext } from '../../platform/screen';
import { injectCanGoBack } from './can-go-back';

/**
 * The back control in the title bar of a pushed screen: shown while there is a
 * screen below this one on its stack, and pops it.
 */
@Component({
  selector: 'screen-back-button',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible()) {
      <ion-button fill="clear" aria-label="Back" (click)="back()">
        <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
      </ion-button>
    }
  `,
  styles: `
    ion-button {
      --color: currentColor;
      margin: 0;
    }
  `,
})
export class ScreenBackButtonComponent {
  private readonly screen = inject(ScreenContext);
  readonly visible = injectCanGoBack();

  constructor() {
    registerIcons({ 'arrow-back': arrowBack });
  }

  back(): void {
    void this.screen.stack.pop();
  }
}
