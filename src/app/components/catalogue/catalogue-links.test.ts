/*
 * Checks the links that open the catalogue's category, subcategory and product pages: the path,
 * the record carried as JSON and the optional way back. The fixtures are nested, product in
 * subcategory in category, so a link that dropped inner records would fail the comparison after
 * parsing.
 */
import { category, product, subcategory } from '../../../testing/catalogue-fixtures';

import { categoryLink, productLink, subcategoryLink } from './catalogue-links';

// A member the app does not read still travels with the record.
const walker = { ...product(4, 'Walker'), extra_member: { kept: true } };
const walkers = subcategory(3, 'Walkers', [walker]);
const mobility = category(2, 'Mobility', [walkers]);

describe('catalogue links', () => {
  it.each([
    ['a category', categoryLink(mobility, '/tabs/tec-ast'), 'list-category/2', 'category', mobility],
    [
      'a subcategory',
      subcategoryLink(walkers, '/list-category/2'),
      'list-subcategory/3',
      'subcategory',
      walkers,
    ],
    ['a product', productLink(walker, '/search?backRoute=/tabs/home'), 'detail', 'product', walker],
  ])('%s travels whole as JSON with the way back', (_case, link, path, member, record) => {
    expect(link.path).toBe(path);
    expect(JSON.parse(link.queryParams[member])).toEqual(record);
    expect(Object.keys(link.queryParams)).toEqual([member, 'backRoute']);
  });

  it.each([[undefined], [null]])('with the way back %s only the record is sent', (backRoute) => {
    expect(productLink(walker, backRoute).queryParams).toEqual({ product: JSON.stringify(walker) });
  });

  // Only undefined and null leave `backRoute` out. A plain truthiness test in the link builder
  // would drop the empty string too and break this.
  it('an empty way back is still sent', () => {
    expect(productLink(walker, '').queryParams['backRoute']).toBe('');
  });
});
