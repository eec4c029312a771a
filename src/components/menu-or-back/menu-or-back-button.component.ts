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
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import arrowBack from 'ionicon-svg/arrow-back.svg' with { loader: 'text' };
import menu from 'ionicon-svg/menu.svg' with { loader: 'text' };
import { registerIcons, ScreenContext } from '../../platform/screen';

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
        <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
      </ion-button>
    } @else {
      <ion-menu-button aria-label="Menu" [autoHide]="false">
        <ion-icon name="menu"></ion-icon>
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
  private readonly destroyRef = inject(DestroyRef);
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;
  readonly canGoBack = signal(false);

  constructor() {
    registerIcons({ 'arrow-back': arrowBack, menu });
    const refresh = () => this.canGoBack.set(this.screen.stack.canGoBack());
    refresh();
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
