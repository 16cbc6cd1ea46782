import { Component } from '@angular/core';

import { SectionPage } from '../../components/section/section.page';
import { ADAPTED_SERVICE_SECTION } from '../../components/section/section-variants';

@Component({
  selector: 'app-adapted-service',
  templateUrl: '../../components/section/section.page.html',
  styleUrls: ['../../components/section/section.page.scss'],
  standalone: false,
})
export class AdaptedServicePage extends SectionPage {
  constructor() {
    super(ADAPTED_SERVICE_SECTION);
  }
}
