import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, of, timeout } from 'rxjs';
import { catchError, map } from 'rxjs/operators';

import {
  Category,
  DayHours,
  ListedProduct,
  NextAvailability,
  OrdersReply,
  Product,
  ProductGroup,
  SearchSuggestion,
  UserInfo,
} from './models';
import { CommonApiService } from './shared/common-api.service';
import { Entries, withNestedLists } from './shared/reply';

/** Catalogue and availability reads give up after this long. */
export const READ_TIMEOUT_MS = 25000;

/** A reply of the catalogue: its entries are in `data`. */
export interface DataReply<T = unknown> {
  data: T;
}

/** A catalogue reply whose `data` holds a list of records (or an object of them). */
export type ListReply<T> = DataReply<Entries<T>>;

const MARKED = new HttpHeaders({ 'token-true': 'true' });

/**
 * One operation per backend read. Each yields the parsed body, or null on any failure
 * (error status, no connection, time-out, empty or non-JSON body); none ever errors.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  constructor(
    private readonly http: HttpClient,
    private readonly common: CommonApiService,
  ) {}

  /** No screen reads the tag and disability lists; their entries are not typed here. */
  getTagsFromSection(sectionForApi: string): Observable<DataReply | null> {
    return this.read(`tags/${sectionForApi}`);
  }

  getDataDisability(): Observable<DataReply | null> {
    return this.read('disability/list');
  }

  getDataProducts(): Observable<ListReply<ListedProduct> | null> {
    return this.read('products');
  }

  getListProductsFromSection(sectionForApi: string): Observable<ListReply<Category> | null> {
    return this.read(`products/section/${sectionForApi}`);
  }

  getListProductsFromSearchBar(): Observable<ListReply<SearchSuggestion> | null> {
    return this.read('search/listautocomplete');
  }

  getSearch(stringName: string): Observable<ListReply<Product> | null> {
    return this.settle(this.http.post<ListReply<Product>>(this.common.getUrl('search'), { stringName }));
  }

  obtainInfoUser(): Observable<UserInfo | null> {
    return this.settle(this.http.get<UserInfo>(this.common.getUrl('user/me'), { headers: MARKED }));
  }

  obtainOrdersUser(): Observable<OrdersReply | null> {
    return this.settle(this.http.get<OrdersReply>(this.common.getUrl('order/get_list'), { headers: MARKED }));
  }

  getSubCategoriesFromCategory(categoryId: number | string): Observable<DataReply<Category> | null> {
    return this.read(`products/category/${categoryId}`);
  }

  getRelatedProducts(productId: number | string): Observable<ListReply<ProductGroup> | null> {
    return this.read(`products/related/${productId}`);
  }

  getAddreses(productId: number | string): Observable<ListReply<ProductGroup> | null> {
    return this.read(`products/related/${productId}`);
  }

  getListProductsFromSubCategory(
    subcategoryForApi: number | string,
  ): Observable<ListReply<ProductGroup> | null> {
    return this.read(`products/subcategory/${subcategoryForApi}`);
  }

  getDataProductDetail(id: number | string): Observable<DataReply<Product> | null> {
    return this.read(`products/detail/${id}`);
  }

  getDataFeaturedProducts(): Observable<ListReply<Category> | null> {
    return this.read('products/featured');
  }

  getAllCategories(): Observable<ListReply<Category> | null> {
    return this.read('products/categories');
  }

  getStaticCategories(): Observable<ListReply<Category> | null> {
    return this.read('products/staticCategories');
  }

  getOrderDate(): Observable<NextAvailability | null> {
    return this.read('next_availability');
  }

  /** `day` is written year/month/day (yyyy/mm/dd); its slashes go into the query as they are. */
  getOrderTime(day: string): Observable<DataReply<DayHours> | null> {
    return this.read(`availability/hour?date=${day}`);
  }

  getAllFeaturedCategories(sectionForApi: string): Observable<ListReply<Category> | null> {
    return this.read(`products/categories/${sectionForApi}`);
  }

  /** A catalogue or availability GET with the read time-out. */
  private read<T>(path: string): Observable<T | null> {
    return this.settle(this.http.get<T>(this.common.getUrl(path)).pipe(timeout(READ_TIMEOUT_MS)));
  }

  private settle<T>(request: Observable<T>): Observable<T | null> {
    return request.pipe(
      // Nested lists that arrive as anything else are read as empty lists, here, once.
      map((body) => (body === null || body === undefined ? null : withNestedLists(body))),
      catchError((err) => {
        console.log('backend read failed', err?.status ?? '', err?.message ?? err);
        return of(null);
      }),
    );
  }
}
