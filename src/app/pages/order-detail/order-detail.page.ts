import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/lazy';

import { Order, OrderLine } from '../../models';
import { StatusLabel, formatOrderDate, hasReturn, orderLines, statusLabel } from '../orders/order-view';
import { environment } from '../../../environments/environment';

/** Where the close icon leads when the opener gave no path to return to. */
const FALLBACK_BACK_ROUTE = '/orders';

/** Reads the order handed over as JSON text; anything that is not an object gives null. */
function parseOrder(json: string | null): Order | null {
  if (!json) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(json);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Order) : null;
  } catch {
    return null;
  }
}

@Component({
  selector: 'app-order-detail',
  templateUrl: './order-detail.page.html',
  styleUrls: ['./order-detail.page.scss'],
  standalone: false,
})
export class OrderDetailPage implements OnInit {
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
  ) {}

  ngOnInit(): void {
    const params = this.route.snapshot.queryParamMap;
    this.backRoute = params.get('backRoute') ?? undefined;
    const order = parseOrder(params.get('order'));
    if (!order) {
      return;
    }
    this.order = order;
    this.label = statusLabel(order.status);
    this.pickUp = formatOrderDate(order.date_start);
    this.returnDate = hasReturn(order) ? formatOrderDate(order.date_end) : null;
    this.lines = orderLines(order);
  }

  clickCloseView(): void {
    const target = this.backRoute ? this.backRoute : FALLBACK_BACK_ROUTE;
    this.navCtrl.navigateBack(target.startsWith('/') ? target : `/${target}`);
  }
}
