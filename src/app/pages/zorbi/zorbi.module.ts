/*
 * Declares the page's component together with its routing module and the Angular and Ionic modules
 * its template can draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ZorbiPageRoutingModule } from './zorbi-routing.module';
import { ZorbiPage } from './zorbi.page';

@NgModule({
  imports: [CommonModule, IonicModule, ZorbiPageRoutingModule],
  declarations: [ZorbiPage],
})
export class ZorbiPageModule {}
