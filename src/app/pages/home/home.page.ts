import { Component, ElementRef, OnInit, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';
import { register } from 'swiper/element/bundle';
import { SwiperOptions } from 'swiper/types';

import { ApiService } from '../../api.service';
import { Category, Product, Street } from '../../models';
import { HeaderHost, HeaderStreetsService } from '../../shared/header-streets.service';
import { replyEntries } from '../../shared/reply';
import { environment } from '../../../environments/environment';
import { orderProductsByType } from './featured-products';

register();

type SwiperElement = HTMLElement & SwiperOptions & { initialize(): void };

/** How long a trip tile shows "AVAILABLE SOON" after a tap. */
export const AVAILABILITY_MARK_MS = 3000;

export interface TripTile {
  /** Tiles with an id are not offered yet and show the availability overlay. */
  id: string | null;
  picture: string;
  label: string;
}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, HeaderHost {
  readonly urlBaseImg = environment.API_ENDPOINT_IMG;
  readonly title = 'Vidadiviv Azar';
  readonly sectionForApi = 'home';

  featured_categories?: Category[];
  categorys: Category[] = [];
  products_technical: Product[] = [];

  streets: Street[] = [];
  mainLocation?: number | string | null;

  readonly tiles: readonly TripTile[] = [
    { id: '1', picture: 'assets/home/transfer.svg', label: 'Adapted Transfer' },
    { id: '2', picture: 'assets/home/hotel.svg', label: 'Accessible Hotel' },
    { id: '3', picture: 'assets/home/services.svg', label: 'Assisted Services' },
    { id: null, picture: 'assets/home/products.svg', label: 'Assistive Products' },
  ];

  /** Ids of the tiles that carry the active mark right now. */
  readonly marked = new Set<string>();

  readonly placeholderBlocks = [1, 2, 3, 4, 5, 6, 7];

  slideOpts: SwiperOptions = {};

  constructor(
    private readonly api: ApiService,
    private readonly headerStreets: HeaderStreetsService,
    private readonly navCtrl: NavController,
  ) {}

  @ViewChild('featured') set featuredSlider(ref: ElementRef<SwiperElement> | undefined) {
    if (ref) {
      Object.assign(ref.nativeElement, this.slideOpts);
      ref.nativeElement.initialize();
    }
  }

  ngOnInit(): void {
    this.slideOpts = {
      initialSlide: 1,
      slidesPerView: 2.1,
      spaceBetween: 10,
      loop: false,
      centeredSlides: false,
      pagination: false,
      breakpoints: {
        767: { slidesPerView: 4.1 },
        1200: { slidesPerView: 6.1 },
      },
    };
    this.api.getDataFeaturedProducts().subscribe((reply) => {
      if (reply?.data === undefined || reply.data === null) {
        return;
      }
      this.categorys = replyEntries<Category>(reply.data);
      this.orderProductsByType();
    });
    this.api.getAllFeaturedCategories(this.sectionForApi).subscribe((reply) => {
      if (reply?.data === undefined || reply.data === null) {
        return;
      }
      this.featured_categories = replyEntries<Category>(reply.data);
    });
  }

  ionViewWillEnter(): void {
    this.headerStreets.refreshHeaderStreets(this);
  }

  orderProductsByType(): void {
    this.products_technical.push(...orderProductsByType(this.categorys));
  }

  isMarked(id: string | null): boolean {
    return id !== null && this.marked.has(id);
  }

  /** Shows "AVAILABLE SOON" on a tile for 3 s; a tap while it shows changes nothing. */
  showAnim(id: string): void {
    if (this.marked.has(id)) {
      return;
    }
    this.marked.add(id);
    setTimeout(() => this.marked.delete(id), AVAILABILITY_MARK_MS);
  }

  tapTile(tile: TripTile): void {
    if (tile.id === null) {
      this.goProducts();
    } else {
      this.showAnim(tile.id);
    }
  }

  goProducts(): void {
    this.navCtrl.navigateForward('/tabs/tec-ast');
  }

  clickProduct(product: Product): void {
    this.navCtrl.navigateForward('detail', {
      queryParams: { product: JSON.stringify(product), backRoute: 'tabs/home' },
    });
  }
}
