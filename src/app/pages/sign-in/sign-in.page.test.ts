/*
 * Checks when the sign-in page signs out and where its actions lead. The page is constructed
 * directly with mocked services, so the cases call its methods instead of clicking in a template.
 */
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../services/auth.service';
import { SignInPage } from './sign-in.page';

describe('SignInPage', () => {
  function landing() {
    const logout = vi.fn();
    const nav = { navigateForward: vi.fn() };
    const page = new SignInPage({ logout } as unknown as AuthService, nav as unknown as NavController);
    return { page, logout, nav };
  }

  it('signs out each time it has been shown', () => {
    const { page, logout } = landing();
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (page: SignInPage) => void, string, number]>([
    [
      '"Sign in with Email" and "Log in" sign out again, then open the login',
      (p) => p.regularLogin(),
      'login',
      1,
    ],
    ['the terms link opens the terms page', (p) => p.openTerms(), '/privacy', 0],
    [
      '"CONTINUE WITHOUT REGISTER" opens the home tab and stores nothing',
      (p) => p.navigate(),
      'tabs/home',
      0,
    ],
  ])('%s', (_case, tap, path, signOuts) => {
    const { page, logout, nav } = landing();
    tap(page);
    // The full call list is compared, so a second navigation or a further argument fails too.
    expect(nav.navigateForward.mock.calls).toEqual([[path]]);
    // `ionViewDidEnter` is not run here, so a count of 1 comes from `regularLogin` itself.
    expect(logout).toHaveBeenCalledTimes(signOuts);
  });
});
