import { Component, EventEmitter, Input, Output } from '@angular/core';

import { Product } from '../../models';
import { labelOf } from '../../shared/label';
import { imageUrl } from '../../shared/reply';

/**
 * The plain product card of the individual, activity and adapted-service sections: the lead
 * image whatever the offer, name, subtitle, the rent price "from …€/day" and "SELECT". The image
 * and "SELECT" report the tap; the host opens the detail.
 */
@Component({
  selector: 'app-plain-card',
  template: `
    <article class="plain-card">
      <button type="button" class="card-image" (click)="choose.emit(product)" [attr.aria-label]="imageLabel">
        @if (image; as src) {
          <img [src]="src" alt="" loading="lazy" />
        } @else {
          <span class="no-picture"></span>
        }
      </button>
      <h3 class="card-name">{{ product.name }}</h3>
      <p class="card-subtitle">{{ product.sub_title }}</p>
      <p class="card-price">from {{ product.price_from }}€<span class="per-day">/day</span></p>
      <button
        type="button"
        class="card-select"
        (click)="choose.emit(product)"
        [attr.aria-label]="selectLabel"
      >
        SELECT
      </button>
    </article>
  `,
  styleUrls: ['./plain-card.component.scss'],
  standalone: false,
})
export class PlainCardComponent {
  @Input({ required: true }) product!: Product;
  @Output() readonly choose = new EventEmitter<Product>();

  /** The picture opens the detail as "SELECT" does: a product without a name reads as "SELECT". */
  get imageLabel(): string {
    return labelOf([this.product.name]) || 'SELECT';
  }

  get selectLabel(): string {
    return labelOf(['SELECT', this.product.name]);
  }

  get image(): string | null {
    return imageUrl(this.product.lead_image);
  }
}
