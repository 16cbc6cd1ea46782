import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { PhaAstPageRoutingModule } from './pha-ast-routing.module';
import { PhaAstPage } from './pha-ast.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PhaAstPageRoutingModule],
  declarations: [PhaAstPage],
})
export class PhaAstPageModule {}
