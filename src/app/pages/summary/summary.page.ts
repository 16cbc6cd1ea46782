/*
 * Shows the order summary and takes the user from there to payment. On creation the page copies
 * the stored address, dates and cart into its fields; each time it is shown, it posts an order
 * built from them once those reads are done. The reply supplies the amounts and the reference that
 * payment needs. Payment opens through PaymentsService, and its outcome comes back as one of two
 * topics on Events, either of which ends on the result page.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ReplaySubject, Subscription, forkJoin } from 'rxjs';
import { tap } from 'rxjs/operators';

import { environment } from '../../../environments/environment';
import { BookingDates, Cart, CartLine, Street } from '../../models';
import { AuthService } from '../../services/auth.service';
import { Events } from '../../services/events.service';
import { PAYMENT_KO_TOPIC, PAYMENT_OK_TOPIC, PaymentsService } from '../../services/payments.service';
import {
  SummaryDates,
  SummaryStreet,
  buildArrayOrder,
  daysRented,
  formatAmount,
  formatBookingDate,
  readOrderConfirm,
} from './order-summary';
import { addIcons } from 'ionicons';
import { calendarOutline, callOutline, carOutline, chevronBackOutline, logoWhatsapp } from 'ionicons/icons';

@Component({
  selector: 'app-summary',
  templateUrl: './summary.page.html',
  styleUrls: ['./summary.page.scss'],
  standalone: false,
})
export class SummaryPage implements OnInit, OnDestroy {
  streetData: SummaryStreet = { road: null, number: null, floor: null, postal_code: null, town: null };
  datesData: SummaryDates = { pick_date: null, return_date: null };
  products: CartLine[] = [];
  hasRent = false;
  /**
   * Stays undefined when there is no return date or a date cannot be read; the total label then
   * leaves out the day count.
   */
  daysRented?: number;
  shipping = 0;
  totalPrice = 0;
  refPayment = '';
  policyChecked = false;

  readonly supportPhoneHref = `tel:${environment.SUPPORT_PHONE}`;
  readonly supportChatHref = environment.SUPPORT_CHAT;

  readonly formatAmount = formatAmount;
  readonly formatDate = formatBookingDate;

  /** Delivers once the three store reads of the page's creation have all delivered. */
  private readonly storeRead = new ReplaySubject<void>(1);
  /**
   * Null means no payment outcome is being listened for; otherwise it holds the success and
   * failure subscriptions as a pair.
   */
  private paymentSubscriptions: Subscription[] | null = null;

  constructor(
    private readonly auth: AuthService,
    private readonly payments: PaymentsService,
    private readonly events: Events,
    private readonly navCtrl: NavController,
    private readonly toastCtrl: ToastController,
  ) {
    // Registers the icons so that ion-icon elements can refer to them by name.
    addIcons({ calendarOutline, callOutline, carOutline, chevronBackOutline, logoWhatsapp });
  }

  ngOnInit(): void {
    // Each tap fills its fields as its read delivers. forkJoin emits only after all three have
    // completed with a value, so no order can be built from half-loaded data.
    forkJoin([
      this.auth.getLocation().pipe(tap((location) => this.takeLocation(location))),
      this.auth.getDates().pipe(tap((dates) => this.takeDates(dates))),
      this.auth.getCart().pipe(tap((cart) => this.takeCart(cart))),
    ]).subscribe(() => {
      this.storeRead.next();
      this.storeRead.complete();
    });
  }

  ionViewDidEnter(): void {
    // The replay covers both timings: entering before the reads finish waits for them, and
    // entering later fires at once. Every entry therefore posts a new order.
    this.storeRead.subscribe(() => this.setOrder());
  }

  ngOnDestroy(): void {
    this.releasePaymentTopics();
  }

  /** Creates one more order from the cart, address and dates, and takes in the backend's amounts. */
  setOrder(): void {
    const arrayOrder = buildArrayOrder(this.products, this.streetData, this.datesData);
    this.payments.generateOrder(arrayOrder).subscribe((reply) => {
      const confirm = readOrderConfirm(reply);
      if (!confirm) {
        this.presentToast('Generating order error');
        return;
      }
      // With several orders open, the last usable reply to arrive sets all three values together,
      // so the amounts always belong to the reference.
      this.totalPrice = confirm.totalPrice;
      this.shipping = confirm.shipping;
      this.refPayment = confirm.refPayment;
    });
  }

  goToPayment(): void {
    if (!this.policyChecked) {
      return;
    }
    if (this.refPayment === '') {
      this.presentToast('Generating order error');
      this.showResult(false);
      return;
    }
    this.payments.openTpvPayment(this.refPayment);
    // Listens only if no earlier press is still waiting, so pressing again after closing the
    // payment window opens another one without handling the outcome twice.
    this.paymentSubscriptions ??= [
      this.events.subscribe(PAYMENT_OK_TOPIC, () => {
        // Releasing both topics first makes the first outcome final; a later success or failure is
        // ignored.
        this.releasePaymentTopics();
        this.presentToast('Payment successful');
        this.auth.clearCart();
        this.showResult(true);
      }),
      this.events.subscribe(PAYMENT_KO_TOPIC, () => {
        this.releasePaymentTopics();
        this.presentToast('Payment error');
        this.showResult(false);
      }),
    ];
  }

  openTerms(event: Event): void {
    event.preventDefault();
    this.navCtrl.navigateForward('privacy');
  }

  back(): void {
    this.navCtrl.pop();
  }

  async presentToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000 });
    await toast.present();
  }

  /** The label of the total: with the number of days when something is rented. */
  get totalLabel(): string {
    // The stored value is the rounded difference; adding one counts the first day too. March 5 at
    // 10:00 to March 8 at 08:00 is 2.92 days, rounded to 3, shown as 4.
    return this.hasRent && this.daysRented !== undefined
      ? `Total cost (${this.daysRented + 1} days)`
      : 'Total cost';
  }

  linePrice(line: CartLine): number | string | null | undefined {
    return line.action === 'rent' ? line.price_from : line.price_buy;
  }

  private takeLocation(location: Street | null): void {
    if (location) {
      const { road, postal_code, town, number, floor } = location;
      this.streetData = { road, number, floor, postal_code, town };
    }
  }

  private takeDates(dates: BookingDates | null): void {
    if (!dates) {
      return;
    }
    // A blank return date is how the stored dates say that nothing is rented.
    const rented = dates.return_date !== '';
    this.datesData = {
      pick_date: dates.pick_date,
      return_date: rented ? dates.return_date : dates.pick_date,
    };
    if (rented) {
      // The bare name calls the imported function; the field of the same name takes its result.
      this.daysRented = daysRented(dates.pick_date, dates.return_date);
    }
  }

  private takeCart(cart: Cart | null): void {
    if (cart) {
      // Anything other than an array counts as an empty cart, since the order and the rental check
      // both iterate over the lines.
      this.products = Array.isArray(cart.products) ? cart.products : [];
      this.hasRent = this.products.some((line) => line.action === 'rent');
    }
  }

  private showResult(correct: boolean): void {
    this.navCtrl.navigateRoot('/paid-confirm', { queryParams: { correct: JSON.stringify(correct) } });
  }

  private releasePaymentTopics(): void {
    this.paymentSubscriptions?.forEach((subscription) => subscription.unsubscribe());
    // Back to null so that a later press of the payment button subscribes afresh.
    this.paymentSubscriptions = null;
  }
}
