/*
 * Bundles TecAstPage with its route and the shared and catalogue modules. The page renders the
 * section template, so whatever that template uses must be importable from here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CatalogueModule } from '../../components/catalogue/catalogue.module';
import { SharedModule } from '../../shared/shared.module';

import { TecAstPageRoutingModule } from './tec-ast-routing.module';
import { TecAstPage } from './tec-ast.page';

@NgModule({
  imports: [CommonModule, IonContent, SharedModule, CatalogueModule, TecAstPageRoutingModule],
  declarations: [TecAstPage],
})
export class TecAstPageModule {}
