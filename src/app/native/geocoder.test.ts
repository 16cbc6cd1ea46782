/*
 * Tests reverse geocoding on its browser path, where the service asks the backend over HTTP and
 * the HTTP testing controller plays that backend. Each test starts the lookup without awaiting it,
 * answers the captured request and only then awaits the result, because the promise cannot settle
 * before the reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { GeocoderService } from './geocoder';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { geocoder: TestBed.inject(GeocoderService), http: TestBed.inject(HttpTestingController) };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('reverse geocoding in a browser (the stand-in backend)', () => {
  it('asks for the point and the number of results, and keeps the three members of each address', async () => {
    const { geocoder, http } = setUp();

    const found = geocoder.reverse(41.3879, 2.16992, 5);
    // The request is already out at this point, since reverse() runs synchronously up to its first
    // wait.
    const request = http.expectOne((r) => r.url === `${environment.API_ENDPOINT}/geocode/reverse`);
    expect(request.request.method).toBe('GET');
    // The order follows the set() calls in the service, so reordering those breaks this check.
    expect(request.request.params.toString()).toBe('latitude=41.3879&longitude=2.16992&max_results=5');
    request.flush({
      addresses: [
        { thoroughfare: 'Passeig de Gràcia', postalCode: '08007', locality: 'Barcelona', countryCode: 'ES' },
        { thoroughfare: '', locality: 'Barcelona' },
        null,
      ],
    });

    // An empty or missing member becomes null, countryCode is dropped, and a null entry stays in
    // its place as three nulls instead of being skipped.
    expect(await found).toEqual([
      { thoroughfare: 'Passeig de Gràcia', postalCode: '08007', locality: 'Barcelona' },
      { thoroughfare: null, postalCode: null, locality: 'Barcelona' },
      { thoroughfare: null, postalCode: null, locality: null },
    ]);
  });

  it('never gives more results than asked for', async () => {
    const { geocoder, http } = setUp();

    const found = geocoder.reverse(41.3879, 2.16992, 1);
    // The backend sends two although one was asked for, so the service must cut the list itself.
    http.expectOne(() => true).flush({ addresses: [{ thoroughfare: 'A' }, { thoroughfare: 'B' }] });

    expect((await found).map((a) => a.thoroughfare)).toEqual(['A']);
  });

  it.each([
    [
      'an error status',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({}, { status: 500, statusText: 'Server Error' }),
    ],
    [
      'no connection',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
    [
      'a reply without a list',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ addresses: 'none' }),
    ],
  ])('%s rejects', async (_case, answer) => {
    const { geocoder, http } = setUp();

    const found = geocoder.reverse(41.3879, 2.16992, 5);
    answer(http.expectOne(() => true));

    // Only the rejection matters: the first two cases reject with an HTTP error, the last with the
    // service's own Error.
    await expect(found).rejects.toBeDefined();
  });
});
