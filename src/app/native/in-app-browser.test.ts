/*
 * Tests the in-app window in its two forms: on a phone it goes through the Cordova plugin object,
 * which is faked here, and in a browser it is a dialog with an iframe laid over the app. Both hand
 * out the loaded addresses as a stream that completes when the window closes. The phone tests fire
 * the plugin's events by hand; the browser tests work on the test DOM and, where an address
 * matters, replace the frame's contentWindow.
 */
import { Capacitor } from '@capacitor/core';

import { InAppBrowser, OverlayWindow } from './in-app-browser';

describe('the in-app window on a phone', () => {
  type Listener = (event: { type: string; url: string }) => void;
  // Holds the last listener registered per event type, so a test can fire loadstart or exit
  // itself.
  let listeners: Record<string, Listener>;
  let opened: string[][];
  let closes: number;

  beforeEach(() => {
    listeners = {};
    opened = [];
    closes = 0;
    // Makes the platform check answer as on a phone, so it must be in place before open() runs.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    (window as unknown as { cordova: unknown }).cordova = {
      InAppBrowser: {
        open: (url: string, target: string, options: string) => {
          opened.push([url, target, options]);
          return {
            addEventListener: (type: string, listener: Listener) => (listeners[type] = listener),
            close: () => {
              closes++;
              // Closing from code raises exit as well, so one close() is both counted and able to
              // end the stream; the call is optional because no exit listener may be registered.
              listeners['exit']?.({ type: 'exit', url: '' });
            },
          };
        },
      },
    };
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // restoreAllMocks undoes the spy but not this plain assignment to the global.
    delete (window as unknown as { cordova?: unknown }).cordova;
  });

  it('opens the Cordova browser without address bar, spinner or navigation buttons', () => {
    new InAppBrowser().open('https://pay.example/generate/R-1');

    const [url, target, options] = opened[0];
    expect([url, target]).toEqual(['https://pay.example/generate/R-1', '_blank']);
    // Split and compared without regard to order, and further options are allowed.
    expect(options.split(',')).toEqual(
      expect.arrayContaining([
        'location=no',
        'hideurlbar=yes',
        'hidespinner=yes',
        'hidenavigationbuttons=yes',
      ]),
    );
    expect(options).not.toContain(' ');
  });

  it('reports each address as it starts to load, and ends when the window is closed', () => {
    const window = new InAppBrowser().open('https://pay.example/generate/R-1');
    const seen: string[] = [];
    let completed = false;
    window.addresses.subscribe({ next: (a) => seen.push(a), complete: () => (completed = true) });

    listeners['loadstart']({ type: 'loadstart', url: 'https://pay.example/tpv/ok' });
    window.close();
    // The second call must not reach the plugin again, hence closes stays at 1.
    window.close();

    expect(seen).toEqual(['https://pay.example/tpv/ok']);
    expect(completed).toBe(true);
    expect(closes).toBe(1);
  });

  it('a window the user closed ends its stream', () => {
    const window = new InAppBrowser().open('https://pay.example/generate/R-1');
    let completed = false;
    window.addresses.subscribe({ complete: () => (completed = true) });

    // The app does not call close() here: the exit event alone has to complete the stream.
    listeners['exit']({ type: 'exit', url: '' });

    expect(completed).toBe(true);
  });
});

describe('the in-app window in a browser', () => {
  let app: HTMLElement;
  let opener: HTMLButtonElement;

  beforeEach(() => {
    app = document.createElement('ion-app');
    opener = document.createElement('button');
    app.appendChild(opener);
    document.body.appendChild(app);
    // The window has to return the focus to whatever held it on opening, so the button needs it
    // beforehand.
    opener.focus();
  });

  afterEach(() => {
    // Also removes a dialog that a test left open.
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
    // Drops what that first load reported, so only the load dispatched below is compared.
    seen.length = 0;
    const frame = layer()!.querySelector('iframe')!;
    // Defined on the element itself, this hides the inherited contentWindow, so the window reads a
    // chosen address without a page being loaded.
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
          // Browsers throw this error when a script reads the address of a frame from another
          // origin.
          throw new DOMException('Blocked a frame with origin', 'SecurityError');
        },
      }),
    });

    frame.dispatchEvent(new Event('load'));

    expect(seen).toEqual([]);
    // Both an error and a completion set this flag, so false rules out either end of the stream.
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
    // In a browser an inert element cannot take focus, so the app has to be released before the
    // opener is focused.
    expect(document.activeElement).toBe(opener);
    expect(completed).toBe(1);
  });

  it('gives the focus back to the inner button of an Ionic button that opened it', () => {
    // Drawn like Ionic's button (a host holding its real button in a shadow root), under a name
    // of its own: other tests in this window define the real ion-button.
    const host = document.createElement('fake-ion-button');
    const inner = document.createElement('button');
    host.attachShadow({ mode: 'open' }).appendChild(inner);
    app.appendChild(host);
    inner.focus();
    expect(document.activeElement).toBe(host); // what the page sees: the host, which cannot take focus

    const window = new OverlayWindow('about:blank');
    window.close();

    // document.activeElement would again show just the host, so the inner button is checked
    // through the shadow root.
    expect(host.shadowRoot!.activeElement).toBe(inner);
  });
});
