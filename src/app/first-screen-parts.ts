/**
 * Starts loading, all at once and right at start, the code the first screen (the tab bar with the
 * home page) needs. Without this, each part is asked for only when the one before it has run:
 * the tab bar's module, then the home page's.
 * Each import here is the very module the router imports later, so nothing loads twice.
 */
export function loadFirstScreenParts(): void {
  const parts: (() => Promise<unknown>)[] = [
    () => import('./tabs/tabs.module'),
    () => import('./pages/home/home.module'),
  ];
  for (const part of parts) {
    // A part that fails here is asked for again, and reported, where it is used.
    part().catch(() => undefined);
  }
}
