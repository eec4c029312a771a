import { computed, signal, type WritableSignal } from '@angular/core';
import {
  formatTitle,
  GRID_COLS,
  GRID_ROWS,
  isDay,
  loadDaysList,
  nextMonth,
  previousMonth,
  readDate,
  resolveConfig,
  startOfLocalDay,
  type DatepickerCell,
  type DatepickerDay,
  type MonthGrid,
  type ResolvedConfig,
} from './datepicker-calendar';

/** One grid place as the template shows it. */
export interface GridPlace {
  cell: DatepickerCell | undefined;
  /** A day of the month (not a blank, not past the end). */
  isDay: boolean;
  label: string;
  today: boolean;
  selected: boolean;
  disabled: boolean;
}

/** The picker's state: the month shown, the chosen moment, and what a tap does. */
export class DatepickerState {
  readonly config: ResolvedConfig;
  /** Start of the current day, taken when the picker is built. */
  readonly today: number;
  readonly selectedDate: WritableSignal<Date>;
  readonly selectedMonth = signal('');
  readonly selectedYear = signal(0);
  readonly grid = signal<MonthGrid>({ daysList: [], prevDisabled: true, nextDisabled: true });

  readonly title = computed(() => formatTitle(this.selectedDate(), this.config.dateFormat));
  readonly rows = computed<GridPlace[][]>(() => {
    const days = this.grid().daysList;
    const selected = this.selectedDate().getTime();
    return GRID_ROWS.map((row) =>
      GRID_COLS.map((col) => {
        const cell = days[row + col];
        if (!isDay(cell)) {
          return { cell, isDay: false, label: '', today: false, selected: false, disabled: cell !== undefined };
        }
        return {
          cell,
          isDay: true,
          label: String(cell.date),
          today: cell.epoch === this.today,
          selected: cell.epoch === selected,
          disabled: !cell.enabled,
        };
      }),
    );
  });

  constructor(rawConfig: unknown, now: Date) {
    this.selectedDate = signal(new Date(now.getTime()));
    this.config = resolveConfig(rawConfig, now);
    this.today = startOfLocalDay(now).getTime();
    this.show(new Date(this.config.inputDate));
  }

  /** The start date given to the picker; one that does not read leaves the moment of building. */
  setStartDate(value: unknown): void {
    const date = readDate(value);
    if (date) this.selectedDate.set(date);
  }

  /** Shows the month of `date`. */
  show(date: Date): void {
    this.selectedMonth.set(this.config.monthsList[date.getMonth()] ?? '');
    this.selectedYear.set(date.getFullYear());
    this.grid.set(loadDaysList(date, this.config));
  }

  prevMonth(): void {
    const last = this.lastDay();
    if (!this.grid().prevDisabled && last) this.show(previousMonth(last));
  }

  nextMonth(): void {
    const last = this.lastDay();
    if (!this.grid().nextDisabled && last) this.show(nextMonth(last));
  }

  /** A tap on a cell: the start of an enabled day becomes the chosen moment; anything else chooses nothing. */
  choose(cell: DatepickerCell | undefined): Date | undefined {
    if (!isDay(cell) || !cell.enabled) return undefined;
    const chosen = new Date(cell.epoch);
    this.selectedDate.set(chosen);
    return chosen;
  }

  private lastDay(): DatepickerDay | undefined {
    const last = this.grid().daysList.at(-1);
    return isDay(last) ? last : undefined;
  }
}
