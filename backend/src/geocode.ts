/** One street point of the reverse-geocoding table: a spot on a street and its address. */
export interface StreetPoint {
  latitude: number;
  longitude: number;
  thoroughfare: string;
  postalCode: string;
  locality: string;
}

/** The address members the app reads, as a phone's geocoder sends them. */
export interface GeocodedAddress extends StreetPoint {
  countryCode: string;
  countryName: string;
}

/**
 * Streets around the city centre the map opens on (Plaça de Catalunya, Barcelona), enough for
 * the app's address proposal to work on one machine without an outside geocoder.
 */
export const STREET_POINTS: readonly StreetPoint[] = [
  { latitude: 41.3881, longitude: 2.1697, thoroughfare: 'Passeig de Gràcia', postalCode: '08007' },
  { latitude: 41.387, longitude: 2.1701, thoroughfare: 'Plaça de Catalunya', postalCode: '08002' },
  { latitude: 41.3893, longitude: 2.1712, thoroughfare: 'Carrer de Casp', postalCode: '08010' },
  {
    latitude: 41.3887,
    longitude: 2.168,
    thoroughfare: 'Gran Via de les Corts Catalanes',
    postalCode: '08007',
  },
  { latitude: 41.3891, longitude: 2.1665, thoroughfare: 'Rambla de Catalunya', postalCode: '08007' },
  { latitude: 41.3887, longitude: 2.1727, thoroughfare: 'Ronda de Sant Pere', postalCode: '08010' },
  { latitude: 41.3867, longitude: 2.1721, thoroughfare: 'Carrer de Fontanella', postalCode: '08010' },
  { latitude: 41.3864, longitude: 2.1668, thoroughfare: 'Ronda de la Universitat', postalCode: '08007' },
  { latitude: 41.3856, longitude: 2.1681, thoroughfare: 'Carrer de Pelai', postalCode: '08001' },
  { latitude: 41.3905, longitude: 2.1667, thoroughfare: 'Carrer de la Diputació', postalCode: '08007' },
].map((point) => ({ ...point, locality: 'Barcelona' }));

/** Street points farther than this from the asked spot are not its address. */
export const SEARCH_RADIUS_METRES = 300;
export const MAX_RESULTS = 5;

const EARTH_RADIUS_METRES = 6_371_000;

/** Great-circle distance between two points, in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The streets within the search radius of a spot, nearest first, at most `limit` of them. */
export function reverseGeocode(
  latitude: number,
  longitude: number,
  limit: number,
  points: readonly StreetPoint[] = STREET_POINTS,
): GeocodedAddress[] {
  return points
    .map((point) => ({
      point,
      distance: distanceMetres(latitude, longitude, point.latitude, point.longitude),
    }))
    .filter(({ distance }) => distance <= SEARCH_RADIUS_METRES)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, limit)
    .map(({ point }) => ({ ...point, countryCode: 'ES', countryName: 'Spain' }));
}
