/*
 * Checks the required-field rule by itself, then the address page as a plain object built by hand,
 * without Angular's test bed or its template. The page gets fake services that record what it
 * does: saves, navigation, toasts and alerts. A test fills streetData, calls addAddress, answers
 * the recorded save if there is one, and then reads the records.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of } from 'rxjs';

import { Street, StreetData } from '../../models';
import { AuthService } from '../../services/auth.service';
import { AddAdressPage, StreetForm, missingFieldLines } from './add-adress.page';

/**
 * A form that passes every check. Tests spread it and blank single fields, and the page is handed
 * a copy, so a write to its form can't leak into another test.
 */
const FILLED: StreetForm = {
  road: 'Main Street',
  number: '12',
  floor: '3rd',
  postal_code: '08001',
  town: 'Barcelona',
};

describe('missingFieldLines', () => {
  // Each row holds a case name, the form and the exact text expected, including the blank before
  // each <br> and the one after the last line.
  it.each([
    ['a full form passes', FILLED, ''],
    [
      'all five empty, in the fixed order',
      { road: null, number: '', floor: null, postal_code: '', town: null },
      'Street is necessary <br>Number is necessary <br>Floor is necessary <br>Postal code is necessary <br>Town is necessary <br>',
    ],
    ['the floor is required too', { ...FILLED, floor: '' }, 'Floor is necessary <br>'],
    ['blanks count as filled', { ...FILLED, floor: '  ' }, ''],
    [
      'fields with no value at all (undefined)',
      { ...FILLED, number: undefined, postal_code: undefined },
      'Number is necessary <br>Postal code is necessary <br>',
    ],
    [
      'street and city',
      { ...FILLED, road: null, town: '' },
      'Street is necessary <br>Town is necessary <br>',
    ],
  ])('%s', (_case, form, lines) => {
    expect(missingFieldLines(form)).toBe(lines);
  });
});

describe('AddAdressPage', () => {
  // The stored address is emitted synchronously by of(), so the prefill is already done when this
  // returns. With null the page keeps its empty form.
  function setUp(stored: Street | null = null) {
    const saves: { data: StreetData; reply: Subject<unknown> }[] = [];
    const auth = {
      getLocation: () => of(stored),
      addAddress: (data: StreetData): Observable<unknown> => {
        // One Subject per save keeps the request open until the test calls next, so the test picks
        // the reply and its moment.
        const reply = new Subject<unknown>();
        saves.push({ data, reply });
        return reply;
      },
    };
    const nav = { navigateForward: vi.fn() };
    const toasts: { message: string; whiteSpace: string }[] = [];
    const toastCtrl = {
      create: (o: { message: string }) => {
        // A real element is needed because the page sets a CSS property on toast.style before
        // presenting.
        const element = document.createElement('div');
        return Promise.resolve(
          Object.assign(element, {
            // The style is read at presentation, so a white-space value set only afterwards would
            // be recorded as empty.
            present: () => {
              toasts.push({
                message: o.message,
                whiteSpace: element.style.getPropertyValue('--white-space'),
              });
              return Promise.resolve();
            },
          }),
        );
      },
    };
    const alerts: string[] = [];
    const alertCtrl = {
      create: (o: { message: string; buttons: unknown[] }) => {
        // Recorded on creation, with the number of buttons added to the message.
        alerts.push(`${o.message} [${o.buttons.length} button]`);
        return Promise.resolve({ present: () => Promise.resolve() });
      },
    };
    const page = new AddAdressPage(
      auth as unknown as AuthService,
      nav as unknown as NavController,
      toastCtrl as unknown as ToastController,
      alertCtrl as unknown as AlertController,
    );
    // Nothing runs the lifecycle hooks on a hand-built page, so the prefill has to be started
    // here.
    page.ngOnInit();
    return { page, saves, nav, toasts, alerts };
  }

  // A timer callback runs after the pending promise callbacks, so the create and present steps of
  // a toast or alert have finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    ['an address chosen earlier', { ...FILLED, id: 4 }],
    [
      'a map proposal',
      { id: null, number: null, floor: null, road: 'Main Street', postal_code: '08001', town: 'Barcelona' },
    ],
  ])('prefills street, postal code and city from %s; number and floor start empty', (_case, stored) => {
    const { page } = setUp(stored as Street);

    expect(page.streetData).toEqual({
      road: 'Main Street',
      number: null,
      floor: null,
      postal_code: '08001',
      town: 'Barcelona',
    });
  });

  // Each <br> has become a newline, and pre-line is what makes the toast show those newlines as
  // line breaks.
  it('missing fields: one toast listing them line by line, and nothing sent', async () => {
    const { page, saves, toasts } = setUp();
    page.streetData = { ...FILLED, number: '', town: null };

    page.addAddress();
    await settle();

    expect(saves).toHaveLength(0);
    expect(page.errorForm).toBe(true);
    expect(toasts).toEqual([
      { message: 'Error:\n\nNumber is necessary \nTown is necessary \n', whiteSpace: 'pre-line' },
    ]);
  });

  // No waiting is needed: fieldErrors is set synchronously, before the toast is created.
  it('marks each missing field with its line until the next save', () => {
    const { page, saves } = setUp();
    page.streetData = { ...FILLED, road: '', floor: null };
    page.addAddress();
    expect(page.fieldErrors).toEqual({ road: 'Street is necessary', floor: 'Floor is necessary' });
    page.streetData = { ...FILLED };
    page.addAddress();
    expect(page.fieldErrors).toEqual({});
    expect(saves).toHaveLength(1);
  });

  it('a stored location with only its street lists the other four fields, and sends nothing', async () => {
    const { page, saves, toasts, alerts } = setUp({ id: 7, road: 'Main Street' } as unknown as Street);
    // Spreading the page's own form in leaves only road, postal_code and town really compared; the
    // two absent from the record must be null, not undefined.
    expect(page.streetData).toEqual({
      ...page.streetData,
      road: 'Main Street',
      postal_code: null,
      town: null,
    });

    page.addAddress();
    await settle();

    expect(saves).toHaveLength(0);
    expect(alerts).toEqual([]);
    expect(toasts.map((t) => t.message)).toEqual([
      'Error:\n\nNumber is necessary \nFloor is necessary \nPostal code is necessary \nTown is necessary \n',
    ]);
  });

  it('a saved address goes back to the list', () => {
    const { page, saves, nav } = setUp();
    page.streetData = { ...FILLED };

    page.addAddress();
    saves[0].reply.next({ id: 31 });

    expect(saves[0].data).toEqual(FILLED);
    expect(nav.navigateForward).toHaveBeenCalledWith('adress');
  });

  // These replies count as no saved address, although the request itself succeeded.
  it.each([null, false, 0, ''])('a reply of %j shows the alert and keeps the form', async (reply) => {
    const { page, saves, nav, alerts } = setUp();
    page.streetData = { ...FILLED };

    page.addAddress();
    saves[0].reply.next(reply);
    await settle();

    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(alerts).toEqual(['ha ocurrido un error al crear la calle [1 button]']);
    expect(page.streetData).toEqual(FILLED);
  });
});
