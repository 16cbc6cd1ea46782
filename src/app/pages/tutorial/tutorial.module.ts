import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { TutorialPageRoutingModule } from './tutorial-routing.module';
import { TutorialPage } from './tutorial.page';

@NgModule({
  imports: [CommonModule, IonicModule, TutorialPageRoutingModule],
  declarations: [TutorialPage],
})
export class TutorialPageModule {}
