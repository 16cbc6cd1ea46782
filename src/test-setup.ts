// jsdom lacks a few browser interfaces that Ionic and Swiper touch.
class NoopIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
(globalThis as unknown as { IntersectionObserver: unknown }).IntersectionObserver ??=
  NoopIntersectionObserver;
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    get(): DOMTokenList {
      return document.createElement('div').classList;
    },
  });
}
// Swiper reads its breakpoints through matchMedia; jsdom has none, so no query ever matches.
window.matchMedia ??= (query: string): MediaQueryList =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  }) as MediaQueryList;
