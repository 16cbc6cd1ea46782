import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { GoogleMap } from '@capacitor/google-maps';
import type * as Leaflet from 'leaflet';

import { environment } from '../../environments/environment';
import { LatLng } from './position';

/** Where the camera looks: its target, zoom level and tilt in degrees from straight down. */
export interface Camera {
  target: LatLng;
  zoom: number;
  tilt: number;
}

export interface MarkerOptions {
  position: LatLng;
  title: string;
  snippet: string;
  /** Whether the marker bounces as it lands. */
  bounce: boolean;
}

/** A map drawn in a page element. */
export interface MapView {
  /** Removes every marker placed before. */
  clear(): Promise<void>;
  animateCamera(camera: Camera): Promise<void>;
  addMarker(marker: MarkerOptions): Promise<void>;
  /** Takes the map away; the element is left empty. */
  destroy(): Promise<void>;
}

/**
 * Map views. On a phone it is the native Google map (@capacitor/google-maps, with the
 * build-time GOOGLE_MAPS_KEY); in a browser it is Leaflet over the configured tile server, with
 * the tiles' attribution shown. A browser map draws no tilt, and works without its tiles (it
 * then has a plain background).
 */
@Injectable({ providedIn: 'root' })
export class MapViewService {
  async create(element: HTMLElement, camera: Camera): Promise<MapView> {
    if (Capacitor.isNativePlatform()) {
      const { GoogleMap } = await import('@capacitor/google-maps');
      return GoogleMapView.open(GoogleMap, element, camera);
    }
    const leaflet = await import('leaflet');
    return LeafletMapView.open((leaflet as { default?: typeof Leaflet }).default ?? leaflet, element, camera);
  }
}

/** The one map view the app shows at a time. */
export const GOOGLE_MAP_ID = 'map_canvas';

type GoogleMapClass = Pick<typeof GoogleMap, 'create'>;

/** The phone's Google map, drawn by the plugin's own element inside ours. */
export class GoogleMapView implements MapView {
  private markerIds: string[] = [];

  private constructor(
    private readonly map: GoogleMap,
    private readonly canvas: HTMLElement,
    private readonly restoreBackground: () => void,
  ) {}

  static async open(plugin: GoogleMapClass, element: HTMLElement, camera: Camera): Promise<GoogleMapView> {
    const canvas = document.createElement('capacitor-google-map');
    canvas.style.cssText = 'display:block;width:100%;height:100%;';
    element.appendChild(canvas);
    // On Android the map is drawn under the web view, which must be see-through down to it.
    const restoreBackground = Capacitor.getPlatform() === 'android' ? seeThrough(element) : () => undefined;
    try {
      const map = await plugin.create({
        id: GOOGLE_MAP_ID,
        element: canvas,
        apiKey: environment.GOOGLE_MAPS_KEY,
        config: { center: camera.target, zoom: camera.zoom },
        forceCreate: true,
      });
      // The tilt is not part of the plugin's first configuration: the camera sets it.
      await map.setCamera({
        coordinate: camera.target,
        zoom: camera.zoom,
        angle: camera.tilt,
        animate: false,
      });
      return new GoogleMapView(map, canvas, restoreBackground);
    } catch (error) {
      restoreBackground();
      canvas.remove();
      throw error;
    }
  }

  async clear(): Promise<void> {
    const ids = this.markerIds;
    this.markerIds = [];
    if (ids.length > 0) {
      await this.map.removeMarkers(ids);
    }
  }

  async animateCamera(camera: Camera): Promise<void> {
    await this.map.setCamera({
      coordinate: camera.target,
      zoom: camera.zoom,
      angle: camera.tilt,
      animate: true,
    });
  }

  /** The plugin's markers have no animation of their own, so `bounce` is not drawn here. */
  async addMarker(marker: MarkerOptions): Promise<void> {
    const id = await this.map.addMarker({
      coordinate: marker.position,
      title: marker.title,
      snippet: marker.snippet,
    });
    this.markerIds.push(id);
  }

  async destroy(): Promise<void> {
    this.markerIds = [];
    try {
      await this.map.destroy();
    } finally {
      this.canvas.remove();
      this.restoreBackground();
    }
  }
}

/** Makes the page, its content and the document transparent; gives back a function that undoes it. */
function seeThrough(element: HTMLElement): () => void {
  const layers = [document.documentElement, document.body];
  const content = element.closest('ion-content');
  const before = layers.map((layer) => layer.style.background);
  layers.forEach((layer) => (layer.style.background = 'transparent'));
  content?.style.setProperty('--background', 'transparent');
  return () => {
    layers.forEach((layer, i) => (layer.style.background = before[i]));
    content?.style.removeProperty('--background');
  };
}

const LEAFLET_STYLESHEET = 'leaflet/leaflet.css';

/** A pin in the app's teal with a dark outline, drawn as the marker's picture. */
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 44" width="32" height="44" aria-hidden="true">' +
  '<path d="M16 1C7.7 1 1 7.7 1 16c0 11 15 27 15 27s15-16 15-27C31 7.7 24.3 1 16 1z" ' +
  'fill="#1f7a82" stroke="#ffffff" stroke-width="2"/><circle cx="16" cy="16" r="6" fill="#ffffff"/></svg>';

/** The browser's map: Leaflet with the configured tiles. */
export class LeafletMapView implements MapView {
  private markers: Leaflet.Marker[] = [];

  private constructor(
    private readonly L: typeof Leaflet,
    private readonly map: Leaflet.Map,
    private readonly resizes: ResizeObserver | undefined,
  ) {}

  static open(L: typeof Leaflet, element: HTMLElement, camera: Camera): LeafletMapView {
    addStylesheetOnce(LEAFLET_STYLESHEET);
    const map = L.map(element, {
      center: [camera.target.lat, camera.target.lng],
      zoom: camera.zoom,
      keyboard: true,
      attributionControl: false,
    });
    // At the top, where the page's own controls at the foot never cover it.
    L.control.attribution({ position: 'topright' }).addTo(map);
    L.tileLayer(environment.MAP_TILE_URL, {
      attribution: environment.MAP_TILE_ATTRIBUTION,
      maxZoom: 19,
    }).addTo(map);
    // Ionic lays the page out while it slides in: follow the element's size.
    const resizes =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    resizes?.observe(element);
    return new LeafletMapView(L, map, resizes);
  }

  async clear(): Promise<void> {
    this.markers.forEach((marker) => marker.remove());
    this.markers = [];
  }

  async animateCamera(camera: Camera): Promise<void> {
    const target: Leaflet.LatLngTuple = [camera.target.lat, camera.target.lng];
    if (prefersReducedMotion()) {
      this.map.setView(target, camera.zoom, { animate: false });
    } else {
      this.map.flyTo(target, camera.zoom, { duration: 0.8 });
    }
  }

  async addMarker(options: MarkerOptions): Promise<void> {
    const L = this.L;
    const icon = L.divIcon({
      className: 'map-marker',
      html: PIN_SVG,
      iconSize: [32, 44],
      iconAnchor: [16, 44],
      popupAnchor: [0, -40],
    });
    const marker = L.marker([options.position.lat, options.position.lng], {
      icon,
      title: options.title,
      keyboard: true,
    });
    marker.bindPopup(popupContent(options.title, options.snippet));
    marker.addTo(this.map);
    this.markers.push(marker);
    const picture = marker.getElement()?.firstElementChild;
    if (options.bounce && picture instanceof Element && !prefersReducedMotion() && picture.animate) {
      picture.animate(
        [
          { transform: 'translateY(-24px)' },
          { transform: 'translateY(0)' },
          { transform: 'translateY(-10px)' },
          { transform: 'translateY(0)' },
        ],
        { duration: 700, easing: 'ease-out' },
      );
    }
  }

  async destroy(): Promise<void> {
    this.resizes?.disconnect();
    this.markers = [];
    this.map.remove();
  }
}

/** The marker's popup: its title in bold over the snippet. */
function popupContent(title: string, snippet: string): HTMLElement {
  const box = document.createElement('div');
  const heading = document.createElement('strong');
  heading.textContent = title;
  const text = document.createElement('div');
  text.textContent = snippet;
  box.append(heading, text);
  return box;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function addStylesheetOnce(href: string): void {
  if (document.querySelector(`link[data-map-styles]`)) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.dataset['mapStyles'] = '';
  document.head.appendChild(link);
}
