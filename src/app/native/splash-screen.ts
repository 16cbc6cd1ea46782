import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** Splash screen control; the plugin's web version does nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
