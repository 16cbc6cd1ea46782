import { Component } from '@angular/core';

import { SectionPage } from '../../components/section/section.page';
import { IND_AST_SECTION } from '../../components/section/section-variants';

@Component({
  selector: 'app-ind-ast',
  templateUrl: '../../components/section/section.page.html',
  styleUrls: ['../../components/section/section.page.scss'],
  standalone: false,
})
export class IndAstPage extends SectionPage {
  constructor() {
    super(IND_AST_SECTION);
  }
}
