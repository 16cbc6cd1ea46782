import { Component } from '@angular/core';

@Component({
  selector: 'app-list-products-filters',
  templateUrl: './list-products-filters.page.html',
  styleUrls: ['./list-products-filters.page.scss'],
  standalone: false,
})
export class ListProductsFiltersPage {}
