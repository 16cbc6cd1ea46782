import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { RelatedPageRoutingModule } from './related-routing.module';
import { RelatedPage } from './related.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, CatalogueModule, RelatedPageRoutingModule],
  declarations: [RelatedPage],
})
export class RelatedPageModule {}
