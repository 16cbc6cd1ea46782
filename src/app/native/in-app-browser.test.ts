import { InAppBrowser, OverlayWindow } from './in-app-browser';

describe('the in-app window in a browser', () => {
  let app: HTMLElement;
  let opener: HTMLButtonElement;

  beforeEach(() => {
    app = document.createElement('ion-app');
    opener = document.createElement('button');
    app.appendChild(opener);
    document.body.appendChild(app);
    opener.focus();
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  function layer(): HTMLElement | null {
    return document.querySelector('[role="dialog"]');
  }

  it('opens as a modal dialog with a title, takes the focus and shuts the app under it', () => {
    new InAppBrowser().open('about:blank#pay');

    const dialog = layer()!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Card payment',
    );
    expect(dialog.querySelector('iframe')?.title).toBe('Card payment');
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(app.inert).toBe(true);
  });

  it('reports the address of each page the frame loads', async () => {
    const window = new OverlayWindow('about:blank');
    const seen: string[] = [];
    window.addresses.subscribe((a) => seen.push(a));
    await new Promise((resolve) => setTimeout(resolve)); // the test DOM's own first load
    seen.length = 0;
    const frame = layer()!.querySelector('iframe')!;
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      get: () => ({ location: { href: 'http://localhost:3000/api/payment/tpv/card' } }),
    });

    frame.dispatchEvent(new Event('load'));

    expect(seen).toEqual(['http://localhost:3000/api/payment/tpv/card']);
  });

  it('a page of another origin is skipped with a console line; the window stays open and watching', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const window = new OverlayWindow('about:blank');
    await new Promise((resolve) => setTimeout(resolve)); // the test DOM's own first load
    const seen: string[] = [];
    let ended = false;
    window.addresses.subscribe({
      next: (a) => seen.push(a),
      error: () => (ended = true),
      complete: () => (ended = true),
    });
    const frame = layer()!.querySelector('iframe')!;
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      get: () => ({
        get location(): Location {
          throw new DOMException('Blocked a frame with origin', 'SecurityError');
        },
      }),
    });

    frame.dispatchEvent(new Event('load'));

    expect(seen).toEqual([]);
    expect(ended).toBe(false);
    expect(layer()).not.toBeNull();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it.each([
    ['its close button', () => layer()!.querySelector('button')!.click()],
    ['Escape', () => layer()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['the app (an end address)', (w: OverlayWindow) => w.close()],
  ])('closing by %s removes it, gives the app and the focus back and ends the stream', (_case, closeIt) => {
    const window = new OverlayWindow('about:blank');
    let completed = 0;
    window.addresses.subscribe({ complete: () => completed++ });

    closeIt(window);
    window.close(); // a second close does nothing

    expect(layer()).toBeNull();
    expect(app.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(completed).toBe(1);
  });
});
