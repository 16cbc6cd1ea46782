import { Component } from '@angular/core';

@Component({
  selector: 'app-adapted-service',
  templateUrl: './adapted-service.page.html',
  styleUrls: ['./adapted-service.page.scss'],
  standalone: false,
})
export class AdaptedServicePage {}
