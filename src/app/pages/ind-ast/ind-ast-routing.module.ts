/*
 * Maps the empty child path to IndAstPage; the address prefix comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IndAstPage } from './ind-ast.page';

const routes: Routes = [{ path: '', component: IndAstPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IndAstPageRoutingModule {}
