import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { IndAstPageRoutingModule } from './ind-ast-routing.module';
import { IndAstPage } from './ind-ast.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, CatalogueModule, IndAstPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [IndAstPage],
})
export class IndAstPageModule {}
