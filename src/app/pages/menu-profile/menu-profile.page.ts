import { Component } from '@angular/core';

@Component({
  selector: 'app-menu-profile',
  templateUrl: './menu-profile.page.html',
  styleUrls: ['./menu-profile.page.scss'],
  standalone: false,
})
export class MenuProfilePage {}
