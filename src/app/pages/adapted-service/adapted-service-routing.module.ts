/*
 * Shows AdaptedServicePage at the empty child path, so its URL is whatever path loads this module
 * lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdaptedServicePage } from './adapted-service.page';

const routes: Routes = [{ path: '', component: AdaptedServicePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdaptedServicePageRoutingModule {}
