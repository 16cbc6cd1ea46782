import { Component } from '@angular/core';

import { SectionPage } from '../../components/section/section.page';
import { PHA_AST_SECTION } from '../../components/section/section-variants';

@Component({
  selector: 'app-pha-ast',
  templateUrl: '../../components/section/section.page.html',
  styleUrls: ['../../components/section/section.page.scss'],
  standalone: false,
})
export class PhaAstPage extends SectionPage {
  constructor() {
    super(PHA_AST_SECTION);
  }
}
