/*
 * Builds ResetPasswordPage by hand with fake services, without rendering a template, and runs
 * reset_pwd() once for each kind of reply. The table pairs a reply with the toast and the
 * navigation it must bring.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { of } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { settle } from '../../../testing/memory-store';
import { fakeToasts } from '../../../testing/auth-fakes';
import { ResetPasswordPage } from './reset-password.page';

describe('ResetPasswordPage.reset_pwd', () => {
  it.each<[string, true | null, string, string[]]>([
    [
      'a success reply: the mail notice, then home',
      true,
      'Check your e-mail, we have sent you a new password',
      ['/tabs/home'],
    ],
    ['a failure or an empty e-mail: the page stays', null, 'Recovery password failed', []],
  ])('%s', async (_case, reply, message, navigations) => {
    // `of` replies synchronously, so only the toast's own promises are left to wait for.
    const reset_pwd = vi.fn((_c: { email: string }) => of(reply));
    const nav = { navigateBack: vi.fn(), pop: vi.fn() };
    const toasts = fakeToasts();
    const page = new ResetPasswordPage(
      { reset_pwd } as unknown as AuthService,
      nav as unknown as NavController,
      toasts as ToastController,
    );
    // The leading space shows that the page passes the address on untrimmed and leaves the field
    // as typed.
    page.credentials.email = ' ana@example.com';
    page.reset_pwd();
    // presentToast awaits both creating and presenting, so the toast can be read only after those
    // steps have run.
    await settle();
    expect(reset_pwd).toHaveBeenCalledWith({ email: ' ana@example.com' });
    expect(toasts.shown).toEqual([{ message, duration: 2000 }]);
    expect(nav.navigateBack.mock.calls.map(([path]) => path)).toEqual(navigations);
    expect(page.credentials.email).toBe(' ana@example.com');
  });
});
