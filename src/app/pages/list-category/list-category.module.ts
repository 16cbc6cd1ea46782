import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { ListCategoryPageRoutingModule } from './list-category-routing.module';
import { ListCategoryPage } from './list-category.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, CatalogueModule, ListCategoryPageRoutingModule],
  declarations: [ListCategoryPage],
})
export class ListCategoryPageModule {}
