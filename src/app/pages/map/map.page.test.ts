/*
 * Drives the map page through its own module and template, with the platform, map view, position,
 * geocoder, storage of the address, navigation and overlays replaced by recording fakes. setUp()
 * renders the page and hands back those fakes; a test that locates first calls open(), because the
 * page ignores the locate button until the map exists. Geocoder answers are swapped through
 * setLookup(), and address writes finish when the test says so. Tests that measure the footer
 * delay run on fake timers, which have to be installed before the page starts its own.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject } from 'rxjs';

import { Street } from '../../models';
import { AddressResult, GeocoderService } from '../../native/geocoder';
import { Camera, MapView, MapViewService, MarkerOptions } from '../../native/map-view';
import { LatLng, PositionService } from '../../native/position';
import { AuthService } from '../../services/auth.service';
import { MapPage } from './map.page';
import { MapPageModule } from './map.module';

/**
 * Differs slightly from the default camera target (41.3879, 2.16992), so a camera at HERE proves
 * that the map moved to the found position.
 */
const HERE: LatLng = { lat: 41.39, lng: 2.17 };
const STREET: AddressResult = { thoroughfare: 'Carrer de Casp', postalCode: '08010', locality: 'Barcelona' };

/** A map view that keeps what it was asked to show. */
class FakeMap implements MapView {
  markers: MarkerOptions[] = [];
  cameras: Camera[] = [];
  destroyed = false;
  async clear(): Promise<void> {
    // Clearing empties the markers but keeps the camera history, so a test can tell a cleared map
    // from one that was never moved.
    this.markers = [];
  }
  async animateCamera(camera: Camera): Promise<void> {
    this.cameras.push(camera);
  }
  async addMarker(marker: MarkerOptions): Promise<void> {
    this.markers.push(marker);
  }
  async destroy(): Promise<void> {
    this.destroyed = true;
  }
}

type Lookup = () => Promise<AddressResult[]>;

function setUp() {
  let platformReady!: () => void;
  // The executor runs at once, so platformReady is assigned before use; the page's wait for the
  // platform then ends when a test calls it.
  const ready = new Promise<void>((resolve) => (platformReady = resolve));
  const map = new FakeMap();
  const created: { element: HTMLElement; camera: Camera }[] = [];
  const maps = {
    create: vi.fn(async (element: HTMLElement, camera: Camera) => {
      created.push({ element, camera });
      return map;
    }),
  };
  const position = { current: vi.fn(async (): Promise<LatLng> => HERE) };
  let lookup: Lookup = async () => [STREET];
  // lookup is read at call time: a new setLookup() affects later calls, while a promise already
  // handed out stays with its own call.
  const geocoder = { reverse: vi.fn((..._args: unknown[]) => lookup()) };
  const locationWrites: { value: Street; done: Subject<Street> }[] = [];
  const auth = {
    setLocation: (value: Street): Observable<Street> => {
      // The Subject emits nothing until the test calls done.next(), which opens a gap between
      // confirming and the finished write.
      const done = new Subject<Street>();
      locationWrites.push({ value, done });
      return done;
    },
  };
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn(), pop: vi.fn() };
  // open goes up on present and down on dismiss, so 0 after a locate means that no overlay was
  // left standing.
  const overlay = { shown: [] as string[], open: 0, lang: [] as (string | undefined)[] };
  const loadingCtrl = {
    create: async (o: { message: string; htmlAttributes?: Record<string, string> }) => ({
      present: async () => {
        overlay.shown.push(o.message);
        overlay.lang.push(o.htmlAttributes?.['lang']);
        overlay.open++;
      },
      dismiss: async () => {
        overlay.open--;
      },
    }),
  };
  const toasts: { message: string; duration: number; position: string }[] = [];
  const toastCtrl = {
    create: async (o: { message: string; duration: number; position: string }) => {
      toasts.push(o);
      return { present: async () => undefined };
    },
  };
  TestBed.configureTestingModule({
    imports: [MapPageModule],
    providers: [
      { provide: Platform, useValue: { ready: () => ready } },
      { provide: MapViewService, useValue: maps },
      { provide: PositionService, useValue: position },
      { provide: GeocoderService, useValue: geocoder },
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: ToastController, useValue: toastCtrl },
    ],
  });
  const fixture: ComponentFixture<MapPage> = TestBed.createComponent(MapPage);
  // The first change detection runs ngOnInit, so loadMap() is already waiting for the platform
  // when setUp() returns.
  fixture.autoDetectChanges();
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
  /** The platform becomes ready and the map view is created. */
  const open = async () => {
    platformReady();
    await vi.waitFor(() => expect(maps.create).toHaveBeenCalled());
    // create() has been called but the page has yet to receive its result; this extra turn lets
    // loadMap() store the map, without which localizar() would return early.
    await Promise.resolve();
  };
  const setLookup = (next: Lookup) => (lookup = next);
  return {
    fixture,
    page,
    root,
    text,
    map,
    maps,
    created,
    platformReady,
    position,
    geocoder,
    setLookup,
    locationWrites,
    nav,
    overlay,
    toasts,
    open,
  };
}

afterEach(() => {
  // Done here rather than in the tests, so that a failing one cannot leave fake timers or a
  // silenced console to the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MapPage', () => {
  it('creates the map in map_canvas only once the platform is ready, at zoom 18 and tilt 30 on the default target', async () => {
    const { maps, created, open, root } = setUp();
    // Gives the page a turn in which it could wrongly create the map early.
    await Promise.resolve();
    expect(maps.create).not.toHaveBeenCalled();

    await open();

    expect(created).toEqual([
      {
        element: root.querySelector('#map_canvas'),
        camera: { target: { lat: 41.3879, lng: 2.16992 }, zoom: 18, tilt: 30 },
      },
    ]);
  });

  it('a tap on the locate button before the map exists does nothing', async () => {
    const { page, position, overlay } = setUp();

    await page.localizar();

    expect(position.current).not.toHaveBeenCalled();
    expect(overlay.shown).toEqual([]);
  });

  it('locating shows the overlay, then moves to the position at zoom 17 tilt 30 with one marker, also after two locates', async () => {
    const { page, map, open, overlay, geocoder } = setUp();
    await open();

    // The locates run one after the other; a call made while another is in progress would be
    // ignored by the page.
    await page.localizar();
    await page.localizar();

    // The message is Spanish, and marked so that it is read as Spanish.
    expect(overlay).toEqual({
      shown: ['Espera por favor...', 'Espera por favor...'],
      open: 0,
      lang: ['es', 'es'],
    });
    expect(map.cameras.at(-1)).toEqual({ target: HERE, zoom: 17, tilt: 30 });
    // One marker after two locates shows that the page clears the map before adding the new one.
    expect(map.markers).toEqual([{ position: HERE, title: 'You are here', snippet: ':D', bounce: true }]);
    expect(geocoder.reverse).toHaveBeenLastCalledWith(HERE.lat, HERE.lng, 5);
  });

  it('a position error closes the overlay and shows the message unchanged at the bottom for 2000 ms; nothing else moves', async () => {
    vi.useFakeTimers();
    const { page, map, open, overlay, position, geocoder, toasts } = setUp();
    await open();
    position.current.mockRejectedValueOnce(new Error('User denied Geolocation'));

    await page.localizar();
    // Runs well past the 2000 ms footer delay, so footerUp staying false below shows that the
    // timer was never started.
    await vi.advanceTimersByTimeAsync(5000);

    expect(overlay.open).toBe(0);
    expect(toasts).toEqual([{ message: 'User denied Geolocation', duration: 2000, position: 'bottom' }]);
    expect([map.markers, map.cameras]).toEqual([[], []]);
    expect(geocoder.reverse).not.toHaveBeenCalled();
    expect(page.footerUp).toBe(false);
  });

  it('the footer and the locate button come up 2000 ms after the fix, without waiting for the lookup', async () => {
    vi.useFakeTimers();
    const { page, root, open, setLookup, fixture } = setUp();
    await open();
    setLookup(() => new Promise(() => undefined)); // never answers
    const footer = root.querySelector('#footer2')!;

    await page.localizar();
    // The timer starts inside localizar(), so 1999 ms leaves it one millisecond short and the next
    // step completes the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    fixture.detectChanges();
    expect(footer.classList).not.toContain('raised');

    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(footer.classList).toContain('raised');
    // A lower bound, because the page takes the larger of 65 and the footer height plus 8: a 40 px
    // footer gives 65, a 100 px one gives 108.
    expect(page.locateBottom).toBeGreaterThanOrEqual(65);
  });

  it('the first result fills the footer; a member it lacks shows empty and is stored without a value', async () => {
    const { page, text, open, setLookup, locationWrites, fixture } = setUp();
    await open();
    // Two different streets, so that taking any result but the first would show.
    setLookup(async () => [
      { thoroughfare: 'Carrer de Pelai', postalCode: null, locality: 'Barcelona' },
      STREET,
    ]);

    await page.localizar();
    await vi.waitFor(() => expect(page.road).toBe('Carrer de Pelai'));
    fixture.detectChanges();
    page.clickButton();

    // The comma after the road comes from the template, which is why an empty road shows as a lone
    // comma in the next test.
    expect([text('.proposal-road'), text('.proposal-town')]).toEqual(['Carrer de Pelai,', 'Barcelona']);
    expect(locationWrites[0].value).toEqual({
      id: null,
      number: null,
      floor: null,
      road: 'Carrer de Pelai',
      postal_code: null,
      town: 'Barcelona',
    });
  });

  it.each([
    ['fails', () => Promise.reject(new Error('geocoder offline'))],
    ['finds nothing', () => Promise.resolve([])],
  ])(
    'a later lookup that %s clears the earlier proposal and only writes a console line',
    async (_case, failing) => {
      const { page, text, open, setLookup, toasts, fixture } = setUp();
      await open();
      await page.localizar();
      // The proposal must be filled first, otherwise the empty texts at the end would prove
      // nothing about clearing.
      await vi.waitFor(() => expect(page.road).toBe('Carrer de Casp'));
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      setLookup(failing);

      await page.localizar();
      // The console line is the sign that the second lookup has settled, as the page does not wait
      // for it in localizar().
      await vi.waitFor(() => expect(log).toHaveBeenCalled());
      fixture.detectChanges();

      expect([text('.proposal-road'), text('.proposal-town')]).toEqual([',', '']);
      expect([page.road, page.postal_code, page.town]).toEqual(['', '', '']);
      expect(toasts).toEqual([]);
    },
  );

  it('an answer for an earlier position that comes after a newer one is dropped', async () => {
    const { page, open, setLookup } = setUp();
    await open();
    let answerFirst!: (results: AddressResult[]) => void;
    setLookup(() => new Promise((resolve) => (answerFirst = resolve)));
    await page.localizar();
    const newer = { ...STREET, thoroughfare: 'Carrer de Pelai', postalCode: '08001' };
    setLookup(async () => [newer]);
    // Possible while the first lookup is still pending, because localizar() ends without awaiting
    // it. The lookups are numbered 1 and 2, so the late answer carries 1, no longer matches the
    // counter and is ignored.
    await page.localizar();
    await vi.waitFor(() => expect(page.road).toBe('Carrer de Pelai'));

    answerFirst([STREET]);
    await new Promise((resolve) => setTimeout(resolve)); // the late answer's callback has run
    expect([page.road, page.postal_code]).toEqual(['Carrer de Pelai', '08001']);
  });

  it('confirming stores id, number and floor as null, then the texts, in that order, and opens the form once written', async () => {
    const { page, nav, locationWrites } = setUp();

    // Confirming does not depend on the map, so open() is not called and the texts still have
    // their initial empty values.
    page.clickButton();
    const { value, done } = locationWrites[0];

    // Entries are compared because toEqual on the object itself would not notice a change in key
    // order.
    expect(Object.entries(value)).toEqual([
      ['id', null],
      ['number', null],
      ['floor', null],
      ['road', ''],
      ['postal_code', ''],
      ['town', ''],
    ]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    done.next(value);
    expect(nav.navigateForward).toHaveBeenCalledWith('add-adress');
  });

  it('leaving the page takes the map view away', async () => {
    const { fixture, map, open } = setUp();
    await open();

    fixture.destroy();

    // No waiting is needed: ngOnDestroy calls destroy() synchronously, and the fake sets its flag
    // before returning.
    expect(map.destroyed).toBe(true);
  });
});
