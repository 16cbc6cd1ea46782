import { CartLine } from '../../models';

/** The pair that identifies a cart line. */
export type LinePair = Pick<CartLine, 'product_id' | 'action'>;

/** Loose equality of ids: the number 12 and the text "12" are the same product. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Whether two lines stand for the same product with the same action. */
export function sameLine(a: LinePair, b: LinePair): boolean {
  return sameId(a.product_id, b.product_id) && a.action === b.action;
}

/** The row id of a line: "container-12-rent" for product 12 rented. */
export function rowId(line: LinePair): string {
  return `container-${line.product_id}-${line.action}`;
}
