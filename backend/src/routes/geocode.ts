import type { FastifyInstance } from 'fastify';
import { badRequest } from '../errors.js';
import { MAX_RESULTS, reverseGeocode } from '../geocode.js';

interface ReverseQuery {
  latitude?: unknown;
  longitude?: unknown;
  max_results?: unknown;
}

/** A decimal number written as the whole query value, or null. */
function numberOf(value: unknown): number | null {
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value.trim())) return null;
  return Number(value);
}

export function registerGeocodeRoutes(app: FastifyInstance): void {
  // The browser's stand-in for a phone's geocoder: {addresses: [...]}, nearest first; an empty
  // list where no street of the table is near.
  app.get<{ Querystring: ReverseQuery }>('/geocode/reverse', async (request) => {
    const latitude = numberOf(request.query.latitude);
    const longitude = numberOf(request.query.longitude);
    if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      throw badRequest('invalid_position: expected ?latitude=-90..90&longitude=-180..180');
    }
    const rawLimit = request.query.max_results;
    const limit = rawLimit === undefined ? MAX_RESULTS : numberOf(rawLimit);
    if (limit === null || !Number.isInteger(limit) || limit < 1) {
      throw badRequest('invalid_max_results: expected a whole number from 1');
    }
    return { addresses: reverseGeocode(latitude, longitude, Math.min(limit, MAX_RESULTS)) };
  });
}
