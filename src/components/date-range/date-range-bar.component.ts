import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateService } from '@ngx-translate/core';
import caretDown from 'ionicon-svg/caret-down.svg' with { loader: 'text' };
import { format } from 'date-fns';
import { injectPageNavigation } from '../../app/page-navigation';
import { EventBus } from '../../platform/event-bus';
import { registerIcons, ScreenContext } from '../../platform/screen';
import { localDay, localDayText } from './local-day';

/**
 * The heading of a dated list: the first and the last day of its range, each a
 * control that opens the date picker and writes the chosen day back. Choosing
 * a day loads nothing; the screen's own button does.
 */
@Component({
  selector: 'date-range-bar',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="range" [class.range--lines]="labelled()">
      @for (end of ends; track end) {
        <div class="range__end">
          @if (labelled()) {
            <span class="range__label">{{ end === 'from' ? fromLabel() : toLabel() }}</span>
          }
          <button type="button" class="range__day" [attr.data-test]="'range-' + end" (click)="pick(end)">
            <img src="assets/img/calendar.png" alt="" width="22" height="22" />
            <span>{{ shown(end === 'from' ? from() : to()) }}</span>
            <ion-icon name="caret-down" aria-hidden="true" />
          </button>
        </div>
      }
    </div>
  `,
  styles: `
    .range {
      display: flex;
      gap: 10px;
    }
    .range__end {
      flex: 1;
      display: flex;
    }
    .range--lines {
      flex-direction: column;
    }
    .range--lines .range__end {
      align-items: center;
      justify-content: space-between;
      gap: 12px;
    }
    .range--lines .range__day {
      flex: 0 1 60%;
    }
    .range__label {
      font-size: 15px;
      color: #1d1233;
    }
    .range__day {
      flex: 1;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      min-height: 44px;
      padding: 8px;
      border: 1px solid rgba(75, 43, 184, 0.25);
      border-radius: 12px;
      background: #ffffff;
      color: #1d1233;
      font: inherit;
      font-size: 14px;
      font-weight: 600;
      white-space: nowrap;
    }
    ion-icon {
      color: #6b5fa0;
      font-size: 14px;
    }
  `,
})
export class DateRangeBarComponent {
  private readonly pages = injectPageNavigation();
  private readonly screen = inject(ScreenContext);
  private readonly bus = inject(EventBus);
  private readonly translate = inject(TranslateService);

  readonly ends = ['from', 'to'] as const;
  /** The range, each end a "YYYY-MM-DD" day. */
  readonly from = input.required<string>();
  readonly to = input.required<string>();
  /** The last day the picker offers ("YYYY-MM-DD"); without it, today. */
  readonly lastDay = input<string | undefined>(undefined);
  /** With both labels the two days stand on labelled lines, otherwise side by side. */
  readonly fromLabel = input('');
  readonly toLabel = input('');
  readonly labelled = computed(() => !!this.fromLabel() && !!this.toLabel());
  readonly fromChange = output<string>();
  readonly toChange = output<string>();

  constructor() {
    registerIcons({ 'caret-down': caretDown });
  }

  /** A day as the heading shows it: "Dec 05 2017". */
  shown(day: string): string {
    const date = localDay(day);
    return date ? format(date, 'MMM dd yyyy') : '';
  }

  /** Opens the picker on one end of the range; the chosen day replaces it. */
  async pick(end: 'from' | 'to'): Promise<void> {
    const date = localDay(end === 'from' ? this.from() : this.to()) ?? new Date();
    const chosen = await this.pages.openModal<unknown>('ModalDatepickerPage', {
      title: this.translate.instant(end === 'from' ? 'START_DATE' : 'ENDS'),
      date,
      datepickerConfig: { inputDate: date, toDate: localDay(this.lastDay()) },
    });
    if (this.screen.isClosed()) return;
    // The back button pops this screen's stack again now that the picker is gone.
    this.bus.publish('update-navbar', this.screen.stack);
    if (!(chosen instanceof Date) || Number.isNaN(chosen.getTime())) return;
    const day = localDayText(chosen);
    if (end === 'from') this.fromChange.emit(day);
    else this.toChange.emit(day);
  }
}
