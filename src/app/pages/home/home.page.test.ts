/*
 * Tests HomePage as a plain class, without template or injector: setUp passes it three stub
 * collaborators and the tests call its methods directly. Two Subjects play the backend replies, so
 * a test decides when and in which order they arrive. A plain Subject drops what it emits before
 * anyone subscribes, so the catalogue tests call ngOnInit first. Fake timers drive both the tile
 * marks and the wait for the painted frame, and real ones are restored after each test.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { ApiService, DataReply } from '../../api.service';
import { Product } from '../../models';
import { HeaderStreetsService } from '../../shared/header-streets.service';
import { AVAILABILITY_MARK_MS, HomePage } from './home.page';

const WALKER: Product = { id: 1, product_id: 1, name: 'Walker', action_type: 'rent' };

/**
 * Builds new Subjects, spies and page on each call, so marks, replies and recorded calls cannot
 * carry over between tests.
 */
function setUp() {
  const featured = new Subject<DataReply | null>();
  const categories = new Subject<DataReply | null>();
  const api = {
    getDataFeaturedProducts: () => featured,
    getAllFeaturedCategories: vi.fn(() => categories),
  };
  const headerStreets = { refreshHeaderStreets: vi.fn() };
  const navCtrl = { navigateForward: vi.fn() };
  const page = new HomePage(
    api as unknown as ApiService,
    headerStreets as unknown as HeaderStreetsService,
    navCtrl as unknown as NavController,
  );
  return { page, api, featured, categories, headerStreets, navCtrl };
}

describe('HomePage trip tiles', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks a tile for 3000 ms; a second tap neither restarts nor extends the mark', () => {
    const { page } = setUp();
    page.showAnim('1');
    expect(page.isMarked('1')).toBe(true);
    vi.advanceTimersByTime(2000);
    page.showAnim('1');
    // Moves to 2999 ms after the first tap. Had the second tap at 2000 ms restarted the mark, it
    // would last until 5000 ms and the check after the next millisecond would fail.
    vi.advanceTimersByTime(AVAILABILITY_MARK_MS - 2000 - 1);
    expect(page.isMarked('1')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.isMarked('1')).toBe(false);
    // A second timer started by the ignored tap would still be pending here, so a count of zero
    // shows that showAnim returned before setTimeout.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs each tile on its own timer', () => {
    const { page } = setUp();
    page.showAnim('1');
    vi.advanceTimersByTime(1000);
    page.showAnim('2');
    vi.advanceTimersByTime(1000);
    page.showAnim('3');
    vi.advanceTimersByTime(1000);
    // The taps came at 0, 1000 and 2000 ms, so the marks end at 3000, 4000 and 5000 ms. The clock
    // now reads 3000: only the first has gone.
    expect(['1', '2', '3'].map((id) => page.isMarked(id))).toEqual([false, true, true]);
    vi.advanceTimersByTime(1000);
    expect(['1', '2', '3'].map((id) => page.isMarked(id))).toEqual([false, false, true]);
  });

  it('the products tile opens the Products tab and carries no mark', () => {
    const { page, navCtrl } = setUp();
    // The fourth tile has a null id, which makes tapTile navigate instead of calling showAnim.
    page.tapTile(page.tiles[3]);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/tabs/tec-ast');
    expect(page.isMarked(null)).toBe(false);
  });
});

/** Tells the page it has been shown, and lets that frame be painted. */
function shownAndPainted(page: HomePage): void {
  page.ionViewDidEnter();
  // ionViewDidEnter asks for a frame and, inside it, sets a timeout. runAllTimers also runs timers
  // queued by other timers, so both steps finish here and held replies are delivered.
  vi.runAllTimers();
}

describe('HomePage catalogue', () => {
  // Fakes just the two functions that ionViewDidEnter waits on; other clocks stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  // The data is an object with numeric keys rather than an array, and the product sits two levels
  // down, so the page has to unpack the entries and flatten them to reach WALKER.
  const technical = {
    data: {
      0: {
        id: 1,
        name: 'Mobility',
        type: 'technical-assistive',
        listSubcategories: [{ id: 2, name: 'Walkers', listProducts: [WALKER] }],
      },
    },
  };

  it('sets the slider to open on the second card with the per-width counts', () => {
    const { page } = setUp();
    page.ngOnInit();
    expect(page.slideOpts).toMatchObject({
      initialSlide: 1,
      slidesPerView: 2.1,
      spaceBetween: 10,
      loop: false,
      centeredSlides: false,
      pagination: false,
      breakpoints: { 767: { slidesPerView: 4.1 }, 1200: { slidesPerView: 6.1 } },
    });
  });

  it('reads the featured categories of "home" and reveals the content even when they are empty', () => {
    const { page, api, categories } = setUp();
    page.ngOnInit();
    expect(api.getAllFeaturedCategories).toHaveBeenCalledWith('home');
    categories.next({ data: [] });
    shownAndPainted(page);
    // An empty list counts as an answer: the field becomes [] and not undefined, the value it
    // keeps while no usable reply has come.
    expect(page.featured_categories).toEqual([]);
  });

  it.each([
    ['a failed read', null],
    ['a reply without data', {} as DataReply],
  ])('keeps the placeholders after %s', (_case, reply) => {
    const { page, categories } = setUp();
    page.ngOnInit();
    categories.next(reply);
    shownAndPainted(page);
    // The frame has been painted, so the reply was delivered and then turned down by hasData; the
    // field is not merely still waiting.
    expect(page.featured_categories).toBeUndefined();
  });

  it.each(['products first', 'categories first'])(
    'fills the slider whichever reply comes first: %s',
    (order) => {
      const { page, featured, categories } = setUp();
      page.ngOnInit();
      if (order === 'products first') {
        featured.next(technical);
        categories.next({ data: [{ id: 9 }] });
      } else {
        categories.next({ data: [{ id: 9 }] });
        featured.next(technical);
      }
      // Both replies are held until this call, whichever came first, because each stream waits on
      // the same painted signal by itself.
      shownAndPainted(page);
      expect(page.products_technical).toEqual([WALKER]);
      expect(page.featured_categories).toHaveLength(1);
    },
  );

  it.each(['before', 'after'])(
    'draws the catalogue only once the shown page has been painted, replies arriving %s it is shown',
    (when) => {
      const { page, featured, categories } = setUp();
      page.ngOnInit();
      const reply = () => {
        featured.next(technical);
        categories.next({ data: [{ id: 9 }] });
      };
      if (when === 'before') reply();
      page.ionViewDidEnter();
      if (when === 'after') reply();
      // No timer has run yet, so the page counts as shown but not painted. Replies sent before or
      // after ionViewDidEnter are equally held back.
      expect(page.featured_categories).toBeUndefined();
      expect(page.products_technical).toEqual([]);
      vi.runAllTimers();
      expect(page.featured_categories).toHaveLength(1);
      expect(page.products_technical).toEqual([WALKER]);
      // Showing the page again draws nothing twice.
      shownAndPainted(page);
      // Products are appended to the array, not assigned, so a repeated draw would show up as a
      // second walker.
      expect(page.products_technical).toEqual([WALKER]);
    },
  );

  it('a slide opens the detail with the product as JSON and the way back home', () => {
    const { page, navCtrl } = setUp();
    page.clickProduct(WALKER);
    expect(navCtrl.navigateForward).toHaveBeenCalledTimes(1);
    // The path 'detail' has no leading slash, and the product travels as a JSON string since query
    // parameters carry text.
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('detail', {
      queryParams: { product: JSON.stringify(WALKER), backRoute: 'tabs/home' },
    });
  });

  it('runs the address check each time it is about to be shown', () => {
    const { page, headerStreets } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(headerStreets.refreshHeaderStreets).toHaveBeenCalledTimes(2);
    // The page passes itself, as it is the HeaderHost whose header fields the service works with.
    expect(headerStreets.refreshHeaderStreets).toHaveBeenCalledWith(page);
  });
});
