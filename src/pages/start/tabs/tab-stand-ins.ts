/*
 * Draws a static page: a toolbar with a title above one large, faint trophy centred in the content
 * area. It has no inputs, state or handlers, so what it shows comes from the inline template and
 * the style string.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

// Placeholders for the Leaderboard and Notifications tab roots until their own screens land.

const styles = `
  ion-toolbar { --background: var(--ion-color-primary); --color: #fff; }
  ion-content.stand-in { --background: #f4f1fb; }
  .stand-in__body { height: 100%; display: flex; align-items: center; justify-content: center; }
  ion-icon { font-size: 96px; color: rgba(75, 43, 184, 0.18); }
`;

/**
 * The icon is looked up by name, so `trophy` has to be registered before this renders. Nothing
 * here does that; `TabsPage` registers it in its constructor.
 */
@Component({
  selector: 'page-winners',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar><ion-title>Leaderboard</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="stand-in">
      <div class="stand-in__body"><ion-icon name="trophy" aria-hidden="true"></ion-icon></div>
    </ion-content>
  `,
  styles,
})
export class LeaderboardTabStandIn {}
