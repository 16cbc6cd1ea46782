import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { TecAstPageRoutingModule } from './tec-ast-routing.module';
import { TecAstPage } from './tec-ast.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, CatalogueModule, TecAstPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [TecAstPage],
})
export class TecAstPageModule {}
