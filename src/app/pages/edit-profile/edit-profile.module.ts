import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { EditProfilePageRoutingModule } from './edit-profile-routing.module';
import { EditProfilePage } from './edit-profile.page';

@NgModule({
  imports: [CommonModule, IonicModule, EditProfilePageRoutingModule],
  declarations: [EditProfilePage],
})
export class EditProfilePageModule {}
