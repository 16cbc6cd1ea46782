export type ActionType = 'buy' | 'rent' | 'buy_and_rent';

/** One catalogue product, as the backend sends it and as pages hand it on. */
export interface Product {
  id: number | string;
  product_id?: number | string | null;
  name: string;
  sub_title?: string | null;
  price_from?: number | string | null;
  price_buy?: number | string | null;
  action_type: ActionType;
  lead_image?: string | null;
  detail_images?: string | null;
  description?: string | null;
}

/** An entry of the every-product read: a product with the complete address of its lead image. */
export interface ListedProduct extends Product {
  img?: string | null;
}
