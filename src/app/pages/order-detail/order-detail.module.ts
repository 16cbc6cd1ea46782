import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { OrderDetailPageRoutingModule } from './order-detail-routing.module';
import { OrderDetailPage } from './order-detail.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, OrderDetailPageRoutingModule],
  declarations: [OrderDetailPage],
})
export class OrderDetailPageModule {}
