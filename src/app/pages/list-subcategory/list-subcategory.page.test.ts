/*
 * Renders the subcategory page with its module and checks its product grid and the links out of
 * it. The heading comes from the handed-over subcategory, while the products come from the backend
 * in groups, one ion-row each. Tests open the page, answer the request for id 3 and render again
 * before reading the rows.
 */
import { API, product, renderPage, subcategory, texts, click } from '../../../testing/catalogue-fixtures';
import { ListSubCategoryPageModule } from './list-subcategory.module';
import { ListSubCategoryPage } from './list-subcategory.page';

const walkers = subcategory(3, 'Walkers');

function opened() {
  return renderPage(ListSubCategoryPage, ListSubCategoryPageModule, {
    queryParams: { subcategory: JSON.stringify(walkers), backRoute: '/tabs/tec-ast' },
  });
}

describe('subcategory page', () => {
  it('shows each group of the reply as its own row block, in reply order, with no group headings', () => {
    const rig = opened();
    // The groups arrive as an object written with key 1 before key 0. JavaScript lists integer
    // keys in ascending order, so A and B come before C. Group 2 has no products and still gets an
    // empty row.
    rig.http.expectOne(`${API}/products/subcategory/3`).flush({
      data: {
        1: { listProducts: [product(3, 'C')] },
        0: { listProducts: [product(1, 'A'), product(2, 'B')] },
        2: {},
      },
    });
    const el = rig.render();
    expect(texts(el, 'h1')).toEqual(['Walkers']);
    const rows = Array.from(el.querySelectorAll('ion-row'));
    expect(rows.map((row) => texts(row as HTMLElement, '.card-name'))).toEqual([['A', 'B'], ['C'], []]);
    expect(el.querySelectorAll('h2, [role=heading]').length).toBe(0);
  });

  it('draws the other groups when one sends its products as an object, which reads as no products', () => {
    // Records console errors and keeps them out of the test output, so the last expectation can
    // show that none were logged.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const rig = opened();
    // Here the data is an array, and the first group's products are an object, which cannot be
    // drawn as a list; its row must stay empty without stopping the second.
    rig.http.expectOne(`${API}/products/subcategory/3`).flush({
      data: [{ listProducts: { 0: product(9, 'Z') } }, { listProducts: [product(1, 'A')] }],
    });
    const rows = Array.from(rig.render().querySelectorAll('ion-row'));
    expect(rows.map((row) => texts(row as HTMLElement, '.card-name'))).toEqual([[], ['A']]);
    // Renders once more so that an error raised only on a later pass is caught too.
    rig.render();
    expect(errors).not.toHaveBeenCalled();
  });

  it('spans 6 columns on phones, 4 from the small width and 2 from the medium width', () => {
    const rig = opened();
    rig.http
      .expectOne(`${API}/products/subcategory/3`)
      .flush({ data: [{ listProducts: [product(1, 'A')] }] });
    const cell = rig.render().querySelector('ion-col')!;
    // Ionic's grid has 12 columns by default, so sizes 6, 4 and 2 give two, three and six products
    // side by side.
    expect([cell.getAttribute('size'), cell.getAttribute('size-sm'), cell.getAttribute('size-md')]).toEqual([
      '6',
      '4',
      '2',
    ]);
  });

  it('keeps the placeholder when the read fails or has no data', () => {
    const rig = opened();
    // The listProducts field sits at the top level with no data around it, so hasData turns the
    // reply down and the groups stay unset.
    rig.http.expectOne(`${API}/products/subcategory/3`).flush({ listProducts: [] });
    expect(rig.render().querySelector('app-catalogue-skeleton')).not.toBeNull();
  });

  it('a product opens the detail, and the search field the search, with this page as the way back', () => {
    const rig = opened();
    rig.http
      .expectOne(`${API}/products/subcategory/3`)
      .flush({ data: [{ listProducts: [product(1, 'A')] }] });
    rig.render();
    click(rig.element, 'app-product-card .card-image');
    click(rig.element, '.search-button');
    // Both links lead back to this page's own address, built from id 3, and not to the
    // '/tabs/tec-ast' it was opened with.
    expect(rig.nav.navigateForward.mock.calls).toEqual([
      [
        'detail',
        { queryParams: { product: JSON.stringify(product(1, 'A')), backRoute: '/list-subcategory/3' } },
      ],
      ['search', { queryParams: { backRoute: '/list-subcategory/3' } }],
    ]);
  });
});
