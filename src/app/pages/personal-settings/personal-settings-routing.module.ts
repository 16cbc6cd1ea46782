/*
 * Registers the settings page at the empty path, so its address comes from the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PersonalSettingsPage } from './personal-settings.page';

const routes: Routes = [{ path: '', component: PersonalSettingsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PersonalSettingsPageRoutingModule {}
