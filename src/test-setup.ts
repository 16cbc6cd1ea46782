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
