/*
 * Checks the product card through its drawn DOM: price line, picture frame, name and "SELECT" for
 * several kinds of offer, then what a tap opens. `render` builds a fresh card around a fake
 * `navigateForward` and hands back the element, the fake and the price text. The table lays a few
 * changed fields over `BASE`, while the two click tests use `BASE` as it is and differ in the back
 * path.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { Product } from '../../models';
import { ProductCardComponent } from './product-card.component';

const BASE: Product = {
  id: 4,
  product_id: 4,
  name: 'Ramp',
  sub_title: 'Folding',
  action_type: 'rent',
  lead_image: 'ramp.png',
};

/**
 * The price comes back as null when the card has no `.card-price` element, which keeps "no price
 * line" apart from a line with empty text.
 */
function render(product: Product, backRoute: string | null) {
  const navCtrl = { navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [ProductCardComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [{ provide: NavController, useValue: navCtrl }],
  });
  const fixture = TestBed.createComponent(ProductCardComponent);
  // Both inputs are set before the first `detectChanges`, because the card's getters read
  // `product` as soon as the template is drawn.
  fixture.componentRef.setInput('product', product);
  fixture.componentRef.setInput('backRoute', backRoute);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, navCtrl, price: el.querySelector('.card-price')?.textContent ?? null };
}

describe('ProductCardComponent', () => {
  // Columns: case title, fields laid over `BASE`, expected price text, expected frame class. A
  // null in the last two means that the element is absent.
  it.each<[string, Partial<Product>, string | null, string | null]>([
    ['rent shows the day price in the rental frame', { price_from: 12.5 }, '12.5€/day', 'rent-frame'],
    [
      'both ways shows the rent price only',
      { action_type: 'buy_and_rent', price_from: 9, price_buy: 300 },
      '9€/day',
      'rent-frame',
    ],
    [
      'buy shows the purchase price in the sale frame',
      { action_type: 'buy', price_buy: '45.00' },
      '45.00€',
      'sale-frame',
    ],
    ['a missing price shows the bare "€"', { price_from: undefined }, '€/day', 'rent-frame'],
    [
      'another offer has no picture and no price',
      { action_type: 'lend' as Product['action_type'] },
      null,
      null,
    ],
  ])('%s', (_case, change, price, frame) => {
    const { el, price: shown } = render({ ...BASE, ...change }, 'tabs/home');
    expect(shown).toBe(price);
    const image = el.querySelector('.card-image');
    // Looks the class up by its ending, so the image's other classes don't matter; a card without
    // an image gives null.
    expect(image ? [...image.classList].find((c) => c.endsWith('-frame')) : null).toBe(frame);
    expect(el.querySelector('.card-name')?.textContent).toBe('Ramp');
    expect(el.querySelector('.card-select')?.textContent?.trim()).toBe('SELECT');
  });

  it('with a back path, the picture and "SELECT" each open the detail once', () => {
    const { el, navCtrl } = render(BASE, '/tabs/tec-ast');
    (el.querySelector('button.card-image') as HTMLElement).click();
    (el.querySelector('.card-select') as HTMLElement).click();
    // The whole product travels as JSON in the query parameters, next to the back path.
    const open = ['detail', { queryParams: { product: JSON.stringify(BASE), backRoute: '/tabs/tec-ast' } }];
    // Comparing the full call list also proves that neither click navigates twice.
    expect(navCtrl.navigateForward.mock.calls).toEqual([open, open]);
  });

  it('without a back path the card opens nothing and its picture is no button', () => {
    const { el, navCtrl } = render(BASE, null);
    expect(el.querySelector('button.card-image')).toBeNull();
    // "SELECT" is still drawn without a back path; the click reaches `openDetail`, which returns
    // early on null.
    (el.querySelector('.card-select') as HTMLElement).click();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });
});
