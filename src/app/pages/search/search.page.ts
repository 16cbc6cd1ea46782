import { Component, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { ApiService } from '../../api.service';
import { hasData } from '../../components/catalogue/has-data';
import { Product } from '../../models';
import { SearchDraftService } from '../../services/search-draft.service';
import { replyEntries } from '../../shared/reply';
import { environment } from '../../../environments/environment';

import { Suggestion, SuggestionState, afterDelayedChange, afterOk, afterPick } from './suggestions';
import { addIcons } from 'ionicons';
import { accessibility } from 'ionicons/icons';

/** The search bar reports a change this long after the last keystroke or after the page wrote it. */
export const SEARCH_DELAY_MS = 500;
/** The bar takes the focus this long after the page has been shown. */
export const FOCUS_DELAY_MS = 5;

/**
 * Finds products by name: suggestions while typing, and the backend's matches as product cards
 * after "Ok", Enter or a picked suggestion.
 */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
})
export class SearchPage implements OnInit {
  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  backRoute: string | null = null;
  searchString = '';
  productsForSearchbar: Suggestion[] = [];
  data: Suggestion[] = [];
  isItemAvailable = false;
  changeAutomaticSearchBar = false;
  products: Product[] = [];
  failedSearch = false;
  readonly searchDelay = SEARCH_DELAY_MS;
  readonly urlBaseImg = environment.API_ENDPOINT_IMG;
  /** When the last suggestion was picked, on the clock of the events' time stamps. */
  private pickedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly api: ApiService,
    private readonly searchDraft: SearchDraftService,
  ) {
    addIcons({ accessibility });
  }

  /** The detail page's way back: this page, which keeps its text and results meanwhile. */
  get detailBackRoute(): string {
    return `/search?backRoute=${this.backRoute ?? ''}`;
  }

  ngOnInit(): void {
    this.backRoute = this.route.snapshot.queryParamMap.get('backRoute');
    this.api.getListProductsFromSearchBar().subscribe((reply) => {
      if (hasData(reply)) {
        this.productsForSearchbar = replyEntries(reply.data);
      }
    });
  }

  ionViewDidEnter(): void {
    setTimeout(() => {
      // What was typed into the opener's bar on the way here goes on in this one.
      const typed = this.searchDraft.take();
      if (typed !== '') {
        if (this.searchbar) {
          this.searchbar.value = typed;
        }
        this.searchChanged(typed);
      }
      this.searchbar?.setFocus();
    }, FOCUS_DELAY_MS);
  }

  /**
   * The bar's delayed report of the user's typing. A report of keystrokes made before the last
   * pick comes too late: the picked name has replaced that text, so the report is dropped.
   */
  barChanged(detail: { value?: string | null; event?: Event }): void {
    const typedAt = detail.event?.timeStamp;
    if (typedAt !== undefined && typedAt <= this.pickedAt) {
      return;
    }
    this.searchChanged(detail.value);
  }

  /** The bar's delayed change. */
  searchChanged(text: string | null | undefined): void {
    this.searchString = text ?? '';
    this.getProducts(this.searchString);
  }

  getProducts(text: string): void {
    this.apply(afterDelayedChange(this.suggestionState, text, this.productsForSearchbar));
  }

  onKeydownEvent(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.keyCode === 13) {
      this.clickOk();
    }
  }

  clickOk(): void {
    this.apply(afterOk(this.suggestionState));
    // The bar's own text: a search typed and sent at once must not wait for the delayed change.
    this.searchString = this.barText();
    if (this.searchString !== '' && this.searchString !== null) {
      this.searchProductInserver(this.searchString);
    }
  }

  /** A suggestion was picked; any typed change still on its way is cancelled by it. */
  clickProduct(name: string, tap: Event): void {
    this.pickedAt = tap.timeStamp;
    this.apply(afterPick());
    this.writeSearchString(name);
    this.searchProductInserver(name);
  }

  searchProductInserver(text: string): void {
    this.products = [];
    this.api.getSearch(text).subscribe((reply) => {
      if (reply === null) {
        return;
      }
      this.products = hasData(reply) ? replyEntries(reply.data) : [];
      this.failedSearch = this.products.length === 0;
    });
  }

  goBack(): void {
    this.navCtrl.pop();
  }

  suggestionName(entry: Suggestion): string {
    return typeof entry.name === 'string' ? entry.name : '';
  }

  private get suggestionState(): SuggestionState {
    return {
      data: this.data,
      isItemAvailable: this.isItemAvailable,
      changeAutomaticSearchBar: this.changeAutomaticSearchBar,
    };
  }

  private apply(state: SuggestionState): void {
    this.data = state.data;
    this.isItemAvailable = state.isItemAvailable;
    this.changeAutomaticSearchBar = state.changeAutomaticSearchBar;
  }

  private barText(): string {
    const value = this.searchbar?.value;
    return typeof value === 'string' ? value : this.searchString;
  }

  /**
   * Puts a text into the bar. Like typing, writing brings one delayed change; the pick mark set
   * before it makes that change do nothing.
   */
  private writeSearchString(text: string): void {
    this.searchString = text;
    if (this.searchbar) {
      this.searchbar.value = text;
    }
    setTimeout(() => this.searchChanged(this.barText()), SEARCH_DELAY_MS);
  }
}
