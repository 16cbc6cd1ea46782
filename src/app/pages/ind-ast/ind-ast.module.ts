import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { IndAstPageRoutingModule } from './ind-ast-routing.module';
import { IndAstPage } from './ind-ast.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, CatalogueModule, IndAstPageRoutingModule],
  declarations: [IndAstPage],
})
export class IndAstPageModule {}
