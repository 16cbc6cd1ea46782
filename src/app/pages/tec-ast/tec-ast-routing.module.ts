/*
 * Maps the module's empty child path to TecAstPage and exports the router directives with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TecAstPage } from './tec-ast.page';

const routes: Routes = [{ path: '', component: TecAstPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TecAstPageRoutingModule {}
