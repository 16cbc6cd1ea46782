/*
 * Shows one order handed over in the query string, without asking the backend for it. `ngOnInit`
 * parses the order and turns it once into the texts and lines to show, using the same helpers as
 * the order list. Closing navigates back to the opener's path, with the order list as the way out
 * when that navigation fails.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { Order, OrderLine } from '../../models';
import { backPath, parseRecord } from '../../shared/handed-over';
import { StatusLabel, formatOrderDate, hasReturn, orderLines, statusLabel } from '../orders/order-view';
import { environment } from '../../../environments/environment';
import { addIcons } from 'ionicons';
import { calendarOutline, callOutline, carOutline, closeOutline, logoWhatsapp } from 'ionicons/icons';

/** Where the close icon leads when the opener gave no path to return to. */
const FALLBACK_BACK_ROUTE = '/orders';

@Component({
  selector: 'app-order-detail',
  templateUrl: './order-detail.page.html',
  styleUrls: ['./order-detail.page.scss'],
  standalone: false,
})
export class OrderDetailPage implements OnInit {
  /**
   * Stays null when the `order` parameter is missing or unreadable; the label, dates and lines
   * below then keep their initial values.
   */
  order: Order | null = null;
  backRoute?: string;

  label: StatusLabel | null = null;
  pickUp = '';
  returnDate: string | null = null;
  lines: OrderLine[] = [];

  readonly supportPhoneHref = `tel:${environment.SUPPORT_PHONE}`;
  readonly supportChatHref = environment.SUPPORT_CHAT;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
  ) {
    addIcons({ calendarOutline, callOutline, carOutline, closeOutline, logoWhatsapp });
  }

  ngOnInit(): void {
    const params = this.route.snapshot.queryParamMap;
    // Read before the order is checked, so closing still returns to the opener when the order is
    // unreadable.
    this.backRoute = params.get('backRoute') ?? undefined;
    const order = parseRecord<Order>(params.get('order'));
    if (!order) {
      return;
    }
    this.order = order;
    this.label = statusLabel(order.status);
    this.pickUp = formatOrderDate(order.date_start);
    // Null when both dates are the same text, as for a bought order, which has nothing to return.
    this.returnDate = hasReturn(order) ? formatOrderDate(order.date_end) : null;
    this.lines = orderLines(order);
  }

  /** Back to the path the opener gave; one the app does not know leads to the order list. */
  clickCloseView(): void {
    this.navCtrl.navigateBack(backPath(this.backRoute, FALLBACK_BACK_ROUTE)).catch((error: unknown) => {
      console.log('order detail: no page at the way back, going to the order list', error);
      return this.navCtrl.navigateBack(FALLBACK_BACK_ROUTE);
    });
  }
}
