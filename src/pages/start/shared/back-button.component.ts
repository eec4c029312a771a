import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ScreenContext } from '../../../platform/screen';

/** The stack's back control of a pushed way-in screen. */
@Component({
  selector: 'start-back-button',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (screen.stack.canGoBack()) {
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
  protected readonly screen = inject(ScreenContext);

  constructor() {
    addIcons({ arrowBack });
  }

  back(): void {
    void this.screen.stack.pop();
  }
}
