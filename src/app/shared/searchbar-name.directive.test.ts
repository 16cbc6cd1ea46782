import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SearchbarNameDirective } from './searchbar-name.directive';
import { settle } from '../../testing/memory-store';

/** A stand-in for Ionic's search bar: it draws a field named "search text", as Ionic does. */
class FakeSearchbar extends HTMLElement {
  readonly input = Object.assign(document.createElement('input'), { ariaLabel: 'search text' });
  getInputElement(): Promise<HTMLInputElement> {
    return Promise.resolve(this.input);
  }
}
customElements.define('ion-searchbar', FakeSearchbar);

@Component({
  template: `<ion-searchbar aria-label="What do you need?"></ion-searchbar><ion-searchbar></ion-searchbar>`,
  imports: [SearchbarNameDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class TwoBars {}

it('each search field takes its bar name; a bar without one keeps Ionic’s', async () => {
  const fixture = TestBed.createComponent(TwoBars);
  fixture.detectChanges();
  await settle();
  const bars = Array.from(fixture.nativeElement.querySelectorAll('ion-searchbar')) as FakeSearchbar[];
  expect(bars.map((bar) => bar.input.getAttribute('aria-label'))).toEqual([
    'What do you need?',
    'search text',
  ]);
});
