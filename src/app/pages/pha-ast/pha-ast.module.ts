import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { PhaAstPageRoutingModule } from './pha-ast-routing.module';
import { PhaAstPage } from './pha-ast.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, CatalogueModule, PhaAstPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [PhaAstPage],
})
export class PhaAstPageModule {}
