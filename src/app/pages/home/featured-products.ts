import { Category, Product } from '../../models';

/** The category types whose products the home slider shows. */
const TECHNICAL_TYPES: readonly (string | undefined)[] = ['technical-assistive', 'technical-environment'];

/**
 * The products of the home slider: for each technical category in reply order, every product of
 * each of its subcategories in order. Nothing is merged or dropped, so a product listed twice
 * shows twice; other categories add nothing.
 */
export function orderProductsByType(categories: readonly Category[]): Product[] {
  const products: Product[] = [];
  for (const category of categories) {
    if (!category || !TECHNICAL_TYPES.includes(category.type)) {
      continue;
    }
    for (const subcategory of category.listSubcategories ?? []) {
      products.push(...(subcategory?.listProducts ?? []));
    }
  }
  return products;
}
