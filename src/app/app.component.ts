import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ViewChild,
  ViewContainerRef,
  effect,
  inject,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import type { BackButtonEvent } from '@ionic/core/components';
import { ScreenStackComponent } from '../platform/screen/screen-stack.component';
import type { NavStack } from '../platform/screen/screen-types';
import { SideMenu } from '../platform/screen/side-menu';
import { NotificationToastComponent } from '../components/notification-toast/notification-toast.component';
import { AppRootController } from './app.component.controller';
import { PushIntake } from './root/push-intake';

/** Runs below Ionic's own handlers for open overlays (100) and the menu (99). */
const BACK_BUTTON_PRIORITY = 10;

/** The spinner that index.html shows from the first paint until the root screen is chosen. */
const STARTUP_SPINNER_ID = 'startup-spinner';

@Component({
  selector: 'app-root',
  imports: [IonApp, ScreenStackComponent, NotificationToastComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppRootComponent {
  readonly root = inject(AppRootController);
  /** The toasts of foreground messages, over every screen. */
  readonly pushes = inject(PushIntake);
  private readonly sideMenu = inject(SideMenu);
  private readonly document = inject(DOCUMENT);
  @ViewChild('sideMenuSlot', { read: ViewContainerRef, static: true }) private sideMenuSlot!: ViewContainerRef;
  private sideMenuLoading = false;

  constructor() {
    // The side menu is its own chunk, loaded once a signed-in run asks for it.
    effect(() => {
      if (this.sideMenu.built()) void this.buildSideMenu();
    });
    this.root.start({
      // Ionic's hardware back event, heard without its Angular Platform service (which a first start can spare).
      registerBackButton: (handler) =>
        this.document.addEventListener('ionBackButton', (ev) =>
          (ev as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => {
            // A spinner belongs to a request in flight; the watchdog clears it.
            if (this.root.starting() || this.document.querySelector('ion-loading')) return;
            handler();
          }),
        ),
      hideStartupSpinner: () => this.document.getElementById(STARTUP_SPINNER_ID)?.remove(),
    });
  }

  private async buildSideMenu(): Promise<void> {
    if (this.sideMenuLoading) return;
    this.sideMenuLoading = true;
    const { SideMenuComponent } = await import('./side-menu/side-menu.component');
    this.sideMenuSlot.createComponent(SideMenuComponent);
  }

  protected onRootStack(stack: NavStack): void {
    this.root.rootStack = stack;
  }
}
