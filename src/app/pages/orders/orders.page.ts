import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { ApiService } from '../../api.service';
import { Order } from '../../models';
import { AuthService } from '../../services/auth.service';
import { imageUrl } from '../../shared/reply';
import { environment } from '../../../environments/environment';
import {
  StatusLabel,
  formatOrderDate,
  hasReturn,
  isCancellable,
  lineNames,
  orderLines,
  statusLabel,
} from './order-view';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, closeOutline } from 'ionicons/icons';

/** The toast shown for each reply of a cancellation; any other reply shows nothing. */
export const CANCEL_TOASTS: Readonly<Record<string, string>> = {
  success: 'El pago se te devolverá en las proximas horas',
  unsupported_status: 'Tu pedido no se puede devolver',
  unsupported_min_hours: 'Ha pasado el plazo para la devolución',
  access_error: 'Ha habido un error en la cancelación de tu pedido',
};

/** What one entry of the list shows, worked out once per read. */
export interface OrderEntry {
  order: Order;
  title: string;
  thumbnail: string | null;
  names: string;
  pickUp: string;
  returnDate: string | null;
  label: StatusLabel | null;
}

@Component({
  selector: 'app-orders',
  templateUrl: './orders.page.html',
  styleUrls: ['./orders.page.scss'],
  standalone: false,
})
export class OrdersPage {
  readonly urlBaseImg = environment.API_ENDPOINT_IMG;
  orders: Order[] = [];
  entries: OrderEntry[] = [];

  constructor(
    private readonly api: ApiService,
    private readonly auth: AuthService,
    private readonly navCtrl: NavController,
    private readonly toastCtrl: ToastController,
  ) {
    addIcons({ chevronForwardOutline, closeOutline });
  }

  /** The list is read each time the page has been shown, also on coming back from a detail. */
  ionViewDidEnter(): void {
    this.api.obtainOrdersUser().subscribe((reply) => {
      if (!reply || !Array.isArray(reply.orders)) {
        return;
      }
      this.orders = reply.orders.filter(
        (order): order is Order => order !== null && typeof order === 'object',
      );
      this.checkCancellable();
      this.entries = this.orders.map((order, i) => this.entry(order, i));
    });
  }

  checkCancellable(now = Date.now()): void {
    for (const order of this.orders) {
      order.cancellable = isCancellable(order, now);
    }
  }

  orderDetail(order: Order): void {
    this.navCtrl.navigateForward('order-detail', {
      queryParams: { order: JSON.stringify(order), backRoute: '/orders' },
    });
  }

  /** No confirmation step and no new read: the entry stays as it is until the page is next shown. */
  cancelOrder(reference: string): void {
    this.auth.cancelOrder(reference).subscribe((status) => {
      const message = status !== null && Object.hasOwn(CANCEL_TOASTS, status) ? CANCEL_TOASTS[status] : null;
      if (message) {
        this.presentToast(message);
      }
    });
  }

  async presentToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000 });
    await toast.present();
  }

  clickCloseView(): void {
    this.navCtrl.navigateBack('/menu-profile');
  }

  /** Entries are numbered by their place in the reply; the thumbnail is the first line's image. */
  private entry(order: Order, i: number): OrderEntry {
    const first = orderLines(order)[0];
    return {
      order,
      title: `Order #${i + 1}`,
      thumbnail: first ? imageUrl(first.lead_image, this.urlBaseImg) : null,
      names: lineNames(order),
      pickUp: formatOrderDate(order.date_start),
      returnDate: hasReturn(order) ? formatOrderDate(order.date_end) : null,
      label: statusLabel(order.status),
    };
  }
}
