import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';

/** A window that shows web pages inside the app. */
export interface BrowserWindow {
  /**
   * Each address the window loads, in order. Completes when the window closes; errors when the
   * window itself reports a failure.
   */
  readonly addresses: Observable<string>;
  /** Closes the window; closing a closed window does nothing. */
  close(): void;
}

// The parts of the Cordova in-app browser (cordova-plugin-inappbrowser) that the app uses.
interface CordovaBrowserEvent {
  type: string;
  url: string;
}

interface CordovaBrowserRef {
  addEventListener(type: 'loadstart' | 'exit', callback: (event: CordovaBrowserEvent) => void): void;
  close(): void;
}

interface CordovaInAppBrowser {
  open(url: string, target: string, options: string): CordovaBrowserRef;
}

/**
 * No address bar (`location`, `hideurlbar`), no loading spinner and no back/forward buttons; the
 * iOS toolbar stays for its "Done" button, the only way to leave the window there.
 */
export const CORDOVA_WINDOW_OPTIONS =
  'location=no,hidden=no,zoom=no,hideurlbar=yes,hidespinner=yes,hidenavigationbuttons=yes,toolbar=yes';

/**
 * The in-app browser window. On a phone it is the Cordova in-app browser, which reports each
 * address as it starts to load. In a desktop or mobile browser it is an overlay of the app's own:
 * a full-screen frame that reports each page it has loaded, as far as the page's address can be
 * read (pages of the app's own origin).
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  open(url: string): BrowserWindow {
    const cordova = cordovaBrowser();
    return cordova ? new CordovaWindow(cordova, url) : new OverlayWindow(url);
  }
}

function cordovaBrowser(): CordovaInAppBrowser | undefined {
  if (!Capacitor.isNativePlatform()) {
    return undefined;
  }
  return (window as unknown as { cordova?: { InAppBrowser?: CordovaInAppBrowser } }).cordova?.InAppBrowser;
}

class CordovaWindow implements BrowserWindow {
  private readonly stream = new Subject<string>();
  private readonly ref: CordovaBrowserRef;
  private open = true;
  readonly addresses = this.stream.asObservable();

  constructor(browser: CordovaInAppBrowser, url: string) {
    this.ref = browser.open(url, '_blank', CORDOVA_WINDOW_OPTIONS);
    this.ref.addEventListener('loadstart', (event) => this.stream.next(event.url));
    this.ref.addEventListener('exit', () => this.ended());
  }

  close(): void {
    if (this.open) {
      this.ref.close();
      this.ended();
    }
  }

  private ended(): void {
    this.open = false;
    this.stream.complete();
  }
}

const TITLE_ID = 'in-app-window-title';

/** The browser stand-in: a modal layer over the whole app with a title bar and a frame. */
export class OverlayWindow implements BrowserWindow {
  private readonly stream = new Subject<string>();
  private readonly layer: HTMLElement;
  private readonly frame: HTMLIFrameElement;
  private readonly returnFocus: Element | null;
  private open = true;
  readonly addresses = this.stream.asObservable();

  constructor(url: string, title = 'Card payment') {
    this.returnFocus = focusedElement();
    this.layer = document.createElement('div');
    this.layer.className = 'in-app-window';
    this.layer.setAttribute('role', 'dialog');
    this.layer.setAttribute('aria-modal', 'true');
    this.layer.setAttribute('aria-labelledby', TITLE_ID);
    this.layer.tabIndex = -1;
    this.layer.style.cssText =
      'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;' +
      'background:var(--ion-background-color,#fff);color:var(--ion-text-color,#000);outline:none;';

    const bar = document.createElement('div');
    bar.style.cssText =
      'display:flex;align-items:center;justify-content:space-between;gap:8px;padding:4px 8px 4px 16px;' +
      'border-bottom:1px solid var(--ion-border-color,#c8c7cc);';
    const heading = document.createElement('h2');
    heading.id = TITLE_ID;
    heading.textContent = title;
    heading.style.cssText = 'margin:0;font-size:1.1em;font-weight:700;';
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = 'Close';
    closeButton.setAttribute('aria-label', `Close ${title.toLowerCase()}`);
    closeButton.style.cssText =
      'min-width:64px;min-height:48px;padding:0 16px;border:2px solid currentColor;border-radius:8px;' +
      'background:transparent;color:inherit;font:inherit;font-weight:700;cursor:pointer;';
    closeButton.addEventListener('click', () => this.close());
    bar.append(heading, closeButton);

    this.frame = document.createElement('iframe');
    this.frame.title = title;
    this.frame.style.cssText = 'flex:1;width:100%;border:0;background:#fff;';
    this.frame.addEventListener('load', () => this.loaded());
    this.frame.src = url;

    this.layer.append(bar, this.frame);
    this.layer.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        this.close();
      }
    });
    document.body.appendChild(this.layer);
    this.setAppInert(true);
    this.layer.focus();
  }

  close(): void {
    if (!this.open) {
      return;
    }
    this.open = false;
    this.layer.remove();
    this.setAppInert(false);
    if (this.returnFocus instanceof HTMLElement && this.returnFocus.isConnected) {
      this.returnFocus.focus();
    }
    this.stream.complete();
  }

  private loaded(): void {
    if (!this.open) {
      return;
    }
    const address = frameAddress(this.frame);
    if (address === null) {
      // A page of another site: its address cannot be read, so the window waits for the next one.
      console.log('in-app window: a page of another origin was loaded; its address cannot be read');
      return;
    }
    this.stream.next(address);
  }

  /** While the window is open, the app under it takes no focus, taps or screen-reader visits. */
  private setAppInert(inert: boolean): void {
    const app = document.querySelector('ion-app');
    if (app instanceof HTMLElement) {
      app.inert = inert;
    }
  }
}

/** The address of the frame's page, or null when the page belongs to another origin. */
export function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}

/**
 * The element that has the focus, looked for inside shadow roots: for an Ionic button that is
 * its inner button, which can take the focus back (its host element cannot).
 */
function focusedElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active;
}
