/*
 * Renders the details page with a product passed as JSON in the query parameters, then checks the
 * shown text, the request for related products, and the calls to the cart and to navigation. The
 * route, cart writer and navigation are replaced by simple objects, and HTTP goes to Angular's
 * testing backend, where a test answers a request or leaves it open. The setUp function does the
 * first render, so assertions can follow it directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of } from 'rxjs';

import { Cart, CartAction, Product } from '../../models';
import { CartWriterService } from '../../services/cart-writer.service';
import { environment } from '../../../environments/environment';
import { DetailsPage } from './details.page';

/**
 * Offers both actions and has no product_id, so the page has to complete it from id. The
 * description mixes formatting with a script, an onerror handler and a javascript: link, to see
 * what is left after rendering.
 */
const BOTH: Product = {
  id: 12,
  name: 'Walker',
  sub_title: 'Four wheels',
  action_type: 'buy_and_rent',
  price_from: 12.5,
  price_buy: 180,
  lead_image: 'walker.png',
  detail_images: '["walker-2.png","walker-3.png"]',
  description:
    '<p>Light <b>frame</b></p><img src="x" onerror="window.hacked = true"><script>window.hacked = true</script><a href="javascript:window.hacked = true">more</a>',
};
/**
 * The id 30 and product_id 31 differ on purpose for the tests: a result shows which of the two was
 * used.
 */
const BUY_ONLY: Product = {
  id: 30,
  product_id: 31,
  name: 'Grab bar',
  action_type: 'buy',
  price_buy: 25,
  lead_image: 'bar.png',
};

/**
 * One call to the cart writer, as the page made it.
 */
interface Added {
  product: Product;
  units: number;
  action: CartAction;
}

/**
 * Builds the page for one test. Passing null as cartReply plays an add that was not written; the
 * default is an empty cart, which counts as success.
 */
function setUp(params: Record<string, string>, cartReply: Cart | null = { products: [] }) {
  const added: Added[] = [];
  const cartWriter = {
    addToCart: (product: Product, units: number, action: CartAction): Observable<Cart | null> => {
      // Recorded when the method is called, and the reply is synchronous, so a test can check the
      // popup right after the add.
      added.push({ product, units, action });
      return of(cartReply);
    },
  };
  const navCtrl = { navigateBack: vi.fn(), navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [DetailsPage],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(params) } } },
      { provide: NavController, useValue: navCtrl },
      { provide: CartWriterService, useValue: cartWriter },
    ],
  });
  const fixture: ComponentFixture<DetailsPage> = TestBed.createComponent(DetailsPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  // Collapses whitespace, so line breaks in the template do not matter, and gives undefined when
  // nothing matches the selector.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const buttons = () =>
    [...el.querySelectorAll('.action-buttons ion-button')].map((b) => b.textContent?.trim());
  return { fixture, page: fixture.componentInstance, http, el, text, buttons, added, navCtrl };
}

/**
 * Passes the handler an event with just the two scroll values, so no real scrolling or layout is
 * needed.
 */
function scroll(page: DetailsPage, scrollTop: number, deltaY: number): void {
  page.onScroll({ detail: { scrollTop, deltaY } } as unknown as Event);
}

describe('DetailsPage', () => {
  it('shows the product it was given, with its id completed, and reads the products related to that id', () => {
    const { page, http, text, buttons, fixture, el } = setUp({
      product: JSON.stringify(BOTH),
      backRoute: 'tabs/home',
    });
    expect(page.product?.product_id).toBe(12);
    expect(page.productImages).toEqual(['walker.png', 'walker-2.png', 'walker-3.png']);
    expect(text('.title')).toBe('Walker');
    expect(text('.price')).toBe('12.5€/day - 180€');
    expect(buttons()).toEqual(['RENT', 'BUY']);
    expect(text('.units-count')).toBe('1 unit');

    // Fails unless exactly one request went to this address; the 12 at its end comes from the
    // completed product_id. The reply nests the products in listProducts, and the page must unpack
    // them into a flat list.
    http
      .expectOne(`${environment.API_ENDPOINT}/products/related/12`)
      .flush({ data: [{ listProducts: [BUY_ONLY] }] });
    fixture.detectChanges();
    expect(page.relatedProducts).toEqual([BUY_ONLY]);
    expect(el.querySelectorAll('.related-item')).toHaveLength(1);
    http.verify();
  });

  // An unknown offer gives neither a price line nor buttons. The cast lets the test pass a value
  // such as 'lend' as an action type.
  it.each<[string, Product, string | undefined, string[]]>([
    ['rent', { ...BOTH, action_type: 'rent' }, '12.5€/day', ['RENT']],
    ['buy', { ...BOTH, action_type: 'buy' }, '180€', ['BUY']],
    ['any other offer', { ...BOTH, action_type: 'lend' as Product['action_type'] }, undefined, []],
  ])('price line and buttons for %s', (_case, product, price, expected) => {
    const { text, buttons } = setUp({ product: JSON.stringify(product), backRoute: 'tabs/home' });
    expect(text('.price')).toBe(price);
    expect(buttons()).toEqual(expected);
  });

  it('renders the description as formatted text with its active content removed', () => {
    const { el } = setUp({ product: JSON.stringify(BOTH), backRoute: 'tabs/home' });
    const description = el.querySelector('.description') as HTMLElement;
    // The bold text survives while the script and the onerror attribute are gone. The link may
    // stay, as long as its address no longer starts with javascript:.
    expect(description.querySelector('b')?.textContent).toBe('frame');
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('[onerror]')).toBeNull();
    expect(description.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  it('a picked related product takes the place of the shown one; units, route and related list stay', () => {
    const { page, http, fixture, text, buttons } = setUp({
      product: JSON.stringify(BOTH),
      backRoute: '/tabs/tec-ast',
    });
    // Here data is an object with the key 0 instead of an array, and the related list must come
    // out the same way.
    http.expectOne(() => true).flush({ data: { 0: { listProducts: [BUY_ONLY, BOTH] } } });
    page.add();
    page.add();
    // With product_id set to null the page has to fall back to id, giving 30. The two adds before
    // it raised the units from 1 to 3, which must outlast the change of product.
    page.clickProduct({ ...BUY_ONLY, product_id: null });
    fixture.detectChanges();
    expect(page.product?.product_id).toBe(30);
    expect(text('.title')).toBe('Grab bar');
    expect(text('.price')).toBe('25€');
    expect(buttons()).toEqual(['BUY']);
    expect(text('.units-count')).toBe('3 units');
    expect(page.relatedProducts).toHaveLength(2);
    // No request may be open here, which shows that picking a related product does not read a new
    // related list.
    http.verify();
  });

  it('the units picker stops at 1 and has no ceiling', () => {
    const { page } = setUp({ product: JSON.stringify(BOTH) });
    page.remove();
    expect(page.unitsPicked).toBe(1);
    for (let i = 0; i < 50; i++) {
      page.add();
    }
    expect(page.unitsPicked).toBe(51);
  });

  it('an add hands the chosen units to the cart and shows the popup with them', () => {
    const { page, fixture, added, text } = setUp({ product: JSON.stringify(BOTH) });
    page.add();
    page.clickAddToCart(page.product!, 'rent');
    page.add();
    page.clickAddToCart(page.product!, 'rent');
    fixture.detectChanges();
    // The picker is not reset by an add: 1 plus one step gives 2, and one more step after the
    // first add gives 3.
    expect(added.map((a) => [a.units, a.action, a.product.product_id])).toEqual([
      [2, 'rent', 12],
      [3, 'rent', 12],
    ]);
    expect(page.popUpShown).toBe(true);
    expect(text('.popup-units')).toBe('3 units');
    expect(text('.popup-name')).toBe('Walker');
  });

  it('scrolling shows the popup only once an add has been written', () => {
    // The null reply means the add was not written, so the popup must stay inactive. The upward
    // scroll at 300 would otherwise show it, and it does show the mini bar, since 300 is above
    // 150.
    const { page } = setUp({ product: JSON.stringify(BOTH) }, null);
    scroll(page, 300, -20);
    expect(page.popUpShown).toBe(false);
    page.clickAddToCart(page.product!, 'buy');
    expect(page.isPopUpActive).toBe(false);
    scroll(page, 300, -20);
    expect(page.popUpShown).toBe(false);
    expect(page.miniBarShown).toBe(true);
  });

  // A route without a leading slash gets one; a route that has one is passed on unchanged,
  // including its query string.
  it.each([
    ['tabs/home', '/tabs/home'],
    ['/search?backRoute=/tabs/home', '/search?backRoute=/tabs/home'],
  ])('the chevron hides both bars and goes back to %s', (backRoute, target) => {
    const { page, navCtrl } = setUp({ product: JSON.stringify(BOTH), backRoute });
    page.clickAddToCart(page.product!, 'rent');
    // Shows the mini bar and leaves the popup up, so both bars are visible before the page is
    // asked to hide them.
    scroll(page, 300, 0);
    page.clickCloseView();
    expect(page.popUpShown).toBe(false);
    expect(page.miniBarShown).toBe(false);
    expect(navCtrl.navigateBack).toHaveBeenCalledWith(target);
  });

  it('"CHECKOUT" hides both bars and opens the Cart tab', () => {
    const { page, navCtrl } = setUp({ product: JSON.stringify(BOTH), backRoute: 'tabs/home' });
    page.clickAddToCart(page.product!, 'rent');
    scroll(page, 300, 0);
    page.checkoutButton();
    expect([page.popUpShown, page.miniBarShown]).toEqual([false, false]);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('tabs/cart');
  });

  it('a product that is not valid JSON shows a message instead of the page', () => {
    const { el, page, http } = setUp({ product: '{"id": 1,' });
    expect(page.product).toBeNull();
    expect(el.querySelector('.not-found')?.textContent).toContain('cannot be shown');
    // Without a readable product there is no id to ask for, so no related request may have been
    // sent.
    http.verify();
  });
});
