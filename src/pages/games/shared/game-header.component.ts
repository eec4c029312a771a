/*
 * Shows a title and one leave button, both driven by the parent's inputs, and hands a tap back as
 * an event without closing anything itself. When leave text is given it is both the button's face
 * and its accessible name; when it is empty an icon takes its place and the button is labelled
 * 'Close' instead.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import close from 'ionicon-svg/close.svg' with { loader: 'text' };
import { registerIcons } from '../../../platform/screen/icons';

/** A game's title bar: the title and, at its start, the control that leaves (through the leave guard). */
@Component({
  selector: 'game-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="game-toolbar">
        <ion-buttons slot="start">
          <ion-button data-test="leave" [attr.aria-label]="leaveText() ? null : 'Close'" (click)="leave.emit()">
            @if (leaveText()) {
              {{ leaveText() }}
            } @else {
              <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
            }
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
    .game-toolbar {
      --background: #1c0e45;
      --color: #fff;
      --border-width: 0;
    }
    ion-title {
      font-weight: 700;
    }
  `,
})
export class GameHeaderComponent {
  readonly title = input('');
  /** The leave control's text (iOS); empty shows a close icon. */
  readonly leaveText = input('');
  /**
   * Carries no value and decides nothing: a parent that does not bind it gets a button that does
   * nothing when tapped.
   */
  readonly leave = output<void>();

  constructor() {
    // The template refers to the icon by the string "close", so this key and that name have to
    // change together.
    registerIcons({ close });
  }
}
