import { AfterViewInit, Directive, ElementRef } from '@angular/core';

/**
 * Ionic's search bar names its inner field "search text" whatever the bar's own `aria-label`
 * says, so every search field on a screen is read out alike. This hands the bar's name on to
 * its field, and names the bar's clear button by what it does (Ionic calls it "reset").
 */
/** What the clear button of a search bar is read out as. */
export const CLEAR_NAME = 'Clear search';

@Directive({
  // Every named search bar takes part by itself, without a marker attribute.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-searchbar[aria-label]',
})
export class SearchbarNameDirective implements AfterViewInit {
  constructor(
    private readonly host: ElementRef<HTMLElement & { getInputElement?(): Promise<HTMLInputElement> }>,
  ) {}

  ngAfterViewInit(): void {
    const bar = this.host.nativeElement;
    const name = bar.getAttribute('aria-label');
    if (!name || !bar.getInputElement) {
      return;
    }
    bar
      .getInputElement()
      .then((input) => {
        input.setAttribute('aria-label', name);
        bar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', CLEAR_NAME);
      })
      .catch(() => undefined);
  }
}
