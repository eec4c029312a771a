import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import arrowBack from 'ionicon-svg/arrow-back.svg' with { loader: 'text' };
import { registerIcons, ScreenContext } from '../../platform/screen';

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
        <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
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
  private readonly destroyRef = inject(DestroyRef);
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;
  readonly visible = signal(false);

  constructor() {
    registerIcons({ 'arrow-back': arrowBack });
    const refresh = () => this.visible.set(this.screen.stack.canGoBack());
    afterNextRender(() => {
      refresh();
      // The stack knows what lies below once the screen is entering.
      const page = this.el.closest('.ion-page');
      page?.addEventListener('ionViewWillEnter', refresh);
      page?.addEventListener('ionViewDidEnter', refresh);
      this.destroyRef.onDestroy(() => {
        page?.removeEventListener('ionViewWillEnter', refresh);
        page?.removeEventListener('ionViewDidEnter', refresh);
      });
    });
  }

  back(): void {
    void this.screen.stack.pop();
  }
}
