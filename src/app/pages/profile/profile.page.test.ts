/*
 * Builds ProfilePage by hand with fake services, without Angular's test bed, and checks the two
 * ways to the sign-in landing and the values held after a read. The fakes emit synchronously
 * through `of`, so results can be checked right after each call without waiting.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of } from 'rxjs';

import { ApiService } from '../../api.service';
import { UserInfo } from '../../models';
import { AuthService } from '../../services/auth.service';
import { ProfilePage } from './profile.page';

/**
 * Only the members the page calls are faked, hence the casts through unknown. `me` is what the
 * account read emits, and `oldUser` decides whether that read happens at all.
 */
function setUp(oldUser: boolean, me: Observable<Partial<UserInfo> | null>) {
  const auth = { isOldUser: () => of(oldUser), logout: vi.fn() };
  const api = { obtainInfoUser: vi.fn(() => me) };
  const nav = { navigateForward: vi.fn() };
  const page = new ProfilePage(
    auth as unknown as AuthService,
    api as unknown as ApiService,
    nav as unknown as NavController,
  );
  return { page, auth, api, nav };
}

describe('ProfilePage', () => {
  it('nobody signed in on this phone: signs out and opens the sign-in landing without reading', () => {
    // A usable reply is ready here, so it is the page's own filter that must stop the read after
    // signing out.
    const { page, auth, api, nav } = setUp(false, of({ id: 1 }));
    page.ionViewDidEnter();
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward.mock.calls).toEqual([['sign-in']]);
    expect(api.obtainInfoUser).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<UserInfo> | null, unknown[]]>([
    ['a full reply', { id: 7, email: 'ana@example.com', role_id: 2, name: 'Ana' }, [7, 'ana@example.com', 2]],
    ['a reply without a role', { id: 7, email: 'ana@example.com' }, [7, 'ana@example.com', null]],
    ['a failed read', null, [null, null, null]],
  ])('%s', (_case, reply, shown) => {
    const { page, nav } = setUp(true, of(reply));
    page.ionViewDidEnter();
    expect([page.id, page.email, page.role_id]).toEqual(shown);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('"Logout" signs out and opens the sign-in landing', () => {
    const { page, auth, nav } = setUp(true, of(null));
    page.logout();
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward.mock.calls).toEqual([['sign-in']]);
  });
});
