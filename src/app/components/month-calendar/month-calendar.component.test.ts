/*
 * These tests drive the month calendar the way a user does, through a small host component that
 * binds its inputs and records everything it reports in one list. Each test starts from a fresh
 * fixture on a fixed "today" with Spanish locale data, taps or presses keys on the rendered day
 * buttons, then checks the reports, the pressed days, the title or the focus. The helpers run
 * change detection after each action, so the DOM can be read straight afterwards. The groups cover
 * the month grid, an earliest day that arrives late, unchoosable days, range and single modes, and
 * the keyboard.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { Component, LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { DayRange, MonthCalendarOptions } from './month-calendar.component';
import { MonthCalendarModule } from './month-calendar.module';

// Angular has only English locale data built in; formatting dates for `es` fails unless this has
// run before the first fixture renders.
registerLocaleData(localeEs);

/**
 * The tag in front tells the outputs apart, so one list also proves the order in which they fired.
 */
type Reported = ['start' | 'day', string] | ['range', DayRange];

/**
 * The host never writes a reported value back into `range` or `day`. Unless a test sets them, the
 * days shown as pressed after a tap come from the calendar's own state.
 */
@Component({
  template: `<app-month-calendar
    label="Reservation days"
    [options]="options"
    [range]="range"
    [day]="day"
    (rangeStart)="events.push(['start', $event])"
    (rangeChange)="events.push(['range', $event])"
    (dayChange)="events.push(['day', $event])"
  ></app-month-calendar>`,
  imports: [MonthCalendarModule],
})
class HostComponent {
  /**
   * Weekdays count from 0 for Sunday: weeks begin on Monday and Sundays cannot be chosen.
   */
  options: MonthCalendarOptions = { pickMode: 'range', weekStart: 1, disableWeekdays: [0] };
  range: DayRange | null = null;
  day: string | null = null;
  events: Reported[] = [];
}

describe('MonthCalendarComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const el = () => fixture.nativeElement as HTMLElement;
  // Throws when the day is not in the month on display, so each lookup also checks that the right
  // month is shown.
  const dayButton = (day: string) => {
    const button = el().querySelector<HTMLButtonElement>(`button[data-day="${day}"]`);
    if (!button) {
      throw new Error(`${day} is not shown`);
    }
    return button;
  };
  const tap = (day: string) => {
    dayButton(day).click();
    fixture.detectChanges();
  };
  // Follows document order, so the days come out chronologically, those between the two ends of a
  // range included.
  const pressed = () =>
    Array.from(el().querySelectorAll('button[aria-pressed="true"]')).map((b) => b.getAttribute('data-day'));
  const title = () => el().querySelector('h2')?.textContent?.trim();
  // Pass a new `options` object rather than changing the old one: Angular compares a bound input
  // by identity and would not hand on a change made in place.
  const set = (changes: Partial<HostComponent>) => {
    Object.assign(host, changes);
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so waiting for the fixture to become stable still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 2, 3, 12, 0)); // Wednesday 3 March 2021
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: LOCALE_ID, useValue: 'es' }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Only an element inside the document can take the focus, and the focus tests read
    // `document.activeElement`.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
  });

  afterEach(() => {
    (fixture.nativeElement as HTMLElement).remove();
    vi.useRealTimers();
  });

  describe('the month', () => {
    it('has weeks from Monday with the weekday names and title in the provided locale', () => {
      expect(title()).toBe('marzo 2021');
      const heads = Array.from(el().querySelectorAll('th'));
      expect(heads.map((th) => th.textContent?.trim())).toEqual(['LU', 'MA', 'MI', 'JU', 'VI', 'SA', 'DO']);
      expect(heads[0].getAttribute('abbr')).toBe('lunes');
      expect(el().querySelector('table')?.getAttribute('lang')).toBe('es');
      expect(dayButton('2021-03-01').getAttribute('aria-label')).toBe('lunes, 1 de marzo de 2021');
      expect(dayButton('2021-03-03').getAttribute('aria-current')).toBe('date');
    });

    // Thursday is weekday 4 and the week starts on 1, so (4 - 1 + 7) % 7 = 3 cells stay empty
    // before 1 April.
    it('leaves the cells before the first day empty (April 2021 begins on a Thursday)', () => {
      el().querySelector<HTMLButtonElement>('button[aria-label="Next month"]')?.click();
      fixture.detectChanges();
      expect(title()).toBe('abril 2021');
      const firstWeek = el().querySelectorAll('tbody tr')[0].querySelectorAll('td');
      expect(
        Array.from(firstWeek).map((td) => td.querySelector('button')?.getAttribute('data-day') ?? null),
      ).toEqual([null, null, null, '2021-04-01', '2021-04-02', '2021-04-03', '2021-04-04']);
    });

    it('opens at the earliest choosable day once it is known, and cannot go back before its month', () => {
      const back = () => el().querySelector<HTMLButtonElement>('button[aria-label="Previous month"]')!;
      expect(back().disabled).toBe(false);
      // Months count from 0 in `Date`, so this is 12 April; the view must jump there from March
      // without a tap.
      set({ options: { ...host.options, from: new Date(2021, 3, 12) } });
      expect(title()).toBe('abril 2021');
      expect(back().disabled).toBe(true);
      el().querySelector<HTMLButtonElement>('button[aria-label="Next month"]')?.click();
      fixture.detectChanges();
      expect(title()).toBe('mayo 2021');
      back().click();
      fixture.detectChanges();
      expect(title()).toBe('abril 2021');
    });
  });

  describe('a day chosen before the earliest day is known', () => {
    const fromNextMonth = () => set({ options: { ...host.options, from: new Date(2021, 3, 1) } });

    it.each([
      ['range', 'rangeStart', ['start', '2021-04-05'] as Reported],
      ['single', 'dayChange', ['day', '2021-04-05'] as Reported],
    ] as const)(
      '%s mode: a day before it is no longer chosen, and the next tap starts afresh',
      (mode, _event, next) => {
        set({ options: { ...host.options, pickMode: mode } });
        // 31 March is the last day before the limit that arrives next, so it is valid when tapped
        // and invalid one step later.
        tap('2021-03-31');
        fromNextMonth();
        expect(pressed()).toEqual([]);
        expect(title()).toBe('abril 2021');
        // Had 31 March been kept as the first day, this tap would complete a range in range mode;
        // a `start` report shows it was forgotten.
        tap('2021-04-05');
        expect(host.events.at(-1)).toEqual(next);
        expect(pressed()).toEqual(['2021-04-05']);
      },
    );

    it('a day on or after it stays chosen', () => {
      set({ options: { ...host.options, from: new Date(2021, 2, 10) } });
      tap('2021-03-12');
      // The limit moves from the 10th to the 11th, still before the chosen 12th, so the choice
      // must survive a change of limit.
      set({ options: { ...host.options, from: new Date(2021, 2, 11) } });
      expect(pressed()).toEqual(['2021-03-12']);
    });

    // The focused button disappears with March; without a handover a keyboard user would lose
    // their place.
    it('the focus follows to the earliest day when its month replaces the one shown', async () => {
      dayButton('2021-03-31').focus();
      fromNextMonth();
      await fixture.whenStable();
      expect(document.activeElement?.getAttribute('data-day')).toBe('2021-04-01');
    });
  });

  describe('days that cannot be chosen', () => {
    // The limit carries a time, 09:30, yet the 10th itself must stay choosable: days are compared,
    // not moments.
    beforeEach(() => set({ options: { ...host.options, from: new Date(2021, 2, 10, 9, 30) } }));

    // The 14th lies after the limit and is refused only for being a Sunday; the 9th is a Tuesday
    // and is refused only for being too early.
    it.each([
      ['a Sunday', '2021-03-14', true],
      ['a day before the earliest day', '2021-03-09', true],
      ['the earliest day itself', '2021-03-10', false],
      ['a Saturday after it', '2021-03-13', false],
      ['a Monday after it', '2021-03-15', false],
    ])('%s (%s): disabled %s', (_case, day, disabled) => {
      expect(dayButton(day).getAttribute('aria-disabled')).toBe(disabled ? 'true' : null);
      tap(day);
      expect(host.events.length).toBe(disabled ? 0 : 1);
    });

    // The refused tap neither closes the range nor drops its first day.
    it('a Sunday cannot be the return day either', () => {
      tap('2021-03-12');
      tap('2021-03-14');
      expect(host.events).toEqual([['start', '2021-03-12']]);
      expect(pressed()).toEqual(['2021-03-12']);
    });
  });

  describe('range mode', () => {
    it('reports the first tap at once and the range once both days are chosen', () => {
      tap('2021-03-08');
      expect(host.events).toEqual([['start', '2021-03-08']]);
      expect(pressed()).toEqual(['2021-03-08']);
      tap('2021-03-11');
      expect(host.events[1]).toEqual(['range', { from: '2021-03-08', to: '2021-03-11' }]);
      expect(pressed()).toEqual(['2021-03-08', '2021-03-09', '2021-03-10', '2021-03-11']);
      expect(dayButton('2021-03-09').classList).toContain('in-range');
    });

    it('a range written back without its last day waits for another last day', () => {
      tap('2021-03-08');
      tap('2021-03-09');
      // An empty `to` marks a range still open, so the next tap on the 10th completes it from the
      // 8th instead of starting anew.
      set({ range: { from: '2021-03-08', to: '' } }); // the host refused the range
      expect(pressed()).toEqual(['2021-03-08']);
      tap('2021-03-10');
      expect(host.events.at(-1)).toEqual(['range', { from: '2021-03-08', to: '2021-03-10' }]);
    });

    it('the same day twice is reported as a range of one day', () => {
      tap('2021-03-08');
      tap('2021-03-08');
      expect(host.events.at(-1)).toEqual(['range', { from: '2021-03-08', to: '2021-03-08' }]);
    });

    it('after a complete range, or a tap before the first day, a new range begins', () => {
      tap('2021-03-08');
      tap('2021-03-10');
      tap('2021-03-16');
      expect(host.events.at(-1)).toEqual(['start', '2021-03-16']);
      // The 15th comes before the open first day, the 16th; it replaces that day, and the two are
      // not swapped into a range.
      tap('2021-03-15');
      expect(host.events.at(-1)).toEqual(['start', '2021-03-15']);
      expect(pressed()).toEqual(['2021-03-15']);
    });

    it('shows a range handed in by the host', () => {
      set({ range: { from: '2021-03-29', to: '2021-03-31' } });
      expect(pressed()).toEqual(['2021-03-29', '2021-03-30', '2021-03-31']);
    });

    it('names each chosen day by its place in the range, in the calendar’s language, so they can be told apart', () => {
      set({ range: { from: '2021-03-29', to: '2021-03-31' } });
      const label = (day: string) => dayButton(day).getAttribute('aria-label');
      expect(['2021-03-28', '2021-03-29', '2021-03-30', '2021-03-31'].map(label)).toEqual([
        'domingo, 28 de marzo de 2021',
        'lunes, 29 de marzo de 2021, primer día elegido',
        'martes, 30 de marzo de 2021, entre los días elegidos',
        'miércoles, 31 de marzo de 2021, último día elegido',
      ]);
      // With both ends on one day, the label must name it as first and last at once.
      set({ range: { from: '2021-03-29', to: '2021-03-29' } });
      expect(label('2021-03-29')).toBe('lunes, 29 de marzo de 2021, primer y último día elegido');
    });

    it('the grid is named by its purpose and the month shown', () => {
      const grid = el().querySelector('table[role="grid"]')!;
      expect(grid.getAttribute('aria-label')).toBe('Reservation days, marzo 2021');
      // `aria-labelledby` takes precedence over `aria-label`, so its presence would hide the name
      // checked above.
      expect(grid.hasAttribute('aria-labelledby')).toBe(false);
    });
  });

  describe('single-day mode', () => {
    beforeEach(() => set({ options: { pickMode: 'single', weekStart: 1, disableWeekdays: [0] } }));

    // The repeated tap on the 9th is reported again and does not clear the choice.
    it('reports the chosen day on every tap', () => {
      tap('2021-03-08');
      tap('2021-03-09');
      tap('2021-03-09');
      expect(host.events).toEqual([
        ['day', '2021-03-08'],
        ['day', '2021-03-09'],
        ['day', '2021-03-09'],
      ]);
      expect(pressed()).toEqual(['2021-03-09']);
    });
  });

  describe('keyboard', () => {
    const focused = () => document.activeElement?.getAttribute('data-day');
    const press = (key: string) => {
      // The event must bubble, as a real key press does, to reach a listener placed on an ancestor
      // of the day button.
      document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      fixture.detectChanges();
    };
    const tabbable = () =>
      Array.from(el().querySelectorAll('button.day[tabindex="0"]')).map((b) => b.getAttribute('data-day'));

    it('only one day is in the tab order, and it starts at today', () => {
      expect(tabbable()).toEqual(['2021-03-03']);
    });

    it.each([
      ['later in the month', new Date(2021, 2, 10), '2021-03-10'],
      ['on a Sunday, which cannot be chosen', new Date(2021, 2, 7), '2021-03-08'],
    ])(
      'when the earliest day arrives %s, the tab stop moves to the first bookable day',
      (_case, from, day) => {
        // In the second case 7 March is a Sunday, so the tab stop goes on to Monday the 8th.
        set({ options: { ...host.options, from } });
        expect(tabbable()).toEqual([day]);
      },
    );

    // From Wednesday 3 March, up is seven days back, 24 February, and Home and End are the Monday
    // and Sunday of that week. End lands on the 7th, so the focus may rest on a day that cannot be
    // chosen.
    it.each([
      ['ArrowRight', '2021-03-04'],
      ['ArrowLeft', '2021-03-02'],
      ['ArrowDown', '2021-03-10'],
      ['ArrowUp', '2021-02-24'],
      ['Home', '2021-03-01'],
      ['End', '2021-03-07'],
      ['PageDown', '2021-04-03'],
      ['PageUp', '2021-02-03'],
    ])('%s moves to %s, changing month when needed', (key, day) => {
      dayButton('2021-03-03').focus();
      press(key);
      expect(focused()).toBe(day);
      expect(tabbable()).toEqual([day]);
    });

    it('does not move before the month of the earliest day', () => {
      set({ options: { ...host.options, from: new Date(2021, 2, 10) } });
      dayButton('2021-03-10').focus();
      // A month back would be 10 February, before the earliest month, so both the view and the
      // focus stay put.
      press('PageUp');
      expect(title()).toBe('marzo 2021');
      expect(focused()).toBe('2021-03-10');
    });
  });
});
