import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { DEVICE_PLATFORM } from '../../../platform/device/device-platform';
import { registerIcons } from '../../../platform/screen';
import { injectLobbyDeps } from '../shared/inject-lobby-deps';
import { FoundResult } from './found-result';
import closeCircle from 'ionicon-svg/close-circle.svg' with { loader: 'text' };

/** The search outcome or a contest result, laid over whatever shows for a moment. */
@Component({
  selector: 'page-found-result',
  imports: [IonContent, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './found-result.page.html',
  styleUrl: './found-result.page.scss',
})
export class FoundResultPage {
  private readonly deps = injectLobbyDeps();
  readonly isIos = inject(DEVICE_PLATFORM).kind === 'ios';
  // It closes by its own handle, so a late time-out can never close another screen.
  readonly rules = new FoundResult(this.deps.screen.params, this.deps);

  constructor() {
    registerIcons({ 'close-circle': closeCircle });
  }
}
