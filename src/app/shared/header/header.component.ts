import { Component, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Street } from '../../models';
import { AuthService } from '../../services/auth.service';

/** The label of one address option: its five fields joined by "," (nothing for an empty field). */
export function streetLabel(street: Street): string {
  return [street.road, street.number, street.floor, street.postal_code, street.town]
    .map((field) => (field === null || field === undefined ? '' : String(field)))
    .join(',');
}

/** The header of the pages that sit in the tabs. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
})
export class HeaderComponent {
  /** The tab the host sits in: "home", "cart" or "tec-ast". */
  @Input() ruta = '';
  @Input() streets: Street[] = [];
  /** The id of the chosen address, as text ('' when none is chosen). */
  @Input() mainLocation = '';

  readonly streetLabel = streetLabel;

  constructor(
    private readonly navCtrl: NavController,
    private readonly authService: AuthService,
  ) {}

  optionValue(street: Street): string {
    return street.id === null || street.id === undefined ? '' : String(street.id);
  }

  goHome(): void {
    this.navCtrl.navigateForward('/tabs/home');
  }

  goAdress(): void {
    this.navCtrl.navigateForward('adress');
  }

  /** Asked at every tap, so a sign-out elsewhere is seen at once. */
  goProfile(): void {
    this.authService.isOldUser().subscribe((oldUser) => {
      this.navCtrl.navigateForward(oldUser ? 'menu-profile' : 'sign-in');
    });
  }

  clickSearchBar(): void {
    this.navCtrl.navigateForward('search', { queryParams: { backRoute: '/tabs/' + this.ruta } });
  }

  clickProductFilters(): void {
    this.navCtrl.navigateForward('list-products-filters', {
      queryParams: { backRoute: 'tabs/' + this.ruta },
    });
  }

  /** Stores the chosen address; when several share the id, the last one in the list wins. */
  onChange(event: Event, streets: Street[]): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === null || value === undefined || value === '') {
      return;
    }
    let choice: Street | undefined;
    for (const street of streets) {
      // Loose on purpose: a number id and its text are the same address.
      if (street.id == value) {
        choice = street;
      }
    }
    if (!choice) {
      return;
    }
    const location: Street = {
      id: choice.id,
      number: choice.number,
      floor: choice.floor,
      road: choice.road,
      postal_code: choice.postal_code,
      town: choice.town,
    };
    // A failed write is logged by the store; nothing is shown either way.
    this.authService.setLocation(location).subscribe(() => console.log('header: chosen address stored'));
  }
}
