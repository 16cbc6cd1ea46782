import { Component, DestroyRef, LOCALE_ID, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { ApiService, DataReply } from '../../api.service';
import { dayText, localDay } from '../../components/month-calendar/calendar-days';
import { DayRange, MonthCalendarOptions } from '../../components/month-calendar/month-calendar.component';
import { CartLine, DayHours } from '../../models';
import { AuthService } from '../../services/auth.service';
import { imageUrl } from '../../shared/reply';
import {
  ClockTime,
  DEFAULT_HOUR,
  availabilityDayText,
  bookingDates,
  clockText,
  clockTimeOf,
  isRangeAccepted,
  pad,
  parseAvailabilityDate,
  pickerValue,
  readMinHour,
} from './booking-dates';
import { addIcons } from 'ionicons';
import { Subject, switchMap } from 'rxjs';
import { chevronBack } from 'ionicons/icons';

/** The latest clock time either picker offers. */
export const LATEST_HOUR = '20:00';
/** What a picker shows while it holds no value. */
export const HOUR_PLACEHOLDER = '08:00';
/** The minutes the pickers offer. */
export const MINUTE_VALUES = [0, 15, 30, 45];

/** The hours a picker offers: from the hour of its minimum ("…HH:MM"), or 0 without one, to the latest hour. */
export function offeredHours(min: string | undefined): number[] {
  const first = min ? Number(min.slice(-5, -3)) : 0;
  const last = Number(LATEST_HOUR.slice(0, 2));
  return Array.from({ length: Math.max(last - first + 1, 0) }, (_, i) => first + i);
}

const WEEKS_FROM_MONDAY = { weekStart: 1, disableWeekdays: [0] } as const;

/**
 * The reservation calendar: pick-up day and, when anything is rented, return day at least two
 * calendar days later, with a pick-up hour and a return hour; "CONTINUE" stores them and opens
 * the address list. The calendar controls inside follow the Spanish locale.
 */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.page.html',
  styleUrls: ['./calendar.page.scss'],
  standalone: false,
  providers: [{ provide: LOCALE_ID, useValue: 'es' }],
})
export class CalendarPage implements OnInit {
  readonly urlBaseImg = environment.API_ENDPOINT_IMG;
  readonly latestHour = LATEST_HOUR;
  readonly placeholder = HOUR_PLACEHOLDER;
  readonly minuteValues = MINUTE_VALUES;

  products: CartLine[] = [];
  hasRent = false;
  /** The first bookable day, with any time of day the backend gave. */
  minValue?: Date;
  /** Minimum of the pick-up picker, "HH:00". */
  minHours?: string;
  /** The hours the pick-up picker offers: from its minimum once the earliest hour is known. */
  pickupHourValues = offeredHours(undefined);
  /** The hours the return picker offers, from its fixed minimum. */
  readonly returnHourValues = offeredHours(HOUR_PLACEHOLDER);
  /** Value of the pick-up picker. */
  hours?: string;
  /** Value of the return picker: the user's pick, until an earliest-hour reply resets the time. */
  returnHours?: string;
  hourStart?: ClockTime;
  hourEnd?: ClockTime;
  start?: string;
  end?: string;
  dateRange: DayRange | null = null;
  dateBasic: string | null = null;
  optionsRange: MonthCalendarOptions = { pickMode: 'range', ...WEEKS_FROM_MONDAY };
  optionsBasic: MonthCalendarOptions = { pickMode: 'single', ...WEEKS_FROM_MONDAY };

  barShown = false;
  openPicker: 'start' | 'end' | null = null;

  /** Days whose earliest hour is asked: only the reply for the latest one is applied. */
  private readonly hourReads = new Subject<Date>();

  constructor(
    private readonly auth: AuthService,
    private readonly api: ApiService,
    private readonly navCtrl: NavController,
  ) {
    addIcons({ chevronBack });
    this.hourReads
      .pipe(
        switchMap((date) => this.api.getOrderTime(availabilityDayText(date))),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((reply) => this.applyMinHour(reply));
  }

  ngOnInit(): void {
    this.getCart();
  }

  ionViewDidEnter(): void {
    this.getMinimunOrderDateFromServer();
  }

  getCart(): void {
    this.auth.getCart().subscribe((cart) => {
      this.products = Array.isArray(cart?.products) ? [...cart.products] : [];
      this.hasRent = this.products.some((line) => line.action === 'rent');
      if (this.hasRent && this.start && !this.dateRange) {
        // A day chosen on the single-day calendar before the cart was read stays the pick-up day.
        this.dateRange = { from: this.start, to: this.end ?? '' };
      }
      this.showContinue();
    });
  }

  getMinimunOrderDateFromServer(): void {
    this.api.getOrderDate().subscribe((reply) => {
      const first = parseAvailabilityDate(reply?.date);
      if (!first) {
        return;
      }
      this.minValue = first;
      this.dropDaysBefore(dayText(first));
      this.getMinimunOrderTimeFromServer(first);
      this.optionsRange = { pickMode: 'range', ...WEEKS_FROM_MONDAY, from: first };
      this.optionsBasic = { pickMode: 'single', ...WEEKS_FROM_MONDAY, from: first };
    });
  }

  /**
   * Earliest hour of the day of `date`: the pick-up picker's minimum and both default times. A
   * reply still awaited for an earlier choice is dropped, so it cannot overwrite this one's.
   */
  getMinimunOrderTimeFromServer(date: Date): void {
    this.hourReads.next(date);
  }

  private applyMinHour(reply: DataReply<DayHours> | null): void {
    if (!reply) {
      return;
    }
    const hour = readMinHour(reply.data?.min_hour) ?? DEFAULT_HOUR;
    const minutes = this.minValue?.getMinutes() ?? 0;
    this.minHours = `${this.pad(hour)}:00`;
    this.pickupHourValues = offeredHours(this.minHours);
    this.hourStart = { hours: hour, minutes };
    this.hours = pickerValue(this.pickerDay, this.hourStart);
    this.hourEnd = { hours: DEFAULT_HOUR, minutes: 0 };
    this.returnHours = undefined;
  }

  /**
   * Days chosen before the first bookable day was known (or before it moved on) that lie before
   * it can never be booked: the choice is dropped and the bar hidden, so they are never stored.
   */
  private dropDaysBefore(firstDay: string): void {
    if (!this.start || this.start >= firstDay) {
      return;
    }
    this.start = undefined;
    this.end = undefined;
    this.dateRange = null;
    this.dateBasic = null;
    this.barShown = false;
  }

  pad(value: number): string {
    return pad(value);
  }

  /** Range calendar: both days chosen. */
  onChange(range: DayRange): void {
    this.start = range.from;
    this.end = range.to;
    this.getMinimunOrderTimeFromServer(localDay(this.start));
    if (!isRangeAccepted(this.start, this.end)) {
      this.end = '';
    }
    this.dateRange = { from: this.start, to: this.end };
    this.showContinue();
  }

  /** Range calendar: the first tap of a new range. The range held so far no longer stands. */
  onClickDay(): void {
    this.end = '';
    this.barShown = false;
  }

  /** Single-day calendar: the chosen day. */
  onChangeBasic(day: string): void {
    this.start = day;
    this.dateBasic = day;
    this.getMinimunOrderTimeFromServer(localDay(day));
    this.showContinue();
  }

  onStartDateChange(value: unknown): void {
    const time = clockTimeOf(value);
    if (time) {
      this.hourStart = time;
      this.hours = pickerValue(this.pickerDay, time);
    }
    this.openPicker = null;
    this.showContinue();
  }

  onEndDateChange(value: unknown): void {
    const time = clockTimeOf(value);
    if (time) {
      this.hourEnd = time;
      this.returnHours = pickerValue(this.pickerDay, time);
    }
    this.openPicker = null;
    this.showContinue();
  }

  openDateStart(): void {
    this.openPicker = 'start';
  }

  openDateEnd(): void {
    this.openPicker = 'end';
  }

  closePicker(): void {
    this.openPicker = null;
  }

  showContinue(): void {
    if (this.hasRent) {
      this.barShown = !!this.start && !!this.end;
    } else if (this.start) {
      this.barShown = true;
    }
  }

  clickButton(): void {
    if (!this.start) {
      return;
    }
    const dates = bookingDates({
      start: localDay(this.start),
      end: this.end ? localDay(this.end) : null,
      hourStart: this.hourStart,
      hourEnd: this.hourEnd,
      hasRent: this.hasRent,
    });
    if (!dates) {
      return;
    }
    this.auth.setDates(dates).subscribe((saved) => {
      if (saved) {
        this.navCtrl.navigateForward('adress');
      }
    });
  }

  back(): void {
    this.navCtrl.pop();
  }

  // --- what the template shows -----------------------------------------------------------

  /**
   * The day the pickers' values and limits are written on. They show a clock time only, and the
   * time picker applies its limits only to values on the day it works on, which is today while it
   * holds no value; so every value and limit is written on today.
   */
  get pickerDay(): Date {
    return new Date();
  }

  get pickupMin(): string | undefined {
    return this.minHours ? `${dayText(this.pickerDay)}T${this.minHours}` : undefined;
  }

  get returnMin(): string {
    return `${dayText(this.pickerDay)}T${HOUR_PLACEHOLDER}`;
  }

  /**
   * Where the return picker's wheel starts while the user has picked no return time: the time its
   * placeholder shows. The time picker applies its limits only once it holds a value.
   */
  get returnStart(): string {
    return `${dayText(this.pickerDay)}T${HOUR_PLACEHOLDER}:00`;
  }

  get pickerMax(): string {
    return `${dayText(this.pickerDay)}T${LATEST_HOUR}`;
  }

  shownTime(value: string | undefined): string | null {
    const time = clockTimeOf(value);
    return time ? clockText(time) : null;
  }

  imageOf(line: CartLine): string | null {
    return imageUrl(line.lead_image, this.urlBaseImg);
  }
}
