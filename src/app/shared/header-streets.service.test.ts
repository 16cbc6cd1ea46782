/*
 * Drives the header's address check and looks at what it leaves in the host object and which page
 * it opens. Sign-in state, stored values, backend reply and navigation are replaced;
 * `PageTransitionsService` is the real one, so a test can hold a transition open. Each test
 * describes its situation as a `Scenario`, and `run` stores it, starts the check and returns the
 * host. The replacements answer synchronously, so the outcome can be read as soon as `run`
 * returns.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of } from 'rxjs';

import { ApiService } from '../api.service';
import { Street, UserInfo } from '../models';
import { AuthService } from '../services/auth.service';
import { PageTransitionsService } from '../services/page-transitions.service';
import { HeaderHost, HeaderStreetsService } from './header-streets.service';

const HOME: Street = {
  id: 3,
  road: 'Calle Mayor',
  number: '5',
  floor: '2B',
  postal_code: '28013',
  town: 'Madrid',
};
/**
 * Has a text id where `HOME` has a number, so the tests cover both forms of `id`; the expected
 * `'8'` shows that it is not converted.
 */
const WORK: Street = {
  id: '8',
  road: 'Gran Via',
  number: '1',
  floor: null,
  postal_code: '28004',
  town: 'Madrid',
};

/**
 * Takes `unknown` so that a test can build a reply without a streets list, which the `UserInfo`
 * type would not let through.
 */
function userInfo(streets: unknown): UserInfo {
  return {
    id: 1,
    email: 'ana@example.com',
    role_id: 2,
    name: 'Ana',
    last_name: 'Ruiz',
    phone: '600000000',
    document_type: 'identity_card',
    document_nr: '12345678Z',
    streets: streets as Street[],
  };
}

/**
 * Members left out are answered as null by the replacements, so a test names only what matters to
 * it.
 */
interface Scenario {
  oldUser: boolean;
  reply?: UserInfo | null;
  adressFirstTime?: unknown;
  location?: Partial<Street> | null;
}

describe('HeaderStreetsService.refreshHeaderStreets', () => {
  const nav = { navigateForward: vi.fn(async (_path: string, _extras?: unknown) => true) };
  const obtainInfoUser = vi.fn<() => Observable<UserInfo | null>>();
  let scenario: Scenario;

  beforeEach(() => {
    // `mockClear` forgets the calls but keeps the implementation, so navigation still resolves to
    // true. `obtainInfoUser` is reset instead and gets its implementation again just below.
    nav.navigateForward.mockClear();
    obtainInfoUser.mockReset();
    // Reads `scenario` when called, not when set up, because `run` assigns it only after this
    // hook.
    obtainInfoUser.mockImplementation(() => of(scenario.reply ?? null));
    // `??` replaces only null and undefined, so the stored value 0 reaches the service as 0 and
    // the case of a value that counts as false is really tested.
    const auth: Pick<AuthService, 'isOldUser' | 'getAdressFirstTime' | 'getLocation'> = {
      isOldUser: () => of(scenario.oldUser),
      getAdressFirstTime: () => of(scenario.adressFirstTime ?? null),
      getLocation: () => of((scenario.location ?? null) as Street | null),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: ApiService, useValue: { obtainInfoUser } },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  /** A host that already shows an address, to see what the check changes. */
  function run(next: Scenario): HeaderHost {
    // Has to come before the refresh, because the replacements look at `scenario` during that
    // call.
    scenario = next;
    // Starts with one address and its id chosen, so "emptied", "replaced" and "left as it was" can
    // be told apart afterwards.
    const host: HeaderHost = { streets: [HOME], mainLocation: 3 };
    TestBed.inject(HeaderStreetsService).refreshHeaderStreets(host);
    return host;
  }

  it('nobody signed in: no addresses, the chosen id kept, no backend read', () => {
    const host = run({ oldUser: false });
    // Only the list is emptied; `mainLocation` stays 3 although no address with that id is left in
    // it.
    expect(host).toEqual({ streets: [], mainLocation: 3 });
    expect(obtainInfoUser).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', null, ['adress-tutorial']],
    ['a value that counts as false', 0, ['adress-tutorial']],
    ['the flag of an answered prompt', 1, []],
  ])('signed in without addresses, %s: prompt %j', (_case, adressFirstTime, navigations) => {
    const host = run({ oldUser: true, reply: userInfo([]), adressFirstTime });
    expect(host.streets).toEqual([]);
    // Keeps just the path of each call, so these cases hold whatever extras are passed along.
    expect(nav.navigateForward.mock.calls.map(([path]) => path)).toEqual(navigations);
  });

  it.each([
    ['a stored address gives its id', { ...WORK }, '8'],
    ['a map proposal without an id chooses nothing', { road: 'Calle Sol', id: null }, null],
    ['a new address without an id member chooses nothing', { road: 'Calle Sol' }, undefined],
    ['nothing stored chooses nothing', null, null],
  ])('signed in with addresses: %s', (_case, location, mainLocation) => {
    const streets = [HOME, WORK];
    const host = run({ oldUser: true, reply: userInfo(streets), location });
    // `toBe` demands the very array of the reply, not a copy.
    expect(host.streets).toBe(streets);
    // `toBe` also tells null from undefined: a location without an `id` member leaves undefined,
    // while an `id` of null or no stored location gives null.
    expect(host.mainLocation).toBe(mainLocation);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // Unlike an empty list, a missing one says nothing about the user's addresses, so the ones on
  // show stay and no prompt opens.
  it.each([
    ['a failed read (null)', null],
    ['a reply without a streets list', userInfo(undefined)],
  ])('%s changes nothing', (_case, reply) => {
    const host = run({ oldUser: true, reply });
    expect(host).toEqual({ streets: [HOME], mainLocation: 3 });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('opens the address prompt only once the running page transition has ended', () => {
    // The same instance the header service waits on, so starting a transition here holds its
    // navigation back.
    const transitions = TestBed.inject(PageTransitionsService);
    transitions.started(); // the sign-in's navigation is sliding the page in
    run({ oldUser: true, reply: userInfo([]) });
    // The reply is already in by now; only the open transition delays the prompt.
    expect(nav.navigateForward).not.toHaveBeenCalled();
    transitions.ended();
    // Ending the transition brings the count to 0, and the prompt opens within that same call,
    // exactly once and with no extras.
    expect(nav.navigateForward.mock.calls).toEqual([['adress-tutorial']]);
  });

  it('asks the backend again at every showing', () => {
    run({ oldUser: true, reply: userInfo([HOME]) });
    run({ oldUser: true, reply: userInfo([HOME]) });
    // Two showings with the same reply make two reads, so no earlier answer is reused.
    expect(obtainInfoUser).toHaveBeenCalledTimes(2);
  });
});
