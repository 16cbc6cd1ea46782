import { Product } from '../../models';

/**
 * The gallery of a product: `lead_image` first, then every comma-separated piece of
 * `detail_images` with its "[", "]" and double quotes removed. Spaces stay, and an empty piece
 * gives an empty entry.
 */
export function splitImages(product: Pick<Product, 'lead_image' | 'detail_images'>): string[] {
  const images = [product.lead_image ?? ''];
  if (product.detail_images !== null && product.detail_images !== undefined) {
    for (const piece of String(product.detail_images).split(',')) {
      images.push(piece.replace(/[[\]"]/g, ''));
    }
  }
  return images;
}

/** A count of units as shown: "1 unit", "3 units". */
export function unitsLabel(count: number): string {
  return `${count} ${count === 1 ? 'unit' : 'units'}`;
}

export interface FloatingBars {
  miniBar: boolean;
  popUp: boolean;
}

/**
 * The mini bar and the checkout popup after one scroll report. The mini bar shows above 150 px,
 * hides below 100 px and stays as it was in between. The popup hides while the page moves down,
 * and shows otherwise once an add has succeeded.
 */
export function afterScroll(
  bars: FloatingBars,
  scrollTop: number,
  deltaY: number,
  popUpActive: boolean,
): FloatingBars {
  let miniBar = bars.miniBar;
  if (scrollTop > 150) {
    miniBar = true;
  } else if (scrollTop < 100) {
    miniBar = false;
  }
  let popUp = bars.popUp;
  if (deltaY > 0) {
    popUp = false;
  } else if (popUpActive) {
    popUp = true;
  }
  return { miniBar, popUp };
}
