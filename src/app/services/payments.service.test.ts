/*
 * Exercises the card payment flow from order to result: the two address helpers as plain
 * functions, then the service with HTTP and the in-app browser replaced. The tests play the part
 * of the payment window: they push addresses into a `FakeWindow` and read what the service
 * published on the real `Events` bus, whether it closed the window and whether it still listens.
 * The `beforeEach` fills `opened` and `published` afresh, so no test sees the windows or topics of
 * another.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ArrayOrder, OrderConfirm } from '../models/order-request.model';
import { BrowserWindow, InAppBrowser } from '../native/in-app-browser';
import { Events } from './events.service';
import {
  PAYMENT_KO_TOPIC,
  PAYMENT_OK_TOPIC,
  PaymentsService,
  paymentEndTopics,
  paymentPageUrl,
} from './payments.service';

/**
 * The expected addresses are built on this base, so it has to equal the `API_ENDPOINT` of the
 * environment the tests run with; otherwise `expectOne` finds no request.
 */
const API = 'http://localhost:3000/api';

/** A payment window whose addresses the test plays in. */
class FakeWindow implements BrowserWindow {
  /**
   * A subject, so a test can also complete the stream (the user closed the window) or make it
   * fail, and can ask through `observed` whether the service is still subscribed.
   */
  readonly loads = new Subject<string>();
  readonly addresses = this.loads.asObservable();
  /**
   * Counts calls, so that a test can also prove the window was left alone (0).
   */
  closeCount = 0;
  close(): void {
    this.closeCount++;
  }
}

describe('paymentEndTopics', () => {
  // The match is a case-sensitive substring search over the whole address, query included. That is
  // why `ko?then=payment/tpv/ok` yields both topics, and in the fixed order of the checks rather
  // than the order in the address.
  it.each([
    ['the payment page itself', `${API}/payment/tpv/generate/R-1`, []],
    ['the success address', `${API}/payment/tpv/ok?ref=R-1`, [PAYMENT_OK_TOPIC]],
    ['the failure address', `${API}/payment/tpv/ko`, [PAYMENT_KO_TOPIC]],
    [
      'a fragment inside the query',
      'https://bank.example/return?next=/api/payment/tpv/ko',
      [PAYMENT_KO_TOPIC],
    ],
    [
      'both fragments: success first',
      `${API}/payment/tpv/ko?then=payment/tpv/ok`,
      [PAYMENT_OK_TOPIC, PAYMENT_KO_TOPIC],
    ],
    ['a look-alike without the slash', `${API}/payment/tpvok`, []],
    ['upper case is another address', `${API}/PAYMENT/TPV/OK`, []],
  ])('%s', (_case, address, topics) => {
    expect(paymentEndTopics(address)).toEqual(topics);
  });

  it('the payment page address carries the reference unchanged', () => {
    // Neither the blank nor the slash is escaped: a caller whose reference holds such characters
    // gets them in the path as they are.
    expect(paymentPageUrl('A B/7', 'https://api.example')).toBe(
      'https://api.example/payment/tpv/generate/A B/7',
    );
  });
});

describe('PaymentsService', () => {
  let service: PaymentsService;
  let http: HttpTestingController;
  let events: Events;
  let opened: { url: string; window: FakeWindow }[];
  let published: string[];

  beforeEach(() => {
    opened = [];
    published = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: InAppBrowser,
          useValue: {
            // Each call makes its own window and records it, so `opened[0]` and `opened[1]` are
            // separate streams in the order of opening.
            open: (url: string) => {
              const window = new FakeWindow();
              opened.push({ url, window });
              return window;
            },
          },
        },
      ],
    });
    service = TestBed.inject(PaymentsService);
    http = TestBed.inject(HttpTestingController);
    // The injector hands out the same bus that the service publishes on, so the listeners below
    // hear its topics.
    events = TestBed.inject(Events);
    for (const topic of [PAYMENT_OK_TOPIC, PAYMENT_KO_TOPIC]) {
      events.subscribe(topic, () => published.push(topic));
    }
  });

  // Fails a test that leaves a request unanswered for; in the window tests it also proves that
  // opening a payment sends no request through `HttpClient`.
  afterEach(() => http.verify());

  describe('generateOrder', () => {
    const order: ArrayOrder = {
      products: [{ product_id: 4, action: 'rent', quantity: 2 }],
      shipping_address: 'Main Street, 12, 3rd floor',
      shipping_postalcode: '08001',
      shipping_city: 'Barcelona',
      shipping_province: 'Barcelona',
      date_start: '2021-03-05T10:00:00.000Z',
      date_end: '2021-03-08T08:00:00.000Z',
    };

    it('posts the order as JSON to "order", marked for the token, and yields the reply', () => {
      // Stays undefined until the service emits, which keeps "no reply yet" apart from the null
      // that stands for a failure.
      let reply: OrderConfirm | null | undefined;
      service.generateOrder(order).subscribe((r) => (reply = r));

      const req = http.expectOne(`${API}/order`);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('token-true')).toBe('true');
      // Comparing the texts also pins the order of the members, which `toEqual` would not.
      expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(order));
      req.flush({ pvp_with_ships: 120.5, shippingCost: 0, referenceOrder: 'R-9' });

      expect(reply).toEqual({ pvp_with_ships: 120.5, shippingCost: 0, referenceOrder: 'R-9' });
    });

    it.each([
      [
        'an error status',
        (req: ReturnType<HttpTestingController['expectOne']>) =>
          req.flush('no', { status: 500, statusText: 'Server Error' }),
      ],
      [
        'no connection',
        (req: ReturnType<HttpTestingController['expectOne']>) => req.error(new ProgressEvent('error')),
      ],
      ['an empty body', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush(null)],
    ])('yields null on %s, never an error', (_case, answer) => {
      // Collecting every emission proves there is exactly one null. The empty body gets it from
      // `?? null` in `map`; the other two cases get it from `catchError`, which replaces the error
      // and lets the stream complete.
      const seen: unknown[] = [];
      let failed = false;
      service.generateOrder(order).subscribe({ next: (r) => seen.push(r), error: () => (failed = true) });

      // The request exists only because of the subscription above: `HttpClient` sends nothing
      // before someone subscribes.
      answer(http.expectOne(`${API}/order`));

      expect(seen).toEqual([null]);
      expect(failed).toBe(false);
    });
  });

  describe('the payment window', () => {
    it('opens the payment page of the reference', () => {
      service.openTpvPayment('R-9');
      expect(opened.map((o) => o.url)).toEqual([`${API}/payment/tpv/generate/R-9`]);
    });

    it('ignores the pages on the way, then closes on the success address, publishes once and stops watching', () => {
      service.openTpvPayment('R-9');
      // `openUrl` subscribes before it returns, so the window can be taken and fed at once. A
      // plain subject keeps nothing for late subscribers.
      const { window } = opened[0];

      window.loads.next(`${API}/payment/tpv/generate/R-9`);
      window.loads.next(`${API}/payment/tpv/card`);
      expect(published).toEqual([]);
      expect(window.closeCount).toBe(0);

      window.loads.next(`${API}/payment/tpv/ok`);
      // The repeated success address arrives after `take(1)` has ended the watch, so it must not
      // publish a second time.
      window.loads.next(`${API}/payment/tpv/ok`);

      expect(published).toEqual([PAYMENT_OK_TOPIC]);
      expect(window.closeCount).toBeGreaterThan(0);
      expect(window.loads.observed).toBe(false);
    });

    it('publishes the failure on the failure address', () => {
      service.openUrl(`${API}/payment/tpv/generate/R-1`);
      opened[0].window.loads.next(`${API}/payment/tpv/ko`);

      expect(published).toEqual([PAYMENT_KO_TOPIC]);
      expect(opened[0].window.loads.observed).toBe(false);
    });

    it('an address holding both fragments publishes success, then failure', () => {
      service.openUrl(`${API}/payment/tpv/generate/R-1`);
      // One address produces one list of two topics, so `take(1)` lets both through: it counts
      // addresses, not topics.
      opened[0].window.loads.next(`${API}/payment/tpv/ok?from=payment/tpv/ko`);

      expect(published).toEqual([PAYMENT_OK_TOPIC, PAYMENT_KO_TOPIC]);
    });

    it('a window closed by the user publishes nothing; a second window is watched on its own', () => {
      service.openTpvPayment('R-9');
      // Completing without an end address stands for the user closing the window: nothing passed
      // the filter, so the `next` handler never runs.
      opened[0].window.loads.complete();
      service.openTpvPayment('R-9');
      opened[1].window.loads.next(`${API}/payment/tpv/ok`);

      expect(published).toEqual([PAYMENT_OK_TOPIC]);
    });

    it('a failing address stream is written to the console and nothing is published', () => {
      // Keeps the expected message out of the test output while recording it; restored at the end
      // so later tests get the real console.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      service.openTpvPayment('R-9');

      // The error skips `next`, where closing and publishing happen, and goes straight to the
      // `error` handler, which only logs.
      opened[0].window.loads.error(new Error('window failed'));

      expect(log).toHaveBeenCalled();
      expect(published).toEqual([]);
      expect(opened[0].window.closeCount).toBe(0);
      log.mockRestore();
    });
  });
});
