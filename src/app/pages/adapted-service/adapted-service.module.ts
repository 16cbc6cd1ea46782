import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { AdaptedServicePageRoutingModule } from './adapted-service-routing.module';
import { AdaptedServicePage } from './adapted-service.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedModule,
    CatalogueModule,
    AdaptedServicePageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [AdaptedServicePage],
})
export class AdaptedServicePageModule {}
