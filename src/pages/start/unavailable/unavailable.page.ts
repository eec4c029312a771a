/*
 * Resolves the navigation parameters once into a variant, its reason text and the number of the
 * block to show. The screen hooks are passed on to the shared way-in entry, which also decides
 * `canGoBack`, and `DownloadLinks` gets its alerts, sounds and loading state from here.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectScreenLoading, ScreenContext, type ScreenHooks, showAlert } from '../../../platform/screen';
import { UserProvider } from '../../../providers/user.provider';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { injectWayInEntry } from '../shared/way-in-entry';
import { Sounds } from '../../../platform/sounds/sounds';
import type { SoundId } from '../../../platform/sounds/sound-table';
import { DownloadLinks } from '../version/download-links';
import { unavailableBlock, unavailableVariant } from './unavailable-variant';

/** "Unavailable": a feature this edition does not offer, in one of three variants. */
@Component({
  selector: 'page-play-store',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, TranslatePipe, BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './unavailable.page.html',
  styleUrls: ['../shared/start-screen.scss', '../shared/gate-screen.scss', '../shared/velmora.scss'],
})
export class PlayStorePage implements ScreenHooks {
  private readonly screen = inject(ScreenContext);
  private readonly sounds = inject(Sounds);
  readonly loading = injectScreenLoading();
  private readonly entry = injectWayInEntry();
  readonly canGoBack = this.entry.canGoBack;

  /**
   * Without a `lockType` the variant is 1. A `lockType` of "3" with the reason "Closed" keeps that
   * text, while 2 with the same reason gives an empty one.
   */
  private readonly variant = unavailableVariant(this.screen.params);
  readonly contentType = this.variant.contentType;
  readonly contentExplain = this.variant.contentExplain;
  /**
   * An unknown variant such as 7 stays in `contentType` but gives null here, so it matches none of
   * the three blocks.
   */
  readonly block = computed(() => unavailableBlock(this.contentType));

  onScreenWillEnter(): void {
    this.entry.willEnter();
  }

  onScreenEntered(): void {
    this.entry.entered();
  }

  /**
   * Has to stand below `loading`, `screen` and `sounds`, because fields are initialised in order
   * and `loading` is read at once.
   */
  readonly links = new DownloadLinks({
    user: inject(UserProvider),
    loading: this.loading,
    alert: (a) => showAlert(this.screen, a),
    play: (id) => this.sounds.play(id as SoundId),
    // A function rather than a value, so that an answer arriving late can check whether the screen
    // is still open.
    isClosed: () => this.screen.isClosed(),
  });
}
