import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { ListProductsFiltersPageRoutingModule } from './list-products-filters-routing.module';
import { ListProductsFiltersPage } from './list-products-filters.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, CatalogueModule, ListProductsFiltersPageRoutingModule],
  declarations: [ListProductsFiltersPage],
})
export class ListProductsFiltersPageModule {}
