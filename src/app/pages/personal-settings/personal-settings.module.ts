import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { PersonalSettingsPageRoutingModule } from './personal-settings-routing.module';
import { PersonalSettingsPage } from './personal-settings.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PersonalSettingsPageRoutingModule],
  declarations: [PersonalSettingsPage],
})
export class PersonalSettingsPageModule {}
