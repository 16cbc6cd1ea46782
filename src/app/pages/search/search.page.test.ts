/*
 * Drives the rendered search page against a mocked HTTP backend and checks suggestions, searches,
 * navigation and focus. Each test first renders the page and answers its suggestion request, then
 * types or clicks, catches the search POST and flushes a reply for it. Cards appear only after a
 * further render. Tests that depend on the bar's or the focus delay switch to fake timers before
 * rendering, so that timers the page starts later are under their control.
 */
import { TestRequest } from '@angular/common/http/testing';

import { TestBed } from '@angular/core/testing';

import { Product } from '../../models';
import { SearchDraftService } from '../../services/search-draft.service';
import { API, PageRig, click, product, renderPage, texts } from '../../../testing/catalogue-fixtures';

import { SearchPageModule } from './search.module';
import { SEARCH_DELAY_MS, SearchPage } from './search.page';

/**
 * The names overlap on purpose: "walk" matches the first two, "cane" only the second and "chair"
 * only the third.
 */
const suggestions = [{ name: 'Folding walker' }, { name: 'Walking cane' }, { name: 'Shower chair' }];
const folding = product(1, 'Folding walker');
const cane = product(2, 'Walking cane');

/**
 * The parts of the bar's element that the tests touch; setFocus is writable so that a test can put
 * a spy in its place.
 */
interface SearchbarElement extends HTMLElement {
  value?: string;
  setFocus?: () => void;
}

/**
 * The page asks for the suggestions in ngOnInit, so they are flushed here, before any typing;
 * otherwise there would be nothing to match against.
 */
function open(backRoute?: string): PageRig<SearchPage> & { bar: SearchbarElement } {
  const rig = renderPage(SearchPage, SearchPageModule, { queryParams: backRoute ? { backRoute } : {} });
  rig.http.expectOne(`${API}/search/listautocomplete`).flush({ data: suggestions });
  return { ...rig, bar: rig.element.querySelector('ion-searchbar') as SearchbarElement };
}

/** The user types into the bar; the bar reports the change after its delay. */
function type(rig: ReturnType<typeof open>, text: string): void {
  rig.bar.value = text;
  // Calls searchChanged directly, which skips both the waiting time and the time stamp check in
  // barChanged.
  rig.page.searchChanged(text);
  rig.render();
}

/**
 * Fails unless exactly one search POST is open, and hands it back unanswered so that a test can
 * look at the page while the reply is pending.
 */
function expectSearch(rig: PageRig<SearchPage>, stringName: string): TestRequest {
  const request = rig.http.expectOne({ method: 'POST', url: `${API}/search` });
  expect(request.request.body).toEqual({ stringName });
  return request;
}

/**
 * A null body stands for a failed search: the page returns early on it, without touching its
 * products or failedSearch. An empty array is a successful search with no match.
 */
function answer(request: TestRequest, results: Product[] | null): void {
  request.flush(results === null ? null : { data: results });
}

afterEach(() => {
  // Keeps one test's fake clock from leaking into the next; it does no harm where real timers were
  // in use.
  vi.useRealTimers();
});

describe('search page', () => {
  it('offers the names holding the typed fragment, in any case', () => {
    const rig = open();
    type(rig, 'WALK');
    expect(texts(rig.element, '.suggestions ion-item')).toEqual(['Folding walker', 'Walking cane']);
    type(rig, 'zzz');
    expect(rig.element.querySelector('.suggestions')).toBeNull();
  });

  it('a pick fills the bar, searches for the name, and opens no suggestions for it', () => {
    // Has to come before the pick, because writing the picked name starts a timer that the test
    // moves forward by hand.
    vi.useFakeTimers();
    const rig = open();
    type(rig, 'fold');
    click(rig.element, '.suggestions ion-item');
    rig.render();
    expect(rig.bar.value).toBe('Folding walker');
    expect(rig.element.querySelector('.suggestions')).toBeNull();
    answer(expectSearch(rig, 'Folding walker'), [folding]);

    vi.advanceTimersByTime(SEARCH_DELAY_MS); // the change that writing the name brings
    expect(rig.element.querySelector('.suggestions')).toBeNull();
    // The delayed change has used up the mark set by the pick. Were it still set, the typing of
    // "cane" below would only clear it and show no suggestions.
    expect(rig.page.changeAutomaticSearchBar).toBe(false);
    expect(texts(rig.render(), '.card-name')).toEqual(['Folding walker']);

    type(rig, 'cane'); // the user's next change is not swallowed
    expect(texts(rig.element, '.suggestions ion-item')).toEqual(['Walking cane']);
  });

  it('a pick cancels a typed change that the bar has not reported yet', () => {
    vi.useFakeTimers();
    const rig = open();
    // The bar reports typing once it pauses, with the event of the last keystroke.
    const keystroke = (text: string): Event => {
      rig.bar.value = text;
      return new Event('input');
    };
    // The detail has the shape barChanged reads; the event inside is the original keystroke, so
    // its time stamp tells when the text was typed, not when it was reported.
    const report = (value: string, event: Event): void => {
      rig.bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value, event } }));
      rig.render();
    };

    const fo = keystroke('fo');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    report('fo', fo);
    vi.advanceTimersByTime(700 - SEARCH_DELAY_MS);
    // On the fake clock "fol" is typed at 700 ms, the pick follows at 850 and the report at 1200,
    // so the pick falls between keystroke and report.
    const fol = keystroke('fol');
    vi.advanceTimersByTime(150);
    click(rig.element, '.suggestions ion-item'); // "Folding walker"
    rig.render();
    answer(expectSearch(rig, 'Folding walker'), [folding]);
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 150);
    // The keystroke event is older than the tap, so the report is dropped. If it got through, it
    // would use up the pick mark, and the change due at 1350 ms would then reopen the suggestions
    // for "Folding walker".
    report('fol', fol); // "fol", typed before the pick
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    rig.render();
    expect(rig.page.searchString).toBe('Folding walker');
    expect(rig.bar.value).toBe('Folding walker');
    expect(rig.element.querySelector('.suggestions')).toBeNull();
    expect(texts(rig.element, '.card-name')).toEqual(['Folding walker']);

    vi.advanceTimersByTime(100);
    const caneKey = keystroke('cane'); // typing after the pick is reported as before
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    report('cane', caneKey);
    expect(texts(rig.element, '.suggestions ion-item')).toEqual(['Walking cane']);
    rig.http.verify();
  });

  it('Enter searches for the text in the bar, even before the bar has reported it', () => {
    const rig = open();
    rig.bar.value = 'cane';
    // searchChanged has not run, so searchString is still empty here; the search works because
    // clickOk reads the bar itself.
    rig.page.onKeydownEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    answer(expectSearch(rig, 'cane'), [cane]);
    expect(texts(rig.render(), '.card-name')).toEqual(['Walking cane']);
    // Any key other than Enter must send nothing, which verify confirms by finding no open
    // request.
    rig.page.onKeydownEvent(new KeyboardEvent('keydown', { key: 'a' }));
    rig.http.verify();
  });

  it('"Ok" with an empty bar only hides the suggestions; with spaces it searches for them', () => {
    const rig = open();
    type(rig, 'walk');
    rig.bar.value = '';
    click(rig.element, '.bar-button');
    expect(rig.render().querySelector('.suggestions')).toBeNull();
    rig.http.verify();

    // clickOk refuses only the empty string, so two spaces are sent as they are, although the
    // suggestion list treats spaces-only text as empty.
    rig.bar.value = '  ';
    click(rig.element, '.bar-button');
    expectSearch(rig, '  ');
  });

  it('"Sorry , no search result" stays while typing and goes when a search finds products', () => {
    const rig = open();
    type(rig, 'nothing');
    click(rig.element, '.bar-button');
    answer(expectSearch(rig, 'nothing'), []);
    expect(rig.text()).toContain('Sorry , no search result');

    // Typing changes only the suggestion state; failedSearch is written when a search reply
    // arrives, so the line outlasts the new text.
    type(rig, 'walk');
    expect(texts(rig.element, '.suggestions ion-item')).toHaveLength(2);
    expect(rig.text()).toContain('Sorry , no search result');

    click(rig.element, '.bar-button');
    answer(expectSearch(rig, 'walk'), [folding, cane]);
    expect(rig.text()).not.toContain('Sorry , no search result');
  });

  it('a new search clears the results at once; a failed one leaves the grid empty and the line as it was', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const rig = open();
    type(rig, 'walk');
    click(rig.element, '.bar-button');
    answer(expectSearch(rig, 'walk'), [folding, cane]);
    expect(texts(rig.render(), '.card-name')).toHaveLength(2);

    click(rig.element, '.bar-button');
    // The old cards are gone while the POST is still open, since the products are emptied before
    // the request is sent.
    expect(rig.render().querySelectorAll('app-product-card').length).toBe(0);
    answer(expectSearch(rig, 'walk'), null);
    expect(rig.render().querySelectorAll('app-product-card').length).toBe(0);
    // Still false from the first search, which found two products; the null reply leaves it alone.
    expect(rig.page.failedSearch).toBe(false);
  });

  // A missing way back becomes an empty parameter value, not the word "null".
  it.each([
    ['the header of the home page', '/tabs/home', '/search?backRoute=/tabs/home'],
    ['a page that sent no way back', undefined, '/search?backRoute='],
  ])('opened from %s, a result opens the detail with %s as its way back', (_case, backRoute, expected) => {
    const rig = open(backRoute);
    rig.bar.value = 'walk';
    click(rig.element, '.bar-button');
    answer(expectSearch(rig, 'walk'), [folding, cane]);
    rig.render();
    // Index 1 is the second card, so the detail must receive the cane and not the first result.
    click(rig.element, 'app-product-card .card-select', 1);
    expect(rig.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('detail', {
      queryParams: { product: JSON.stringify(cane), backRoute: expected },
    });
  });

  it('"Cancel" goes one step back', () => {
    const rig = open('/tabs/home');
    // The second bar button is "Cancel"; the clicks without an index hit "Ok".
    click(rig.element, '.bar-button', 1);
    expect(rig.nav.pop).toHaveBeenCalledOnce();
    expect(rig.nav.navigateBack).not.toHaveBeenCalled();
  });

  it('puts the focus into the bar 5 ms after each showing', () => {
    vi.useFakeTimers();
    const rig = open();
    rig.bar.setFocus = vi.fn();
    rig.page.ionViewDidEnter();
    // Stopping at 4 ms and then adding 1 pins the delay to exactly 5 ms.
    vi.advanceTimersByTime(4);
    expect(rig.bar.setFocus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rig.bar.setFocus).toHaveBeenCalledOnce();
  });

  it('takes the text typed into the opener’s bar on the way here, with its suggestions, then focuses the bar', () => {
    vi.useFakeTimers();
    const rig = open('/tabs/home');
    // The draft is stored after rendering but before the page is entered, because the page takes
    // it inside the focus timer.
    TestBed.inject(SearchDraftService).keep('chair');
    rig.bar.setFocus = vi.fn();
    rig.page.ionViewDidEnter();
    vi.advanceTimersByTime(5);
    rig.render();
    expect(rig.page.searchString).toBe('chair');
    expect(texts(rig.element, '.suggestions ion-label')).toEqual(['Shower chair']);
    expect(rig.bar.setFocus).toHaveBeenCalledOnce();
    // Taken once: the next showing starts from the bar as it is.
    expect(TestBed.inject(SearchDraftService).take()).toBe('');
  });

  it('without a suggestion reply no suggestion shows, and searching still works', () => {
    // Renders without open(), which would supply suggestions; a reply lacking data leaves the list
    // at its initial empty array.
    const rig = renderPage(SearchPage, SearchPageModule);
    rig.http.expectOne(`${API}/search/listautocomplete`).flush({});
    const bar = rig.element.querySelector('ion-searchbar') as SearchbarElement;
    bar.value = 'walk';
    rig.page.searchChanged('walk');
    expect(rig.render().querySelector('.suggestions')).toBeNull();
    click(rig.element, '.bar-button');
    expectSearch(rig, 'walk');
  });
});
