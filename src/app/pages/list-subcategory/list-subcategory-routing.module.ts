/*
 * Maps the empty child path to ListSubCategoryPage; the parent route supplies the rest of the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ListSubCategoryPage } from './list-subcategory.page';

const routes: Routes = [{ path: '', component: ListSubCategoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListSubCategoryPageRoutingModule {}
