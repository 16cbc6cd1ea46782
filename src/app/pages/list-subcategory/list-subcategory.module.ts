import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { ListSubCategoryPageRoutingModule } from './list-subcategory-routing.module';
import { ListSubCategoryPage } from './list-subcategory.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ListSubCategoryPageRoutingModule],
  declarations: [ListSubCategoryPage],
})
export class ListSubCategoryPageModule {}
