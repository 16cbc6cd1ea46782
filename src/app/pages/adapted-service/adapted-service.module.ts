import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { AdaptedServicePageRoutingModule } from './adapted-service-routing.module';
import { AdaptedServicePage } from './adapted-service.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, CatalogueModule, AdaptedServicePageRoutingModule],
  declarations: [AdaptedServicePage],
})
export class AdaptedServicePageModule {}
