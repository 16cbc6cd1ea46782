import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ProductCardComponent } from '../components/product-card/product-card.component';
import { HeaderComponent } from './header/header.component';
import { SearchbarNameDirective } from './searchbar-name.directive';

@NgModule({
  imports: [CommonModule, IonicModule, SearchbarNameDirective],
  declarations: [HeaderComponent, ProductCardComponent],
  exports: [HeaderComponent, ProductCardComponent, SearchbarNameDirective],
})
export class SharedModule {}
