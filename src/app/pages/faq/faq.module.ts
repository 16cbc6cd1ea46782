/*
 * Declares the FAQ page with the expandable answer component, which is not exported and so is
 * usable just by templates declared in this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ExpandableComponent } from '../../components/expandable/expandable.component';
import { FaqPageRoutingModule } from './faq-routing.module';
import { FaqPage } from './faq.page';

@NgModule({
  imports: [CommonModule, IonicModule, FaqPageRoutingModule],
  declarations: [FaqPage, ExpandableComponent],
})
export class FaqPageModule {}
