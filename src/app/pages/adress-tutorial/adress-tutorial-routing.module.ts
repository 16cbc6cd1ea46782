/*
 * Shows AdressTutorialPage at the empty child path; the route that loads this module supplies the
 * rest of the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdressTutorialPage } from './adress-tutorial.page';

const routes: Routes = [{ path: '', component: AdressTutorialPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdressTutorialPageRoutingModule {}
