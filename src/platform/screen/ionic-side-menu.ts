import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { SideMenu } from './side-menu';

/** The side menu through Ionic's menu controller (the app has one menu). */
@Injectable()
export class IonicSideMenu extends SideMenu {
  private readonly menu = inject(MenuController);

  async enable(enabled: boolean): Promise<void> {
    await this.menu.enable(enabled);
  }
  async open(): Promise<void> {
    await this.menu.open();
  }
  async close(): Promise<void> {
    await this.menu.close();
  }
  async toggle(): Promise<void> {
    await this.menu.toggle();
  }
  isOpen(): Promise<boolean> {
    return this.menu.isOpen();
  }
}
