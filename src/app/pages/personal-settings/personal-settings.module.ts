import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { PersonalSettingsPageRoutingModule } from './personal-settings-routing.module';
import { PersonalSettingsPage } from './personal-settings.page';

@NgModule({
  imports: [CommonModule, IonicModule, PersonalSettingsPageRoutingModule],
  declarations: [PersonalSettingsPage],
})
export class PersonalSettingsPageModule {}
