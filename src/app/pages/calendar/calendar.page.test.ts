import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, Subject, of } from 'rxjs';

import { ApiService } from '../../api.service';
import { BookingDates, Cart, CartLine } from '../../models';
import { AuthService } from '../../services/auth.service';
import { CalendarPage } from './calendar.page';

/**
 * Both prices are fixed and differ, so the text in the cart strip reveals which one was used: 300
 * for a bought line, 12 per day for a rented one.
 */
function line(product_id: number, action: 'rent' | 'buy'): CartLine {
  return {
    id: product_id,
    product_id,
    name: `Product ${product_id}`,
    price_from: 12,
    price_buy: 300,
    action_type: 'buy_and_rent',
    lead_image: `p${product_id}.png`,
    quantity: 1,
    action,
  };
}

/**
 * A null reply stands for a failed read, which differs from a reply whose min_hour is null. The
 * unknown type lets numbers, texts and null through as the hour.
 */
type HourReply = { data: { min_hour: unknown } } | null;

/** The backend's availability reads, answered by the test one by one. */
class FakeApi {
  /**
   * Reads stay listed in the order they were asked, even after the page has stopped listening to
   * them, so a test can still answer an old one late.
   */
  readonly dateReads: Subject<{ date: string } | null>[] = [];
  readonly hourReads: { day: string; reply: Subject<HourReply> }[] = [];

  getOrderDate(): Observable<{ date: string } | null> {
    // A new Subject per call emits nothing by itself, which keeps the page in its waiting state
    // until answerDate is called.
    const read = new Subject<{ date: string } | null>();
    this.dateReads.push(read);
    return read;
  }

  getOrderTime(day: string): Observable<HourReply> {
    const reply = new Subject<HourReply>();
    this.hourReads.push({ day, reply });
    return reply;
  }

  /**
   * Answers the most recent first-day read; null sends an empty reply. A read must have been asked
   * before, or there is nothing to answer.
   */
  answerDate(date: string | null): void {
    const read = this.dateReads.at(-1)!;
    read.next(date === null ? null : { date });
    read.complete();
  }

  /**
   * Answers the latest hour read unless an index is given; index 0 is the oldest. Passing null
   * sends a null reply, so a reply that carries a null min_hour has to be sent through the Subject
   * directly.
   */
  answerHour(minHour: unknown, index = this.hourReads.length - 1): void {
    const { reply } = this.hourReads[index];
    reply.next(minHour === null ? null : { data: { min_hour: minHour } });
    reply.complete();
  }
}

class FakeAuth {
  cart: Cart | null = null;
  cartReads = 0;
  saved: BookingDates[] = [];
  failWrites = false;

  getCart(): Observable<Cart | null> {
    this.cartReads++;
    // The clone keeps the page from sharing objects with the test's cart. Because of() emits
    // during subscribe, the page knows whether anything is rented by its first render.
    return of(structuredClone(this.cart));
  }

  setDates(dates: BookingDates): Observable<BookingDates> {
    if (this.failWrites) {
      // EMPTY completes without a value, so the page's subscriber never runs and no navigation
      // follows.
      return EMPTY;
    }
    this.saved.push(dates);
    return of(dates);
  }
}

describe('CalendarPage', () => {
  let fixture: ComponentFixture<CalendarPage>;
  let page: CalendarPage;
  let api: FakeApi;
  let auth: FakeAuth;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };

  // These helpers are functions because the fixture is replaced for every test; the elements must
  // be looked up at the moment of use.
  const el = () => fixture.nativeElement as HTMLElement;
  const bar = () => el().querySelector<HTMLElement>('#button')!;
  const render = () => fixture.detectChanges();

  /** Creates the page over a cart and shows it, answering the first-day read with `firstDay`. */
  function open(lines: CartLine[], firstDay: string | null = '2021-03-01T00:00:00'): void {
    auth.cart = { products: lines };
    fixture = TestBed.createComponent(CalendarPage);
    page = fixture.componentInstance;
    // The first render runs ngOnInit, which reads the cart, so the cart has to be set before this
    // point.
    render();
    // No Ionic outlet takes part here, so the enter hook is called by hand. It asks for the first
    // bookable day, and that read must exist before answerDate can answer it.
    page.ionViewDidEnter();
    if (firstDay !== null) {
      api.answerDate(firstDay);
    }
    render();
  }

  beforeEach(() => {
    // Far from UTC, so that any reading of a local day as a UTC instant shows up.
    vi.stubEnv('TZ', 'Pacific/Kiritimati');
    api = new FakeApi();
    auth = new FakeAuth();
    nav = { navigateForward: vi.fn(), pop: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [CalendarPage],
      providers: [
        { provide: ApiService, useValue: api },
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
  });

  afterEach(() => {
    // Puts the time zone back, so the stub does not reach beyond the test.
    vi.unstubAllEnvs();
  });

  describe('cart and calendar mode', () => {
    it('with a rented line: the range calendar, both hour selectors and the cart strip', () => {
      // One rented line among bought ones is enough to switch the page to the range calendar.
      open([line(1, 'buy'), line(2, 'rent')]);
      expect(auth.cartReads).toBe(1);
      expect(page.hasRent).toBe(true);
      expect(el().querySelector('app-month-calendar')?.getAttribute('label')).toBe('Pick-up and return days');
      expect(el().querySelector('#return-hour')?.textContent).toContain('Return Hour');
      const strip = Array.from(el().querySelectorAll('.strip-price')).map((p) => p.textContent?.trim());
      expect(strip).toEqual(['from 300 €', 'from 12 €/day']);
    });

    it('with bought lines only: the single-day calendar and no return hour', () => {
      open([line(1, 'buy')]);
      expect(page.hasRent).toBe(false);
      expect(el().querySelector('app-month-calendar')?.getAttribute('label')).toBe('Pick-up day');
      expect(el().querySelector('#return-hour')).toBeNull();
    });

    it('shows the placeholder 08:00 on both pickers before any time is known', () => {
      // With the first-day read unanswered no hour is ever asked, so both pickers hold no value
      // and show their placeholder.
      open([line(2, 'rent')], null);
      const shown = Array.from(el().querySelectorAll('.hour-value')).map((v) => v.textContent?.trim());
      expect(shown).toEqual(['08:00', '08:00']);
    });
  });

  describe('first bookable day and earliest hour', () => {
    it('sets the earliest day of both calendars and asks the hour of that day as yyyy/mm/dd', () => {
      open([line(2, 'rent')], '2021-03-05T00:00:00');
      expect(page.optionsRange).toEqual({
        pickMode: 'range',
        weekStart: 1,
        disableWeekdays: [0],
        from: page.minValue,
      });
      expect(page.optionsBasic).toEqual({
        pickMode: 'single',
        weekStart: 1,
        disableWeekdays: [0],
        from: page.minValue,
      });
      // The reply's text has no zone and is read as local time, so the day stays the 5th here.
      expect(page.minValue?.getDate()).toBe(5);
      expect(api.hourReads.map((r) => r.day)).toEqual(['2021/03/05']);
    });

    // Null, 0 and the empty text all count as no earliest hour and fall back to 8, while the text
    // "10" is parsed to 10.
    it.each([
      ['earliest hour 9', 9, '09:00', { hours: 9, minutes: 0 }],
      ['earliest hour as text', '10', '10:00', { hours: 10, minutes: 0 }],
      ['no earliest hour', null as unknown, '08:00', { hours: 8, minutes: 0 }],
      ['earliest hour 0', 0, '08:00', { hours: 8, minutes: 0 }],
      ['an empty earliest hour', '', '08:00', { hours: 8, minutes: 0 }],
    ])('%s: minimum %s, pick-up default and return 08:00', (_case, minHour, minHours, hourStart) => {
      open([line(2, 'rent')], '2021-03-05T00:00:00');
      // Sent directly rather than through answerHour, which would turn the null case into a null
      // reply, and the page ignores those.
      const { reply } = api.hourReads[0];
      reply.next({ data: { min_hour: minHour } });
      render();
      expect(page.minHours).toBe(minHours);
      expect(page.hourStart).toEqual(hourStart);
      expect(page.hourEnd).toEqual({ hours: 8, minutes: 0 });
      // The first ten characters are today's date, on which picker values are written, so only the
      // time part can be compared.
      expect(page.hours?.slice(10)).toBe(`T${minHours}:00`);
      expect(el().querySelector('#pick-up-hour .hour-value')?.textContent?.trim()).toBe(minHours);
    });

    it('keeps the minutes of the first bookable day in the pick-up default', () => {
      open([line(2, 'rent')], '2021-03-05T10:30:00');
      // The hour comes from the hour reply and the minutes from the first bookable day: 9 and
      // 10:30 give 09:30.
      api.answerHour(9);
      expect(page.hourStart).toEqual({ hours: 9, minutes: 30 });
      expect(page.hours?.slice(10)).toBe('T09:30:00');
    });

    it('a failed first-day read changes nothing and asks no hour', () => {
      open([line(2, 'rent')], null);
      api.answerDate(null);
      expect(page.minValue).toBeUndefined();
      expect(page.optionsRange.from).toBeUndefined();
      expect(api.hourReads).toEqual([]);
    });

    it('a failed hour read keeps the times chosen before', () => {
      open([line(2, 'rent')]);
      api.answerHour(9);
      page.onStartDateChange('2021-03-01T11:15:00');
      page.onChange({ from: '2021-03-08', to: '2021-03-10' });
      // This answers the read that the new range has just asked. A null reply returns before
      // anything is set, so 11:15 and the minimum 09:00 survive.
      api.answerHour(null);
      expect(page.hourStart).toEqual({ hours: 11, minutes: 15 });
      expect(page.minHours).toBe('09:00');
    });

    it('the pick-up picker offers the hours from the earliest one of the last reply to 20, the return picker 8 to 20', () => {
      // The length 21 - first makes the list end at 20 inclusive: hours(9) holds the 12 values
      // from 9 to 20.
      const hours = (first: number) => Array.from({ length: 21 - first }, (_, i) => first + i);
      open([line(2, 'rent')]);
      expect(page.pickupHourValues).toEqual(hours(0));
      api.answerHour(9);
      expect(page.pickupHourValues).toEqual(hours(9));
      page.onChange({ from: '2021-03-13', to: '2021-03-16' });
      api.answerHour(11);
      expect(page.pickupHourValues).toEqual(hours(11));
      expect(page.returnHourValues).toEqual(hours(8));
    });

    it.each([
      ['the latest reply first, a late one for an earlier range after it', [2, 1]],
      ['the replies in the order they were asked', [1, 2]],
    ])('applies only the reply for the latest choice of days: %s', (_case, order) => {
      open([line(2, 'rent')]);
      page.onChange({ from: '2021-03-08', to: '2021-03-10' }); // asks 2021/03/08
      page.onChange({ from: '2021-03-13', to: '2021-03-16' }); // asks 2021/03/13
      expect(api.hourReads.map((r) => r.day)).toEqual(['2021/03/01', '2021/03/08', '2021/03/13']);
      // The keys are positions in hourReads: 1 is the range from the 8th, 2 the range from the
      // 13th. Only the 10 of the latter may show up.
      const replies: Record<number, number> = { 1: 9, 2: 10 };
      for (const index of order) {
        api.answerHour(replies[index], index);
      }
      // switchMap dropped this read when the next day was chosen, so its Subject has no listener
      // left and the 11 goes nowhere.
      api.answerHour(11, 0); // the entry's read, answered last of all
      expect(page.minHours).toBe('10:00');
      expect(page.hourStart).toEqual({ hours: 10, minutes: 0 });
    });
  });

  describe('a day chosen before the first bookable day was known', () => {
    /** Creates and shows the page, leaving the first-day read unanswered. */
    function openUnanswered(lines: CartLine[]): void {
      auth.cart = { products: lines };
      fixture = TestBed.createComponent(CalendarPage);
      page = fixture.componentInstance;
      render();
      page.ionViewDidEnter();
    }

    // The rental range ends on the first bookable day itself, yet both days go, because the check
    // looks at the pick-up day alone.
    it.each([
      [
        'a rental: both days',
        [line(2, 'rent')],
        () => page.onChange({ from: '2021-02-26', to: '2021-03-01' }),
      ],
      ['bought lines only: the day', [line(1, 'buy')], () => page.onChangeBasic('2021-02-27')],
    ])('%s before it are dropped when it arrives, and never stored', (_case, lines, choose) => {
      openUnanswered(lines);
      choose();
      render();
      // Shows that the bar was up before the reply, so the later -100px is the effect of dropping
      // the days.
      expect(bar().style.bottom).toBe('0px');
      api.answerDate('2021-03-01T00:00:00');
      render();
      expect([page.start, page.end, page.dateRange, page.dateBasic]).toEqual([
        undefined,
        undefined,
        null,
        null,
      ]);
      expect(bar().style.bottom).toBe('-100px');
      expect(api.hourReads.at(-1)?.day).toBe('2021/03/01');
      // Without a pick-up day the click returns before anything is written.
      page.clickButton();
      expect(auth.saved).toEqual([]);
    });

    it('a day on or after it stays chosen', () => {
      openUnanswered([line(2, 'rent')]);
      // The pick-up day equals the first bookable day. Days are compared as yyyy-mm-dd text, and
      // only an earlier one is dropped.
      page.onChange({ from: '2021-03-01', to: '2021-03-03' });
      api.answerDate('2021-03-01T00:00:00');
      render();
      expect(page.dateRange).toEqual({ from: '2021-03-01', to: '2021-03-03' });
      expect(bar().style.bottom).toBe('0px');
    });
  });

  describe('choosing days', () => {
    // From the 8th to the 10th is two calendar days and is accepted; to the 9th is one and to the
    // 8th none, so the return day becomes empty and the bar stays hidden.
    it.each([
      ['Monday to Wednesday', '2021-03-08', '2021-03-10', '2021-03-10', true],
      ['Monday to Tuesday', '2021-03-08', '2021-03-09', '', false],
      ['the Monday itself', '2021-03-08', '2021-03-08', '', false],
    ])('%s: return day %j, bar shown %s', (_case, from, to, end, shown) => {
      open([line(2, 'rent')]);
      page.onChange({ from, to });
      render();
      expect(page.end).toBe(end);
      expect(page.dateRange).toEqual({ from, to: end });
      expect(bar().style.bottom).toBe(shown ? '0px' : '-100px');
      // The earliest hour is asked for the pick-up day even when the return day is refused.
      expect(api.hourReads.at(-1)?.day).toBe(from.replace(/-/g, '/'));
    });

    it('the bar starts hidden and out of reach', () => {
      open([line(2, 'rent')]);
      expect(bar().style.bottom).toBe('-100px');
      expect(bar().inert).toBe(true);
    });

    it('the first tap of a new range hides the bar, and a time picked then does not bring it back', () => {
      open([line(2, 'rent')]);
      page.onChange({ from: '2021-03-08', to: '2021-03-10' });
      page.onClickDay();
      // Picking a time evaluates the bar again. It stays hidden because the first tap emptied the
      // return day and a rental needs both days.
      page.onStartDateChange('2021-03-01T12:00:00');
      render();
      expect(bar().style.bottom).toBe('-100px');
    });

    it('a new range resets the pick-up time to its earliest hour and the return time to 08:00', () => {
      open([line(2, 'rent')]);
      api.answerHour(9);
      page.onStartDateChange('2021-03-01T12:45:00');
      page.onEndDateChange('2021-03-01T17:30:00');
      page.onChange({ from: '2021-03-13', to: '2021-03-16' });
      // The reset comes with this reply, not with the choice of days: until it arrives, 12:45 and
      // 17:30 are still held.
      api.answerHour(10);
      render();
      expect(page.hourStart).toEqual({ hours: 10, minutes: 0 });
      expect(page.hourEnd).toEqual({ hours: 8, minutes: 0 });
      expect(el().querySelector('#return-hour .hour-value')?.textContent?.trim()).toBe('08:00');
    });

    it('without a rental one day shows the bar, and nothing hides it again', () => {
      open([line(1, 'buy')]);
      page.onChangeBasic('2021-03-09');
      // Without a rental, evaluating the bar can only show it, so picking a time afterwards leaves
      // it up.
      page.onStartDateChange('2021-03-01T10:00:00');
      render();
      expect(bar().style.bottom).toBe('0px');
      expect(api.hourReads.at(-1)?.day).toBe('2021/03/09');
    });
  });

  describe('CONTINUE', () => {
    it('stores the chosen local clock readings with "Z" and opens the address list', () => {
      open([line(2, 'rent')]);
      page.onChange({ from: '2021-03-08', to: '2021-03-10' });
      // The hour is answered before the times are picked, since a later reply would overwrite them
      // with the defaults.
      api.answerHour(9);
      page.onStartDateChange('2021-03-01T10:15:00');
      page.onEndDateChange('2021-03-01T18:45:00');
      render();
      bar().querySelector<HTMLElement>('ion-button')?.click();
      // The days come from the chosen range; the 1 March in the picker values is discarded and
      // only its clock time is kept.
      expect(auth.saved).toEqual([
        { pick_date: '2021-03-08T10:15:00.000Z', return_date: '2021-03-10T18:45:00.000Z' },
      ]);
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('adress');
    });

    it('with no time ever set (the hour read failed), both stored times stay at midnight', () => {
      open([line(2, 'rent')], null);
      // No first day was answered, so this choice asks the very first hour read, which is index 0
      // below.
      page.onChange({ from: '2021-03-08', to: '2021-03-10' });
      page.clickButton();
      api.answerHour(null as unknown, 0); // the day's hour read failed: still no times
      page.clickButton();
      expect(auth.saved).toEqual([
        { pick_date: '2021-03-08T00:00:00.000Z', return_date: '2021-03-10T00:00:00.000Z' },
        { pick_date: '2021-03-08T00:00:00.000Z', return_date: '2021-03-10T00:00:00.000Z' },
      ]);
    });

    it('without a rental the return date is the empty text', () => {
      open([line(1, 'buy')]);
      // This answers the read made on entry. The one for the 9th stays open, so 09:00 is still the
      // held time when the dates are stored.
      api.answerHour(9);
      page.onChangeBasic('2021-03-09');
      page.clickButton();
      expect(auth.saved).toEqual([{ pick_date: '2021-03-09T09:00:00.000Z', return_date: '' }]);
    });

    it('stays on the page when the store does not keep the dates', () => {
      open([line(2, 'rent')]);
      auth.failWrites = true;
      page.onChange({ from: '2021-03-08', to: '2021-03-10' });
      page.clickButton();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  it('back from the address list keeps the days and the bar, and resets both times', () => {
    open([line(2, 'rent')]);
    api.answerHour(9);
    page.onChange({ from: '2021-03-08', to: '2021-03-10' });
    page.onStartDateChange('2021-03-01T15:00:00');
    // Entering again repeats the first-day read but not the cart read, and the page instance keeps
    // its chosen days.
    page.ionViewDidEnter();
    api.answerDate('2021-03-01T00:00:00');
    // Answers the hour read started by the second entry, which replaces the picked 15:00 with
    // 09:00.
    api.answerHour(9);
    render();
    expect([page.start, page.end]).toEqual(['2021-03-08', '2021-03-10']);
    expect(bar().style.bottom).toBe('0px');
    expect(page.hourStart).toEqual({ hours: 9, minutes: 0 });
  });

  it('the back chevron pops back to the cart', () => {
    open([line(2, 'rent')]);
    el().querySelector<HTMLElement>('.back-button')?.click();
    expect(nav.pop).toHaveBeenCalledOnce();
  });
});
