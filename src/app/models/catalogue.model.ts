import { Product } from './product.model';

/** Section keys sent as the last segment of the section and featured-categories reads. */
export type SectionKey = 'technical' | 'individual' | 'activity' | 'home';

export type CategoryType = 'technical-assistive' | 'technical-environment' | 'activity' | 'individual';

export interface Subcategory {
  id: number | string;
  name: string;
  listProducts?: Product[];
  [member: string]: unknown;
}

export interface Category {
  id: number | string;
  name: string;
  type?: CategoryType | string;
  listSubcategories?: Subcategory[];
  [member: string]: unknown;
}
