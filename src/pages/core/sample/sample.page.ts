/*
 * Shows a contest result page whose score, question counts and wording are all literal text in the
 * template. The class holds no state and binds nothing, so under OnPush there is nothing to
 * refresh after the first render. Its one active step is in the constructor, which hands over the
 * two brand icons under the names the template's buttons use. The SVG sources are imported as
 * text, so they arrive as plain strings with the module.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { registerIcons } from '../../../platform/screen';
import logoFacebook from 'ionicon-svg/logo-facebook.svg' with { loader: 'text' };
import logoWhatsapp from 'ionicon-svg/logo-whatsapp.svg' with { loader: 'text' };

/** A fixed placeholder of a contest result; nothing opens it. */
@Component({
  selector: 'page-sample',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar><ion-title>Contest</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding sample">
      <img class="sample__cube" src="assets/gif/cube.gif" alt="" />
      <p>We are calculating your contest results.</p>
      <p class="sample__score">You scored <b>123</b></p>
      <dl class="sample__rows">
        <div>
          <dt>Total questions</dt>
          <dd>123</dd>
        </div>
        <div>
          <dt>Right answer(s)</dt>
          <dd>123</dd>
        </div>
        <div>
          <dt>Wrong answer(s)</dt>
          <dd>0</dd>
        </div>
      </dl>
      <h3>Showcase your performance!</h3>
      <div class="sample__share">
        <ion-button color="primary"
          ><ion-icon slot="start" name="logo-facebook" aria-hidden="true" />Facebook</ion-button
        >
        <ion-button color="success"
          ><ion-icon slot="start" name="logo-whatsapp" aria-hidden="true" />WhatsApp</ion-button
        >
      </div>
    </ion-content>
  `,
  styles: `
    ion-toolbar {
      --background: var(--ion-color-primary);
      --color: #ffffff;
    }
    .sample {
      text-align: center;
      color: #1d1233;
    }
    .sample__cube {
      width: 120px;
      margin: 12px auto;
    }
    .sample__score {
      font-size: 20px;
    }
    .sample__rows div {
      display: flex;
      justify-content: space-between;
      padding: 8px 12px;
      border-bottom: 1px solid #e6e1f2;
    }
    .sample__rows dd {
      margin: 0;
      font-weight: 700;
    }
  `,
})
export class SamplePage {
  constructor() {
    // Runs in the constructor because Angular creates the instance before it renders the template,
    // so both names are handed over before the icons are drawn. Each key must equal the name
    // attribute of its ion-icon; renaming one side alone breaks the match.
    registerIcons({ 'logo-facebook': logoFacebook, 'logo-whatsapp': logoWhatsapp });
  }
}
