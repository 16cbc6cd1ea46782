import { Component, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Product } from '../../models';
import { productLink } from '../catalogue/catalogue-links';
import { labelOf, nameText } from '../../shared/label';
import { imageUrl } from '../../shared/reply';

/**
 * One product: lead image in the sale or rental frame, name, subtitle, price line and "SELECT".
 * With a `backRoute`, the image and "SELECT" open the product detail; without one, the host
 * makes the whole card its tap target and the card itself opens nothing.
 */
@Component({
  selector: 'app-product-card',
  templateUrl: './product-card.component.html',
  styleUrls: ['./product-card.component.scss'],
  standalone: false,
})
export class ProductCardComponent {
  @Input({ required: true }) product!: Product;
  @Input() backRoute: string | null = null;
  /** The level of the card's heading, one below the heading of the list it stands in. */
  @Input() headingLevel: 2 | 3 = 3;

  constructor(private readonly navCtrl: NavController) {}

  get frame(): 'sale' | 'rent' | null {
    switch (this.product.action_type) {
      case 'buy':
        return 'sale';
      case 'rent':
      case 'buy_and_rent':
        return 'rent';
      default:
        return null;
    }
  }

  /** The corner label that tells the two frames apart. */
  get frameLabel(): string {
    return this.frame === 'sale' ? 'SALE' : 'RENTAL';
  }

  /** The product's name as it may be read out; empty when the product has none. */
  get name(): string {
    return nameText(this.product.name);
  }

  get imageLabel(): string {
    return labelOf([this.product.name, this.frameLabel], ', ');
  }

  get selectLabel(): string {
    return labelOf(['SELECT', this.product.name]);
  }

  get image(): string | null {
    return imageUrl(this.product.lead_image);
  }

  openDetail(): void {
    if (this.backRoute === null) {
      return;
    }
    const link = productLink(this.product, this.backRoute);
    this.navCtrl.navigateForward(link.path, { queryParams: link.queryParams });
  }
}
