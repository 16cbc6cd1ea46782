import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { AddAdressPageRoutingModule } from './add-adress-routing.module';
import { AddAdressPage } from './add-adress.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AddAdressPageRoutingModule],
  declarations: [AddAdressPage],
})
export class AddAdressPageModule {}
