import { Product } from './product.model';

/** Section keys sent as the last segment of the section and featured-categories reads. */
export type SectionKey = 'technical' | 'individual' | 'activity' | 'home';

export type CategoryType = 'technical-assistive' | 'technical-environment' | 'activity' | 'individual';

export interface Subcategory {
  id: number | string;
  name: string;
  category_id?: number | string;
  image?: string | null;
  listProducts?: Product[];
}

export interface Category {
  id: number | string;
  name: string;
  type?: CategoryType | string;
  image?: string | null;
  description?: string | null;
  /** The section key the category belongs to. */
  section?: string;
  listSubcategories?: Subcategory[];
}

/** A group of products, as the subcategory and related-products reads send them. */
export interface ProductGroup {
  id?: number | string;
  name?: string;
  listProducts?: Product[];
}

/** A name offered while typing in the search bar. */
export interface SearchSuggestion {
  id?: number | string;
  name?: string | null;
}
