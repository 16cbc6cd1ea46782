/*
 * Exercises the settings page as a plain object, without template or test bed. Stored preferences
 * go in through a fake service, and the tests look at the slider, the look, the attributes of the
 * document body and the copies of what was written. Loading must change neither the body nor the
 * store, while each control changes the body and stores size and look together.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of } from 'rxjs';

import { Preferences } from '../../models';
import { AuthService } from '../../services/auth.service';
import { PersonalSettingsPage } from './personal-settings.page';

/**
 * `stored` is unknown so that malformed preferences can be passed. Both fake calls answer
 * synchronously through `of`, so tests can check results without waiting.
 */
function setUp(stored: unknown) {
  const writes: Preferences[] = [];
  const auth = {
    getUserPreferences: () => of(stored as Preferences | null),
    setUserPreferences: (preferences: Preferences): Observable<Preferences> => {
      // Cloned at the time of the call, so a later change to the same object cannot alter what a
      // test compares.
      writes.push(structuredClone(preferences));
      return of(preferences);
    },
  };
  const page = new PersonalSettingsPage(auth as unknown as AuthService, {} as NavController);
  page.ngOnInit();
  return { page, writes };
}

describe('PersonalSettingsPage', () => {
  // The body is shared by the tests, so a style or theme left by one would distort the next.
  beforeEach(() => {
    document.body.removeAttribute('style');
    document.body.removeAttribute('data-theme');
  });

  // The slider counts tenths above 1 em, so 1.3 em is position 3. The text "1.3" is not accepted
  // as a size and leaves the slider null, while the look beside it still loads.
  it.each<[string, unknown, number | null, boolean | null]>([
    ['nothing stored', null, null, null],
    ['1.3 em, dark', { fontSize: 1.3, darkMode: true }, 3, true],
    ['1.1 em, light', { fontSize: 1.1, darkMode: false }, 1, false],
    ['1.4 em, no look chosen', { fontSize: 1.4, darkMode: null }, 4, null],
    ['a size that is not a number', { fontSize: '1.3', darkMode: true }, null, true],
    ['no size chosen yet', { fontSize: null, darkMode: true }, null, true],
  ])('loading %s: slider %s, look %s; nothing written, the body untouched', (_case, stored, slider, dark) => {
    document.body.setAttribute('style', 'font-size: 1.2em');
    const { page, writes } = setUp(stored);
    page.ionViewWillEnter();
    expect(page.fontSizeSlider).toBe(slider);
    expect(page.darkMode).toBe(dark);
    expect(writes).toEqual([]);
    expect(document.body.getAttribute('style')).toBe('font-size: 1.2em');
    expect(document.body.hasAttribute('data-theme')).toBe(false);
  });

  it.each([
    [1, 1.1],
    [2, 1.2],
    [3, 1.3],
    [4, 1.4],
  ])('slider at %i: the body is %sem at once, replacing any other inline style', (value, size) => {
    document.body.setAttribute('style', 'color: red; font-size: 1.1em');
    const { page, writes } = setUp({ fontSize: 1.1, darkMode: true });
    page.changeFontSize(value);
    // The whole attribute is compared, so the earlier `color: red` must be gone too.
    expect(document.body.getAttribute('style')).toBe(`font-size: ${size}em`);
    expect(writes).toEqual([{ fontSize: size, darkMode: true }]);
    // `toEqual` ignores key order and undefined members, so the exact keys are checked separately.
    expect(Object.keys(writes[0])).toEqual(['fontSize', 'darkMode']);
  });

  it('on a fresh phone the dark button stores no size and leaves the text size alone', () => {
    const { page, writes } = setUp(null);
    page.changeTheme(true);
    expect(document.body.getAttribute('data-theme')).toBe('dark');
    expect(document.body.hasAttribute('style')).toBe(false);
    // Null records that no size was chosen, so the look can be stored without inventing one.
    expect(writes).toEqual([{ fontSize: null, darkMode: true }]);
  });

  it('after a restart in the dark look, the slider keeps darkMode true in what it stores', () => {
    const { page, writes } = setUp({ fontSize: null, darkMode: true });
    page.changeFontSize(3);
    // Position 3 becomes 1.3 em, and the loaded look must survive the write.
    expect(writes).toEqual([{ fontSize: 1.3, darkMode: true }]);
  });

  it('the light button sets the light look and stores the chosen size with it', () => {
    document.body.setAttribute('data-theme', 'dark');
    document.body.setAttribute('style', 'font-size: 1.2em');
    const { page, writes } = setUp({ fontSize: 1.2, darkMode: true });
    page.changeTheme(false);
    expect(document.body.getAttribute('data-theme')).toBe('light');
    expect(document.body.getAttribute('style')).toBe('font-size: 1.2em');
    expect(writes).toEqual([{ fontSize: 1.2, darkMode: false }]);
  });
});
