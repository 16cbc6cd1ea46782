import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, filter, map, of, take } from 'rxjs';

import { environment } from '../../environments/environment';
import { ArrayOrder, OrderConfirm } from '../models/order-request.model';
import { InAppBrowser } from '../native/in-app-browser';
import { CommonApiService } from '../shared/common-api.service';
import { Events } from './events.service';

/** Published when the payment page reaches its success address. */
export const PAYMENT_OK_TOPIC = 'paymentsOk:send';
/** Published when the payment page reaches its failure address. */
export const PAYMENT_KO_TOPIC = 'paymentsKO:send';

const PAID_FRAGMENT = 'payment/tpv/ok';
const FAILED_FRAGMENT = 'payment/tpv/ko';

const TOKEN_TRUE = new HttpHeaders({ 'token-true': 'true' });

/**
 * The topics an address of the payment window ends the payment with, in publishing order: the
 * success fragment first, then the failure fragment, wherever each stands in the address. The
 * payment page's own addresses give none.
 */
export function paymentEndTopics(address: string): string[] {
  const topics: string[] = [];
  if (address.includes(PAID_FRAGMENT)) {
    topics.push(PAYMENT_OK_TOPIC);
  }
  if (address.includes(FAILED_FRAGMENT)) {
    topics.push(PAYMENT_KO_TOPIC);
  }
  return topics;
}

/** The backend's card payment page for an order reference (appended as it is). */
export function paymentPageUrl(reference: string, base: string = environment.API_ENDPOINT): string {
  return `${base}/payment/tpv/generate/${reference}`;
}

/** Order creation and the card payment window. */
@Injectable({ providedIn: 'root' })
export class PaymentsService {
  constructor(
    private readonly http: HttpClient,
    private readonly common: CommonApiService,
    private readonly events: Events,
    private readonly browser: InAppBrowser,
  ) {}

  /** Creates the order; yields the reply body, or null on any failure. No time limit. */
  generateOrder(arrayOrder: ArrayOrder): Observable<OrderConfirm | null> {
    return this.http
      .post<OrderConfirm>(this.common.getUrl('order'), arrayOrder, { headers: TOKEN_TRUE })
      .pipe(
        map((body) => body ?? null),
        catchError((err) => {
          console.log('order creation failed', err?.status ?? '');
          return of(null);
        }),
      );
  }

  openTpvPayment(reference: string): void {
    this.openUrl(paymentPageUrl(reference));
  }

  /**
   * Opens the payment window and watches the addresses it loads: an end address closes the
   * window, ends the watch and announces the result on the topic bus.
   */
  openUrl(url: string): void {
    const paymentWindow = this.browser.open(url);
    paymentWindow.addresses
      .pipe(
        map(paymentEndTopics),
        filter((topics) => topics.length > 0),
        take(1),
      )
      .subscribe({
        next: (topics) => {
          paymentWindow.close();
          for (const topic of topics) {
            this.events.publish(topic);
          }
        },
        error: (err) => console.log('payment window: its address stream failed', err),
      });
  }
}
