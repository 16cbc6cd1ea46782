import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { IndAstPageRoutingModule } from './ind-ast-routing.module';
import { IndAstPage } from './ind-ast.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, IndAstPageRoutingModule],
  declarations: [IndAstPage],
})
export class IndAstPageModule {}
