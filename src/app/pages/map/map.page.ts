import { Component, ElementRef, OnDestroy, OnInit, Optional, ViewChild } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { Street } from '../../models';
import { AuthService } from '../../services/auth.service';
import { AddressResult, GeocoderService } from '../../native/geocoder';
import { Camera, MapView, MapViewService } from '../../native/map-view';
import { LatLng, PositionService } from '../../native/position';
import { addIcons } from 'ionicons';
import { chevronBackOutline, location } from 'ionicons/icons';

/** The view the map opens on, until the first position is found. */
export const DEFAULT_CAMERA: Camera = { target: { lat: 41.3879, lng: 2.16992 }, zoom: 18, tilt: 30 };
export const POSITION_ZOOM = 17;
export const POSITION_TILT = 30;
/** The proposal footer comes up this long after a position is found, whatever the lookup does. */
export const FOOTER_DELAY_MS = 2000;
export const LOOKUP_MAX_RESULTS = 5;
/** Where the locate button stands once the footer is up (higher when a large text makes the footer taller). */
export const LOCATE_RAISED_PX = 65;

@Component({
  selector: 'app-map',
  templateUrl: './map.page.html',
  styleUrls: ['./map.page.scss'],
  standalone: false,
})
export class MapPage implements OnInit, OnDestroy {
  road: string | null = '';
  postal_code: string | null = '';
  town: string | null = '';
  footerUp = false;
  /** The locate button's distance from the bottom once moved up, in px. */
  locateBottom: number | null = null;

  @ViewChild('canvas', { static: true }) canvas!: ElementRef<HTMLElement>;
  @ViewChild('footer', { static: true }) footer!: ElementRef<HTMLElement>;

  private map?: MapView;
  private locating = false;
  private destroyed = false;
  private footerTimer?: ReturnType<typeof setTimeout>;
  /** Counts the address lookups, so that only the latest one sets the proposal. */
  private lookups = 0;

  constructor(
    private readonly platform: Platform,
    private readonly maps: MapViewService,
    private readonly position: PositionService,
    private readonly geocoder: GeocoderService,
    private readonly auth: AuthService,
    private readonly navCtrl: NavController,
    private readonly loadingCtrl: LoadingController,
    private readonly toastCtrl: ToastController,
    @Optional() private readonly outlet: IonRouterOutlet | null,
  ) {
    addIcons({ chevronBackOutline, location });
  }

  ngOnInit(): void {
    void this.loadMap();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.footerTimer);
    this.map?.destroy().catch((error) => console.log('map: could not close the map view', error));
    this.map = undefined;
  }

  /** Creates the map view on the default camera once the platform is ready. */
  async loadMap(): Promise<void> {
    await this.platform.ready();
    if (this.destroyed) {
      return;
    }
    try {
      const map = await this.maps.create(this.canvas.nativeElement, DEFAULT_CAMERA);
      if (this.destroyed) {
        await map.destroy();
        return;
      }
      this.map = map;
    } catch (error) {
      console.log('map: the map view could not be created', error);
    }
  }

  /** Centres the map on the phone's position, marks it and looks up the address there. */
  async localizar(): Promise<void> {
    const map = this.map;
    if (!map || this.locating) {
      return;
    }
    this.locating = true;
    try {
      await map.clear();
      // The message is Spanish in an English app: marked so that it is read out as Spanish.
      const loading = await this.loadingCtrl.create({
        message: 'Espera por favor...',
        htmlAttributes: { lang: 'es' },
      });
      await loading.present();
      let position: LatLng;
      try {
        position = await this.position.current();
      } catch (error) {
        await loading.dismiss();
        await this.presentToast((error as Error).message);
        return;
      }
      await loading.dismiss();
      if (this.destroyed) {
        return;
      }
      const camera = { target: position, zoom: POSITION_ZOOM, tilt: POSITION_TILT };
      void map.animateCamera(camera).catch((error) => console.log('map: camera move failed', error));
      await map.addMarker({ position, title: 'You are here', snippet: ':D', bounce: true });
      this.decodeLtLn(position);
    } catch (error) {
      console.log('map: locating failed', error);
    } finally {
      this.locating = false;
    }
  }

  /**
   * Starts the address lookup and, without waiting for it, the footer timer. The proposal of an
   * earlier position is cleared first, so a lookup that fails leaves it empty rather than
   * proposing the last street for the new position; a late answer for an earlier position is
   * dropped.
   */
  decodeLtLn(position: LatLng): void {
    const lookup = ++this.lookups;
    this.road = '';
    this.postal_code = '';
    this.town = '';
    this.geocoder.reverse(position.lat, position.lng, LOOKUP_MAX_RESULTS).then(
      (results) => {
        if (lookup !== this.lookups) {
          return;
        }
        if (results.length === 0) {
          console.log('map: the geocoder found no address here', position);
          return;
        }
        this.showAddresDetail(results[0]);
      },
      (error) => console.log('map: the address lookup failed', error),
    );
    clearTimeout(this.footerTimer);
    this.footerTimer = setTimeout(() => this.raiseFooter(), FOOTER_DELAY_MS);
  }

  showAddresDetail(result: AddressResult): void {
    this.road = result.thoroughfare;
    this.postal_code = result.postalCode;
    this.town = result.locality;
  }

  /** Stores the proposal as the chosen address and opens the address form with it. */
  clickButton(): void {
    const location: Street = {
      id: null,
      number: null,
      floor: null,
      road: this.road,
      postal_code: this.postal_code,
      town: this.town,
    };
    this.auth.setLocation(location).subscribe(() => this.navCtrl.navigateForward('add-adress'));
  }

  goBack(): void {
    if (this.outlet?.canGoBack()) {
      this.navCtrl.pop();
    } else {
      this.navCtrl.navigateBack('adress');
    }
  }

  private raiseFooter(): void {
    const footerHeight = this.footer.nativeElement.offsetHeight;
    this.locateBottom = Math.max(LOCATE_RAISED_PX, footerHeight + 8);
    this.footerUp = true;
  }

  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'bottom' });
    await toast.present();
  }
}
