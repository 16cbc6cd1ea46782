/*
 * Maps the empty child path to PhaAstPage, so the page opens at whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PhaAstPage } from './pha-ast.page';

const routes: Routes = [{ path: '', component: PhaAstPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PhaAstPageRoutingModule {}
