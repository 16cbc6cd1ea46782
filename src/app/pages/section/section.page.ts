import { Directive, OnInit, inject } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiService } from '../../api.service';
import { Category, Product, Street, Subcategory } from '../../models';
import { HeaderHost, HeaderStreetsService } from '../../shared/header-streets.service';
import { labelOf } from '../../shared/label';
import { replyEntries } from '../../shared/reply';
import { environment } from '../../../environments/environment';
import {
  CatalogueLink,
  categoryLink,
  productLink,
  subcategoryLink,
} from '../../components/catalogue/catalogue-links';
import { hasData } from '../../components/catalogue/has-data';
import { SECTION_PRODUCT_SLIDES, TAG_SLIDES } from '../../components/catalogue/slide-options';

import { SectionVariant } from './section-variants';

/**
 * A catalogue section page: a heading, the section's featured categories as tag tiles, then each
 * category with its subcategories as product carousels. The four section pages are this page
 * with their own `SectionVariant`; they share its template too.
 */
@Directive()
export abstract class SectionPage implements OnInit, HeaderHost {
  private readonly api = inject(ApiService);
  private readonly navCtrl = inject(NavController);
  private readonly headerStreets = inject(HeaderStreetsService);

  readonly title: string | null;
  readonly sectionForApi: string;
  /** Unset until the featured reply arrives; its arrival reveals the content. */
  featured_categories?: Category[];
  /** The categories of each section key, in the variant's order; unset until its reply. */
  sectionLists: (Category[] | undefined)[];
  /** Every category of the page, section after section, as far as the replies have come. */
  categories: Category[] = [];
  /** The content replaces the placeholder once the gating list is set. */
  contentReady = false;
  streets: Street[] = [];
  mainLocation?: number | string | null;
  readonly slideOpts: SwiperOptions;
  readonly slideOptsTags: SwiperOptions;
  readonly urlBaseImg = environment.API_ENDPOINT_IMG;

  protected constructor(readonly variant: SectionVariant) {
    this.title = variant.title;
    this.sectionForApi = variant.sections[0];
    this.sectionLists = variant.sections.map(() => undefined);
    this.slideOpts = SECTION_PRODUCT_SLIDES;
    this.slideOptsTags = TAG_SLIDES;
  }

  ngOnInit(): void {
    if (this.variant.featured) {
      this.api.getAllFeaturedCategories(this.sectionForApi).subscribe((reply) => {
        if (hasData(reply)) {
          this.featured_categories = replyEntries(reply.data);
          this.listsChanged();
        }
      });
    }
    this.variant.sections.forEach((key, index) => {
      this.api.getListProductsFromSection(key).subscribe((reply) => {
        if (hasData(reply)) {
          this.sectionLists[index] = replyEntries(reply.data);
          this.listsChanged();
        }
      });
    });
  }

  ionViewWillEnter(): void {
    if (this.variant.top === 'header') {
      this.headerStreets.refreshHeaderStreets(this);
    }
  }

  seeAllLabel(category: Category): string {
    return labelOf(['See all', category.name]);
  }

  clickSeeAllCategory(category: Category): void {
    this.open(categoryLink(category, this.variant.backRoute));
  }

  clickSeeAllSubcategory(subcategory: Subcategory): void {
    this.open(subcategoryLink(subcategory, this.variant.backRoute));
  }

  /** For the plain cards; the full card opens the detail itself with the page's `backRoute`. */
  clickProduct(product: Product): void {
    this.open(productLink(product, this.variant.backRoute));
  }

  /** One step back; a page opened by its address, with nothing to go back to, goes to the home tab. */
  goBack(): void {
    Promise.resolve(this.navCtrl.pop()).then((popped) => {
      if (!popped) {
        this.navCtrl.navigateBack('/tabs/home');
      }
    });
  }

  clickSearchBar(): void {
    this.navCtrl.navigateForward('search');
  }

  private listsChanged(): void {
    this.categories = this.sectionLists.flatMap((list) => list ?? []);
    this.contentReady = this.variant.featured
      ? this.featured_categories !== undefined
      : this.sectionLists[0] !== undefined;
  }

  private open(link: CatalogueLink): void {
    this.navCtrl.navigateForward(link.path, { queryParams: link.queryParams });
  }
}
