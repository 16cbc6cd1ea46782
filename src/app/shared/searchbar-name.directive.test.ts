import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { SearchbarNameDirective } from './searchbar-name.directive';
import { settle } from '../../testing/memory-store';

@Component({
  template: `<ion-searchbar aria-label="What do you need?"></ion-searchbar><ion-searchbar></ion-searchbar>`,
  imports: [IonSearchbar, SearchbarNameDirective],
})
class TwoBars {}

it('each search field takes its bar name and its clear button says what it does; a bar without one keeps Ionic’s', async () => {
  const fixture = TestBed.createComponent(TwoBars);
  fixture.detectChanges();
  await settle();
  const bars = Array.from(
    fixture.nativeElement.querySelectorAll('ion-searchbar'),
  ) as HTMLIonSearchbarElement[];
  const fields = await Promise.all(bars.map((bar) => bar.getInputElement()));
  await settle();
  expect(fields.map((field) => field.getAttribute('aria-label'))).toEqual([
    'What do you need?',
    'search text',
  ]);
  expect(bars.map((bar) => bar.querySelector('.searchbar-clear-button')?.getAttribute('aria-label'))).toEqual(
    ['Clear search', 'reset'],
  );
});
