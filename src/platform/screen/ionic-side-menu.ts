import { Injectable, Injector, inject, signal } from '@angular/core';
import type { MenuController } from '@ionic/angular/menu-controller';
import { SideMenu } from './side-menu';

/**
 * The side menu through Ionic's menu controller (the app has one menu). The
 * controller loads with the menu; before the menu is built, `enable` only sets
 * the state the menu element takes when it arrives.
 */
@Injectable()
export class IonicSideMenu extends SideMenu {
  private readonly injector = inject(Injector);
  /** Whether the menu may open; bound to the menu element's `disabled`. */
  readonly enabled = signal(true);
  private markAttached!: () => void;
  private readonly attached = new Promise<void>((resolve) => (this.markAttached = resolve));

  /** The menu's view reports that its element is on the page. */
  menuAttached(): void {
    this.markAttached();
  }

  async enable(enabled: boolean): Promise<void> {
    this.enabled.set(enabled);
  }
  async open(): Promise<void> {
    this.build();
    await (await this.controller()).open();
  }
  async close(): Promise<void> {
    if (this.built()) await (await this.controller()).close();
  }
  async toggle(): Promise<void> {
    this.build();
    await (await this.controller()).toggle();
  }
  async isOpen(): Promise<boolean> {
    return this.built() ? (await this.controller()).isOpen() : false;
  }

  private async controller(): Promise<MenuController> {
    await this.attached;
    const { MenuController } = await import('@ionic/angular/menu-controller');
    return this.injector.get(MenuController);
  }
}
