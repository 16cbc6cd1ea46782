/*
 * Renders the category page with its module and checks what it reads, draws and opens. The page
 * takes its category from the query parameters and asks the backend for the subcategories, so a
 * test opens it, answers the expected request and renders again. The handed-over category and the
 * reply list different subcategories, which shows the source of each text.
 */
import {
  API,
  category,
  click,
  product,
  renderPage,
  subcategory,
  texts,
} from '../../../testing/catalogue-fixtures';
import { ListCategoryPageModule } from './list-category.module';
import { ListCategoryPage } from './list-category.page';

/**
 * Its id 2 forms the request address and its name the heading; subcategory 99 must not be drawn.
 */
const handedOver = category(2, 'Mobility', [subcategory(99, 'Stale subcategory')]);
const walkers = subcategory(
  3,
  'Walkers',
  [1, 2, 3, 4, 5].map((n) => product(n, `Walker ${n}`)),
);

function opened(
  queryParams: Record<string, string> = { category: JSON.stringify(handedOver), backRoute: '/tabs/tec-ast' },
) {
  return renderPage(ListCategoryPage, ListCategoryPageModule, { queryParams });
}

describe('category page', () => {
  it("heads with the handed-over name and lists the backend's subcategories, not the handed-over ones", () => {
    const rig = opened();
    rig.http.expectOne(`${API}/products/category/2`).flush({ data: { listSubcategories: [walkers] } });
    const el = rig.render();
    expect(texts(el, 'h1')).toEqual(['Mobility']);
    expect(texts(el, '.sub-heading')).toEqual(['Walkers']);
    expect(texts(el, '.card-name')).toHaveLength(5);
  });

  it.each([
    ['a failed read', null],
    ['a reply without data', {}],
    ['data without listSubcategories', { data: { id: 2 } }],
  ])('keeps the placeholder after %s', (_case, reply) => {
    const rig = opened();
    rig.http.expectOne(`${API}/products/category/2`).flush(reply);
    // The skeleton stays because listSubCategory is still unset: the page assigns it only when the
    // reply holds an array.
    expect(rig.render().querySelector('app-catalogue-skeleton')).not.toBeNull();
  });

  it('hands its own address on to the subcategory page, the detail page and the search page', () => {
    const rig = opened();
    rig.http.expectOne(`${API}/products/category/2`).flush({ data: { listSubcategories: [walkers] } });
    rig.render();
    click(rig.element, 'app-subcategory-slider .see-all');
    // Index 4 is the fifth card, matching listProducts![4] in the expected call.
    click(rig.element, 'app-product-card .card-select', 4);
    click(rig.element, '.search-button');
    // The calls are compared in click order. The way back is built from the category's own id, not
    // from the '/tabs/tec-ast' this page was given.
    expect(rig.nav.navigateForward.mock.calls).toEqual([
      [
        'list-subcategory/3',
        { queryParams: { subcategory: JSON.stringify(walkers), backRoute: '/list-category/2' } },
      ],
      [
        'detail',
        { queryParams: { product: JSON.stringify(walkers.listProducts![4]), backRoute: '/list-category/2' } },
      ],
      ['search', { queryParams: { backRoute: '/list-category/2' } }],
    ]);
  });

  it('opens its carousels on the second product', () => {
    // jsdom lays nothing out: each slide 100 px further than the one before, in a 300 px row.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement ? Array.prototype.indexOf.call(this.parentElement.children, this) * 100 : 0;
    });
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(300);
    // The getters are patched on shared prototypes, so they must be restored even when an
    // expectation fails, or later tests would see the false layout.
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const rig = opened();
    rig.http.expectOne(`${API}/products/category/2`).flush({ data: { listSubcategories: [walkers] } });
    const sliders = Array.from(rig.render().querySelectorAll('app-carousel'));
    expect(sliders.length).toBe(1);
    // The second slide has index 1 and so an offset of 100 px; a carousel left on its first slide
    // would read 0.
    expect(sliders.map((slider) => slider.scrollLeft)).toEqual([100]);
  });

  it.each([
    ['no category', {}],
    ['a category that is not JSON', { category: '{oops' }],
  ])('with %s it reads nothing and says so', (_case, queryParams) => {
    const rig = opened(queryParams);
    // Fails if a request is open: a category that parses to null is filtered out before the
    // backend call.
    rig.http.verify();
    expect(rig.text()).toContain('This category could not be opened.');
  });
});
