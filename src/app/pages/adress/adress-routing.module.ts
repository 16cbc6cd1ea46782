/*
 * Shows AdressPage at the empty child path, below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdressPage } from './adress.page';

const routes: Routes = [{ path: '', component: AdressPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdressPageRoutingModule {}
