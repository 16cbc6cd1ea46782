import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { ListCategoryPageRoutingModule } from './list-category-routing.module';
import { ListCategoryPage } from './list-category.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ListCategoryPageRoutingModule],
  declarations: [ListCategoryPage],
})
export class ListCategoryPageModule {}
