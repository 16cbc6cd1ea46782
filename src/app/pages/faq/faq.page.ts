import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ApiService } from '../../api.service';
import { AuthService } from '../../services/auth.service';
import { closeView } from '../../shared/close-view';
import { FAQ_QUESTIONS, FaqItem } from './faq-items';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** Frequently asked questions: at most one answer open at a time. */
@Component({
  selector: 'app-faq',
  templateUrl: './faq.page.html',
  styleUrls: ['./faq.page.scss'],
  standalone: false,
})
export class FaqPage {
  /** The first answer starts open. */
  items: FaqItem[] = FAQ_QUESTIONS.map((question, i) => ({ ...question, expanded: i === 0 }));
  /** The first name in the greeting; empty while nobody is signed in on this phone. */
  username = '';

  constructor(
    private readonly auth: AuthService,
    private readonly api: ApiService,
    private readonly navCtrl: NavController,
  ) {
    addIcons({ chevronBackOutline });
  }

  ionViewDidEnter(): void {
    this.auth.isOldUser().subscribe((oldUser) => {
      if (!oldUser) {
        this.username = '';
        return;
      }
      // A failed read keeps the name shown before.
      this.api.obtainInfoUser().subscribe((info) => {
        if (info) {
          this.username = info.name ?? '';
        }
      });
    });
  }

  /** Opens the tapped answer and closes the others; tapping the open one closes it. */
  expandItem(item: FaqItem): void {
    if (item.expanded) {
      item.expanded = false;
      return;
    }
    for (const other of this.items) {
      other.expanded = other === item;
    }
  }

  clickCloseView(): Promise<void> {
    return closeView(this.navCtrl);
  }
}
