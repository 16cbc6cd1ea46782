import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type AnalyticsParams = Record<string, string | number>;

/**
 * The analytics event log: Firebase Analytics on a phone (configured by the native project's
 * Firebase files). In a browser there is no Firebase configuration, so the event is written to
 * the console instead.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      console.log(`analytics: ${name}`, params);
      return;
    }
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.logEvent({ name, params });
  }
}
