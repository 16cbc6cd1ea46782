import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiService } from '../../api.service';
import { subcategoryLink } from '../../components/catalogue/catalogue-links';
import { hasData } from '../../components/catalogue/has-data';
import { Category, Subcategory } from '../../models';
import { replyEntries } from '../../shared/reply';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/** Where the category menu and the pages it opens lead back to. */
const MENU_BACK_ROUTE = '/tabs/tec-ast';

/**
 * The category menu: the two technical kinds of category, each opening its list of
 * subcategories; at most one list is open at a time.
 */
@Component({
  selector: 'app-list-products-filters',
  templateUrl: './list-products-filters.page.html',
  styleUrls: ['./list-products-filters.page.scss'],
  standalone: false,
})
export class ListProductsFiltersPage implements OnInit {
  readonly title = 'Categories';
  /** Unset until the backend answers. */
  categories?: Category[];
  /** The categories of each technical kind, in reply order; filled when the reply arrives. */
  assistive: Category[] = [];
  environmental: Category[] = [];
  hasEnvironment = false;
  readonly placeholderRows = [1, 2, 3, 4, 5, 6, 7];

  constructor(
    private readonly navCtrl: NavController,
    private readonly api: ApiService,
  ) {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    this.api.getAllCategories().subscribe((reply) => {
      if (!hasData(reply)) {
        return;
      }
      this.categories = replyEntries(reply.data);
      this.assistive = this.categories.filter((c) => c.type === 'technical-assistive');
      this.environmental = this.categories.filter((c) => c.type === 'technical-environment');
      this.hasEnvironment = this.environmental.length > 0;
    });
  }

  /** The accordion's value of a category row: unique per row, also when ids repeat. */
  rowValue(group: string, index: number): string {
    return `${group}-${index}`;
  }

  clickSeeAllSubcategory(subcategory: Subcategory): void {
    const link = subcategoryLink(subcategory, MENU_BACK_ROUTE);
    this.navCtrl.navigateForward(link.path, { queryParams: link.queryParams });
  }

  goBack(): void {
    this.navCtrl.pop();
  }

  clickSearchBar(): void {
    this.navCtrl.navigateForward('search', { queryParams: { backRoute: MENU_BACK_ROUTE } });
  }
}
