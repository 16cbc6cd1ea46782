/*
 * Bundles the home page with its routes and the shared and catalogue modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

/**
 * IonRouterLinkWithHref covers router links on real anchors, which keep an href; links on other
 * elements would need Ionic's separate router-link directive.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonRouterLinkWithHref,
    SharedModule,
    CatalogueModule,
    HomePageRoutingModule,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
