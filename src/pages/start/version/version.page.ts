import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectScreenLoading, ScreenContext, type ScreenHooks, showAlert } from '../../../platform/screen';
import { UserProvider } from '../../../providers/user.provider';
import { injectWayInEntry } from '../shared/way-in-entry';
import { Sounds } from '../../../platform/sounds/sounds';
import type { SoundId } from '../../../platform/sounds/sound-table';
import { DownloadLinks } from './download-links';

/** The forced upgrade: the only action sends the download links by SMS. */
@Component({
  selector: 'page-version',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './version.page.html',
  styleUrls: ['../shared/start-screen.scss', '../shared/gate-screen.scss', '../shared/velmora.scss'],
})
export class VersionPage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly entry = injectWayInEntry({ menuOff: true });
  private readonly sounds = inject(Sounds);
  readonly loading = injectScreenLoading();

  readonly links = new DownloadLinks({
    user: inject(UserProvider),
    loading: this.loading,
    alert: (a) => showAlert(this.screen, a),
    play: (id) => this.sounds.play(id as SoundId),
    isClosed: () => this.screen.isClosed(),
  });

  onScreenEntered(): void {
    this.entry.entered();
  }

  onScreenWillLeave(): void {
    this.entry.willLeave();
  }
}
