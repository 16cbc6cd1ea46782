/*
 * Draws a fixed loading placeholder from static markup, with no inputs and no state that changes,
 * so the page that uses it decides when it appears and goes. The bars hold no text; the `status`
 * role and the label on the outer element tell assistive technology that something is loading.
 */
import { Component } from '@angular/core';

/**
 * What a catalogue page shows while its list is loading: three text bars, then seven blocks of
 * a picture placeholder and three text bars.
 */
@Component({
  selector: 'app-catalogue-skeleton',
  template: `
    <div class="skeleton" aria-busy="true" role="status" aria-label="Loading">
      <div class="bars">
        <ion-skeleton-text [animated]="true" style="width: 100%"></ion-skeleton-text>
        <ion-skeleton-text [animated]="true" style="width: 80%"></ion-skeleton-text>
        <ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text>
      </div>
      @for (block of blocks; track block) {
        <div class="block">
          <ion-skeleton-text class="picture"></ion-skeleton-text>
          <div class="bars">
            <ion-skeleton-text [animated]="true" style="width: 100%"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true" style="width: 80%"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text>
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    .skeleton {
      padding: 16px;
    }
    .bars {
      padding: 8px 0 16px;
    }
    .picture {
      width: 100%;
      height: 165px;
      margin: 0;
    }
  `,
  standalone: false,
})
export class CatalogueSkeletonComponent {
  readonly blocks = [1, 2, 3, 4, 5, 6, 7];
}
