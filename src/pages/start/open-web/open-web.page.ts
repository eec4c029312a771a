import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import globeOutline from 'ionicon-svg/globe-outline.svg' with { loader: 'text' };
import { ScreenContext, type ScreenHooks, registerIcons } from '../../../platform/screen';
import { SYSTEM_BROWSER } from '../../../platform/browser/browsers';
import { isOpenableLink } from '../../../platform/browser/web-link';

/** Opens an address in the system browser and closes itself at once. */
@Component({
  selector: 'page-open-web',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './open-web.page.html',
  styleUrls: ['../shared/start-screen.scss', '../shared/gate-screen.scss', '../shared/velmora.scss'],
})
export class OpenWebPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly browser = inject(SYSTEM_BROWSER);
  readonly url: unknown = this.screen.param('url');
  private leaving = false;

  constructor() {
    registerIcons({ 'globe-outline': globeOutline });
    this.open();
  }

  /** The push that brought the screen has completed: go back to where the player was. */
  onScreenEntered(): void {
    if (this.leaving) return;
    this.leaving = true;
    void this.screen.close();
  }

  /** Only http and https addresses leave the app. */
  open(): void {
    if (isOpenableLink(this.url)) this.browser.open(this.url);
  }
}
