import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import arrowBack from 'ionicon-svg/arrow-back.svg' with { loader: 'text' };
import { ScreenContext, registerIcons } from '../../../platform/screen';

/** The stack's back control of a pushed way-in screen. */
@Component({
  selector: 'start-back-button',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible()) {
      <ion-button class="start-back" fill="clear" aria-label="Back" (click)="back()">
        <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
      </ion-button>
    }
  `,
  styles: `
    ion-button {
      --color: #fff;
      margin: 0;
    }
  `,
})
export class StartBackButtonComponent {
  private readonly screen = inject(ScreenContext);
  /** The page tells when its stack has a screen below it (known once it is on the stack). */
  readonly visible = input(false);

  constructor() {
    registerIcons({ 'arrow-back': arrowBack });
  }

  back(): void {
    void this.screen.stack.pop();
  }
}
