import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { TecAstPageRoutingModule } from './tec-ast-routing.module';
import { TecAstPage } from './tec-ast.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TecAstPageRoutingModule],
  declarations: [TecAstPage],
})
export class TecAstPageModule {}
