/*
 * Shows the section page's template and styles for one variant, fixed by the constant handed to
 * the parent constructor.
 */
import { Component } from '@angular/core';

import { SectionPage } from '../section/section.page';
import { PHA_AST_SECTION } from '../section/section-variants';

@Component({
  selector: 'app-pha-ast',
  templateUrl: '../section/section.page.html',
  styleUrls: ['../section/section.page.scss'],
  standalone: false,
})
export class PhaAstPage extends SectionPage {
  constructor() {
    super(PHA_AST_SECTION);
  }
}
