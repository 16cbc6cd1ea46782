/*
 * Checks how the payment result page reads its `correct` query parameter and what it then shows.
 * The parser is tested alone with raw texts. The page is rendered through its real module, with a
 * route snapshot built for each case and a navigation fake that records where the button leads.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { PaidConfirmPage, parseCorrect } from './paid-confirm.page';
import { PaidConfirmPageModule } from './paid-confirm.module';

describe('parseCorrect', () => {
  // "yes" makes `JSON.parse` throw, while "1" parses to a number; both end as undefined, so a
  // truthy value never counts as a success.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['no parameter', null, undefined],
    ['text that is not JSON', 'yes', undefined],
    ['JSON that is not a boolean', '1', undefined],
  ])('%s', (_case, value, expected) => {
    expect(parseCorrect(value)).toBe(expected);
  });
});

describe('PaidConfirmPage', () => {
  // Null leaves the parameter out altogether, so the page's `get` returns null as it would for an
  // address without it.
  function render(correct: string | null) {
    const nav = { navigateRoot: vi.fn() };
    TestBed.configureTestingModule({
      imports: [PaidConfirmPageModule],
      providers: [
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(correct === null ? {} : { correct }) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(PaidConfirmPage);
    // Runs `ngOnInit`, which reads the snapshot, so the route has to be provided by then.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, nav };
  }

  it.each([
    ['"true"', 'true', 'Payment made correctly !', 'checkmark-circle-outline', 'primary'],
    ['"false"', 'false', 'The payment has had errors, try it later', 'close-circle-outline', 'danger'],
    ['no parameter', null, 'The payment has had errors, try it later', 'close-circle-outline', 'danger'],
  ])('with %s shows its view', (_case, correct, text, icon, color) => {
    const { root } = render(correct);

    expect(root.querySelector('h1')?.textContent?.trim()).toBe(text);
    const shown = root.querySelector('#icon ion-icon') as HTMLElement & { name?: string; color?: string };
    expect([shown.name, shown.color]).toEqual([icon, color]);
  });

  it('the icon moves into place and becomes opaque each time the page is about to be shown', () => {
    const { fixture, root } = render('true');
    const icon = root.querySelector<HTMLElement>('#icon')!;
    // The first render leaves the inline style empty; only the hook, called by hand below, sets
    // it.
    expect(icon.style.opacity).toBe('');

    fixture.componentInstance.ionViewWillEnter();

    expect(icon.style.opacity).toBe('1');
    expect(icon.style.transform).toBe('translateY(0)');
  });

  it('"CONTINUE" makes the home tab the new root', () => {
    const { root, nav } = render('true');

    (root.querySelector('ion-button.continue') as HTMLElement).click();

    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home');
  });
});
