import { Injectable, Injector, inject } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { nameModalByTitle } from './accessible-names';
import { IonNavStack, ModalControl } from './ion-nav-stack';
import type { ModalLayer } from './modal-layer';
import { ModalScreenOptions, Overlays } from './overlays';
import { PlainModalLayer } from './plain-modal-layer';
import { ScreenHost } from './screen-host';
import { NavStack, ScreenParams, ScreenType } from './screen-types';

/**
 * Keeps the app's stacks: the root stack, the open modal screens, and from
 * them the active screen, which modals cover and uncover.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFramework {
  private readonly injector = inject(Injector);
  private readonly animated = inject(ConfigToken, { optional: true })?.animated !== false;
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
  async openModal<R>(
    screen: ScreenType,
    params?: ScreenParams,
    options: ModalScreenOptions = {},
  ): Promise<R | undefined> {
    defineNav();
    const nav = document.createElement('ion-nav');
    const covered = this.activeHost();
    // The nav is attached to the modal when it is presented; its stack is set up before that.
    const modal: ModalLayer = options.plain
      ? new PlainModalLayer(nav, this.animated)
      : await import('./ionic-modal-layer').then((m) => m.createIonicModalLayer(nav, options.cssClass));
    const stopNaming = nameModalByTitle(modal.element, nav, 'Dialog');
    const control: ModalControl = { dismiss: (result) => modal.dismiss(result, 'screen') };
    const stack = this.createStack(nav, this.injector, control);
    this.modals.push(stack);
    covered?.fire('onScreenWillLeave');
    let leaving = stack.deepestHost();
    modal.onWillDismiss(() => {
      leaving = stack.deepestHost();
      stack.closeAll();
      leaving?.fire('onScreenWillLeave');
    });
    const outcome = modal.onDidDismiss().then((ev) => {
      stopNaming();
      const index = this.modals.indexOf(stack);
      if (index >= 0) this.modals.splice(index, 1);
      leaving?.fire('onScreenLeft');
      const uncovered = this.activeHost();
      uncovered?.fire('onScreenWillEnter');
      uncovered?.fire('onScreenEntered');
      return ev.data as R | undefined;
    });
    await modal.present();
    covered?.fire('onScreenLeft');
    await stack.setRoot(screen, params);
    modal.screenShown?.();
    return outcome;
  }
}
