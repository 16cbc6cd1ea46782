import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { RelatedPageRoutingModule } from './related-routing.module';
import { RelatedPage } from './related.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, CatalogueModule, RelatedPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [RelatedPage],
})
export class RelatedPageModule {}
