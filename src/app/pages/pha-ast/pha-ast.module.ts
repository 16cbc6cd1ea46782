/*
 * Declares PhaAstPage, which is not standalone, and gathers its child route with the Angular,
 * Ionic and shared modules that its template can draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { PhaAstPageRoutingModule } from './pha-ast-routing.module';
import { PhaAstPage } from './pha-ast.page';

@NgModule({
  imports: [CommonModule, IonContent, SharedModule, CatalogueModule, PhaAstPageRoutingModule],
  declarations: [PhaAstPage],
})
export class PhaAstPageModule {}
