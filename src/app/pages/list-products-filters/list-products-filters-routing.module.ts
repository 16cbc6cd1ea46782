/*
 * Maps the empty child path to ListProductsFiltersPage; the parent route decides under which
 * address it appears.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ListProductsFiltersPage } from './list-products-filters.page';

const routes: Routes = [{ path: '', component: ListProductsFiltersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListProductsFiltersPageRoutingModule {}
