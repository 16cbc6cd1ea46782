import { NavController } from '@ionic/angular/nav-controller';

import { CLOSE_VIEW_FALLBACK, closeView } from './close-view';

describe('closeView', () => {
  it.each<[string, boolean, string[][]]>([
    ['a page opened from another one returns to it', true, []],
    ['a page opened from its address goes to the home tab', false, [[CLOSE_VIEW_FALLBACK]]],
  ])('%s', async (_case, popped, roots) => {
    // `pop` answers whether a page was popped; only false may lead on to `navigateRoot`, so the
    // first case expects no call there.
    const nav = { pop: vi.fn(async () => popped), navigateRoot: vi.fn(async () => true) };
    await closeView(nav as unknown as NavController);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot.mock.calls).toEqual(roots);
  });
});
