/*
 * Maps the empty child path to MenuProfilePage, leaving the URL segment to the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MenuProfilePage } from './menu-profile.page';

const routes: Routes = [{ path: '', component: MenuProfilePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MenuProfilePageRoutingModule {}
