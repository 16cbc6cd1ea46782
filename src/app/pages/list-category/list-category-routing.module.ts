/*
 * Maps the empty child path to ListCategoryPage, leaving any prefix or id to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ListCategoryPage } from './list-category.page';

const routes: Routes = [{ path: '', component: ListCategoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListCategoryPageRoutingModule {}
