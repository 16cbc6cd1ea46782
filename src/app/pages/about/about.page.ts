/*
 * Presents the operator's details from a constant, so both fields are set once when the page is
 * created and nothing is loaded. Closing is handed to the shared closeView, together with this
 * page's navigation controller.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { OPERATOR, Operator } from '../../../environments/operator';
import { closeView } from '../../shared/close-view';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** The commercial-register entry written out on one line. */
function registerEntryText({ registerEntry: r }: Operator): string {
  return `${r.register} of ${r.city}, entry ${r.entry}, volume ${r.volume}, leaf ${r.leaf}, section ${r.section}, sheet ${r.sheet}`;
}

/** The legal notice: who runs the marketplace, as plain text. */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrls: ['./about.page.scss'],
  standalone: false,
})
export class AboutPage {
  readonly operator = OPERATOR;
  readonly registerEntry = registerEntryText(OPERATOR);

  constructor(private readonly navCtrl: NavController) {
    // Ionicons looks up a named icon among those registered, so this runs in the constructor,
    // before the template is drawn.
    addIcons({ chevronBackOutline });
  }

  clickCloseView(): Promise<void> {
    return closeView(this.navCtrl);
  }
}
