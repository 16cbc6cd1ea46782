import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { AdaptedServicePageRoutingModule } from './adapted-service-routing.module';
import { AdaptedServicePage } from './adapted-service.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AdaptedServicePageRoutingModule],
  declarations: [AdaptedServicePage],
})
export class AdaptedServicePageModule {}
