/*
 * Drives SummaryPage through its real module and template, with the store, order client,
 * navigation and toasts replaced by fakes, while the Events service stays real. The setUp function
 * renders the page from a stored address, dates and cart, and hands back the fakes for inspection.
 * Tests then enter the page by calling ionViewDidEnter themselves, answer the recorded orders in
 * an order of their choosing, and publish payment topics. The checks cover the posted body, the
 * visible text, and the toasts and navigation that follow.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of } from 'rxjs';

import { BookingDates, Cart, CartLine, Street } from '../../models';
import { ArrayOrder, OrderConfirm } from '../../models/order-request.model';
import { AuthService } from '../../services/auth.service';
import { Events } from '../../services/events.service';
import { PAYMENT_KO_TOPIC, PAYMENT_OK_TOPIC, PaymentsService } from '../../services/payments.service';
import { SummaryPage } from './summary.page';
import { SummaryPageModule } from './summary.module';

/**
 * Carries both a rental and a purchase price, so the shown price proves which one the line's
 * action selected: 12.00 here, 300 once the action is buy.
 */
const RENTED: CartLine = {
  id: 5,
  product_id: 5,
  name: 'Wheelchair',
  action_type: 'buy_and_rent',
  price_from: '12.00',
  price_buy: '300',
  quantity: 2,
  action: 'rent',
};
/**
 * The product id is a string here and a number in the rented line; the posted order must keep each
 * as it is.
 */
const BOUGHT: CartLine = { ...RENTED, id: 6, product_id: '6', name: 'Cane', quantity: 1, action: 'buy' };
const STREET: Street = {
  id: 7,
  number: '12',
  floor: '3rd floor',
  road: 'Main Street',
  postal_code: '08001',
  town: 'Barcelona',
};
/**
 * These moments are 70 hours apart, about 2.92 days. That rounds to 3, and the label adds one,
 * hence the "4 days" expected below.
 */
const RENTAL_DATES: BookingDates = {
  pick_date: '2021-03-05T10:00:00.000Z',
  return_date: '2021-03-08T08:00:00.000Z',
};

/**
 * What the fake store holds when the page is created; null stands for a record that was never
 * saved.
 */
interface Stored {
  location: Street | null;
  dates: BookingDates | null;
  cart: Cart | null;
}

/** A store fake, an order client whose replies the test sends, and spies on the rest. */
function setUp(stored: Stored) {
  // Each posted body is kept with its own reply subject, so a test decides when an order is
  // answered and can answer orders out of turn.
  const orders: { body: ArrayOrder; reply: Subject<OrderConfirm | null> }[] = [];
  const auth = {
    // These reads deliver and complete synchronously, so the page has its data as soon as the
    // first change detection has run.
    getLocation: () => of(stored.location),
    getDates: () => of(stored.dates),
    getCart: () => of(stored.cart),
    clearCart: vi.fn(),
  };
  const payments = {
    generateOrder: (body: ArrayOrder): Observable<OrderConfirm | null> => {
      const reply = new Subject<OrderConfirm | null>();
      orders.push({ body, reply });
      return reply;
    },
    openTpvPayment: vi.fn(),
  };
  const nav = { navigateRoot: vi.fn(), navigateForward: vi.fn(), pop: vi.fn() };
  const toasts: string[] = [];
  const toastCtrl = {
    create: (options: { message: string }) => {
      // The message is recorded when the toast is created, not when it is presented, so tests can
      // check it without awaiting anything.
      toasts.push(options.message);
      return Promise.resolve({ present: () => Promise.resolve() });
    },
  };
  TestBed.configureTestingModule({
    imports: [SummaryPageModule],
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: PaymentsService, useValue: payments },
      { provide: NavController, useValue: nav },
      { provide: ToastController, useValue: toastCtrl },
    ],
  });
  const fixture = TestBed.createComponent(SummaryPage);
  // The first change detection runs ngOnInit, which reads the store. It does not run
  // ionViewDidEnter, an Ionic hook that tests call themselves.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // This is the instance injected into the page, so publishing on it reaches the page's own
  // subscriptions.
  const events = TestBed.inject(Events);
  /** The visible lines: paragraphs, and each order line with its parts joined by a blank. */
  const text = () => {
    const root = fixture.nativeElement as HTMLElement;
    const paragraphs = Array.from(root.querySelectorAll('p'), (p) => p.textContent ?? '');
    const orderLines = Array.from(root.querySelectorAll('.order-line'), (line) =>
      Array.from(line.querySelectorAll('span, strong, small'), (part) => part.textContent?.trim()).join(' '),
    );
    // Runs of white space from the template collapse to one blank, so expectations don't depend on
    // how the markup is indented.
    return [...paragraphs, ...orderLines].map((t) => t.replace(/\s+/g, ' ').trim()).join(' | ');
  };
  return { fixture, page, orders, auth, payments, nav, toasts, events, text };
}

const RENTAL: Stored = { location: STREET, dates: RENTAL_DATES, cart: { products: [RENTED, BOUGHT] } };

describe('SummaryPage', () => {
  describe('the order', () => {
    it('posts one order each time the page has been shown, built from the stored records', () => {
      const { page, orders } = setUp(RENTAL);

      expect(orders).toHaveLength(0); // nothing before the page has been shown
      page.ionViewDidEnter();
      // A second entry posts again because the page keeps no record of having ordered already.
      page.ionViewDidEnter(); // back from the terms page

      expect(orders).toHaveLength(2);
      expect(orders[0].body).toEqual({
        products: [
          { product_id: 5, action: 'rent', quantity: 2 },
          { product_id: '6', action: 'buy', quantity: 1 },
        ],
        shipping_address: 'Main Street, 12, 3rd floor',
        shipping_postalcode: '08001',
        shipping_city: 'Barcelona',
        shipping_province: 'Barcelona',
        date_start: '2021-03-05T10:00:00.000Z',
        date_end: '2021-03-08T08:00:00.000Z',
      });
    });

    it('only bought lines: the order ends when it starts', () => {
      const { page, orders } = setUp({
        location: STREET,
        dates: { pick_date: '2021-03-05T10:00:00.000Z', return_date: '' },
        cart: { products: [BOUGHT] },
      });

      page.ionViewDidEnter();

      expect(orders[0].body.date_end).toBe('2021-03-05T10:00:00.000Z');
    });

    it('shows 0 € until the reply, then the backend amounts; the last reply to arrive sets the reference', () => {
      const { fixture, page, orders, text } = setUp(RENTAL);
      page.ionViewDidEnter();
      page.ionViewDidEnter();
      fixture.detectChanges();
      expect(text()).toContain('Delivery cost 0 €');
      expect(text()).toContain('Total cost (4 days) *This order has rented products *Vat included 0 €');

      // The second order is answered first, with its total as text. The first order's late reply
      // then overwrites all three values, so arrival order decides, not posting order.
      orders[1].reply.next({ pvp_with_ships: '120.50', shippingCost: 0, referenceOrder: 'R-2' });
      orders[0].reply.next({ pvp_with_ships: 99, shippingCost: 4, referenceOrder: 'R-1' });
      fixture.detectChanges();

      expect(page.refPayment).toBe('R-1');
      expect(text()).toContain('99 €');
      expect(text()).toContain('Delivery cost 4 €');
    });

    it('a failed order shows "Generating order error" and keeps the earlier reply', () => {
      const { page, orders, toasts } = setUp(RENTAL);
      page.ionViewDidEnter();
      orders[0].reply.next({ pvp_with_ships: 120.5, shippingCost: 0, referenceOrder: 'R-1' });
      page.ionViewDidEnter();

      // A null reply stands for a failed order. The page returns before assigning anything, so the
      // amounts and reference of the first order survive.
      orders[1].reply.next(null);

      expect(toasts).toEqual(['Generating order error']);
      expect([page.totalPrice, page.shipping, page.refPayment]).toEqual([120.5, 0, 'R-1']);
    });
  });

  describe('the screen', () => {
    it('a rental shows both dates in UTC, the rented note and the day count', () => {
      const { fixture, text } = setUp(RENTAL);
      fixture.detectChanges();

      expect(text()).toContain('Pick-up: Mar 5, 2021, 10:00:00 AM');
      expect(text()).toContain('Return:Mar 8, 2021, 8:00:00 AM');
      expect(text()).toContain('Total cost (4 days)');
      expect(text()).toContain('*This order has rented products');
      // The rental price is text and appears exactly as stored, with its trailing zeros, unlike
      // the order amounts, which are shown in shortest form.
      expect(text()).toContain('2x Wheelchair 12.00 €');
      expect(text()).toContain('1x Cane 300 €');
      expect(text()).toContain('Main Street,12');
      expect(text()).toContain('08001,Barcelona');
    });

    it('only bought lines: no return line, no day count, no rented note', () => {
      const { fixture, text } = setUp({
        location: STREET,
        dates: { pick_date: '2021-03-05T10:00:00.000Z', return_date: '' },
        cart: { products: [BOUGHT] },
      });
      fixture.detectChanges();

      // The colon matters: it ties the check to the label of the return line.
      expect(text()).not.toContain('Return:');
      expect(text()).not.toContain('days)');
      expect(text()).not.toContain('rented products');
      expect(text()).toContain('Total cost');
    });

    it('the support links use the configured telephone and chat', () => {
      const { fixture } = setUp(RENTAL);
      // An ion-button is a custom element whose href is not in the DOM typings, hence the cast to
      // read it as a property.
      const hrefs = Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('ion-item ion-button'),
        (b) => (b as HTMLElement & { href?: string }).href,
      );

      expect(hrefs).toEqual(['tel:+34900100200', 'https://wa.me/34900100200']);
    });

    it('"Authorize payment" stays disabled until the terms box is ticked', async () => {
      const { fixture, page, payments, nav } = setUp(RENTAL);
      const button = (fixture.nativeElement as HTMLElement).querySelector(
        'ion-button.authorize',
      ) as HTMLElement & {
        disabled?: boolean;
      };
      expect(button.disabled).toBe(true);

      // No order has been answered yet, so a page that checked the reference before the box would
      // go to the failure result. No navigation proves that the box is checked first.
      page.goToPayment();
      expect(payments.openTpvPayment).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();

      page.policyChecked = true;
      fixture.detectChanges();
      // The enabled state is read only once pending asynchronous work has settled.
      await fixture.whenStable();
      expect(button.disabled).toBe(false);
    });
  });

  describe('the payment', () => {
    // Brings the page to the point where payment can start: order answered with reference R-1 and
    // terms accepted.
    function ready(stored: Stored = RENTAL) {
      const setup = setUp(stored);
      setup.page.ionViewDidEnter();
      setup.orders[0].reply.next({ pvp_with_ships: 120.5, shippingCost: 0, referenceOrder: 'R-1' });
      setup.page.policyChecked = true;
      return setup;
    }

    it('without a reference: the toast and the failure result, no window', () => {
      // The page is never entered here, so no order is posted and the reference stays blank.
      const { page, payments, nav, toasts } = setUp(RENTAL);
      page.policyChecked = true;

      page.goToPayment();

      expect(payments.openTpvPayment).not.toHaveBeenCalled();
      expect(toasts).toEqual(['Generating order error']);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/paid-confirm', { queryParams: { correct: 'false' } });
    });

    it('a success after a closed first window: one toast, cart cleared, one result page', () => {
      const { page, payments, events, auth, nav, toasts } = ready();

      page.goToPayment();
      // Each press opens a window, but the second reuses the existing pair of topic subscriptions.
      // Subscribing again would double the toast, the cart clearing and the navigation.
      page.goToPayment(); // the user closed the first window and pressed again
      events.publish(PAYMENT_OK_TOPIC);

      expect(payments.openTpvPayment).toHaveBeenCalledTimes(2);
      expect(payments.openTpvPayment).toHaveBeenCalledWith('R-1');
      expect(toasts).toEqual(['Payment successful']);
      expect(auth.clearCart).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/paid-confirm', { queryParams: { correct: 'true' } });
    });

    it('a failure keeps the cart and shows the failure result', () => {
      const { page, events, auth, nav, toasts } = ready();

      page.goToPayment();
      // The cart must survive a failed payment, so that the user can try again with the same
      // lines.
      events.publish(PAYMENT_KO_TOPIC);

      expect(toasts).toEqual(['Payment error']);
      expect(auth.clearCart).not.toHaveBeenCalled();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/paid-confirm', { queryParams: { correct: 'false' } });
    });

    it('success then failure from one address: only the success is handled', () => {
      const { page, events, nav, toasts } = ready();

      page.goToPayment();
      events.publish(PAYMENT_OK_TOPIC);
      // The success handler drops both subscriptions before doing anything else, so this second
      // topic finds no listener.
      events.publish(PAYMENT_KO_TOPIC);

      expect(toasts).toEqual(['Payment successful']);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    });

    it('a dropped page no longer hears the payment topics', () => {
      const { fixture, page, events, nav, toasts, auth } = ready();
      page.goToPayment();

      // Destroying the fixture runs ngOnDestroy, which must release the topics. Otherwise a page
      // no longer on screen would clear the cart and navigate.
      fixture.destroy();
      events.publish(PAYMENT_OK_TOPIC);

      expect(toasts).toEqual([]);
      expect(auth.clearCart).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
