import { Component } from '@angular/core';

@Component({
  selector: 'app-zorbi',
  templateUrl: './zorbi.page.html',
  styleUrls: ['./zorbi.page.scss'],
  standalone: false,
})
export class ZorbiPage {}
