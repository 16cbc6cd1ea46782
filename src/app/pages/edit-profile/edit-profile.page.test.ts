/*
 * Tests the profile editing page as a plain object, without Angular's test bed or a rendered
 * template. `setUp` builds it on fake services, and the tests call its lifecycle hook and button
 * methods directly. Each update is recorded with a subject that the test answers by hand, which
 * makes the time between "Save" and its reply observable. Toasts are recorded too and are checked
 * after `settle`, because `register` does not return their promise.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of } from 'rxjs';

import { ApiService } from '../../api.service';
import { UpdateCredentials, UserInfo } from '../../models';
import { AuthService } from '../../services/auth.service';
import { recordingToasts } from '../../../testing/line-toasts';
import { settle } from '../../../testing/memory-store';
import { EditProfilePage } from './edit-profile.page';

const ANA: UserInfo = {
  id: 1,
  email: 'ana@example.com',
  role_id: 2,
  name: 'Ana',
  last_name: 'García',
  phone: '600111222',
  document_type: 'passport',
  document_nr: 'P7654321',
  streets: [],
};

/**
 * Every call gives a fresh page and fresh fakes, so no recorded update or toast leaks between
 * tests.
 */
function setUp() {
  let me: Observable<UserInfo | null> = of(ANA);
  const updates: { record: UpdateCredentials; reply: Subject<string | null> }[] = [];
  const auth = {
    updateUser: (record: UpdateCredentials) => {
      const reply = new Subject<string | null>();
      // The clone freezes the record as it was sent; later edits to the form cannot change what
      // the test compares.
      updates.push({ record: structuredClone(record), reply });
      return reply;
    },
    logout: vi.fn(),
  };
  // `me` is read at each call, so a reply set through `meReplies` counts from the next
  // `ionViewDidEnter`.
  const api = { obtainInfoUser: vi.fn(() => me) };
  const nav = { navigateForward: vi.fn(), pop: vi.fn() };
  const toasts = recordingToasts();
  const page = new EditProfilePage(
    auth as unknown as AuthService,
    api as unknown as ApiService,
    nav as unknown as NavController,
    toasts.controller,
  );
  return {
    page,
    api,
    auth,
    nav,
    toasts,
    updates,
    meReplies: (reply: Observable<UserInfo | null>) => (me = reply),
  };
}

describe('EditProfilePage', () => {
  it('fills the form on every showing and keeps a new password typed before the refill', () => {
    const { page, api, meReplies } = setUp();
    page.ionViewDidEnter();
    expect(page.credentials).toEqual({
      first_name: 'Ana',
      last_name: 'García',
      email: 'ana@example.com',
      phone: '600111222',
      password: null,
      document_type: 'passport',
      document_nr: 'P7654321',
    });

    page.credentials.password = 'New-Pass-1';
    page.credentials.phone = 'typed over';
    // The member is deleted, not set to null, to cover a reply that lacks it; the form must then
    // drop the earlier "passport" and hold null.
    const withoutType: Partial<UserInfo> = { ...ANA, phone: '699000111' };
    delete withoutType.document_type;
    meReplies(of(withoutType as UserInfo));
    page.ionViewDidEnter();
    expect(api.obtainInfoUser).toHaveBeenCalledTimes(2);
    expect(page.credentials).toMatchObject({
      phone: '699000111',
      password: 'New-Pass-1',
      document_type: null,
    });
  });

  // Five lines and not six: the document type starts as "identity_card", so it is filled even when
  // the read fails, and an empty password is no error.
  it('a failed read leaves the form empty; "Save" then lists the five lines and sends nothing', async () => {
    const { page, toasts, updates, meReplies } = setUp();
    meReplies(of(null));
    page.ionViewDidEnter();
    page.register();
    await settle();
    expect(toasts.shown.map((t) => [t.message, t.whiteSpace])).toEqual([
      [
        'Error:\n\n- First name is necessary \n- Last name is necessary \n- Email is necessary \n' +
          '- Telephone number is necessary \n- Document number is necessary \n',
        'pre-line',
      ],
    ]);
    expect(updates).toEqual([]);
  });

  it.each<[string, string | null]>([
    ['left empty', ''],
    ['never typed', null],
  ])('a new password %s goes as null, fields in their order', (_case, password) => {
    const { page, updates } = setUp();
    page.ionViewDidEnter();
    page.credentials.password = password;
    page.register();
    // The form itself is changed to null as well, not only the record that is sent.
    expect(page.credentials.password).toBeNull();
    const { record } = updates[0];
    // `Object.keys` follows insertion order, so this fixes the order in which `register` lists the
    // fields.
    expect(Object.keys(record)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone',
      'password',
      'document_type',
      'document_nr',
    ]);
    expect(record.password).toBeNull();
  });

  // Only the exact status "success" pops the page; any other status and null share one message and
  // leave the page open.
  it.each<[string, string | null, string, boolean]>([
    ['"success"', 'success', 'Update success', true],
    ['another status', 'error', 'Update error', false],
    ['a failed request', null, 'Update error', false],
  ])('a reply of %s: %s', async (_case, status, message, popped) => {
    const { page, nav, toasts, updates } = setUp();
    page.ionViewDidEnter();
    page.credentials.password = 'New-Pass-1';
    page.register();
    expect(updates[0].record.password).toBe('New-Pass-1');
    updates[0].reply.next(status);
    await settle();
    expect(toasts.shown.map((t) => t.message)).toEqual([message]);
    expect(nav.pop).toHaveBeenCalledTimes(popped ? 1 : 0);
  });

  it("the account's read-only e-mail never blocks a save, whatever its format", async () => {
    const { page, toasts, updates, meReplies } = setUp();
    meReplies(of({ ...ANA, email: 'odd@localhost' }));
    page.ionViewDidEnter();
    page.register();
    await settle();
    // The update is never answered here, so no result toast can appear and an empty list means
    // that validation raised no error.
    expect(toasts.shown).toEqual([]);
    expect(updates.map((u) => u.record.email)).toEqual(['odd@localhost']);
    expect(page.fieldErrors).toEqual({});
  });

  it('marks each field the error toast names, and unmarks what a later save finds filled', () => {
    const { page, meReplies } = setUp();
    meReplies(of(null));
    page.ionViewDidEnter();
    // One field is filled by hand after the failed read, so its key must be missing from the
    // errors below.
    page.credentials.last_name = 'García';
    page.register();
    expect(page.fieldErrors).toEqual({
      first_name: 'First name is necessary',
      email: 'Email is necessary',
      phone: 'Telephone number is necessary',
      document_nr: 'Document number is necessary',
    });
    // Two of the four marked fields are filled; the next save builds the map anew, which leaves
    // only the other two.
    Object.assign(page.credentials, { first_name: 'Ana', phone: '600111222' });
    page.register();
    expect(page.fieldErrors).toEqual({
      email: 'Email is necessary',
      document_nr: 'Document number is necessary',
    });
  });

  describe('one save at a time', () => {
    it('a second tap while the update runs sends nothing; "success" shows one toast and pops once', async () => {
      const { page, nav, toasts, updates } = setUp();
      page.ionViewDidEnter();
      page.register();
      page.register();
      expect(updates).toHaveLength(1);
      updates[0].reply.next('success');
      // `saving` stays true after "success", so this tap must not add a second update.
      page.register(); // a late tap while the page leaves
      await settle();
      expect(updates).toHaveLength(1);
      expect(toasts.shown.map((t) => t.message)).toEqual(['Update success']);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('after a failed update "Save" works again', async () => {
      const { page, nav, toasts, updates } = setUp();
      page.ionViewDidEnter();
      page.register();
      // A null answer clears `saving` at once, so the next `register` goes through without waiting
      // for the toast.
      updates[0].reply.next(null);
      page.register();
      expect(updates).toHaveLength(2);
      updates[1].reply.next('success');
      await settle();
      expect(toasts.shown.map((t) => t.message)).toEqual(['Update error', 'Update success']);
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });
  });

  // Both passwords have six characters: the first lights two bars in red and leaves two grey, the
  // second reaches the full level and turns all four green.
  it('the meter lights its bars red until all four turn green', () => {
    const { page } = setUp();
    page.credentials.password = 'abcdef';
    page.validatePWD();
    expect(page.bars).toEqual(['red', 'red', '#a9a9a9', '#a9a9a9']);
    page.credentials.password = 'abcdE1';
    page.validatePWD();
    expect(page.bars).toEqual(['green', 'green', 'green', 'green']);
  });

  it('"Logout" signs out and opens the sign-in landing', () => {
    const { page, auth, nav } = setUp();
    page.logout();
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward.mock.calls).toEqual([['sign-in']]);
  });
});
