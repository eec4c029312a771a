import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { CLOCK } from '../../platform/clock';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ScreenContext, registerIcons } from '../../platform/screen';
import type { DatepickerCell } from './datepicker-calendar';
import { DatepickerState } from './datepicker-state';
import chevronBack from 'ionicon-svg/chevron-back.svg' with { loader: 'text' };
import chevronForward from 'ionicon-svg/chevron-forward.svg' with { loader: 'text' };

/**
 * A month grid to choose a day from. It reads `datepickerConfig` from the
 * parameters of the screen around it; with `isModal` "true" a chosen day closes
 * that screen with the start of the day as its result.
 */
@Component({
  selector: 'datepicker',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './datepicker.component.html',
  styleUrl: './datepicker.component.scss',
})
export class DatepickerComponent implements OnInit {
  private readonly screen = inject(ScreenContext, { optional: true });
  /** Only the text "true" counts as set. */
  readonly isModal = input<unknown>('true');
  /** The start date, as a date text. */
  readonly date = input<unknown>(undefined);

  readonly picker = new DatepickerState(this.screen?.param('datepickerConfig'), new Date(inject(CLOCK).now()));

  constructor() {
    registerIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
  }

  ngOnInit(): void {
    this.picker.setStartDate(this.date());
  }

  dateClicked(cell: DatepickerCell | undefined): Date | undefined {
    const chosen = this.picker.choose(cell);
    if (chosen && this.isModal() === 'true') void this.dismiss();
    return chosen;
  }

  /** Closes the screen around the picker with the chosen moment. */
  dismiss(): Promise<boolean> {
    return this.screen ? this.screen.close(this.picker.selectedDate()) : Promise.resolve(false);
  }
}
