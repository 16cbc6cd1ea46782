import { Page } from 'playwright-core';

/**
 * Texts whose size is fixed in px by the app's design, whatever the text-size setting: the tab
 * labels (11px), the header's "Add Adress" (15px), "/day" after a price (20px) and the tiles'
 * "AVAILABLE SOON" (26px).
 */
export const FIXED_SIZE_TEXTS = [
  'ion-tab-button ion-label',
  '.header-add-adress',
  '.per-day',
  '.tile-overlay',
];

/**
 * The visible texts of the screen (shadow roots included) that do not grow with the body's font
 * size: each is measured at 1.0em and at `scale` em and listed, as "element "text": a → b px",
 * when it grew by less than `scale`. The body's size is put back afterwards.
 */
export function textsThatDoNotScale(page: Page, scale = 1.4): Promise<string[]> {
  return page.evaluate(
    ({ scale, fixed }) => {
      const texts: { node: Text; element: Element }[] = [];
      const walk = (root: Node): void => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node instanceof Element) {
            if (node.shadowRoot) walk(node.shadowRoot);
            continue;
          }
          const parent = node.parentNode;
          const element = parent instanceof ShadowRoot ? parent.host : (parent as Element | null);
          if (!element || !node.textContent?.trim()) continue;
          if (element.closest('.ion-page-hidden, [aria-hidden="true"]')) continue;
          if (fixed.some((selector) => element.closest(selector))) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          if (getComputedStyle(element).visibility === 'hidden') continue;
          texts.push({ node: node as Text, element });
        }
      };
      walk(document.body);
      const sizes = () => texts.map(({ element }) => parseFloat(getComputedStyle(element).fontSize));
      const style = document.body.getAttribute('style');
      document.body.setAttribute('style', 'font-size: 1em');
      const normal = sizes();
      document.body.setAttribute('style', `font-size: ${scale}em`);
      const large = sizes();
      if (style === null) document.body.removeAttribute('style');
      else document.body.setAttribute('style', style);
      return texts.flatMap(({ node, element }, i) =>
        large[i] + 0.05 < normal[i] * scale
          ? [
              `${element.tagName.toLowerCase()} "${node.textContent!.trim().slice(0, 30)}": ${normal[i]} → ${large[i]} px`,
            ]
          : [],
      );
    },
    { scale, fixed: FIXED_SIZE_TEXTS },
  );
}
