import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';
import { SideMenu, type ScreenHooks } from '../../../platform/screen';
import { SUPPORT_EMAIL } from '../shared/start-settings';

/** A locked account: a fixed message and no control. */
@Component({
  selector: 'page-lock-down',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lock-down.page.html',
  styleUrls: ['../shared/start-screen.scss', '../shared/gate-screen.scss'],
})
export class LockDownPage implements ScreenHooks {
  private readonly menu = inject(SideMenu);
  readonly supportEmail = SUPPORT_EMAIL;

  constructor() {
    addIcons({ alertCircle });
  }

  onScreenEntered(): void {
    void this.menu.enable(false);
  }

  onScreenWillLeave(): void {
    void this.menu.enable(true);
  }
}
