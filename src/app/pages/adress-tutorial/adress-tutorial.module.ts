import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { AdressTutorialPageRoutingModule } from './adress-tutorial-routing.module';
import { AdressTutorialPage } from './adress-tutorial.page';

@NgModule({
  imports: [CommonModule, IonicModule, AdressTutorialPageRoutingModule],
  declarations: [AdressTutorialPage],
})
export class AdressTutorialPageModule {}
