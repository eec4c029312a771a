/*
 * Shows one bundled clip on black across the whole content area and closes the screen when Skip is
 * pressed. The `muted` and `playsinline` attributes are there because mobile browsers commonly
 * block autoplay with sound, and iPhones otherwise open their own video player. The button stays
 * above the player through its z-index, and the safe-area inset keeps it below a notch.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenContext } from '../../../platform/screen';

/** The tutorial video, playing in a loop. Skip leaves it: a phone without a back button has no other way out. */
@Component({
  selector: 'page-tutorial-video',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="video-page" [fullscreen]="true">
      <button type="button" class="video-page__skip" (click)="skip()">Skip</button>
      <video class="video-page__player" controls autoplay loop muted playsinline>
        <source src="assets/gif/tutorial.mp4" type="video/mp4" />
      </video>
    </ion-content>
  `,
  styles: `
    .video-page {
      --background: #000000;
    }
    .video-page__player {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: contain;
      background: #000000;
    }
    .video-page__skip {
      position: absolute;
      z-index: 2;
      top: calc(env(safe-area-inset-top, 0px) + 14px);
      right: 14px;
      padding: 8px 18px;
      border: 1px solid rgba(255, 255, 255, 0.7);
      border-radius: 18px;
      background: rgba(0, 0, 0, 0.45);
      color: #ffffff;
      font: inherit;
      font-size: 14px;
      font-weight: 600;
      letter-spacing: 0.04em;
    }
  `,
})
export class TutorialVideoPage {
  private readonly screen = inject(ScreenContext);

  /**
   * The click handler has no use for a result, so the promise from `close` is dropped with `void`.
   */
  skip(): void {
    void this.screen.close();
  }
}
