/*
 * Routes the empty child path to RelatedPage, which inherits parameters such as `value` from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RelatedPage } from './related.page';

const routes: Routes = [{ path: '', component: RelatedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RelatedPageRoutingModule {}
