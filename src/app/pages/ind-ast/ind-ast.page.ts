/*
 * Reuses the section page's template and styles under its own selector; IND_AST_SECTION, passed to
 * the SectionPage constructor, sets the variant.
 */
import { Component } from '@angular/core';

import { SectionPage } from '../section/section.page';
import { IND_AST_SECTION } from '../section/section-variants';

@Component({
  selector: 'app-ind-ast',
  templateUrl: '../section/section.page.html',
  styleUrls: ['../section/section.page.scss'],
  standalone: false,
})
export class IndAstPage extends SectionPage {
  constructor() {
    super(IND_AST_SECTION);
  }
}
