import { Component } from '@angular/core';

import { SectionPage } from '../../components/section/section.page';
import { TEC_AST_SECTION } from '../../components/section/section-variants';

@Component({
  selector: 'app-tec-ast',
  templateUrl: '../../components/section/section.page.html',
  styleUrls: ['../../components/section/section.page.scss'],
  standalone: false,
})
export class TecAstPage extends SectionPage {
  constructor() {
    super(TEC_AST_SECTION);
  }
}
