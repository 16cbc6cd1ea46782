import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, map, switchMap, take } from 'rxjs';

import { ApiService } from '../../api.service';
import { subcategoryLink } from '../../components/catalogue/catalogue-links';
import { hasData } from '../../components/catalogue/has-data';
import { CATEGORY_PRODUCT_SLIDES } from '../../components/catalogue/slide-options';
import { Category, Subcategory } from '../../models';
import { parseRecord } from '../../shared/handed-over';
import { environment } from '../../../environments/environment';

/**
 * One category: its name, then each of its subcategories, as the backend lists them, with a
 * product carousel. Product cards open the detail with this page as their way back.
 */
@Component({
  selector: 'app-list-category',
  templateUrl: './list-category.page.html',
  styleUrls: ['./list-category.page.scss'],
  standalone: false,
})
export class ListCategoryPage implements OnInit {
  /** The handed-over category; only its `id` and `name` are read. */
  category: Category | null = null;
  backRoute: string | null = null;
  /** Unset until the backend answers. */
  listSubCategory?: Subcategory[];
  readonly slideOpts = CATEGORY_PRODUCT_SLIDES;
  readonly urlBaseImg = environment.API_ENDPOINT_IMG;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly api: ApiService,
  ) {}

  /** Where pages opened from here return to. */
  get ownRoute(): string {
    return `/list-category/${this.category?.id ?? ''}`;
  }

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(
        take(1),
        map((params) => {
          this.category = parseRecord<Category>(params.get('category'));
          this.backRoute = params.get('backRoute');
          return this.category;
        }),
        filter((category): category is Category => category !== null),
        switchMap((category) => this.api.getSubCategoriesFromCategory(category.id)),
      )
      .subscribe((reply) => {
        if (!hasData(reply)) {
          return;
        }
        const list = reply.data.listSubcategories;
        if (Array.isArray(list)) {
          this.listSubCategory = list;
        }
      });
  }

  clickSeeAllSubcategory(subcategory: Subcategory): void {
    const link = subcategoryLink(subcategory, this.ownRoute);
    this.navCtrl.navigateForward(link.path, { queryParams: link.queryParams });
  }

  goBack(): void {
    this.navCtrl.pop();
  }

  clickSearchBar(): void {
    this.navCtrl.navigateForward('search', { queryParams: { backRoute: this.ownRoute } });
  }
}
