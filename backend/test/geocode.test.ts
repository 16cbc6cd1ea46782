/*
 * Tests reverse geocoding at three levels: the HTTP route, the search function on a small table,
 * and the request log. The route tests share one server, as they only send GET requests. The log
 * test starts its own, with a logger writing to memory, to see that coordinates stay out of the
 * log.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { distanceMetres, reverseGeocode, type StreetPoint } from '../src/geocode.js';
import { testServer, type TestServer } from './helpers.js';

let server: TestServer;
beforeAll(() => {
  server = testServer();
});
afterAll(() => server.app.close());

/**
 * The query goes into the URL as written, so a test can repeat or omit parameters.
 */
const get = async (query: string) => {
  const res = await server.app.inject({ method: 'GET', url: `/api/geocode/reverse?${query}` });
  return { status: res.statusCode, body: res.json<{ addresses: StreetPoint[]; message: string }>() };
};

describe('geocode/reverse', () => {
  it('answers the map’s default spot with its street first, in the geocoder’s member names', async () => {
    const { status, body } = await get('latitude=41.3879&longitude=2.16992&max_results=5');
    expect(status).toBe(200);
    expect(body.addresses.length).toBeGreaterThan(1);
    expect(body.addresses.length).toBeLessThanOrEqual(5);
    expect(body.addresses[0]).toMatchObject({
      thoroughfare: 'Passeig de Gràcia',
      postalCode: '08007',
      locality: 'Barcelona',
    });
  });

  // A limit above 5 is cut to 5 and a missing one means 5, whereas 0 is refused further down.
  it.each([
    ['&max_results=1', 1],
    ['&max_results=50', 5],
    ['', 5],
  ])('"%s" gives %i results, never more than 5', async (limit, most) => {
    const { status, body } = await get(`latitude=41.3879&longitude=2.16992${limit}`);
    expect(status).toBe(200);
    expect(body.addresses.length).toBe(most);
  });

  it('a spot far from every street of the table gets an empty list', async () => {
    // Almost one degree of latitude south of Barcelona, so over 100 km away against a search
    // radius of 300 m.
    const { status, body } = await get('latitude=40.4168&longitude=-3.7038&max_results=5');
    expect([status, body.addresses]).toEqual([200, []]);
  });

  it.each([
    ['no position', ''],
    ['a latitude that is not a number', 'latitude=north&longitude=2.17'],
    ['a latitude beyond the pole', 'latitude=91&longitude=2.17'],
    ['a longitude beyond the date line', 'latitude=41.38&longitude=-180.5'],
    ['a repeated latitude', 'latitude=41.38&latitude=41.39&longitude=2.17'],
    ['a max_results of 0', 'latitude=41.38&longitude=2.17&max_results=0'],
    ['a fractional max_results', 'latitude=41.38&longitude=2.17&max_results=2.5'],
  ])('%s is refused with 400', async (_label, query) => {
    const { status, body } = await get(query);
    expect(status).toBe(400);
    expect(body.message).toMatch(/^invalid_/);
  });
});

describe('reverseGeocode', () => {
  // Listed neither by distance nor by name, so the expected order can only come from sorting.
  // "Nearest" is not the closest street to either position tried below.
  const table: StreetPoint[] = [
    { latitude: 41.0, longitude: 2.0, thoroughfare: 'Far', postalCode: '1', locality: 'X' },
    { latitude: 41.001, longitude: 2.0, thoroughfare: 'Near', postalCode: '2', locality: 'X' },
    { latitude: 41.0005, longitude: 2.0, thoroughfare: 'Nearest', postalCode: '3', locality: 'X' },
  ];

  it('orders the streets within the radius by distance and drops those beyond it', () => {
    // 41.0015 is ~56 m from "Near", ~111 m from "Nearest" and ~167 m from "Far"; the radius is 300 m.
    expect(reverseGeocode(41.0015, 2.0, 5, table).map((a) => a.thoroughfare)).toEqual([
      'Near',
      'Nearest',
      'Far',
    ]);
    // 41.0035 is ~278 m from "Near", the others lie beyond 300 m.
    expect(reverseGeocode(41.0035, 2.0, 5, table).map((a) => a.thoroughfare)).toEqual(['Near']);
  });

  it('measures a degree of latitude as about 111 km', () => {
    // A precision of -2 allows a difference of up to 50 m. The figure is one degree on a sphere of
    // radius 6,371 km.
    expect(distanceMetres(41, 2, 42, 2)).toBeCloseTo(111_195, -2);
  });
});

describe('the request log', () => {
  it('names the route of a reverse geocoding without the position in its query', async () => {
    const lines: string[] = [];
    const sink = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        // Without this call the stream would wait and pass on no further log lines.
        done();
      },
    });
    const logged = testServer({ logger: { level: 'info', stream: sink } });
    try {
      const res = await logged.app.inject({
        method: 'GET',
        url: '/api/geocode/reverse?latitude=41.387917&longitude=2.169919',
      });
      expect(res.statusCode).toBe(200);
    } finally {
      // Closes the server even when the request check fails, and before the collected lines are
      // read.
      await logged.app.close();
    }
    const log = lines.join('');
    // Finding the route first proves that the request was logged; an empty log would pass the next
    // check. That one looks for short prefixes, so truncated coordinates are caught as well.
    expect(log).toContain('"url":"/api/geocode/reverse"');
    expect(log).not.toMatch(/41\.38|2\.169|latitude|longitude/);
  });
});
