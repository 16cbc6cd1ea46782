import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ProductCardComponent } from '../components/product-card/product-card.component';
import { HeaderComponent } from './header/header.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [HeaderComponent, ProductCardComponent],
  exports: [HeaderComponent, ProductCardComponent],
})
export class SharedModule {}
