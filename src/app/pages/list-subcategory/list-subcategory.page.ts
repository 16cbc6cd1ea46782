import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, map, switchMap, take, tap } from 'rxjs';

import { ApiService } from '../../api.service';
import { hasData } from '../../components/catalogue/has-data';
import { ProductGroup, Subcategory } from '../../models';
import { parseRecord } from '../../shared/handed-over';
import { replyEntries } from '../../shared/reply';
import { environment } from '../../../environments/environment';

/**
 * One subcategory: its name, then its products as a grid, one row block per group of the reply.
 * Product cards open the detail with this page as their way back.
 */
@Component({
  selector: 'app-list-subcategory',
  templateUrl: './list-subcategory.page.html',
  styleUrls: ['./list-subcategory.page.scss'],
  standalone: false,
})
export class ListSubCategoryPage implements OnInit {
  /** The handed-over subcategory; only its `id` and `name` are read. */
  subcategoryForApi: Subcategory | null = null;
  title = '';
  backRoute: string | null = null;
  /** The groups of the reply; unset until the backend answers. */
  subcategory?: ProductGroup[];
  /** Set once the query parameters have been read. */
  opened = false;
  readonly urlBaseImg = environment.API_ENDPOINT_IMG;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly api: ApiService,
  ) {}

  get ownRoute(): string {
    return `/list-subcategory/${this.subcategoryForApi?.id ?? ''}`;
  }

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(
        take(1),
        map((params) => {
          this.opened = true;
          this.subcategoryForApi = parseRecord<Subcategory>(params.get('subcategory'));
          this.backRoute = params.get('backRoute');
          return this.subcategoryForApi;
        }),
        filter((subcategory): subcategory is Subcategory => subcategory !== null),
        tap((subcategory) => (this.title = subcategory.name)),
        switchMap((subcategory) => this.api.getListProductsFromSubCategory(subcategory.id)),
      )
      .subscribe((reply) => {
        if (hasData(reply)) {
          this.subcategory = replyEntries(reply.data);
        }
      });
  }

  goBack(): void {
    this.navCtrl.pop();
  }

  clickSearchBar(): void {
    this.navCtrl.navigateForward('search', { queryParams: { backRoute: this.ownRoute } });
  }
}
