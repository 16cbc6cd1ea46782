/*
 * Gives the template the fixed terms and their numbered sections, and leaves closing to a shared
 * helper that receives the navigation controller.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { closeView } from '../../shared/close-view';
import { TERMS, numberSections } from './terms';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** The terms and conditions: one long block of fixed text. */
@Component({
  selector: 'app-privacy',
  templateUrl: './privacy.page.html',
  styleUrls: ['./privacy.page.scss'],
  standalone: false,
})
export class PrivacyPage {
  readonly terms = TERMS;
  /**
   * Worked out once per page instance, so change detection does not repeat the numbering.
   */
  readonly sections = numberSections(TERMS.sections);

  constructor(private readonly navCtrl: NavController) {
    addIcons({ chevronBackOutline });
  }

  clickCloseView(): Promise<void> {
    return closeView(this.navCtrl);
  }
}
