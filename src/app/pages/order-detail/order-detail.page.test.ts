/*
 * Drives the order detail page through its real module and template, with only the route and the
 * navigation replaced. Each test hands `setUp` the query parameters an opener would pass: the
 * order as JSON text and the path to return to. The page reads them while the first change
 * detection runs, so they must be complete before that call. The tests then read the rendered
 * elements, or click the close button and look at the paths the navigation stub recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { Order } from '../../models';
import { environment } from '../../../environments/environment';
import { OrderDetailPage } from './order-detail.page';
import { OrderDetailPageModule } from './order-detail.module';

/**
 * Prices mix numbers and texts, and the two dates differ, so the return lines are rendered. Tests
 * that need another shape spread this record into a copy.
 */
const RENTAL: Order = {
  reference: 'AM20300107-0042',
  status: '11',
  date_start: '2030-01-08T10:00:00',
  date_end: '2030-01-11T08:00:00',
  priceTotal: 110.95,
  shipping_address: 'Main Street, 12, 3rd floor',
  shipping_pvp: '14.95',
  products: [
    { name: 'Wheelchair', cant: 2, total_price: 96, lead_image: 'wheelchair.svg' },
    { name: 'Cane', cant: 1, total_price: '12.00', lead_image: 'cane.svg' },
  ],
  cancellable: true,
};

/** Paths the router knows nothing of: navigating there fails, as it does in the app. */
const UNKNOWN_PATHS = new Set(['/nowhere']);

function setUp(params: Record<string, string>) {
  // `clickCloseView` chains `catch` onto the result, so the stub has to return a promise; the
  // rejection for an unknown path is what starts the page's second navigation.
  const nav = {
    navigateBack: vi.fn((path: string) =>
      UNKNOWN_PATHS.has(path)
        ? Promise.reject(new Error(`Cannot match any routes: ${path}`))
        : Promise.resolve(true),
    ),
  };
  TestBed.configureTestingModule({
    imports: [OrderDetailPageModule],
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(params) } } },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(OrderDetailPage);
  // Runs `ngOnInit` and renders the template; without it the elements looked up below would not
  // hold the order.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  const texts = (selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((n) => n.textContent?.replace(/\s+/g, ' ').trim());
  /** The texts of a row's two ends, start | end. */
  const ends = (selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((row) =>
      Array.from(row.children, (c) => c.textContent?.replace(/\s+/g, ' ').trim()).join(' | '),
    );
  return { el, nav, text, texts, ends };
}

describe('OrderDetailPage', () => {
  it('shows the order it was handed, block by block', () => {
    const t = setUp({ order: JSON.stringify(RENTAL), backRoute: '/orders' });

    expect(t.text('.status')).toBe('Confirmed');
    // The order's dates carry no offset and are read as local time, so the expected days hold in
    // whatever zone the tests run.
    expect(t.text('.pick-up')).toBe('Pick-up : Jan 8, 2030');
    expect(t.text('.return')).toBe('Return : Jan 11, 2030');
    expect(t.text('.reference')).toBe('ID ZORBI : AM20300107-0042');
    expect(t.texts('ion-label h2')).toEqual(['Delivery', 'Reservation Period', 'Contact us', 'Questions?']);
    expect(t.text('.address')).toBe('Main Street, 12, 3rd floor');
    expect(t.text('.period-pick-up')).toBe('Pick-up: Jan 8, 2030');
    expect(t.text('.period-return')).toBe('Return:Jan 11, 2030');
    // Amounts appear as they were received: the number 96 gains no decimals and the text 12.00
    // keeps its zeros.
    expect(t.ends('.product-line')).toEqual(['2x Wheelchair | 96 €', '1x Cane | 12.00 €']);
    expect(t.ends('.service')).toEqual(['Service cost | 14.95 €']);
    expect(t.texts('.total strong, .total small')).toEqual(['Total', 'Vat included', '110.95 €']);
  });

  it('links Call and Chat to the support contacts the summary uses', () => {
    const t = setUp({ order: JSON.stringify(RENTAL), backRoute: '/orders' });
    const href = (selector: string) => (t.el.querySelector(selector) as HTMLElement & { href?: string }).href;
    expect(href('ion-button.call')).toBe(`tel:${environment.SUPPORT_PHONE}`);
    expect(href('ion-button.chat')).toBe(environment.SUPPORT_CHAT);
  });

  it('shows no return lines and no label for a bought order whose status came as a number', () => {
    // The number 11 matches no label, since the labels are keyed by text, and equal dates make
    // `hasReturn` false, so `returnDate` stays null.
    const bought = { ...RENTAL, status: 11, date_end: RENTAL.date_start };
    const t = setUp({ order: JSON.stringify(bought), backRoute: '/orders' });
    expect(t.el.querySelector('.status')).toBeNull();
    expect(t.el.querySelector('.return')).toBeNull();
    expect(t.el.querySelector('.period-return')).toBeNull();
    expect(t.text('.pick-up')).toBe('Pick-up : Jan 8, 2030');
  });

  it('shows the lines of an order whose line list holds null, skipping the null', () => {
    const order = { ...RENTAL, products: [null, RENTAL.products[1]] };
    const t = setUp({ order: JSON.stringify(order), backRoute: '/orders' });
    expect(t.ends('.product-line')).toEqual(['1x Cane | 12.00 €']);
    expect(t.text('.reference')).toBe('ID ZORBI : AM20300107-0042');
  });

  it('closes to the order list when the route it was given leads nowhere', async () => {
    const t = setUp({ order: JSON.stringify(RENTAL), backRoute: '/nowhere' });
    t.el.querySelector<HTMLElement>('ion-button.close')?.click();
    // The second navigation starts only after the first promise has rejected, so it has not
    // happened yet right after the click.
    await vi.waitFor(() => expect(t.nav.navigateBack).toHaveBeenLastCalledWith('/orders'));
    expect(t.nav.navigateBack.mock.calls).toEqual([['/nowhere'], ['/orders']]);
  });

  it.each([
    ['the route it was given', { backRoute: '/orders' }, '/orders'],
    ['a route given without its slash', { backRoute: 'menu-profile' }, '/menu-profile'],
    ['the order list when no route was given', {}, '/orders'],
  ])('closes back to %s', (_case, params, target) => {
    // In the case with empty params, `get` gives null for `backRoute` and the page falls back to
    // /orders.
    const t = setUp({ order: JSON.stringify(RENTAL), ...params });
    t.el.querySelector<HTMLElement>('ion-button.close')?.click();
    expect(t.nav.navigateBack).toHaveBeenCalledWith(target);
  });

  // In these cases `parseRecord` yields no order and `ngOnInit` returns early. The third one is
  // valid JSON, but it parses to a string, not to a record.
  it.each([
    ['no order', {}],
    ['an order that is not JSON', { order: '{"reference":' }],
    ['an order that is not an object', { order: '"AM-1"' }],
  ])('with %s shows only the close icon', (_case, params) => {
    const t = setUp(params);
    expect(t.el.querySelector('ion-content')?.children).toHaveLength(0);
    expect(t.el.querySelector('ion-button.close')).not.toBeNull();
  });
});
