import { Injectable, Injector, inject } from '@angular/core';
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { nameModalByTitle } from './accessible-names';
import { IonNavStack, ModalControl } from './ion-nav-stack';
import { Overlays } from './overlays';
import { ScreenHost } from './screen-host';
import { NavStack, ScreenParams, ScreenType } from './screen-types';

/**
 * Keeps the app's stacks: the root stack, the open modal screens, and from
 * them the active screen, which modals cover and uncover.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFramework {
  private readonly injector = inject(Injector);
  private root: IonNavStack | undefined;
  private readonly modals: IonNavStack[] = [];

  get overlays(): Overlays {
    return this.injector.get(Overlays);
  }

  /** Builds a stack over an ion-nav element. */
  createStack(nav: HTMLElement, parentInjector: Injector, modal?: ModalControl): IonNavStack {
    defineNav();
    return new IonNavStack(nav as never, this, parentInjector, modal);
  }

  setRootStack(stack: IonNavStack): void {
    this.root = stack;
  }

  rootStack(): NavStack | undefined {
    return this.root;
  }

  /** The stack of the top modal screen, if one is open. */
  topModalStack(): NavStack | undefined {
    return this.modals.at(-1);
  }

  /** The screen the player sees: inside the top modal, else the root stack's, into the selected tab. */
  activeHost(): ScreenHost | undefined {
    return (this.modals.at(-1) ?? this.root)?.deepestHost();
  }

  /** Opens a screen as a modal with its own stack; resolves with the dismissal result. */
  async openModal<R>(screen: ScreenType, params?: ScreenParams, cssClass?: string | string[]): Promise<R | undefined> {
    defineModal();
    defineNav();
    const nav = document.createElement('ion-nav');
    const covered = this.activeHost();
    // The nav is attached to the modal when it is presented; its stack is set up before that.
    const modalEl = await modalController.create({
      component: nav,
      backdropDismiss: false,
      cssClass,
    });
    const stopNaming = nameModalByTitle(modalEl, nav, 'Dialog');
    const control: ModalControl = { dismiss: (result) => modalEl.dismiss(result, 'screen') };
    const stack = this.createStack(nav, this.injector, control);
    this.modals.push(stack);
    covered?.fire('onScreenWillLeave');
    let leaving = stack.deepestHost();
    modalEl.addEventListener('ionModalWillDismiss', () => {
      leaving = stack.deepestHost();
      stack.closeAll();
      leaving?.fire('onScreenWillLeave');
    });
    const outcome = modalEl.onDidDismiss().then((ev) => {
      stopNaming();
      const index = this.modals.indexOf(stack);
      if (index >= 0) this.modals.splice(index, 1);
      leaving?.fire('onScreenLeft');
      const uncovered = this.activeHost();
      uncovered?.fire('onScreenWillEnter');
      uncovered?.fire('onScreenEntered');
      return ev.data as R | undefined;
    });
    await modalEl.present();
    covered?.fire('onScreenLeft');
    await stack.setRoot(screen, params);
    return outcome;
  }
}
