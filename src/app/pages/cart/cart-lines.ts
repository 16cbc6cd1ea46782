import { CartLine } from '../../models';
import { sameId } from '../../shared/same-id';

/** The pair that identifies a cart line. */
export type LinePair = Pick<CartLine, 'product_id' | 'action'>;

/** Whether two lines stand for the same product with the same action. */
export function sameLine(a: LinePair, b: LinePair): boolean {
  return sameId(a.product_id, b.product_id) && a.action === b.action;
}

/** The row id of a line: "container-12-rent" for product 12 rented. */
export function rowId(line: LinePair): string {
  return `container-${line.product_id}-${line.action}`;
}
