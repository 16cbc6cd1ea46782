import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';

import { CommonApiService } from '../shared/common-api.service';

/** One address found at a point; a member the geocoder does not know is null. */
export interface AddressResult {
  thoroughfare: string | null;
  postalCode: string | null;
  locality: string | null;
}

/** The members of an address as the native geocoder and our backend both send them. */
interface RawAddress {
  thoroughfare?: unknown;
  postalCode?: unknown;
  locality?: unknown;
}

/**
 * Reverse geocoding: the addresses at a point, nearest first, in the phone's language. On a
 * phone it is the platform's own geocoder (@capgo/nativegeocoder), asked in the phone's locale;
 * in a browser the stand-in backend answers from its street table (GET geocode/reverse, names as
 * the streets are signed), so no key or outside service is needed. A failure rejects.
 */
@Injectable({ providedIn: 'root' })
export class GeocoderService {
  constructor(
    private readonly http: HttpClient,
    private readonly common: CommonApiService,
  ) {}

  async reverse(latitude: number, longitude: number, maxResults: number): Promise<AddressResult[]> {
    const addresses = Capacitor.isNativePlatform()
      ? await this.phoneLookup(latitude, longitude, maxResults)
      : await this.backendLookup(latitude, longitude, maxResults);
    if (!Array.isArray(addresses)) {
      throw new Error('the geocoder sent no list of addresses');
    }
    return addresses.slice(0, maxResults).map(toResult);
  }

  private async phoneLookup(latitude: number, longitude: number, maxResults: number): Promise<unknown> {
    const { NativeGeocoder } = await import('@capgo/nativegeocoder');
    const reply = await NativeGeocoder.reverseGeocode({ latitude, longitude, useLocale: true, maxResults });
    return reply?.addresses;
  }

  private async backendLookup(latitude: number, longitude: number, maxResults: number): Promise<unknown> {
    const params = new HttpParams()
      .set('latitude', latitude)
      .set('longitude', longitude)
      .set('max_results', maxResults);
    const reply = await firstValueFrom(
      this.http.get<{ addresses?: unknown }>(this.common.getUrl('geocode/reverse'), { params }),
    );
    return reply?.addresses;
  }
}

function toResult(raw: RawAddress | null): AddressResult {
  return {
    thoroughfare: text(raw?.thoroughfare),
    postalCode: text(raw?.postalCode),
    locality: text(raw?.locality),
  };
}

/** A member with a text keeps it; a missing or empty one has no value. */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
