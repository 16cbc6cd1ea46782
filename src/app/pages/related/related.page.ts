import { Component } from '@angular/core';

@Component({
  selector: 'app-related',
  templateUrl: './related.page.html',
  styleUrls: ['./related.page.scss'],
  standalone: false,
})
export class RelatedPage {}
