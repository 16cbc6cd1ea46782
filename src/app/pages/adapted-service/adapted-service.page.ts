/*
 * Shows the shared section page with ADAPTED_SERVICE_SECTION as its content; template, styles and
 * behaviour are all those of SectionPage.
 */
import { Component } from '@angular/core';

import { SectionPage } from '../section/section.page';
import { ADAPTED_SERVICE_SECTION } from '../section/section-variants';

@Component({
  selector: 'app-adapted-service',
  templateUrl: '../section/section.page.html',
  styleUrls: ['../section/section.page.scss'],
  standalone: false,
})
export class AdaptedServicePage extends SectionPage {
  constructor() {
    super(ADAPTED_SERVICE_SECTION);
  }
}
