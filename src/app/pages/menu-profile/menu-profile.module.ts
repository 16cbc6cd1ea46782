/*
 * Declares the non-standalone MenuProfilePage with its route, and makes the Ionic components
 * available to its template through IonicModule as a whole.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { MenuProfilePageRoutingModule } from './menu-profile-routing.module';
import { MenuProfilePage } from './menu-profile.page';

@NgModule({
  imports: [CommonModule, IonicModule, MenuProfilePageRoutingModule],
  declarations: [MenuProfilePage],
})
export class MenuProfilePageModule {}
