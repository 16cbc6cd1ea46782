import { toastPlaceAwayFromFocus } from './line-toast';

describe('toastPlaceAwayFromFocus', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it.each<[string, number | null, 'top' | 'bottom']>([
    ['nothing focused', null, 'bottom'],
    ['a control in the upper half', 100, 'bottom'],
    ['a control in the lower half (a submit button)', window.innerHeight - 60, 'top'],
  ])('%s: the toast goes to the %s', (_case, top, place) => {
    if (top !== null) {
      const button = document.createElement('button');
      document.body.append(button);
      button.getBoundingClientRect = () => ({ top, height: 48 }) as DOMRect;
      button.focus();
    }
    expect(toastPlaceAwayFromFocus()).toBe(place);
  });

  it('looks for the focus inside shadow roots', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const inner = document.createElement('button');
    host.attachShadow({ mode: 'open' }).append(inner);
    inner.getBoundingClientRect = () => ({ top: window.innerHeight - 60, height: 48 }) as DOMRect;
    host.getBoundingClientRect = () => ({ top: 0, height: 10 }) as DOMRect;
    inner.focus();
    expect(toastPlaceAwayFromFocus()).toBe('top');
  });
});
