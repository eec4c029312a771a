/*
 * Shows alerts, toasts, action sheets and loading overlays through Ionic's controllers, and passes
 * modal screens on to the framework. An overlay call imports its controller, creates the element
 * and presents it, then answers in one of two ways: alert and action sheet wait for the dismissal
 * and resolve with its role and data, while toast, loading and spinner resolve once shown, with a
 * handle to close them. The loading controller's promise is kept in a field, which also tells
 * `dismissAllLoading` whether there can be anything to take down.
 */
import { Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { withAccessibleName } from './accessible-names';
import { ModalScreenOptions, Overlays } from './overlays';
import { ScreenFramework } from './screen-framework';
import { boundOverlayTexts } from './server-text';
import { NavStack, OverlayHandle, OverlayResult, ScreenParams, ScreenType } from './screen-types';

type OverlayElement = HTMLElement & {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
};

function handleOf(el: OverlayElement): OverlayHandle {
  // Taken when the handle is made, so it also settles when the overlay closes by itself, such as a
  // toast whose time runs out.
  const dismissed = el.onDidDismiss().then(() => undefined);
  return {
    dismissed,
    dismiss: async () => {
      // A failed dismissal is swallowed, so callers can close an overlay without a catch of their
      // own.
      await el.dismiss().catch(() => false);
    },
  };
}

/**
 * Overlays through Ionic's controllers, each loaded with its first use (the
 * start-up spinner is the page's own, so a first start loads none of them).
 */
@Injectable()
export class IonicOverlays extends Overlays {
  private readonly injector = inject(Injector);
  private readonly framework = inject(ScreenFramework);
  private loadingController: Promise<LoadingController> | undefined;

  private loadings(): Promise<LoadingController> {
    // The promise is stored rather than the controller, so calls made while the import is still
    // running share it.
    this.loadingController ??= import('@ionic/angular/loading-controller').then((m) =>
      this.injector.get(m.LoadingController),
    );
    return this.loadingController;
  }

  async alert(options: AlertOptions): Promise<OverlayResult> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const el = (await this.injector
      .get(AlertController)
      .create(withAccessibleName(boundOverlayTexts(options), 'Alert'))) as unknown as OverlayElement;
    await el.present();
    const { role, data } = await el.onDidDismiss();
    return { role, data };
  }

  async toast(options: ToastOptions): Promise<OverlayHandle> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const el = (await this.injector
      .get(ToastController)
      .create(boundOverlayTexts(options))) as unknown as OverlayElement;
    await el.present();
    return handleOf(el);
  }

  async actionSheet(options: ActionSheetOptions): Promise<OverlayResult> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const el = (await this.injector
      .get(ActionSheetController)
      .create(withAccessibleName(boundOverlayTexts(options), 'Choose an option'))) as unknown as OverlayElement;
    await el.present();
    const { role, data } = await el.onDidDismiss();
    return { role, data };
  }

  async loading(options?: LoadingOptions): Promise<OverlayHandle> {
    const el = (await (
      await this.loadings()
    ).create(withAccessibleName(options ?? {}, 'Loading'))) as unknown as OverlayElement;
    await el.present();
    return handleOf(el);
  }

  async spinner(): Promise<OverlayHandle> {
    const el = (await (
      await this.loadings()
    ).create({
      spinner: null,
      cssClass: 'quorvani-loading',
      showBackdrop: true,
      htmlAttributes: { 'aria-label': 'Loading' },
    })) as unknown as OverlayElement;
    // The app's spinner goes in before `present`, so the overlay never shows without it. When the
    // wrapper is not found, the overlay element itself takes the spinner.
    const wrapper = el.querySelector('.loading-wrapper') ?? el;
    const spinner = document.createElement('div');
    spinner.className = 'quorvani-spinner rotate';
    wrapper.appendChild(spinner);
    await el.present();
    return handleOf(el);
  }

  async dismissAllLoading(): Promise<void> {
    // The field is set by the first `loading` or `spinner` call; while it is unset, the controller
    // is not imported just to find nothing.
    if (!this.loadingController) return; // none was ever shown
    const loadings = await this.loadingController;
    // Bounded, so an overlay that refuses to go cannot hold the caller forever.
    for (let i = 0; i < 20 && (await loadings.getTop()); i++) {
      // A failed dismissal uses up one of the twenty passes and the loop goes on. With three
      // overlays up, three passes close them and the fourth `getTop` finds none, which ends it.
      await loadings.dismiss().catch(() => undefined);
    }
  }

  openModal<R = unknown>(
    screen: ScreenType,
    params?: ScreenParams,
    options?: ModalScreenOptions,
  ): Promise<R | undefined> {
    return this.framework.openModal<R>(screen, params, options);
  }

  topModalStack(): NavStack | undefined {
    return this.framework.topModalStack();
  }
}
