import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { ListSubCategoryPageRoutingModule } from './list-subcategory-routing.module';
import { ListSubCategoryPage } from './list-subcategory.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, CatalogueModule, ListSubCategoryPageRoutingModule],
  declarations: [ListSubCategoryPage],
})
export class ListSubCategoryPageModule {}
