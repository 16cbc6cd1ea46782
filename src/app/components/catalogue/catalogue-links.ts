import { Category, Product, Subcategory } from '../../models';

/** A forward navigation: the route and the query parameters it carries. */
export interface CatalogueLink {
  path: string;
  queryParams: Record<string, string>;
}

function link(path: string, name: string, record: unknown, backRoute?: string | null): CatalogueLink {
  const queryParams: Record<string, string> = { [name]: JSON.stringify(record) };
  if (backRoute !== undefined && backRoute !== null) {
    queryParams['backRoute'] = backRoute;
  }
  return { path, queryParams };
}

/** The category page of a category, which travels whole as JSON. */
export function categoryLink(category: Category, backRoute?: string | null): CatalogueLink {
  return link(`list-category/${category.id}`, 'category', category, backRoute);
}

/** The subcategory page of a subcategory, which travels whole as JSON. */
export function subcategoryLink(subcategory: Subcategory, backRoute?: string | null): CatalogueLink {
  return link(`list-subcategory/${subcategory.id}`, 'subcategory', subcategory, backRoute);
}

/** The product detail of a product, which travels whole as JSON. */
export function productLink(product: Product, backRoute?: string | null): CatalogueLink {
  return link('detail', 'product', product, backRoute);
}
