/*
 * Registers the payment result page at the empty path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PaidConfirmPage } from './paid-confirm.page';

const routes: Routes = [{ path: '', component: PaidConfirmPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaidConfirmPageRoutingModule {}
