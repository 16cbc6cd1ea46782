import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { TutorialPageRoutingModule } from './tutorial-routing.module';
import { TutorialPage } from './tutorial.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TutorialPageRoutingModule],
  declarations: [TutorialPage],
})
export class TutorialPageModule {}
