import { Component, EventEmitter, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/**
 * The top bar of the pages pushed over the tabs: a back arrow and a search field that only
 * serves as a button to open the search page (nothing typed into it is used).
 */
@Component({
  selector: 'app-search-top-bar',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back-arrow" (click)="back.emit()" aria-label="Back">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-searchbar
          class="search-button"
          placeholder="What do you need?"
          aria-label="What do you need?"
          [showClearButton]="'never'"
          (click)="openSearch.emit()"
          (keyup.enter)="openSearch.emit()"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
    .back-arrow {
      min-width: 48px;
      min-height: 48px;
    }
    .search-button {
      padding-top: 6px;
      padding-bottom: 6px;
    }
  `,
  standalone: false,
})
export class SearchTopBarComponent {
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly openSearch = new EventEmitter<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
