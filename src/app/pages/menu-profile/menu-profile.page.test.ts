/*
 * Builds MenuProfilePage by hand with stubbed auth and navigation, then checks where each row
 * leads and when the displayed e-mail is read.
 */
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../../services/auth.service';
import { MenuProfilePage } from './menu-profile.page';

function setUp() {
  let email: string | null = 'ana@example.com';
  const auth = { getAuthEmail: () => email };
  const nav = { navigateForward: vi.fn(), pop: vi.fn() };
  const page = new MenuProfilePage(auth as unknown as AuthService, nav as unknown as NavController);
  // Changes what getAuthEmail returns from then on; the page notices only at its next
  // ionViewDidEnter().
  return { page, nav, signedInAs: (value: string | null) => (email = value) };
}

describe('MenuProfilePage', () => {
  // Each row gives a label, the handler to call and the exact arguments expected by
  // navigateForward, so a missing or extra backRoute fails the case.
  it.each<[string, (page: MenuProfilePage) => void, unknown[]]>([
    [
      'Edit profile',
      (p) => p.clickEditProfileView(),
      ['edit-profile', { queryParams: { backRoute: '/menu-profile' } }],
    ],
    ['Personal Settings', (p) => p.clickSettingsView(), ['personal-settings']],
    ['Last orders', (p) => p.clickOrderView(), ['orders', { queryParams: { backRoute: '/menu-profile' } }]],
    ['Zorbi', (p) => p.clickZorbiView(), ['zorbi']],
    ['Tutorial', (p) => p.clickTutorialView(), ['tutorial']],
  ])('"%s" opens its page with its parameters', (_row, tap, call) => {
    const { page, nav } = setUp();
    tap(page);
    expect(nav.navigateForward.mock.calls).toEqual([call]);
  });

  it('shows the signed-in e-mail from the first showing on, refreshed on each showing', () => {
    const { page, signedInAs } = setUp();
    // The constructor does not read the e-mail, so it is null until the first showing.
    expect(page.userMail).toBeNull();
    page.ionViewDidEnter();
    expect(page.userMail).toBe('ana@example.com');
    signedInAs(null);
    page.ionViewDidEnter();
    expect(page.userMail).toBeNull();
    signedInAs('Lucia@Example.org');
    page.ionViewDidEnter();
    expect(page.userMail).toBe('Lucia@Example.org');
  });
});
