import { Component, Input } from '@angular/core';

import { Street } from '../../models';

/** The header of the pages that sit in the tabs. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
})
export class HeaderComponent {
  /** The tab the host sits in: "home", "cart" or "tec-ast". */
  @Input() ruta = '';
  @Input() streets: Street[] = [];
  @Input() mainLocation = '';
}
