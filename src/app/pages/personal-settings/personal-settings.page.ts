import { Component } from '@angular/core';

@Component({
  selector: 'app-personal-settings',
  templateUrl: './personal-settings.page.html',
  styleUrls: ['./personal-settings.page.scss'],
  standalone: false,
})
export class PersonalSettingsPage {}
