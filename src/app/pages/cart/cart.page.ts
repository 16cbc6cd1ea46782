import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { CartLine, Street } from '../../models';
import { AuthService } from '../../services/auth.service';
import { HeaderHost, HeaderStreetsService } from '../../shared/header-streets.service';
import { nameText } from '../../shared/label';
import { imageUrl } from '../../shared/reply';
import { LinePair, rowId, sameLine } from './cart-lines';

/** How long a removed row takes to fade out before its line leaves the cart. */
export const REMOVE_FADE_MS = 500;

/**
 * The Cart tab: the stored cart's lines, with plus, minus and remove, and the way on to the
 * reservation calendar. Every change writes the whole cart at once.
 */
@Component({
  selector: 'app-cart',
  templateUrl: './cart.page.html',
  styleUrls: ['./cart.page.scss'],
  standalone: false,
})
export class CartPage implements HeaderHost {
  readonly urlBaseImg = environment.API_ENDPOINT_IMG;

  products: CartLine[] = [];
  streets: Street[] = [];
  mainLocation?: number | string | null;

  /** Rows fading out, by row id, until their line is dropped. */
  readonly fading = new Set<string>();

  /** The latest cart read; earlier reads that answer late are ignored. */
  private readSeq = 0;
  private reading = false;
  /** Removals that came due while a read was under way: they apply to the lines it brings. */
  private dueWhileReading: LinePair[] = [];

  constructor(
    private readonly auth: AuthService,
    private readonly headerStreets: HeaderStreetsService,
    private readonly navCtrl: NavController,
  ) {}

  ionViewWillEnter(): void {
    this.getCart();
    this.headerStreets.refreshHeaderStreets(this);
  }

  /** Empties the list and fills it again from the stored cart. */
  getCart(): void {
    this.products = [];
    const seq = ++this.readSeq;
    this.reading = true;
    this.auth.getCart().subscribe({
      next: (cart) => {
        if (seq !== this.readSeq) {
          return;
        }
        this.products = Array.isArray(cart?.products) ? [...cart.products] : [];
        this.reading = false;
        const due = this.dueWhileReading;
        this.dueWhileReading = [];
        if (due.length > 0 && this.dropLines(due)) {
          this.saveCart();
        }
      },
      complete: () => {
        if (seq === this.readSeq && this.reading) {
          // The store failed to answer: nothing was read, so there is nothing to drop from.
          this.reading = false;
          this.dueWhileReading = [];
        }
      },
    });
  }

  /** "One unit more of Walker"; "One unit more" for a line without a name. */
  lineLabel(action: string, line: CartLine): string {
    const name = nameText(line.name);
    return name ? `${action} of ${name}` : action;
  }

  removeLabel(line: CartLine): string {
    const name = nameText(line.name);
    return name ? `Remove ${name} from the cart` : 'Remove from the cart';
  }

  add(line: CartLine): void {
    line.quantity = Number(line.quantity) + 1;
    this.saveCart();
  }

  minus(line: CartLine): void {
    if (Number(line.quantity) < 2) {
      return;
    }
    line.quantity = Number(line.quantity) - 1;
    this.saveCart();
  }

  /** Fades the row out at once and drops the line when the fade is over. */
  remove(line: CartLine): void {
    const id = rowId(line);
    const row = document.getElementById(id);
    if (row) {
      row.style.transition = `opacity ${REMOVE_FADE_MS}ms ease-in-out`;
      row.style.opacity = '0';
    }
    this.fading.add(id);
    const pair: LinePair = { product_id: line.product_id, action: line.action };
    setTimeout(() => this.removeDue(pair), REMOVE_FADE_MS);
  }

  clickContinue(): void {
    this.navCtrl.navigateForward('calendar');
  }

  rowId(line: LinePair): string {
    return rowId(line);
  }

  imageOf(line: CartLine): string | null {
    return imageUrl(line.lead_image, this.urlBaseImg);
  }

  private removeDue(pair: LinePair): void {
    const id = rowId(pair);
    this.fading.delete(id);
    if (this.reading) {
      this.dueWhileReading.push(pair);
      return;
    }
    // Focus inside the leaving row would fall back to the document: keep it on the page.
    if (document.getElementById(id)?.contains(document.activeElement)) {
      document.getElementById('cart-title')?.focus();
    }
    if (this.dropLines([pair])) {
      this.saveCart();
    }
  }

  /** Drops the lines of the given pairs from the list as it is now; true when one was there. */
  private dropLines(pairs: LinePair[]): boolean {
    const kept = this.products.filter((line) => !pairs.some((pair) => sameLine(line, pair)));
    const dropped = kept.length !== this.products.length;
    this.products = kept;
    return dropped;
  }

  /** Writes the whole cart as the list stands now; the screen does not wait for the write. */
  private saveCart(): void {
    this.auth.setCart({ products: this.products }).subscribe();
  }
}
