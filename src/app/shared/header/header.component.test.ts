/*
 * Renders the header with fake authentication and navigation and checks what it stores, shows and
 * opens. Inputs go in through create(), events are sent to the component or its elements, and the
 * results are read from two shared mocks, one for navigation and one for the stored address. The
 * search draft service is the real one, so the hand-over of typed text is exercised from both
 * ends. Ionic's tags are unknown elements here, so the tests supply the values and events those
 * components would otherwise produce.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of } from 'rxjs';

import { Street } from '../../models';
import { AuthService } from '../../services/auth.service';
import { SearchDraftService } from '../../services/search-draft.service';
import { HeaderComponent, streetLabel } from './header.component';

/**
 * Has exactly the six fields of the stored shape, so it also serves as the expected result when an
 * extra member is dropped.
 */
const HOME: Street = {
  id: 3,
  road: 'Calle Mayor',
  number: '5',
  floor: '2B',
  postal_code: '28013',
  town: 'Madrid',
};

describe('streetLabel', () => {
  // Empty places keep their comma: a null or absent floor gives "1,,28004" and not "1,28004". The
  // casts let rows through that the Street type forbids, a missing floor and a numeric number.
  it.each<[string, Street, string]>([
    ['all five fields in order, no spaces added', HOME, 'Calle Mayor,5,2B,28013,Madrid'],
    ['a null floor leaves two commas in a row', { ...HOME, floor: null }, 'Calle Mayor,5,,28013,Madrid'],
    [
      'a missing field shows as nothing',
      { id: 1, road: 'Gran Via', number: '1', postal_code: '28004', town: 'Madrid' } as Street,
      'Gran Via,1,,28004,Madrid',
    ],
    [
      'a number field as text',
      { ...HOME, number: 12 as unknown as string },
      'Calle Mayor,12,2B,28013,Madrid',
    ],
  ])('%s', (_case, street, label) => {
    expect(streetLabel(street)).toBe(label);
  });
});

describe('HeaderComponent', () => {
  // The unused parameters give mock.calls its types, so the tests can read path and extras from
  // it.
  const nav = { navigateForward: vi.fn(async (_path: string, _extras?: unknown) => true) };
  const setLocation = vi.fn((location: Street): Observable<Street> => of(location));
  // What the fake isOldUser answers; a test may change it between two taps.
  let oldUser = false;

  // Both mocks live outside the tests, so their recorded calls must be cleared each time or the
  // call counts would add up. Clearing keeps their implementations.
  beforeEach(() => {
    nav.navigateForward.mockClear();
    setLocation.mockClear();
    const auth: Pick<AuthService, 'setLocation' | 'isOldUser'> = {
      setLocation,
      // Reads the variable at each call; passing a ready-made observable would freeze the answer
      // at its first value.
      isOldUser: () => of(oldUser),
    };
    TestBed.configureTestingModule({
      // Ionic's elements stay plain elements here: the test looks at what the header binds.
      declarations: [HeaderComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  // Inputs left out keep the component's own defaults.
  function create(inputs: { ruta?: string; streets?: Street[]; mainLocation?: string } = {}) {
    const fixture = TestBed.createComponent(HeaderComponent);
    for (const [name, value] of Object.entries(inputs)) {
      // Sets the input by its name, as a parent's binding would, so change hooks and change
      // detection see it.
      fixture.componentRef.setInput(name, value);
    }
    // The first detection renders the template; before it there are no elements to query. It comes
    // after the inputs so that the first drawing already uses them.
    fixture.detectChanges();
    return fixture;
  }

  // Carries only detail.value, the chosen option's value.
  const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

  describe('onChange', () => {
    // The ids 7 and '7' are equal only under loose comparison, and they stand on either side of
    // another street to show that the later match wins.
    const twins: Street[] = [
      { id: 7, road: 'First', number: '1', floor: '1', postal_code: '1', town: 'A' },
      HOME,
      { id: '7', road: 'Second', number: '2', floor: null, postal_code: '2', town: 'B' },
    ];

    it('stores the last street whose id matches loosely, as the six-field chosen shape', () => {
      const header = create().componentInstance;
      header.onChange(change('7'), twins);
      expect(setLocation).toHaveBeenCalledTimes(1);
      const stored = setLocation.mock.calls[0][0];
      // toEqual ignores the order of keys, so the order is checked separately here.
      expect(Object.keys(stored)).toEqual(['id', 'number', 'floor', 'road', 'postal_code', 'town']);
      expect(stored).toEqual({
        id: '7',
        number: '2',
        floor: null,
        road: 'Second',
        postal_code: '2',
        town: 'B',
      });
      // Choosing an address stores it without leaving the page.
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('drops members the chosen shape does not have', () => {
      const header = create().componentInstance;
      // The cast lets in a member that Street does not declare.
      header.onChange(change('3'), [{ ...HOME, user_id: 4 } as Street]);
      expect(setLocation.mock.calls[0][0]).toEqual(HOME);
    });

    // Neither value matches any of the ids 7, 3 and '7', so the stored address stays as it was.
    it.each([
      ['an empty value', ''],
      ['an id no street has', '99'],
    ])('%s stores nothing', (_case, value) => {
      create().componentInstance.onChange(change(value), twins);
      expect(setLocation).not.toHaveBeenCalled();
    });
  });

  describe('what it shows', () => {
    it('with no address: "Add Adress", which opens the address list', () => {
      const fixture = create({ ruta: 'home', streets: [] });
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('ion-select')).toBeNull();
      // Found by its visible text, trimmed because the template may put blanks around it.
      const add = Array.from(element.querySelectorAll('button')).find(
        (b) => b.textContent?.trim() === 'Add Adress',
      );
      add!.click();
      expect(nav.navigateForward).toHaveBeenCalledWith('adress');
    });

    it('with addresses: one option per street, value the id as text, label the joined fields', () => {
      const streets = [HOME, { ...HOME, id: 4, floor: null }];
      const fixture = create({ ruta: 'home', streets, mainLocation: '4' });
      const element: HTMLElement = fixture.nativeElement;
      // On a plain element the bound value is a property and not an attribute, hence the wider
      // type; the placeholder is read as an attribute.
      const select = element.querySelector('ion-select') as HTMLElement & { value?: unknown };
      expect(select.getAttribute('placeholder')).toBe('Select Adress');
      expect(select.value).toBe('4');
      const options = Array.from(element.querySelectorAll('ion-select-option')) as (HTMLElement & {
        value?: unknown;
      })[];
      // Id 3 is a number in the data but '3' on the option. The selected value is text as well, so
      // '4' can match its option exactly.
      expect(options.map((o) => [o.value, o.textContent?.trim()])).toEqual([
        ['3', 'Calle Mayor,5,2B,28013,Madrid'],
        ['4', 'Calle Mayor,5,,28013,Madrid'],
      ]);
    });
  });

  describe('navigation', () => {
    // The two back routes differ by their leading slash: the search gets '/tabs/home', the
    // category menu 'tabs/home'. Both forms are pinned here.
    it.each([
      ['home', '/tabs/home', 'tabs/home'],
      ['cart', '/tabs/cart', 'tabs/cart'],
      ['tec-ast', '/tabs/tec-ast', 'tabs/tec-ast'],
    ])('in the %s tab the search and the category menu get their back route', (ruta, search, filters) => {
      const header = create({ ruta }).componentInstance;
      header.clickSearchBar();
      header.clickProductFilters();
      expect(nav.navigateForward.mock.calls).toEqual([
        ['search', { queryParams: { backRoute: search } }],
        ['list-products-filters', { queryParams: { backRoute: filters } }],
      ]);
    });

    it('the account button asks at every tap whether someone signed in on this phone', () => {
      const fixture = create();
      const account = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        'button[aria-label="Account"]',
      )!;
      // The same header is tapped twice with a different answer in between, so an answer
      // remembered from the first tap would fail the second. The fake answers synchronously, so no
      // waiting is needed. The flag ends as false, as the other tests expect it.
      oldUser = true;
      account.click();
      oldUser = false;
      account.click();
      expect(nav.navigateForward.mock.calls.map(([path]) => path)).toEqual(['menu-profile', 'sign-in']);
    });

    it('the search bar opens the search page from the keyboard too: Enter or a typed character, once, with the text', async () => {
      const fixture = create({ ruta: 'home' });
      const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
      // Bubbles like a real key press; init adds modifiers such as Ctrl.
      const key = (k: string, init: KeyboardEventInit = {}) =>
        bar.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, ...init }));
      // Keys that type nothing must not open the page, nor may a shortcut: Ctrl+C also reports the
      // key 'c'.
      for (const k of ['Tab', 'Shift', 'ArrowDown', 'Escape']) key(k);
      key('c', { ctrlKey: true });
      expect(nav.navigateForward).not.toHaveBeenCalled();

      // The plain ion-searchbar has no inner field, so the test adds one whose input events bubble
      // up to the bar. Each round follows the browser's order: keydown first, then the new value,
      // then input.
      const input = document.createElement('input');
      bar.appendChild(input);
      key('c');
      input.value = 'c';
      input.dispatchEvent(new Event('input', { bubbles: true }));
      key('h');
      input.value = 'ch';
      input.dispatchEvent(new Event('input', { bubbles: true }));
      key('Enter');
      // Three keys that could each open the page, 'c', 'h' and Enter, lead to one navigation.
      expect(nav.navigateForward.mock.calls).toEqual([
        ['search', { queryParams: { backRoute: '/tabs/home' } }],
      ]);

      // The search page takes the text; the bar is empty for the next visit, and opens again.
      (bar as HTMLElement & { value?: string }).value = 'ch';
      // Taking the draft also fires its taken signal at once, so the emptied bar can be checked on
      // the next line.
      expect(TestBed.inject(SearchDraftService).take()).toBe('ch');
      expect((bar as HTMLElement & { value?: string }).value).toBe('');
      key('Enter');
      // After the text is taken the bar may open the page again; without that, the total would
      // stay at one.
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    });

    // Created without a tab name: the logo's target does not depend on one.
    it('the logo leads home', () => {
      const fixture = create();
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>('button[aria-label="Home"]')!
        .click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/home');
    });
  });
});
