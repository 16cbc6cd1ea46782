/*
 * Maps the empty child path to ZorbiPage; the URL before it comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ZorbiPage } from './zorbi.page';

const routes: Routes = [{ path: '', component: ZorbiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZorbiPageRoutingModule {}
