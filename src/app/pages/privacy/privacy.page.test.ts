/*
 * Renders PrivacyPage into a test DOM and checks the finished markup rather than the data behind
 * it: headings and their numbers, list sizes, the opening paragraphs and the operator's details.
 * Each test gets a new component from beforeEach, which also points the shared `el` at its root
 * element, so the queries work only once that has run.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { OPERATOR } from '../../../environments/operator';
import { PrivacyPage } from './privacy.page';

/**
 * Written out here rather than read from the terms, so a title that is changed or moved there
 * shows up as a failure.
 */
const TITLES = [
  'Capacity to contract',
  'Registration and accounts',
  'Changes to the agreement',
  'Listing of goods',
  'Privacy of information',
  'Obligations of good will',
  'Services',
  'Products',
  'Delivery',
  'Services and products together',
  'Purchase codes',
  'Prohibitions',
  'Violations of the system or databases',
  'Sanctions and suspension of operations',
  'Responsibility',
  'Scope of our services',
  'System failures',
  'Reputation system',
  'Intellectual property',
  'Indemnity',
  'Jurisdiction and applicable law',
  'Miscellaneous',
];

describe('PrivacyPage', () => {
  let el: HTMLElement;
  const texts = (selector: string, root: ParentNode = el) =>
    [...root.querySelectorAll(selector)].map((node) => node.textContent!.trim());

  beforeEach(() => {
    // The schema lets the template use Ionic tags without importing them, and an empty navigation
    // object is enough because no test closes the page.
    TestBed.configureTestingModule({
      declarations: [PrivacyPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [{ provide: NavController, useValue: {} }],
    });
    const fixture = TestBed.createComponent(PrivacyPage);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  });

  it('heads the sections 01 to 22 in order, each closed by an empty spacer', () => {
    expect(texts('h1')).toEqual(['Terms & Conditions']);
    expect(texts('h2')).toEqual(TITLES.map((title, i) => `${String(i + 1).padStart(2, '0')} - ${title}`));
    const sections = [...el.querySelectorAll('section')];
    expect(sections.map((s) => s.lastElementChild?.matches('p.terms-spacer:empty'))).toEqual(
      TITLES.map(() => true),
    );
  });

  it('numbers the sub-items of sections 04 and 06 only, and lists 6 and 13 items in 07 and 09', () => {
    const sections = [...el.querySelectorAll('section')];
    const subNumbers = sections.map((s) => texts('h3', s).map((t) => t.split(' ')[0]));
    const listSizes = sections.map((s) => [...s.querySelectorAll('ul')].map((ul) => ul.children.length));
    // The section number is put beside each result before the empty ones are filtered out, so a
    // sub-item in any other section would appear as an extra row.
    expect(subNumbers.map((n, i) => [i + 1, n]).filter(([, n]) => (n as string[]).length)).toEqual([
      [4, ['4.1', '4.2', '4.3', '4.4', '4.5']],
      [6, ['6.1', '6.2', '6.3']],
    ]);
    expect(listSizes.map((n, i) => [i + 1, n]).filter(([, n]) => (n as number[]).length)).toEqual([
      [7, [6]],
      [9, [13]],
    ]);
  });

  it('opens with three paragraphs, the first bold, and names the operator in plain text only', () => {
    const opening = [...el.querySelectorAll('article > p')].slice(0, 3);
    expect(opening[0].firstElementChild?.tagName).toBe('STRONG');
    expect(opening[1].classList).toContain('terms-binding');
    const all = el.textContent!;
    for (const value of [OPERATOR.legalName, OPERATOR.email, ...OPERATOR.websites]) {
      expect(all).toContain(value);
    }
    expect(el.querySelectorAll('a, button:not(ion-button)').length).toBe(0);
  });
});
