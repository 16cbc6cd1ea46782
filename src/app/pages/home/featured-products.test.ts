/*
 * Checks which products reach the home slider and in what order, using small builders and
 * comparing ids alone.
 */
import { Category, Product } from '../../models';
import { orderProductsByType } from './featured-products';

function product(id: number): Product {
  return { id, product_id: id, name: `P${id}`, action_type: 'rent' };
}

/**
 * Each further argument is the product list of one subcategory, so two arrays give subcategories
 * S0 and S1.
 */
function category(type: string, ...subcategories: Product[][]): Category {
  return {
    id: type,
    name: type,
    type,
    listSubcategories: subcategories.map((listProducts, i) => ({ id: i, name: `S${i}`, listProducts })),
  };
}

const ids = (products: Product[]) => products.map((p) => p.id);

describe('orderProductsByType', () => {
  // Products 9 and 8 sit between and after the technical categories, so the result shows both the
  // filtering and the kept order.
  it('takes the technical categories in reply order, subcategory by subcategory', () => {
    const categories = [
      category('technical-environment', [product(1), product(2)], [product(3)]),
      category('activity', [product(9)]),
      category('technical-assistive', [product(4)]),
      category('individual', [product(8)]),
    ];
    expect(ids(orderProductsByType(categories))).toEqual([1, 2, 3, 4]);
  });

  it('shows a product listed under two subcategories twice', () => {
    const shared = product(5);
    // The lists [5] and [6, 5] come out as 5, 6, 5: the repeat is neither merged nor moved.
    const categories = [category('technical-assistive', [shared], [product(6), shared])];
    expect(ids(orderProductsByType(categories))).toEqual([5, 6, 5]);
  });

  // Types must match in full, so plain "technical" is left out. Missing lists count as empty
  // instead of throwing.
  it.each<[string, Category[]]>([
    [
      'only activity and individual categories',
      [category('activity', [product(1)]), category('individual', [product(2)])],
    ],
    ['a category of another type', [category('technical', [product(1)])]],
    ['a technical category without subcategories', [{ id: 1, name: 'T', type: 'technical-assistive' }]],
    [
      'a subcategory without products',
      [{ id: 1, name: 'T', type: 'technical-assistive', listSubcategories: [{ id: 2, name: 'S' }] }],
    ],
    ['no categories', []],
  ])('gives an empty slider for %s', (_case, categories) => {
    expect(orderProductsByType(categories)).toEqual([]);
  });
});
