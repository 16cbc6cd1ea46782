import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { concatMap, filter, map, switchMap, tap } from 'rxjs';

import { ApiService } from '../../api.service';
import { Street } from '../../models';
import { AuthService } from '../../services/auth.service';
import { sameId } from '../../shared/same-id';
import { addIcons } from 'ionicons';
import { addOutline, chevronForwardOutline, locationOutline } from 'ionicons/icons';

/**
 * The toast each reply of the address removal gives; other replies give none. A map, so that a
 * reply such as "toString" or "constructor" finds nothing.
 */
export const REMOVAL_MESSAGES: ReadonlyMap<string, string> = new Map([
  ['success', 'Address Removed'],
  ['no_address', 'Error removing address'],
  ['access_error', 'Error removing address'],
]);

@Component({
  selector: 'app-adress',
  templateUrl: './adress.page.html',
  styleUrls: ['./adress.page.scss'],
  standalone: false,
})
export class AdressPage {
  streets: Street[] = [];
  showMesg = false;
  mainLocation?: number | string | null;

  readonly placeholders = [1, 2, 3, 4, 5, 6, 7];
  /** Rows hidden by "Remove" since the last reply; the next reply rebuilds the list and shows them again. */
  private hiddenRows: HTMLElement[] = [];

  constructor(
    private readonly auth: AuthService,
    private readonly api: ApiService,
    private readonly navCtrl: NavController,
    private readonly toastCtrl: ToastController,
  ) {
    addIcons({ addOutline, chevronForwardOutline, locationOutline });
  }

  ionViewWillEnter(): void {
    this.auth
      .isOldUser()
      .pipe(
        tap((oldUser) => {
          if (!oldUser) {
            this.navCtrl.navigateForward('sign-in');
          }
        }),
        filter((oldUser) => oldUser),
        switchMap(() => this.api.obtainInfoUser()),
        map((info) => (info && Array.isArray(info.streets) ? info.streets : null)),
        filter((streets): streets is Street[] => streets !== null),
        tap((streets) => {
          this.streets = streets;
          this.hiddenRows.forEach(uncollapse);
          this.hiddenRows = [];
          if (streets.length === 0) {
            this.showMesg = true;
          }
        }),
        filter((streets) => streets.length > 0),
        switchMap(() => this.auth.getLocation()),
      )
      .subscribe((location) => {
        if (location) {
          this.mainLocation = location.id;
        }
      });
  }

  isChosen(street: Street): boolean {
    return sameId(street.id, this.mainLocation);
  }

  /** Stores the address as the chosen one, then goes on to the summary when a cart is stored. */
  selectAddress(street: Street): void {
    const location: Street = {
      id: street.id,
      number: street.number,
      floor: street.floor,
      road: street.road,
      postal_code: street.postal_code,
      town: street.town,
    };
    this.auth
      .setLocation(location)
      .pipe(concatMap(() => this.auth.getCart()))
      .subscribe((cart) => this.navCtrl.navigateForward(cart ? 'summary' : 'tabs/home'));
  }

  /** Hides the row at once, then asks the backend to remove the address. */
  /** The name of a row's Remove button: the address it removes, as the row shows it. */
  removeLabel(street: Street): string {
    const text = (field: unknown) => (field === null || field === undefined ? '' : String(field));
    const [road, number, postalCode, floor, town] = [
      street.road,
      street.number,
      street.postal_code,
      street.floor,
      street.town,
    ].map(text);
    return `Remove ${road},${number} ${postalCode},${floor},${town}`;
  }

  removeStreet(id: Street['id']): void {
    const row = document.getElementById(`street-${id}`);
    if (row) {
      collapse(row);
      this.hiddenRows.push(row);
    }
    if (id === null || id === undefined) {
      return;
    }
    this.auth.removeStreet(id).subscribe((reply) => {
      const message = reply === null ? undefined : REMOVAL_MESSAGES.get(String(reply));
      if (message) {
        this.presentToast(message);
      }
    });
  }

  clickAddAddress(): void {
    this.navCtrl.navigateForward('add-adress');
  }

  clickLocateMe(): void {
    this.navCtrl.navigateForward('map');
  }

  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000 });
    await toast.present();
  }
}

/** Fades and folds a row away; it also leaves the focus order and the screen reader's view. */
function collapse(row: HTMLElement): void {
  if (row.contains(document.activeElement)) {
    document.getElementById('streets-heading')?.focus();
  }
  row.style.height = `${row.offsetHeight}px`;
  void row.offsetHeight; // start the transition from the row's own height
  row.style.opacity = '0';
  row.style.height = '0';
  row.inert = true;
  row.setAttribute('aria-hidden', 'true');
}

function uncollapse(row: HTMLElement): void {
  row.style.removeProperty('opacity');
  row.style.removeProperty('height');
  row.inert = false;
  row.removeAttribute('aria-hidden');
}
