import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { OrderDetailPageRoutingModule } from './order-detail-routing.module';
import { OrderDetailPage } from './order-detail.page';

@NgModule({
  imports: [CommonModule, IonicModule, OrderDetailPageRoutingModule],
  declarations: [OrderDetailPage],
})
export class OrderDetailPageModule {}
