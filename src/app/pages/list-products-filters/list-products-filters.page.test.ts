/*
 * Renders the category menu with its module and checks how one reply is split into an assistive
 * and an environmental list. The menu helper covers the fixed order: render, answer the single
 * categories request, render again. Tests then read the headings and rows or click them and
 * compare the recorded navigation calls.
 */
import { API, category, click, renderPage, subcategory, texts } from '../../../testing/catalogue-fixtures';
import { ListProductsFiltersPageModule } from './list-products-filters.module';
import { ListProductsFiltersPage } from './list-products-filters.page';

const walkers = subcategory(3, 'Walkers');
const seating = subcategory(4, 'Seating');

function menu(reply: object) {
  const rig = renderPage(ListProductsFiltersPage, ListProductsFiltersPageModule);
  // expectOne throws unless exactly one such request is open, so each test also checks that the
  // page reads the categories once.
  rig.http.expectOne(`${API}/products/categories`).flush(reply);
  rig.render();
  return rig;
}

describe('category menu', () => {
  it('lists the assistive categories, then the environmental ones, each in reply order; no other kind', () => {
    const rig = menu({
      data: [
        category(1, 'Mobility', [walkers, seating], 'technical-assistive'),
        category(2, 'Home air', [], 'technical-environment'),
        category(3, 'Trips', [], 'activity'),
        category(4, 'Carers', [], 'individual'),
        category(5, 'Hearing', [], 'technical-assistive'),
      ],
    });
    expect(texts(rig.element, 'h3')).toEqual(['ASSISTIVE TECHNOLOGY', 'ENVIRONMENTAL CARE']);
    // Hearing was sent last but moves ahead of Home air, as the assistive list comes first; Trips
    // and Carers fit neither filter.
    expect(texts(rig.element, '.category-name')).toEqual(['Mobility', 'Hearing', 'Home air']);
    expect(texts(rig.element, '.category-row:first-of-type .subcategory-item')).toEqual([
      'Walkers',
      'Seating',
    ]);
  });

  it.each([
    [
      'no environmental category',
      [category(1, 'Mobility', [], 'technical-assistive')],
      ['ASSISTIVE TECHNOLOGY'],
    ],
    [
      'no assistive category',
      [category(2, 'Home air', [], 'technical-environment')],
      ['ASSISTIVE TECHNOLOGY', 'ENVIRONMENTAL CARE'],
    ],
  ])('with %s the headings are %j and the separator shows', (_case, data, headings) => {
    const rig = menu({ data });
    // The headings differ in their rule: the assistive one shows even over an empty list, the
    // environmental one only when hasEnvironment is true.
    expect(texts(rig.element, 'h3')).toEqual(headings);
    expect(rig.element.querySelector('hr.separator')).not.toBeNull();
  });

  it('keeps the placeholder rows when the reply has no data', () => {
    const rig = menu({ categories: [] });
    // The reply has no data field, so categories stays unset and the seven entries of
    // placeholderRows remain.
    expect(rig.element.querySelectorAll('.placeholder-row').length).toBe(7);
    expect(rig.element.querySelector('.category-menu')).toBeNull();
  });

  it('a subcategory row opens its page with the Products tab as the way back', () => {
    const rig = menu({ data: [category(1, 'Mobility', [walkers, seating], 'technical-assistive')] });
    // Index 1 is the second row, Seating, hence id 4 in the expected path.
    click(rig.element, '.subcategory-item', 1);
    click(rig.element, '.search-button');
    expect(rig.nav.navigateForward.mock.calls).toEqual([
      [
        'list-subcategory/4',
        { queryParams: { subcategory: JSON.stringify(seating), backRoute: '/tabs/tec-ast' } },
      ],
      ['search', { queryParams: { backRoute: '/tabs/tec-ast' } }],
    ]);
  });

  it('gives every category row its own accordion value, also when ids repeat', () => {
    const rig = menu({
      data: [
        category(1, 'A', [], 'technical-assistive'),
        category(1, 'B', [], 'technical-assistive'),
        category(1, 'C', [], 'technical-environment'),
      ],
    });
    const values = Array.from(rig.element.querySelectorAll('ion-accordion')).map(
      (a) => (a as HTMLElement & { value: string }).value,
    );
    // All three ids are 1, and A and C are both first in their lists, so neither id nor index
    // alone would do; group plus index gives three values.
    expect(new Set(values).size).toBe(3);
    // One group holds the rows of both kinds, so opening a row in one kind can close a row in the
    // other.
    expect(rig.element.querySelectorAll('ion-accordion-group').length).toBe(1);
  });
});
