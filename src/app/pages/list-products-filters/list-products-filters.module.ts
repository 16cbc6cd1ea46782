import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { ListProductsFiltersPageRoutingModule } from './list-products-filters-routing.module';
import { ListProductsFiltersPage } from './list-products-filters.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ListProductsFiltersPageRoutingModule],
  declarations: [ListProductsFiltersPage],
})
export class ListProductsFiltersPageModule {}
