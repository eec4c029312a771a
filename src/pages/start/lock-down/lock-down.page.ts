/*
 * Shows a locked account a fixed text with the support address, and leaves the work around
 * entering and leaving to the shared way-in entry. The entry is created with menuOff set, and the
 * screen passes its entered and will-leave hooks on to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import alertCircle from 'ionicon-svg/alert-circle.svg' with { loader: 'text' };
import type { ScreenHooks } from '../../../platform/screen';
import { SUPPORT_EMAIL } from '../../../app/config/build-settings';
import { injectWayInEntry } from '../shared/way-in-entry';
import { registerIcons } from '../../../platform/screen';

/** A locked account: a fixed message and no control. */
@Component({
  selector: 'page-lock-down',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lock-down.page.html',
  styleUrls: ['../shared/start-screen.scss', '../shared/gate-screen.scss'],
})
export class LockDownPage implements ScreenHooks {
  private readonly entry = injectWayInEntry({ menuOff: true });
  /**
   * Exposed as a field because the template cannot read an imported constant by itself.
   */
  readonly supportEmail = SUPPORT_EMAIL;

  constructor() {
    // The key is the icon name under which the SVG text is registered.
    registerIcons({ 'alert-circle': alertCircle });
  }

  onScreenEntered(): void {
    this.entry.entered();
  }

  onScreenWillLeave(): void {
    this.entry.willLeave();
  }
}
