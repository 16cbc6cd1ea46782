/**
 * Starts loading, all at once and right at start, the code the first screen (the tab bar with the
 * home page) needs. Without this, each part is asked for only when the one before it has run:
 * the tab bar's module, then the home page's, and Ionic's elements one by one as they appear.
 * Each import here is the very module the router or Ionic imports later, so nothing loads twice.
 */
export function loadFirstScreenParts(): void {
  const parts: (() => Promise<unknown>)[] = [
    () => import('./tabs/tabs.module'),
    () => import('./pages/home/home.module'),
    // Ionic's elements of the first screen, by the bundle that defines them.
    () => import('@ionic/core/dist/esm/ion-app_8.entry.js'), // app, outlet, header, toolbar, content
    () => import('@ionic/core/dist/esm/ion-tab_2.entry.js'), // tabs
    () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'), // tab bar and its buttons
    () => import('@ionic/core/dist/esm/ion-button_2.entry.js'), // buttons and icons
    () => import('@ionic/core/dist/esm/ion-item_8.entry.js'), // labels and loading placeholders
    () => import('@ionic/core/dist/esm/ion-searchbar.entry.js'),
    () => import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  ];
  for (const part of parts) {
    // A part that fails here is asked for again, and reported, where it is used.
    part().catch(() => undefined);
  }
}
