import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AsyncSubject, delayWhen } from 'rxjs';
import { SwiperOptions } from 'swiper/types';

import { ApiService } from '../../api.service';
import { productLink } from '../../components/catalogue/catalogue-links';
import { hasData } from '../../components/catalogue/has-data';
import { carouselOptions } from '../../components/catalogue/slide-options';
import { Category, Product, Street } from '../../models';
import { HeaderHost, HeaderStreetsService } from '../../shared/header-streets.service';
import { replyEntries } from '../../shared/reply';
import { environment } from '../../../environments/environment';
import { orderProductsByType } from './featured-products';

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

  slideOpts: SwiperOptions = {};

  /**
   * Completes once the page has been shown and that frame painted. The catalogue is drawn after
   * it: drawing the cards takes long on a slow phone, and the header and tab bar would wait.
   */
  private readonly painted = new AsyncSubject<void>();
  private paintAsked = false;

  constructor(
    private readonly api: ApiService,
    private readonly headerStreets: HeaderStreetsService,
    private readonly navCtrl: NavController,
  ) {}

  ngOnInit(): void {
    // Opens on the second card; 2.1 cards per view, 4.1 from 767 px, 6.1 from 1200 px.
    this.slideOpts = carouselOptions(1, [2.1, 4.1, 6.1]);
    const afterPaint = <T>() => delayWhen<T>(() => this.painted);
    this.api
      .getDataFeaturedProducts()
      .pipe(afterPaint())
      .subscribe((reply) => {
        if (!hasData(reply)) {
          return;
        }
        this.categorys = replyEntries(reply.data);
        this.orderProductsByType();
      });
    this.api
      .getAllFeaturedCategories(this.sectionForApi)
      .pipe(afterPaint())
      .subscribe((reply) => {
        if (!hasData(reply)) {
          return;
        }
        this.featured_categories = replyEntries(reply.data);
      });
  }

  ionViewWillEnter(): void {
    this.headerStreets.refreshHeaderStreets(this);
  }

  ionViewDidEnter(): void {
    if (this.paintAsked) {
      return;
    }
    this.paintAsked = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.painted.next();
        this.painted.complete();
      }),
    );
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
    const link = productLink(product, 'tabs/home');
    this.navCtrl.navigateForward(link.path, { queryParams: link.queryParams });
  }
}
