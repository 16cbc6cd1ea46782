/*
 * Runs the four section pages against controlled HTTP replies and checks what they show, when the
 * placeholder gives way and where taps lead. Rendering a page sends its reads; a test then answers
 * them in an order it chooses, renders again and looks at the DOM or the mocked navigation calls.
 * That order matters, because one particular reply opens the gate: the featured one on the three
 * pages with featured categories, the first section list on the adapted-service page.
 */
import { AdaptedServicePage } from '../adapted-service/adapted-service.page';
import { AdaptedServicePageModule } from '../adapted-service/adapted-service.module';
import { IndAstPage } from '../ind-ast/ind-ast.page';
import { IndAstPageModule } from '../ind-ast/ind-ast.module';
import { PhaAstPage } from '../pha-ast/pha-ast.page';
import { PhaAstPageModule } from '../pha-ast/pha-ast.module';
import { TecAstPage } from '../tec-ast/tec-ast.page';
import { TecAstPageModule } from '../tec-ast/tec-ast.module';
import {
  API,
  PageRig,
  category,
  click,
  product,
  renderPage,
  subcategory,
  texts,
} from '../../../testing/catalogue-fixtures';

import { SectionPage } from './section.page';

const walker = product(4, 'Walker');
/**
 * Offered for sale only, with a rent price of 3 and a sale price of 30, so the price a card shows
 * tells which field it read.
 */
const cane = product(5, 'Cane', { action_type: 'buy', price_from: 3, price_buy: 30 });
const mobility = category(2, 'Mobility', [
  subcategory(3, 'Walkers', [walker, cane]),
  subcategory(6, 'Empty'),
]);
/**
 * Shares the id and name of `mobility` but has no subcategories, so the JSON sent on navigation
 * reveals which of the two records was used.
 */
const featuredMobility = { id: 2, name: 'Mobility' };

/**
 * Renders before looking, so replies flushed just before the call are already reflected in the
 * DOM.
 */
function isLoading(rig: PageRig<unknown>): boolean {
  return rig.render().querySelector('app-catalogue-skeleton') !== null;
}

function tecAst(): PageRig<TecAstPage> {
  return renderPage(TecAstPage, TecAstPageModule);
}

describe('Products section page', () => {
  it('shows only the placeholder until the featured reply arrives, then everything at once', () => {
    const rig = tecAst();
    // The section reply comes first on purpose: its categories are stored, but `contentReady`
    // stays false while `featured_categories` is undefined.
    rig.http.expectOne(`${API}/products/section/technical`).flush({ data: [mobility] });
    expect(isLoading(rig)).toBe(true);
    expect(rig.text()).not.toContain('Mobility');

    rig.http.expectOne(`${API}/products/categories/technical`).flush({ data: [featuredMobility] });
    const el = rig.render();
    expect(isLoading(rig)).toBe(false);
    expect(texts(el, 'h1')).toEqual(['Products']);
    expect(texts(el, '.tag-tile')).toEqual(['Mobility']);
    expect(texts(el, '.category-heading')).toEqual(['Mobility']);
    expect(texts(el, '.sub-heading')).toEqual(['Walkers', 'Empty']);
    expect(texts(el, '.card-name')).toEqual(['Walker', 'Cane']);
  });

  it('a featured reply with no entries still shows the heading, "TAGS FOR YOU" and the categories', () => {
    const rig = tecAst();
    // An empty list still counts as a reply, since the gate asks whether `featured_categories` is
    // undefined, not whether it holds entries.
    rig.http.expectOne(`${API}/products/categories/technical`).flush({ data: [] });
    rig.http.expectOne(`${API}/products/section/technical`).flush({ data: [mobility] });
    const el = rig.render();
    expect(texts(el, '.small-heading')).toEqual(['TAGS FOR YOU']);
    expect(el.querySelectorAll('.tag-tile').length).toBe(0);
    expect(texts(el, '.category-heading')).toEqual(['Mobility']);
  });

  it('takes the categories of a data object in the order 2, 10, x', () => {
    const rig = tecAst();
    rig.http.expectOne(`${API}/products/categories/technical`).flush({ data: [] });
    // JavaScript walks integer-like keys in ascending order before other keys, so an object
    // written as x, 10, 2 is read as 2, 10, x.
    rig.http.expectOne(`${API}/products/section/technical`).flush({
      data: { x: category(9, 'X'), 10: category(10, 'Ten'), 2: category(2, 'Two') },
    });
    expect(texts(rig.render(), '.category-heading')).toEqual(['Two', 'Ten', 'X']);
  });

  // Neither answer sets `featured_categories`: a failure brings no usable reply, and an empty
  // object does not pass the `hasData` check. The gate therefore stays closed.
  it.each([
    [
      'fails',
      (rig: PageRig<unknown>) =>
        rig.http.expectOne(`${API}/products/categories/technical`).error(new ProgressEvent('x')),
    ],
    [
      'has no data',
      (rig: PageRig<unknown>) => rig.http.expectOne(`${API}/products/categories/technical`).flush({}),
    ],
  ])('keeps the placeholder when the featured read %s, even with the categories in', (_case, answer) => {
    const rig = tecAst();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With the categories already in, the featured list is the only thing the page can still be
    // waiting for.
    rig.http.expectOne(`${API}/products/section/technical`).flush({ data: [mobility] });
    answer(rig);
    expect(isLoading(rig)).toBe(true);
  });

  it('a failed section read shows the heading and the tags with no category blocks', () => {
    const rig = tecAst();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    rig.http.expectOne(`${API}/products/categories/technical`).flush({ data: [featuredMobility] });
    // The failed read leaves its slot in `sectionLists` undefined, which is flattened to no
    // categories. The content is visible all the same, because the featured reply has already
    // opened the gate.
    rig.http.expectOne(`${API}/products/section/technical`).flush('down', { status: 500, statusText: 'x' });
    const el = rig.render();
    expect(texts(el, 'h1')).toEqual(['Products']);
    expect(texts(el, '.tag-tile')).toEqual(['Mobility']);
    expect(el.querySelectorAll('.category-block').length).toBe(0);
  });

  it('runs the address check on each showing without reading the catalogue again', () => {
    const rig = tecAst();
    rig.http.expectOne(`${API}/products/categories/technical`).flush({ data: [] });
    rig.http.expectOne(`${API}/products/section/technical`).flush({ data: [] });
    // The catalogue is read in `ngOnInit`, while this hook runs on each showing and may only ask
    // for the address check.
    rig.page.ionViewWillEnter();
    rig.page.ionViewWillEnter();
    expect(rig.headerStreets.refreshHeaderStreets).toHaveBeenCalledTimes(2);
    expect(rig.headerStreets.refreshHeaderStreets).toHaveBeenCalledWith(rig.page);
    // Both first reads were answered above, so a repeated catalogue read would be left open here
    // and make this fail.
    rig.http.verify();
  });

  describe('navigation', () => {
    // Answers both reads and renders, so the tiles, headings and cards exist before a test clicks
    // them.
    function shown(): PageRig<TecAstPage> {
      const rig = tecAst();
      rig.http.expectOne(`${API}/products/categories/technical`).flush({ data: [featuredMobility] });
      rig.http.expectOne(`${API}/products/section/technical`).flush({ data: [mobility] });
      rig.render();
      return rig;
    }

    it('a tag tile sends the featured record, "See all" the section record, both to list-category/2', () => {
      const rig = shown();
      click(rig.element, '.tag-tile');
      // The adjacent-sibling selector picks the category's own button; the subcategory sliders
      // have `.see-all` buttons too.
      click(rig.element, '.category-heading + .see-all');
      // Comparing the whole call list checks the order and the number of navigations as well as
      // their arguments. The first call carries the short featured record, the second the section
      // record with its subcategories.
      expect(rig.nav.navigateForward.mock.calls).toEqual([
        [
          'list-category/2',
          { queryParams: { category: JSON.stringify(featuredMobility), backRoute: '/tabs/tec-ast' } },
        ],
        [
          'list-category/2',
          { queryParams: { category: JSON.stringify(mobility), backRoute: '/tabs/tec-ast' } },
        ],
      ]);
    });

    it('a tap on the category heading text does nothing', () => {
      const rig = shown();
      click(rig.element, '.category-heading');
      expect(rig.nav.navigateForward).not.toHaveBeenCalled();
    });

    it('a subcategory "See all" opens list-subcategory with the subcategory and its products', () => {
      const rig = shown();
      click(rig.element, 'app-subcategory-slider .see-all');
      // The first slider belongs to "Walkers", id 3, so the path ends in 3 and the JSON includes
      // both of its products.
      expect(rig.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('list-subcategory/3', {
        queryParams: {
          subcategory: JSON.stringify(mobility.listSubcategories![0]),
          backRoute: '/tabs/tec-ast',
        },
      });
    });

    it.each([['.card-image'], ['.card-select']])(
      '%s of a card opens the detail of that product',
      (target) => {
        const rig = shown();
        // Index 1 takes the second card, the cane; a card that sent the first product of its list
        // would fail here.
        click(rig.element, `app-product-card ${target}`, 1);
        expect(rig.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('detail', {
          queryParams: { product: JSON.stringify(cane), backRoute: '/tabs/tec-ast' },
        });
      },
    );
  });
});

// Both pages go through the same checks. The key of a row appears in the two request addresses,
// and its last value has to come back as `backRoute` in the navigation.
describe.each([
  ['individual', IndAstPage, IndAstPageModule, 'Individual Assistance', '/tabs/ind-ast'],
  ['activity', PhaAstPage, PhaAstPageModule, 'Activity Care', '/tabs/pha-ast'],
] as const)('the %s section page', (key, pageType, pageModule, title, backRoute) => {
  function shown(): PageRig<SectionPage> {
    // The type argument names the shared base class, which lets one helper serve both page types.
    const rig = renderPage<SectionPage>(pageType, pageModule);
    rig.http.expectOne(`${API}/products/categories/${key}`).flush({ data: [] });
    rig.http.expectOne(`${API}/products/section/${key}`).flush({ data: [mobility] });
    rig.render();
    return rig;
  }

  it('shows its own heading and plain cards, with the rent price whatever the offer', () => {
    const rig = shown();
    expect(texts(rig.element, 'h1')).toEqual([title]);
    expect(rig.element.querySelectorAll('app-product-card').length).toBe(0);
    // The cane is for sale only at 30, yet its plain card has to read "from 3€/day": this card
    // takes `price_from` without looking at `action_type`.
    expect(texts(rig.element, 'app-plain-card .card-price')).toEqual(['from 14€/day', 'from 3€/day']);
  });

  it('a plain card opens the detail with its own way back', () => {
    const rig = shown();
    click(rig.element, 'app-plain-card .card-select', 1);
    expect(rig.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('detail', {
      queryParams: { product: JSON.stringify(cane), backRoute },
    });
  });
});

describe('adapted-service page', () => {
  function adapted(): PageRig<AdaptedServicePage> {
    return renderPage(AdaptedServicePage, AdaptedServicePageModule);
  }

  it('lists the individual categories, then the activity ones, in either order of arrival', () => {
    const rig = adapted();
    // This variant has `featured: false`, so the page must not ask for featured categories at all.
    rig.http.expectNone(`${API}/products/categories/individual`);
    // The later section answers first. Its list goes into slot 1, but the gate looks at slot 0, so
    // the placeholder has to stay.
    rig.http.expectOne(`${API}/products/section/activity`).flush({ data: [category(8, 'Outings')] });
    expect(isLoading(rig)).toBe(true);
    rig.http.expectOne(`${API}/products/section/individual`).flush({ data: [category(7, 'Care')] });
    const el = rig.render();
    // The order comes from the slots, not from the arrival: "Care" fills slot 0 after "Outings"
    // filled slot 1, and still comes first.
    expect(texts(el, '.category-heading')).toEqual(['Care', 'Outings']);
    expect(el.querySelector('h1')).toBeNull();
    expect(el.querySelector('.small-heading')).toBeNull();
  });

  // The two failures differ because only slot 0 is the gate. Without the individual list the page
  // never opens; without the activity list slot 1 adds nothing and "Care" stands alone. Null
  // headings mean that the placeholder remains.
  it.each([
    ['individual', 'keeps the placeholder', null],
    ['activity', 'shows the individual list alone', ['Care']],
  ])('a failed %s read %s', (failing, _outcome, headings) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const rig = adapted();
    const replies = {
      individual: { data: [category(7, 'Care')] },
      activity: { data: [category(8, 'Outings')] },
    };
    // Answers both requests in each row, so the outcome depends on which read failed and not on
    // one still pending.
    for (const key of ['individual', 'activity'] as const) {
      const request = rig.http.expectOne(`${API}/products/section/${key}`);
      if (key === failing) {
        request.error(new ProgressEvent('offline'));
      } else {
        request.flush(replies[key]);
      }
    }
    expect(isLoading(rig)).toBe(headings === null);
    if (headings) {
      expect(texts(rig.render(), '.category-heading')).toEqual(headings);
    }
  });

  it('opens the category, subcategory and detail pages with the record only, and search with nothing', () => {
    const rig = adapted();
    rig.http.expectOne(`${API}/products/section/individual`).flush({ data: [mobility] });
    rig.http.expectOne(`${API}/products/section/activity`).flush({ data: [] });
    rig.render();
    click(rig.element, '.category-heading + .see-all');
    click(rig.element, 'app-subcategory-slider .see-all');
    click(rig.element, 'app-plain-card .card-image');
    click(rig.element, '.search-button');
    // The variant's `backRoute` is null, so the query parameters hold just the record, and the
    // search call has no second argument.
    expect(rig.nav.navigateForward.mock.calls).toEqual([
      ['list-category/2', { queryParams: { category: JSON.stringify(mobility) } }],
      [
        'list-subcategory/3',
        { queryParams: { subcategory: JSON.stringify(mobility.listSubcategories![0]) } },
      ],
      ['detail', { queryParams: { product: JSON.stringify(walker) } }],
      ['search'],
    ]);
  });

  it('runs no address check and its back arrow goes one step back', async () => {
    const rig = adapted();
    rig.page.ionViewWillEnter();
    click(rig.element, '.back-arrow');
    // `goBack` looks at the result of `pop` in a promise callback. Yielding once lets that
    // callback run, so the check that `navigateBack` was not called has a meaning.
    await Promise.resolve();
    expect(rig.headerStreets.refreshHeaderStreets).not.toHaveBeenCalled();
    expect(rig.nav.pop).toHaveBeenCalledOnce();
    expect(rig.nav.navigateBack).not.toHaveBeenCalled();
  });

  it('opened by its address, with nothing to go back to, its back arrow goes to the home tab', async () => {
    const rig = adapted();
    // A false result from `pop` means there was no page to go back to, which is what sends
    // `goBack` to the home tab.
    rig.nav.pop.mockResolvedValue(false);
    click(rig.element, '.back-arrow');
    // Retries until the promise callback has run, since the navigation does not happen during the
    // click itself.
    await vi.waitFor(() => expect(rig.nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/tabs/home'));
  });
});

describe('a catalogue with names missing', () => {
  // A product, subcategory and category without a name: as the backend may send them.
  const nameless = category(7, undefined as unknown as string, [
    subcategory(8, null as unknown as string, [
      product(9, undefined as unknown as string),
      product(10, null as unknown as string, { action_type: 'buy' }),
    ]),
  ]);

  // Gathers the names in document order. An `aria-label` wins over `alt`, and an empty `alt` stays
  // an empty string, since `??` falls through only on null or undefined.
  function accessibleNames(el: HTMLElement): string[] {
    return Array.from(el.querySelectorAll('[aria-label], img[alt]')).map(
      (node) => node.getAttribute('aria-label') ?? node.getAttribute('alt') ?? '',
    );
  }

  // One row for each card kind: the technical page uses the full card, the individual page the
  // plain one.
  it.each([
    ['technical', TecAstPage, TecAstPageModule, ['SELECT', 'RENTAL', 'SALE', 'See all']],
    ['individual', IndAstPage, IndAstPageModule, ['SELECT', 'See all']],
  ] as const)(
    'the %s section names every control without "undefined" or "null"',
    (key, pageType, pageModule, expected) => {
      const rig = renderPage<SectionPage>(pageType, pageModule);
      rig.http.expectOne(`${API}/products/categories/${key}`).flush({ data: [] });
      rig.http.expectOne(`${API}/products/section/${key}`).flush({ data: [nameless] });
      const names = accessibleNames(rig.render());
      // Comparing the filtered list with an empty one makes a failure print the offending names.
      expect(names.filter((name) => /undefined|null/.test(name))).toEqual([]);
      // Requires that the fixed parts of the labels remain, in any order and among others. Without
      // this, a page that rendered no controls would pass the check above.
      expect(names).toEqual(expect.arrayContaining([...expected]));
    },
  );
});
