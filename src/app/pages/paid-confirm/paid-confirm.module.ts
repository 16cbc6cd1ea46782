import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { PaidConfirmPageRoutingModule } from './paid-confirm-routing.module';
import { PaidConfirmPage } from './paid-confirm.page';

@NgModule({
  imports: [CommonModule, IonicModule, PaidConfirmPageRoutingModule],
  declarations: [PaidConfirmPage],
})
export class PaidConfirmPageModule {}
