/*
 * Declares IndAstPage, which is not standalone, and imports its child route together with the
 * Ionic content, shared and catalogue pieces available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { IndAstPageRoutingModule } from './ind-ast-routing.module';
import { IndAstPage } from './ind-ast.page';

@NgModule({
  imports: [CommonModule, IonContent, SharedModule, CatalogueModule, IndAstPageRoutingModule],
  declarations: [IndAstPage],
})
export class IndAstPageModule {}
