/*
 * Shows one product that arrives as a record in the query parameters, with its gallery, a unit
 * counter and related products. Opening the page parses the record, shows it and then asks the API
 * for related products by its completed id. An add goes through the cart writer, and only a truthy
 * answer brings up the checkout popup. Scroll reports then work out both floating bars from their
 * current state, and the two methods that navigate away hide them first.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { SwiperOptions } from 'swiper/types';

import { ApiService } from '../../api.service';
import { CartAction, Product } from '../../models';
import { CartWriterService, completeProductId } from '../../services/cart-writer.service';
import { backPath, parseRecord } from '../../shared/handed-over';
import { labelOf } from '../../shared/label';
import { firstEntry, imageUrl } from '../../shared/reply';
import { environment } from '../../../environments/environment';
import { afterScroll, splitImages, unitsLabel } from './detail-view';
import { addIcons } from 'ionicons';
import { addCircleOutline, cartOutline, chevronBack, removeCircleOutline } from 'ionicons/icons';

/** Where the chevron leads when the opener gave no path to return to. */
const FALLBACK_BACK_ROUTE = '/tabs/home';

@Component({
  selector: 'app-details',
  templateUrl: './details.page.html',
  styleUrls: ['./details.page.scss'],
  standalone: false,
})
export class DetailsPage implements OnInit {
  readonly urlBaseImg = environment.API_ENDPOINT_IMG;

  product: Product | null = null;
  backRoute?: string;
  productImages: string[] = [];
  relatedProducts?: Product[];
  unitsPicked = 1;
  popUpUnits = 0;
  productSelected?: Product;
  isPopUpActive = false;

  miniBarShown = false;
  popUpShown = false;

  /**
   * The template reaches only members of the class, so the imported function needs this field.
   */
  readonly unitsLabel = unitsLabel;

  readonly gallerySlides: SwiperOptions = {
    initialSlide: 0,
    slidesPerView: 1.1,
    centeredSlides: true,
    spaceBetween: 10,
    loop: false,
    pagination: false,
    breakpoints: { 767: { slidesPerView: 2.1, centeredSlides: false } },
  };

  readonly relatedSlides: SwiperOptions = {
    initialSlide: 1,
    slidesPerView: 3,
    centeredSlides: true,
    spaceBetween: 10,
    loop: false,
    breakpoints: {
      767: { slidesPerView: 4, centeredSlides: false },
      1200: { slidesPerView: 6, centeredSlides: false },
    },
  };

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly api: ApiService,
    private readonly cartWriter: CartWriterService,
  ) {
    addIcons({ addCircleOutline, cartOutline, chevronBack, removeCircleOutline });
  }

  ngOnInit(): void {
    this.miniBarShown = false;
    this.popUpShown = false;
    const params = this.route.snapshot.queryParamMap;
    this.backRoute = params.get('backRoute') ?? undefined;
    // Without a usable record the page keeps `product` null and asks for nothing; `backRoute` is
    // already set by then, so the way back still works.
    const product = parseRecord<Product>(params.get('product'));
    if (!product) {
      return;
    }
    this.show(product);
    // Read from `this.product`, not from the parsed record, because `show` has put it through
    // `completeProductId`.
    const productId = this.product?.product_id;
    if (productId === null || productId === undefined) {
      return;
    }
    this.api.getRelatedProducts(productId).subscribe((reply) => {
      const group = firstEntry(reply?.data);
      // A reply without a product list leaves `relatedProducts` undefined.
      if (group && Array.isArray(group.listProducts)) {
        this.relatedProducts = group.listProducts;
      }
    });
  }

  image(file: unknown): string | null {
    return imageUrl(file, this.urlBaseImg);
  }

  /**
   * Stops at one unit: 2 becomes 1, and a further tap leaves 1.
   */
  remove(): void {
    if (this.unitsPicked > 1) {
      this.unitsPicked -= 1;
    }
  }

  add(): void {
    this.unitsPicked += 1;
  }

  clickAddToCart(product: Product, action: CartAction): void {
    this.productSelected = product;
    // Copied at the tap, so the popup keeps the count that was sent even if `unitsPicked` changes
    // afterwards.
    this.popUpUnits = this.unitsPicked;
    this.cartWriter.addToCart(product, this.unitsPicked, action).subscribe((cart) => {
      if (cart) {
        this.isPopUpActive = true;
        this.popUpShown = true;
      }
    });
  }

  /** A related product takes the place of the shown one; everything else stays. */
  /** A related product's picture button: its name, or "Related product" when it has none. */
  relatedLabel(item: Product): string {
    return labelOf([item.name]) || 'Related product';
  }

  /**
   * `index` counts from 0, so the first picture is read as "picture 1".
   */
  pictureLabel(index: number): string {
    return labelOf([this.product?.name, `picture ${index + 1}`], ', ');
  }

  /**
   * Related products are requested only in `ngOnInit`, so the list and the picked units carry over
   * to the new product.
   */
  clickProduct(product: Product): void {
    this.show(product);
  }

  /**
   * `isPopUpActive` stays true after the first successful add, so a popup hidden by scrolling down
   * returns on the next report whose `deltaY` is zero or negative.
   */
  onScroll(event: Event): void {
    const { scrollTop, deltaY } = (event as ScrollCustomEvent).detail;
    const bars = afterScroll(
      { miniBar: this.miniBarShown, popUp: this.popUpShown },
      scrollTop,
      deltaY,
      this.isPopUpActive,
    );
    this.miniBarShown = bars.miniBar;
    this.popUpShown = bars.popUp;
  }

  clickCloseView(): void {
    this.hideBars();
    this.navCtrl.navigateBack(backPath(this.backRoute, FALLBACK_BACK_ROUTE));
  }

  checkoutButton(): void {
    this.hideBars();
    this.navCtrl.navigateForward('tabs/cart');
  }

  /**
   * Product and gallery change together, so the pictures always belong to the product on show.
   */
  private show(product: Product): void {
    this.product = completeProductId(product);
    this.productImages = splitImages(this.product);
  }

  private hideBars(): void {
    this.popUpShown = false;
    this.miniBarShown = false;
  }
}
