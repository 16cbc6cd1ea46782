/*
 * Pins down what callers of ApiService can rely on: the method and path of its reads, the repair
 * of nested lists, and null in place of any failure. The tests use the real HttpClient with the
 * app's interceptor in the chain, while HttpTestingController stands in for the network and
 * AuthService is reduced to a token getter. A test subscribes through `watch`, answers the
 * captured request by hand and then compares what was recorded. Answers arrive synchronously, so
 * no test has to await anything.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../environments/environment';
import { ApiService, READ_TIMEOUT_MS } from './api.service';
import { InterceptorProvider } from './interceptors/auth.interceptor';
import { AuthService } from './services/auth.service';

const API = environment.API_ENDPOINT;

/** A sign-in token that expires in 2100. */
const SIGNED_IN = `x.${btoa(JSON.stringify({ exp: 4102444800 }))}.y`;

/**
 * Builds a new injector for one test. The token is what the interceptor gets from AuthService;
 * null, the default, means nobody is signed in.
 */
function setUp(token: string | null = null) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: InterceptorProvider, multi: true },
      { provide: AuthService, useValue: { getAuthToken: () => token } },
    ],
  });
  // The service logs each failed read, and the failure cases here would otherwise fill the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

/** Subscribes and records every value and whether the result errored or completed. */
function watch<T>(result: Observable<T>) {
  // The same object is returned and later changed by the callbacks, so a test can look at it
  // before and after it answers the request.
  const seen = { values: [] as T[], errored: false, completed: false };
  result.subscribe({
    next: (v) => seen.values.push(v),
    error: () => (seen.errored = true),
    complete: () => (seen.completed = true),
  });
  return seen;
}

// Fails a test that sent a request it did not expect or answer. Real timers come back here so that
// fake ones cannot leak into the next test.
afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe('ApiService reads', () => {
  // In each row the nested list arrives as an object with numeric keys. The expected body has an
  // empty list in its place, not the object's values, and leaves the other fields alone.
  it.each([
    [
      'getSubCategoriesFromCategory',
      [12],
      'products/category/12',
      { data: { id: 12, listSubcategories: { 0: { id: 3, listProducts: [] } } } },
      { data: { id: 12, listSubcategories: [] } },
    ],
    [
      'getAllFeaturedCategories',
      ['home'],
      'products/categories/home',
      { data: [{ id: 1, listSubcategories: [{ id: 2, listProducts: { 0: { id: 9 } } }] }] },
      { data: [{ id: 1, listSubcategories: [{ id: 2, listProducts: [] }] }] },
    ],
    ['obtainInfoUser', [], 'user/me', { id: 5, streets: { 0: { id: 1 } } }, { id: 5, streets: [] }],
  ] as const)(
    '%s reads a nested list sent as an object as an empty list',
    (operation, args, path, body, expected) => {
      // Signed in for all rows because obtainInfoUser sends nothing without a token.
      const { api, http } = setUp(SIGNED_IN);
      // Taking a method off the object loses its `this`, which the service needs to reach its HTTP
      // client, hence the bind. The cast is there because the rows take different arguments.
      const call = (api[operation] as (...a: unknown[]) => Observable<unknown>).bind(api);
      const seen = watch(call(...args));
      http.expectOne(`${API}/${path}`).flush(body);
      expect(seen.values).toEqual([expected]);
    },
  );

  // A row gives the operation, its arguments, the HTTP method and the path after the API root.
  // getAddreses and getRelatedProducts share one path, so a change to either path shows up in its
  // own row.
  it.each([
    ['getDataFeaturedProducts', [], 'GET', 'products/featured'],
    ['getAllFeaturedCategories', ['home'], 'GET', 'products/categories/home'],
    ['getListProductsFromSection', ['technical'], 'GET', 'products/section/technical'],
    ['getSubCategoriesFromCategory', [12], 'GET', 'products/category/12'],
    ['getListProductsFromSubCategory', [7], 'GET', 'products/subcategory/7'],
    ['getRelatedProducts', [3], 'GET', 'products/related/3'],
    ['getAddreses', [3], 'GET', 'products/related/3'],
    ['getOrderTime', ['2027/01/04'], 'GET', 'availability/hour?date=2027/01/04'],
    ['getOrderDate', [], 'GET', 'next_availability'],
    ['getSearch', ['walker'], 'POST', 'search'],
  ] as const)('%s sends %s to its path and yields the whole body', (operation, args, method, path) => {
    const { api, http } = setUp();
    const call = (api[operation] as (...a: unknown[]) => Observable<unknown>).bind(api);
    const seen = watch(call(...args));
    const req = http.expectOne(`${API}/${path}`);
    expect(req.request.method).toBe(method);
    // With no token the interceptor must leave the request without credentials.
    expect(req.request.headers.has('Authorization')).toBe(false);
    if (method === 'POST') {
      expect(req.request.body).toEqual({ stringName: 'walker' });
    }
    req.flush({ data: [1, 2] });
    expect(seen.values).toEqual([{ data: [1, 2] }]);
    expect(seen.completed).toBe(true);
  });

  // The null body reaches null through the service's mapping step, the other three through its
  // error handler; callers cannot tell them apart.
  it.each([
    [
      'an error status',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ message: 'x' }, { status: 500, statusText: 'Server Error' }),
    ],
    [
      'no connection',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
    ['an empty success body', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null)],
    [
      'a body that cannot be parsed (the client reports it as an error with status 200)',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
    ],
  ])('%s yields null and never an error', (_case, answer) => {
    const { api, http } = setUp();
    const seen = watch(api.getDataFeaturedProducts());
    answer(http.expectOne(`${API}/products/featured`));
    // Comparing the whole record also proves that null came exactly once and that the stream then
    // completed.
    expect(seen).toEqual({ values: [null], errored: false, completed: true });
  });

  it('a catalogue read gives up after the time-out and ignores a late reply', () => {
    // Fake timers have to be in place before the subscription, because that is when the time-out
    // sets its timer.
    vi.useFakeTimers();
    const { api, http } = setUp();
    const seen = watch(api.getAllCategories());
    const req = http.expectOne(`${API}/products/categories`);
    // Stops at 24999 ms, where nothing may have been yielded; the one millisecond that follows
    // reaches the limit of 25000.
    vi.advanceTimersByTime(READ_TIMEOUT_MS - 1);
    expect(seen.values).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen.values).toEqual([null]);
    // The time-out unsubscribes from the request, which cancels it, so a late reply has nobody to
    // reach.
    expect(req.cancelled).toBe(true);
  });

  it('the search has no time-out of its own', () => {
    vi.useFakeTimers();
    const { api, http } = setUp();
    const seen = watch(api.getSearch('bed'));
    // 100 seconds pass, four times the limit of a catalogue read, and the request must still be
    // open to be answered.
    vi.advanceTimersByTime(READ_TIMEOUT_MS * 4);
    http.expectOne(`${API}/search`).flush({ data: [] });
    expect(seen.values).toEqual([{ data: [] }]);
  });

  it.each(['obtainInfoUser', 'obtainOrdersUser'] as const)(
    '%s while nobody is signed in sends nothing and yields null',
    (operation) => {
      const { api, http } = setUp();
      const seen = watch<unknown>(api[operation]());
      // The predicate matches any request, so this fails whatever address was called.
      http.expectNone(() => true);
      expect(seen).toEqual({ values: [null], errored: false, completed: true });
    },
  );
});
