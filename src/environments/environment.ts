// Build-time configuration. The defaults point at the stand-in backend that `npm start` runs on
// port 3000; `npm start` and the test scripts build for the address they serve on (the
// BACKEND_ORIGIN define). To build against another backend, change the two addresses below
// (no trailing "/") and rebuild.
declare const BACKEND_ORIGIN: string | undefined;
// The Google Maps key of the phone's map view. Never written here: pass it at build time
// (GOOGLE_MAPS_KEY=... npm start, or ng build --define=GOOGLE_MAPS_KEY='"..."').
declare const GOOGLE_MAPS_KEY: string | undefined;

const backend = typeof BACKEND_ORIGIN === 'string' ? BACKEND_ORIGIN : 'http://localhost:3000';

export const environment = {
  production: false,
  API_ENDPOINT: `${backend}/api`,
  API_ENDPOINT_IMG: `${backend}/images`,
  // Support contacts shown on the order summary and the order detail.
  SUPPORT_PHONE: '+34900100200',
  SUPPORT_CHAT: 'https://wa.me/34900100200',
  // The address map. On a phone: Google's map view with this key (empty: the map cannot load).
  GOOGLE_MAPS_KEY: typeof GOOGLE_MAPS_KEY === 'string' ? GOOGLE_MAPS_KEY : '',
  // In a browser: the tile server ({z}/{x}/{y}) and the attribution its terms ask for.
  MAP_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  MAP_TILE_ATTRIBUTION:
    '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
};
