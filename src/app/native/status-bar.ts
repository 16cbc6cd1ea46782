import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Status bar control. A browser has no status bar, so there every call does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** The screens begin below the bar, which takes its default style on a white background. */
  async setUp(backgroundColor: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setStyle({ style: Style.Default });
    await StatusBar.setBackgroundColor({ color: backgroundColor });
  }
}
