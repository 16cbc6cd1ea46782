/*
 * Renders the address list through its real module and follows it through showing, choosing and
 * removing addresses. The user read, the location write and the removal answer only when a test
 * emits on their Subjects, which lets it look at the page before and after each reply. The other
 * stubs answer at once from the options of setUp. Calling show() stands for the user entering the
 * page and the backend replying.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of } from 'rxjs';

import { ApiService } from '../../api.service';
import { Cart, Street, UserInfo } from '../../models';
import { AuthService } from '../../services/auth.service';
import { AdressPage } from './adress.page';
import { AdressPageModule } from './adress.module';

/**
 * The id is a text here and a number in WORK, so both forms are covered when ids are compared.
 */
const HOME: Street = {
  id: '7',
  road: 'Main Street',
  number: '12',
  floor: '3rd',
  postal_code: '08001',
  town: 'Barcelona',
};
/**
 * A null floor must show as an empty part: '08010,,Barcelona'.
 */
const WORK: Street = {
  id: 9,
  road: 'Gran Via',
  number: '40',
  floor: null,
  postal_code: '08010',
  town: 'Barcelona',
};

function user(streets: Street[]): UserInfo {
  return {
    id: 1,
    email: 'ana@example.com',
    role_id: 2,
    name: 'Ana',
    last_name: 'Puig',
    phone: '600000000',
    document_type: 'passport',
    document_nr: 'X1',
    streets,
  };
}

/**
 * What the stubs answer. Left out, oldUser counts as true and the location and cart as null; info
 * is the reply show() gives when called without an argument.
 */
interface Setup {
  oldUser?: boolean;
  info?: UserInfo | null;
  location?: Street | null;
  cart?: Cart | null;
}

function setUp(options: Setup) {
  // Each showing reads the user again and gets a Subject of its own; show() answers the newest
  // one.
  const infoReplies: Subject<UserInfo | null>[] = [];
  const removals: { id: unknown; reply: Subject<string | null> }[] = [];
  const locationWrites: { value: Street; done: Subject<Street> }[] = [];
  const auth = {
    isOldUser: () => of(options.oldUser ?? true),
    getLocation: () => of(options.location ?? null),
    getCart: vi.fn(() => of(options.cart ?? null)),
    setLocation: (value: Street): Observable<Street> => {
      const done = new Subject<Street>();
      // The write stays pending until the test emits on done, which exposes anything the page does
      // too early.
      locationWrites.push({ value, done });
      return done;
    },
    removeStreet: (id: unknown) => {
      const reply = new Subject<string | null>();
      removals.push({ id, reply });
      return reply;
    },
  };
  const api = {
    obtainInfoUser: vi.fn(() => {
      const reply = new Subject<UserInfo | null>();
      infoReplies.push(reply);
      return reply;
    }),
  };
  const nav = { navigateForward: vi.fn() };
  const toasts: string[] = [];
  const toastCtrl = {
    create: (o: { message: string }) => {
      toasts.push(o.message);
      return Promise.resolve({ present: () => Promise.resolve() });
    },
  };
  TestBed.configureTestingModule({
    imports: [AdressPageModule],
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: ToastController, useValue: toastCtrl },
    ],
  });
  const fixture: ComponentFixture<AdressPage> = TestBed.createComponent(AdressPage);
  // Renders at once, so the placeholders can be checked before any reply.
  fixture.autoDetectChanges();
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;

  /** Shows the page and answers its user read. */
  const show = (info: UserInfo | null | undefined = options.info) => {
    // ionViewWillEnter is called by Ionic's router outlet, not by Angular, so here it must be
    // called by hand.
    page.ionViewWillEnter();
    infoReplies.at(-1)?.next(info ?? null);
    fixture.detectChanges();
  };
  return { fixture, page, root, auth, api, nav, toasts, removals, locationWrites, show };
}

describe('AdressPage', () => {
  describe('showing the list', () => {
    it('sends a user who never signed in on this phone to sign-in, reading nothing', () => {
      const { page, api, nav } = setUp({ oldUser: false });

      page.ionViewWillEnter();

      expect(nav.navigateForward).toHaveBeenCalledWith('sign-in');
      // The page filters out the false reply before the step that would read the user.
      expect(api.obtainInfoUser).not.toHaveBeenCalled();
    });

    it('shows seven placeholders, which a failed read leaves in place', () => {
      const { root, show } = setUp({});
      expect(root.querySelectorAll('ion-skeleton-text')).toHaveLength(7);

      // A null reply is dropped before the list or the message flag is touched, so the page looks
      // as it did while loading.
      show(null);

      expect(root.querySelectorAll('ion-skeleton-text')).toHaveLength(7);
    });

    it('a user without addresses sees the message instead of the placeholders', () => {
      const { root, show } = setUp({ info: user([]) });

      show();

      expect(root.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
      expect(root.querySelector('.empty-text')?.textContent).toContain('Pelase add a');
      expect(root.querySelector('.empty-text')?.textContent).toContain('Delivery address.');
    });

    // Each row gives the stored location and the rows that may still offer "Remove". A missing or
    // null id must match no address, so both rows stay removable.
    it.each([
      ['a stored id 7 (a number) marks the address whose id is "7"', { ...HOME, id: 7 }, ['street-9']],
      ['a new address (no id) marks none', { ...HOME, id: undefined }, ['street-7', 'street-9']],
      ['a map proposal (id null) marks none', { ...HOME, id: null }, ['street-7', 'street-9']],
    ])('%s; only the other rows offer "Remove"', (_case, location, removable) => {
      const { root, show } = setUp({ info: user([HOME, WORK]), location });

      show();

      const rows = Array.from(root.querySelectorAll('.street-row'));
      expect(rows.map((r) => r.querySelector('.line')?.textContent)).toEqual([
        'Main Street,12',
        'Gran Via,40',
      ]);
      // With two addresses, one removable row leaves 2 - 1 = 1 chosen, and two removable rows
      // leave 2 - 2 = 0.
      expect(root.querySelectorAll('.chosen')).toHaveLength(2 - removable.length);
      expect(Array.from(root.querySelectorAll('.street-row:has(.remove)'), (r) => r.id)).toEqual(removable);
      expect(root.querySelector('#street-9 .secondary')?.textContent).toBe('08010,,Barcelona');
    });
  });

  describe('choosing an address', () => {
    it.each([
      ['a stored cart, even an empty one, leads to the summary', { products: [] }, 'summary'],
      ['no cart leads home', null, 'tabs/home'],
    ])('%s', (_case, cart, target) => {
      const { page, auth, nav, locationWrites } = setUp({ cart });

      // The keys are deliberately shuffled; the page must build a new object in its own order.
      page.selectAddress({ road: 'R', floor: 'F', id: 3, town: 'T', number: 'N', postal_code: 'P' });

      // Comparing entries checks the order of the keys too, which toEqual on the objects would
      // ignore.
      expect(Object.entries(locationWrites[0].value)).toEqual([
        ['id', 3],
        ['number', 'N'],
        ['floor', 'F'],
        ['road', 'R'],
        ['postal_code', 'P'],
        ['town', 'T'],
      ]);
      expect(auth.getCart).not.toHaveBeenCalled(); // not before the address is written
      // Completing the write triggers the cart read, and that stub replies synchronously, so the
      // navigation has already happened on the next line. An empty cart object still counts as
      // stored; only null leads home.
      locationWrites[0].done.next(locationWrites[0].value);
      expect(nav.navigateForward).toHaveBeenCalledWith(target);
    });
  });

  describe('removing an address', () => {
    // Both error replies share one text. Names such as 'toString' are inherited by plain objects,
    // so they check that a reply is looked up among the listed ones alone.
    it.each([
      ['success', 'Address Removed'],
      ['no_address', 'Error removing address'],
      ['access_error', 'Error removing address'],
      ['something else', undefined],
      ['toString', undefined],
      ['constructor', undefined],
      ['__proto__', undefined],
      ['hasOwnProperty', undefined],
      [null, undefined],
    ])('hides the row at once; the reply %s gives the toast %s', async (reply, toast) => {
      const { page, root, toasts, removals, show } = setUp({ info: user([HOME, WORK]) });
      show();
      const row = root.querySelector<HTMLElement>('#street-9')!;

      page.removeStreet(9);

      // Checked before any reply is emitted: the row is hidden without waiting for the backend.
      expect(row.style.opacity).toBe('0');
      expect(row.style.height).toBe('0px');
      expect(removals.map((r) => r.id)).toEqual([9]);
      removals[0].reply.next(reply);
      await Promise.resolve();
      expect(toasts).toEqual(toast ? [toast] : []);
      // Removal only hides the row on screen; the list itself still holds both addresses until the
      // next user read replaces it.
      expect(page.streets).toHaveLength(2);
    });

    it('the next showing rebuilds the rows, so an address the backend kept comes back', () => {
      const { page, root, show } = setUp({ info: user([HOME, WORK]) });
      show();
      page.removeStreet(9);

      // Copies with the same ids act as a fresh backend reply that still contains address 9. The
      // page then clears the inline styles of the rows it had hidden, so the opacity reads as
      // unset.
      show(user([{ ...HOME }, { ...WORK }]));

      expect(root.querySelector<HTMLElement>('#street-9')?.style.opacity).toBe('');
    });
  });
});
