import { Component, DestroyRef, ElementRef, Input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { Street } from '../../models';
import { AuthService } from '../../services/auth.service';
import { SearchDraftService } from '../../services/search-draft.service';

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

  /** The search page is being opened from here: further keys only add to the text handed over. */
  private openingSearch = false;

  constructor(
    private readonly navCtrl: NavController,
    private readonly authService: AuthService,
    private readonly searchDraft: SearchDraftService,
    private readonly host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    // The search page has the typed text: the bar is empty again for the next visit.
    searchDraft.taken.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      if (this.openingSearch) {
        this.openingSearch = false;
        this.clearBar();
      }
    });
  }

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
    if (this.openingSearch) {
      return;
    }
    this.openingSearch = true;
    this.navCtrl
      .navigateForward('search', { queryParams: { backRoute: '/tabs/' + this.ruta } })
      .then((opened) => {
        if (!opened) {
          this.openingSearch = false;
        }
      })
      .catch(() => (this.openingSearch = false));
  }

  /**
   * The keyboard's way to the search page: Enter or a typed character in the focused bar opens it
   * as a tap does; what is typed goes along (keepTyped).
   */
  onSearchKey(event: KeyboardEvent): void {
    const typing = event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;
    if (event.key === 'Enter' || typing) {
      this.clickSearchBar();
    }
  }

  /** Each keystroke's text, at once (the bar's own change events come 500 ms late). */
  keepTyped(event: Event): void {
    const input = event.target;
    if (input instanceof HTMLInputElement) {
      this.searchDraft.keep(input.value);
    }
  }

  private clearBar(): void {
    const bar = this.host.nativeElement.querySelector<HTMLElement & { value?: string | null }>(
      'ion-searchbar',
    );
    if (bar) {
      bar.value = '';
    }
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
