/*
 * Renders the order list through its real module and drives it by its lifecycle hook and its
 * buttons, with the API, the cancellation service, navigation and toasts replaced by fakes. A test
 * calls `setUp` for a fresh page, then usually `show` to enter the page and answer the newest list
 * read, and checks the rendered entries or the calls the fakes recorded. List replies are held
 * back in subjects, so a test decides when and in which order they arrive.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of } from 'rxjs';

import { ApiService } from '../../api.service';
import { Order, OrdersReply } from '../../models';
import { AuthService } from '../../services/auth.service';
import { fakeToasts } from '../../../testing/auth-fakes';
import { environment } from '../../../environments/environment';
import { OrdersPage } from './orders.page';
import { OrdersPageModule } from './orders.module';

const DAY_MS = 86_400_000;
/**
 * Counted from the real clock, because the page calls `checkCancellable` without a time and so
 * uses `Date.now()`.
 */
const daysAhead = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString();

/**
 * One day ahead is 24 hours, under the 48-hour limit, so this order cannot be cancelled. The page
 * writes `cancellable` onto the very objects it receives, so these shared constants carry the flag
 * into later tests, where each read sets it anew.
 */
const PROCESSING_SOON: Order = {
  reference: 'AM-1',
  status: '2',
  date_start: daysAhead(1),
  date_end: daysAhead(4),
  priceTotal: 110.95,
  shipping_address: 'Main Street, 12, 3rd floor',
  shipping_pvp: 14.95,
  products: [
    { name: 'Wheelchair', cant: 2, total_price: 96, lead_image: 'wheelchair.svg' },
    { name: 'Cane', cant: 1, total_price: 12, lead_image: 'cane.svg' },
  ],
};
/**
 * The number 11 passes the cancellation rule although its pick-up is past, yet it finds no label,
 * since labels are looked up by text only.
 */
const CONFIRMED_NUMBER: Order = {
  ...PROCESSING_SOON,
  reference: 'AM-2',
  status: 11,
  date_start: daysAhead(-3),
  date_end: daysAhead(-3),
  priceTotal: '41.95',
  products: [{ name: 'Magnifier', cant: 1, total_price: '32.00', lead_image: 'magnifier.svg' }],
};
const CANCELED_NO_LINES: Order = {
  ...PROCESSING_SOON,
  reference: 'AM-3',
  status: '10',
  products: [],
};

function setUp() {
  // One subject for each list read, in call order; its length also tells how often the page has
  // read.
  const reads: Subject<OrdersReply | null>[] = [];
  const api = {
    obtainOrdersUser: (): Observable<OrdersReply | null> => {
      const read = new Subject<OrdersReply | null>();
      reads.push(read);
      return read;
    },
  };
  // Replies by order reference, looked up at the moment of the call, so a test must set its reply
  // before clicking. A reference without one is answered with null.
  const cancelReplies = new Map<string, string | null>();
  const auth = { cancelOrder: vi.fn((reference: string) => of(cancelReplies.get(reference) ?? null)) };
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  const toasts = fakeToasts();
  TestBed.configureTestingModule({
    imports: [OrdersPageModule],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: ToastController, useValue: toasts },
    ],
  });
  const fixture = TestBed.createComponent(OrdersPage);
  // The first render makes no list read, because the page reads only in `ionViewDidEnter`.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;

  /** The page has been shown; the list read answers with the given reply. */
  const show = (reply: OrdersReply | null | Record<string, unknown>) => {
    // Called by hand, since the fixture is created without an Ionic outlet that would run this
    // hook.
    page.ionViewDidEnter();
    const read = reads[reads.length - 1];
    // The cast lets tests send malformed replies, such as an `orders` that is a string.
    read.next(reply as OrdersReply | null);
    read.complete();
    fixture.detectChanges();
  };
  // Queried afresh on each call, so that it reflects the latest render.
  const entries = () => Array.from(el.querySelectorAll<HTMLElement>('li.order'));
  const text = (entry: Element, selector: string) =>
    entry.querySelector(selector)?.textContent?.trim() ?? null;
  const button = (entry: Element, kind: 'view' | 'cancel') =>
    entry.querySelector<HTMLElement>(`ion-button.${kind}`);
  return { page, el, reads, auth, nav, toasts, cancelReplies, show, entries, text, button, fixture };
}

describe('OrdersPage', () => {
  it('shows one entry per order in the reply’s order, numbered by position', () => {
    const t = setUp();
    t.show({ orders: [PROCESSING_SOON, CONFIRMED_NUMBER, CANCELED_NO_LINES] });

    const [first, second, third] = t.entries();
    expect(t.entries().map((e) => t.text(e, '.order-title'))).toEqual(['Order #1', 'Order #2', 'Order #3']);
    expect(t.text(first, '.names')).toBe('Wheelchair,Cane,');
    expect(t.text(first, '.total')).toBe('110.95 €');
    expect(first.querySelector('img.thumbnail')?.getAttribute('src')).toBe(
      `${environment.API_ENDPOINT_IMG}/wheelchair.svg`,
    );
    // Only the shape is matched, because the dates move with the day the test runs.
    expect(t.text(first, '.pick-up')).toMatch(/^Pick-up : [A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    expect(t.text(first, '.return')).toMatch(/^Return : [A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    expect(t.text(first, '.status')).toBe('Processing');

    // The number 11 has no label; the same pick-up and return texts show no return line.
    expect(t.text(second, '.total')).toBe('41.95 €');
    expect(second.querySelector('.status')).toBeNull();
    expect(second.querySelector('.return')).toBeNull();

    // No lines: no thumbnail, the rest as usual.
    expect(third.querySelector('img.thumbnail')).toBeNull();
    expect(t.text(third, '.status')).toBe('Canceled');
    expect(t.text(third, '.names')).toBe('');
  });

  it('offers "Cancel Order" only where the rule allows it, and sets cancellable on every order', () => {
    const t = setUp();
    // Five days are 120 hours, above the 48-hour limit, so this copy of the paid order can be
    // cancelled.
    const farAhead = { ...PROCESSING_SOON, reference: 'AM-4', date_start: daysAhead(5) };
    t.show({ orders: [PROCESSING_SOON, CONFIRMED_NUMBER, CANCELED_NO_LINES, farAhead] });

    expect(t.page.orders.map((o) => o.cancellable)).toEqual([false, true, false, true]);
    // The button must agree with the flag entry by entry, so the template cannot follow a rule of
    // its own.
    expect(t.entries().map((e) => t.button(e, 'cancel') !== null)).toEqual([false, true, false, true]);
    expect(t.entries().every((e) => t.button(e, 'view')?.textContent?.trim() === 'View order details')).toBe(
      true,
    );
  });

  it('reads the list each time it has been shown; a failed or list-less read keeps what was shown', () => {
    const t = setUp();
    expect(t.el.querySelector('h1')?.textContent?.trim()).toBe('Last Orders');
    t.show(null);
    expect(t.entries()).toHaveLength(0);

    t.show({ orders: [PROCESSING_SOON, CONFIRMED_NUMBER] });
    expect(t.entries()).toHaveLength(2);
    // None of the next three replies holds an array in `orders`, so the page returns before it
    // touches its entries.
    t.show(null);
    t.show({ orders: 'none' });
    t.show({ message: 'oops' });
    expect(t.entries()).toHaveLength(2);

    t.show({ orders: [{ ...PROCESSING_SOON, status: '10' }] });
    expect(t.entries().map((e) => t.text(e, '.status'))).toEqual(['Canceled']);
    // An empty list is a valid answer and clears the page, unlike a failed read.
    t.show({ orders: [] });
    expect(t.entries()).toHaveLength(0);
    // One read for each of the seven `show` calls, including those whose reply was ignored.
    expect(t.reads).toHaveLength(7);
  });

  it('lets the reply that arrives last decide when two reads overlap', () => {
    const t = setUp();
    // Entering twice without an answer leaves both reads open.
    t.page.ionViewDidEnter();
    t.page.ionViewDidEnter();
    const [older, newer] = t.reads;
    newer.next({ orders: [PROCESSING_SOON] });
    // The page neither cancels the older read nor compares their order, so these two orders
    // replace the single one from the newer read.
    older.next({ orders: [PROCESSING_SOON, CONFIRMED_NUMBER] });
    t.fixture.detectChanges();
    expect(t.entries()).toHaveLength(2);
  });

  // "refunded" is not in the toast table. "toString" is a name every plain object inherits, and it
  // shows nothing because the page checks with `Object.hasOwn`.
  it.each([
    ['success', 'El pago se te devolverá en las proximas horas'],
    ['unsupported_status', 'Tu pedido no se puede devolver'],
    ['unsupported_min_hours', 'Ha pasado el plazo para la devolución'],
    ['access_error', 'Ha habido un error en la cancelación de tu pedido'],
    ['refunded', null],
    ['toString', null],
    [null, null],
  ])('a cancellation answered %j shows %j and does not read the list again', async (reply, toast) => {
    const t = setUp();
    t.show({ orders: [CONFIRMED_NUMBER] });
    t.cancelReplies.set('AM-2', reply);

    t.button(t.entries()[0], 'cancel')?.click();
    // The toast is presented only after `create` has been awaited, so the test yields once before
    // looking at what was shown.
    await Promise.resolve();

    expect(t.auth.cancelOrder).toHaveBeenCalledWith('AM-2');
    expect(t.toasts.shown).toEqual(toast ? [{ message: toast, duration: 2000 }] : []);
    expect(t.reads).toHaveLength(1);
    // Rendered again first, so the check proves that the button stays after the cancellation and
    // is not just left over from the old render.
    t.fixture.detectChanges();
    expect(t.button(t.entries()[0], 'cancel')).not.toBeNull();
  });

  it('opens the detail with the whole order, cancellable included, and "/orders" to come back to', () => {
    const t = setUp();
    t.show({ orders: [PROCESSING_SOON, CONFIRMED_NUMBER] });
    t.button(t.entries()[1], 'view')?.click();

    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
    const [path, extras] = t.nav.navigateForward.mock.calls[0];
    expect(path).toBe('order-detail');
    expect(extras.queryParams.backRoute).toBe('/orders');
    // The order travels as JSON text in the query; parsing it back makes the comparison
    // independent of key order.
    expect(JSON.parse(extras.queryParams.order)).toEqual({ ...CONFIRMED_NUMBER, cancellable: true });
  });

  it('closes back to the profile menu', () => {
    const t = setUp();
    t.el.querySelector<HTMLElement>('ion-button.close')?.click();
    expect(t.nav.navigateBack).toHaveBeenCalledWith('/menu-profile');
  });
});
