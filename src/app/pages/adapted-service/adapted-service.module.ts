/*
 * Bundles AdaptedServicePage with its route and the modules that its template may draw on. The
 * page is not standalone, so a tag its template uses must come from these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { AdaptedServicePageRoutingModule } from './adapted-service-routing.module';
import { AdaptedServicePage } from './adapted-service.page';

@NgModule({
  imports: [CommonModule, IonContent, SharedModule, CatalogueModule, AdaptedServicePageRoutingModule],
  declarations: [AdaptedServicePage],
})
export class AdaptedServicePageModule {}
