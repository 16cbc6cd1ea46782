/*
 * Shows AddAdressPage at the empty child path, so the parent route decides the full URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddAdressPage } from './add-adress.page';

const routes: Routes = [{ path: '', component: AddAdressPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddAdressPageRoutingModule {}
