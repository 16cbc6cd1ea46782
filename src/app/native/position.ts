import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A point on the Earth, in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** How long a position request may take before it fails. */
export const POSITION_TIMEOUT_MS = 15000;

/** Said when the device gives no position and no message of its own. */
export const NO_POSITION_MESSAGE = 'Your position is not available';

/**
 * The phone's current position: the Capacitor geolocation plugin on a phone (it asks for the
 * permission when needed), the browser's geolocation in a browser (which asks the user on the
 * first request, so nothing is asked before the user wants a position). A failure rejects with
 * an Error whose message is the device's own wording.
 */
@Injectable({ providedIn: 'root' })
export class PositionService {
  async current(): Promise<LatLng> {
    try {
      return Capacitor.isNativePlatform() ? await phonePosition() : await browserPosition();
    } catch (error) {
      throw new Error(messageOf(error), { cause: error });
    }
  }
}

async function phonePosition(): Promise<LatLng> {
  const { Geolocation } = await import('@capacitor/geolocation');
  const { coords } = await Geolocation.getCurrentPosition({
    enableHighAccuracy: true,
    timeout: POSITION_TIMEOUT_MS,
  });
  return { lat: coords.latitude, lng: coords.longitude };
}

function browserPosition(): Promise<LatLng> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) {
    return Promise.reject(new Error('This browser cannot tell your position'));
  }
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
      reject,
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    ),
  );
}

/** The failure's own message text (a GeolocationPositionError or a plugin error both carry one). */
export function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : NO_POSITION_MESSAGE;
}
