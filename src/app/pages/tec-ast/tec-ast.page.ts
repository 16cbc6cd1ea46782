/*
 * Reuses the section page's logic, template and styles unchanged; the constant passed to the base
 * constructor is what sets this page apart.
 */
import { Component } from '@angular/core';

import { SectionPage } from '../section/section.page';
import { TEC_AST_SECTION } from '../section/section-variants';

@Component({
  selector: 'app-tec-ast',
  templateUrl: '../section/section.page.html',
  styleUrls: ['../section/section.page.scss'],
  standalone: false,
})
export class TecAstPage extends SectionPage {
  constructor() {
    super(TEC_AST_SECTION);
  }
}
