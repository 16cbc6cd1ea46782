import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { AdressPageRoutingModule } from './adress-routing.module';
import { AdressPage } from './adress.page';

@NgModule({
  imports: [CommonModule, IonicModule, AdressPageRoutingModule],
  declarations: [AdressPage],
})
export class AdressPageModule {}
