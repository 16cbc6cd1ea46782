import { formatDate } from '@angular/common';
import {
  ChangeDetectorRef,
  afterNextRender,
  Injector,
  Component,
  ElementRef,
  EventEmitter,
  Inject,
  Input,
  LOCALE_ID,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';

import { addDays, addMonths, dayText, localDay, monthStart, monthWeeks, weekday } from './calendar-days';

export type PickMode = 'single' | 'range';

export interface MonthCalendarOptions {
  /** One day, or a range of two days (its first and its last). */
  pickMode: PickMode;
  /** The first day of each week: 0 for Sunday, 1 for Monday … */
  weekStart: number;
  /** Days of the week that cannot be chosen (0 for Sunday). */
  disableWeekdays: readonly number[];
  /** The earliest day that can be chosen; no limit when absent. */
  from?: Date | null;
}

/** A range of days as YYYY-MM-DD texts; `to` is empty while only the first day is chosen. */
export interface DayRange {
  from: string;
  to: string;
}

interface WeekdayName {
  short: string;
  full: string;
}

/** How a day's place in the chosen range is read out, after its date. */
interface PlaceWords {
  first: string;
  last: string;
  firstAndLast: string;
  between: string;
}

/** The place words by language; the date before them is in the calendar's locale, so are they. */
const PLACE_WORDS: Record<string, PlaceWords> = {
  en: {
    first: 'first day chosen',
    last: 'last day chosen',
    firstAndLast: 'first and last day chosen',
    between: 'between the chosen days',
  },
  es: {
    first: 'primer día elegido',
    last: 'último día elegido',
    firstAndLast: 'primer y último día elegido',
    between: 'entre los días elegidos',
  },
};

/** A Sunday, to name the days of the week from. */
const A_SUNDAY = '2021-03-07';

let nextId = 0;

/**
 * An inline month calendar for choosing one day or a range of days. Days are handed in and out
 * as YYYY-MM-DD texts. Month and weekday titles follow the locale the host provides.
 * Keyboard: arrows move by a day or a week, Home and End to the week's ends, Page Up and Page Down
 * by a month; Enter or Space chooses the focused day.
 */
@Component({
  selector: 'app-month-calendar',
  templateUrl: './month-calendar.component.html',
  styleUrls: ['./month-calendar.component.scss'],
  standalone: false,
})
export class MonthCalendarComponent implements OnChanges {
  @Input() options: MonthCalendarOptions = { pickMode: 'single', weekStart: 1, disableWeekdays: [] };
  /** Range mode: the chosen range, as the host writes it back. */
  @Input() range: DayRange | null = null;
  /** Single-day mode: the chosen day. */
  @Input() day: string | null = null;
  /** What the calendar is for, read out with the month. */
  @Input() label = '';

  /** Range mode: the first tap of a new range, with its day. */
  @Output() readonly rangeStart = new EventEmitter<string>();
  /** Range mode: both days chosen. */
  @Output() readonly rangeChange = new EventEmitter<DayRange>();
  /** Single-day mode: the chosen day, on every tap. */
  @Output() readonly dayChange = new EventEmitter<string>();

  readonly titleId = `month-calendar-title-${nextId++}`;
  readonly today = dayText(new Date());

  viewMonth = monthStart(this.today);
  focusDay = this.today;
  weeks: (string | null)[][] = [];
  weekdays: WeekdayName[] = [];
  /** The month and year shown. */
  title = '';
  /** What each day of the month shown is read out as (see `dayLabel`). */
  labels = new Map<string, string>();

  /** The full date of each day of the month shown, in the locale. */
  private fullDates = new Map<string, string>();

  /** The words for a day's place in the range, in the locale's language (English by default). */
  private readonly placeWords: PlaceWords;

  private from: string | null = null;
  private to: string | null = null;
  private minDay: string | null = null;
  private placed = false;

  constructor(
    @Inject(LOCALE_ID) readonly locale: string,
    private readonly cdr: ChangeDetectorRef,
    private readonly host: ElementRef<HTMLElement>,
    private readonly injector: Injector,
  ) {
    this.placeWords = PLACE_WORDS[locale.split('-')[0].toLowerCase()] ?? PLACE_WORDS['en'];
    this.render();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const hadFocus = this.hasFocus();
    const shownMonth = this.viewMonth;
    if (changes['range']) {
      this.from = this.range?.from || null;
      this.to = this.range?.to || null;
    }
    if (changes['day']) {
      this.from = this.day || null;
      this.to = null;
    }
    if (changes['options']) {
      this.minDay = this.options.from ? dayText(this.options.from) : null;
      // Days chosen before the earliest day was known, and lying before it, are not chosen.
      if (this.minDay && this.from && this.from < this.minDay) {
        this.from = null;
        this.to = null;
      }
    }
    if (!this.placed || changes['options']) {
      this.placeView();
    }
    this.render();
    // The earliest day may arrive after the first drawing: the tab stop never rests on a day
    // that cannot be chosen while the month has one that can.
    if (this.isDisabled(this.focusDay) && (!hadFocus || this.viewMonth !== shownMonth)) {
      this.focusDay = this.firstFocusable(this.viewMonth);
    }
    // A keyboard user whose month was moved on keeps the focus in the calendar.
    if (hadFocus && this.viewMonth !== shownMonth) {
      const day = this.focusDay;
      afterNextRender(() => this.focusButton(day), { injector: this.injector });
    }
  }

  get canGoBack(): boolean {
    return !this.minDay || this.viewMonth > monthStart(this.minDay);
  }

  isDisabled(day: string): boolean {
    return this.options.disableWeekdays.includes(weekday(day)) || (this.minDay !== null && day < this.minDay);
  }

  isChosen(day: string): boolean {
    return day === this.from || day === this.to;
  }

  isInRange(day: string): boolean {
    return this.from !== null && this.to !== null && day > this.from && day < this.to;
  }

  dayNumber(day: string): number {
    return Number(day.slice(8));
  }

  /** The day's full date and, in range mode, its place in the chosen range. */
  dayLabel(day: string): string {
    const date = this.fullDates.get(day) ?? formatDate(localDay(day), 'fullDate', this.locale);
    if (this.options.pickMode !== 'range' || !this.from) {
      return date;
    }
    const words = this.placeWords;
    const place =
      day === this.from
        ? this.to === this.from
          ? words.firstAndLast
          : words.first
        : day === this.to
          ? words.last
          : this.isInRange(day)
            ? words.between
            : null;
    return place ? `${date}, ${place}` : date;
  }

  choose(day: string): void {
    this.pick(day);
    this.relabel();
  }

  private pick(day: string): void {
    this.focusDay = day;
    if (this.isDisabled(day)) {
      return;
    }
    if (this.options.pickMode === 'single') {
      this.from = day;
      this.to = null;
      this.dayChange.emit(day);
      return;
    }
    if (this.from !== null && this.to === null && day >= this.from) {
      this.to = day;
      this.rangeChange.emit({ from: this.from, to: day });
      return;
    }
    this.from = day;
    this.to = null;
    this.rangeStart.emit(day);
  }

  onFocus(day: string): void {
    this.focusDay = day;
  }

  showMonth(step: number): void {
    const month = addMonths(this.viewMonth, step);
    if (step < 0 && !this.canGoBack) {
      return;
    }
    this.viewMonth = month;
    this.focusDay = this.firstFocusable(month);
    this.render();
  }

  onKeydown(event: KeyboardEvent): void {
    const moves: Record<string, () => string> = {
      ArrowLeft: () => addDays(this.focusDay, -1),
      ArrowRight: () => addDays(this.focusDay, 1),
      ArrowUp: () => addDays(this.focusDay, -7),
      ArrowDown: () => addDays(this.focusDay, 7),
      Home: () => addDays(this.focusDay, -((weekday(this.focusDay) - this.options.weekStart + 7) % 7)),
      End: () => addDays(this.focusDay, 6 - ((weekday(this.focusDay) - this.options.weekStart + 7) % 7)),
      PageUp: () => this.sameDayOfMonth(-1),
      PageDown: () => this.sameDayOfMonth(1),
    };
    const move = moves[event.key];
    if (!move) {
      return;
    }
    event.preventDefault();
    const target = move();
    if (this.minDay && target < monthStart(this.minDay)) {
      return;
    }
    this.focusDay = target;
    if (monthStart(target) !== this.viewMonth) {
      this.viewMonth = monthStart(target);
      this.render();
    }
    this.cdr.detectChanges();
    this.focusButton(target);
  }

  private focusButton(day: string): void {
    this.host.nativeElement.querySelector<HTMLButtonElement>(`button[data-day="${day}"]`)?.focus();
  }

  /** Shows the month of the chosen day, or of the earliest choosable day, or the current one. */
  private placeView(): void {
    const lowest = this.minDay && this.minDay > this.today ? this.minDay : this.today;
    const wanted = this.from ?? lowest;
    if (!this.placed || (this.minDay && this.viewMonth < monthStart(this.minDay))) {
      this.viewMonth = monthStart(wanted);
      this.focusDay = this.from ?? this.firstFocusable(this.viewMonth);
      this.placed = true;
    }
  }

  /** The chosen day when it is in the month, else today, else its first choosable day, else its first day. */
  private firstFocusable(month: string): string {
    if (this.from && monthStart(this.from) === month) {
      return this.from;
    }
    if (monthStart(this.today) === month && !this.isDisabled(this.today)) {
      return this.today;
    }
    const next = addMonths(month, 1);
    for (let day = month; day < next; day = addDays(day, 1)) {
      if (!this.isDisabled(day)) {
        return day;
      }
    }
    return month;
  }

  private hasFocus(): boolean {
    return this.host.nativeElement.contains(this.host.nativeElement.ownerDocument.activeElement);
  }

  private sameDayOfMonth(step: number): string {
    const target = addMonths(this.focusDay, step);
    const wanted = Number(this.focusDay.slice(8));
    const last = Number(addDays(addMonths(target, 1), -1).slice(8));
    return `${target.slice(0, 8)}${String(Math.min(wanted, last)).padStart(2, '0')}`;
  }

  /** Draws the month shown; the day texts are formatted here, not on every check of the view. */
  private render(): void {
    this.weeks = monthWeeks(this.viewMonth, this.options.weekStart);
    this.title = formatDate(localDay(this.viewMonth), 'LLLL y', this.locale);
    this.fullDates = new Map(
      this.weeks
        .flat()
        .filter((day): day is string => day !== null)
        .map((day) => [day, formatDate(localDay(day), 'fullDate', this.locale)]),
    );
    this.weekdays = Array.from({ length: 7 }, (_, i) => {
      const day = localDay(addDays(A_SUNDAY, (this.options.weekStart + i) % 7));
      return { short: formatDate(day, 'EEEEEE', this.locale), full: formatDate(day, 'EEEE', this.locale) };
    });
    if (monthStart(this.focusDay) !== this.viewMonth) {
      this.focusDay = this.firstFocusable(this.viewMonth);
    }
    this.relabel();
  }

  /** The day labels follow the month shown and the chosen days. */
  private relabel(): void {
    this.labels = new Map([...this.fullDates.keys()].map((day) => [day, this.dayLabel(day)]));
  }
}
