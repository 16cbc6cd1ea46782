import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';

import { Product, Subcategory } from '../../models';
import { labelOf } from '../../shared/label';

/** Which product card a carousel shows: the full card of the catalogue, or the plain one. */
export type CardKind = 'full' | 'plain';

/**
 * One subcategory: its name with "See all", then a carousel of its products. Full cards open the
 * detail themselves with `backRoute`; plain cards report the chosen product.
 */
@Component({
  selector: 'app-subcategory-slider',
  template: `
    <div class="heading-row">
      <div class="sub-heading" role="heading" [attr.aria-level]="headingLevel">{{ subcategory.name }}</div>
      <button
        type="button"
        class="see-all"
        (click)="seeAll.emit(subcategory)"
        [attr.aria-label]="seeAllLabel"
      >
        See all
      </button>
    </div>
    <app-carousel [options]="options" class="product-slider">
      @for (product of subcategory.listProducts ?? []; track $index) {
        <div class="product-slide">
          @if (card === 'full') {
            <app-product-card [product]="product" [backRoute]="backRoute ?? null"></app-product-card>
          } @else {
            <app-plain-card [product]="product" (choose)="choose.emit($event)"></app-plain-card>
          }
        </div>
      }
    </app-carousel>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 18px;
    }
    .heading-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    .sub-heading {
      font-size: 1.05em;
      font-weight: 500;
    }
    .see-all {
      min-height: 44px;
      padding: 0 4px;
      background: transparent;
      color: #00707a;
      font: inherit;
      font-weight: 700;
      text-decoration: underline;
    }
    :host-context(body[data-theme='dark']) .see-all {
      color: #ffffff;
    }
  `,
  standalone: false,
})
export class SubcategorySliderComponent {
  @Input({ required: true }) subcategory!: Subcategory;
  @Input({ required: true }) options!: SwiperOptions;
  @Input() card: CardKind = 'full';
  /** For full cards: where the detail's back control returns to. */
  @Input() backRoute?: string | null;
  @Input() headingLevel = 3;
  @Output() readonly seeAll = new EventEmitter<Subcategory>();
  @Output() readonly choose = new EventEmitter<Product>();

  get seeAllLabel(): string {
    return labelOf(['See all', this.subcategory.name]);
  }
}
