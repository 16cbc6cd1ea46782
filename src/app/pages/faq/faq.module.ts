import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { FaqPageRoutingModule } from './faq-routing.module';
import { FaqPage } from './faq.page';

@NgModule({
  imports: [CommonModule, IonicModule, FaqPageRoutingModule],
  declarations: [FaqPage],
})
export class FaqPageModule {}
