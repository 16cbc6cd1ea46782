import { Preferences } from '../models';

/**
 * Applies stored settings to the body: a numeric `fontSize` replaces the inline style with the
 * body font size in em; a true `darkMode` sets `data-theme` to "dark". Anything else is left alone.
 */
export function applyPreferences(body: HTMLElement, preferences: Partial<Preferences>): void {
  if (typeof preferences.fontSize === 'number' && Number.isFinite(preferences.fontSize)) {
    body.setAttribute('style', `font-size: ${preferences.fontSize}em`);
  }
  if (preferences.darkMode === true) {
    body.setAttribute('data-theme', 'dark');
  }
}
