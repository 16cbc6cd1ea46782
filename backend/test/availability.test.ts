/*
 * Checks the two date endpoints: the next day that can be booked, and the first hour offered on a
 * given day. One server is shared by all tests, and server.clock is set before each use, so the
 * results depend on the chosen moment and not on the real date.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer, type TestServer } from './helpers.js';

let server: TestServer;
beforeAll(() => {
  server = testServer();
});
afterAll(() => server.app.close());

const get = async (url: string) => {
  const res = await server.app.inject({ method: 'GET', url });
  return {
    status: res.statusCode,
    body: res.json<{ date: string; message: string; data: { min_hour: number | null } }>(),
  };
};

describe('next_availability', () => {
  // Before 14:00 the next day is offered, from 14:00 on the day after that, and a Sunday moves on
  // to Monday. Friday 11 January at 15:00 leads to Sunday 13 and so to Monday 14. Months in new
  // Date count from 0, so 0 is January and 11 is December.
  it.each([
    ['Monday 10:00, before the cut-off', new Date(2030, 0, 7, 10, 0), '2030-01-08T00:00:00'],
    ['Monday 14:00, at the cut-off', new Date(2030, 0, 7, 14, 0), '2030-01-09T00:00:00'],
    ['Saturday 09:00, next day is a Sunday', new Date(2030, 0, 12, 9, 0), '2030-01-14T00:00:00'],
    ['Friday 15:00, day after tomorrow is a Sunday', new Date(2030, 0, 11, 15, 0), '2030-01-14T00:00:00'],
    ['New Year’s Eve 20:00, across the year end', new Date(2030, 11, 31, 20, 0), '2031-01-02T00:00:00'],
  ])('%s → %s', async (_label, now, expected) => {
    server.clock.now = now.getTime();
    const { status, body } = await get('/api/next_availability');
    expect(status).toBe(200);
    expect(body.date).toBe(expected);
    // The text carries no offset, so the app's Date reads it as local midnight of that day.
    const day = new Date(body.date);
    expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
  });
});

describe('availability/hour', () => {
  beforeAll(() => {
    // Monday 10:00 is before the cut-off, which makes 8 January the first bookable day. The 7th is
    // therefore unavailable, yet it still reports its min_hour of 9.
    server.clock.now = new Date(2030, 0, 7, 10, 0).getTime();
  });

  it.each([
    ['a weekday', '2030/01/08', 9, true],
    ['a Saturday', '2030/01/12', 10, true],
    ['a Sunday (no deliveries)', '2030/01/13', null, false],
    ['a day before the first bookable day', '2030/01/07', 9, false],
  ])('%s: %s', async (_label, date, minHour, available) => {
    const { status, body } = await get(`/api/availability/hour?date=${date}`);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ date, min_hour: minHour, available });
  });

  it('accepts the slashes percent-encoded too', async () => {
    expect((await get('/api/availability/hour?date=2030%2F01%2F08')).body.data.min_hour).toBe(9);
  });

  // Only yyyy/mm/dd with two-digit month and day is accepted, and the day must exist: the Date
  // constructor would silently turn 30 February 2030 into 2 March.
  it.each([
    ['no date', ''],
    ['ISO dashes', '?date=2030-01-08'],
    ['one-digit month and day', '?date=2030/1/8'],
    ['an impossible day', '?date=2030/02/30'],
    ['month 13', '?date=2030/13/01'],
    ['text', '?date=tomorrow'],
    ['two dates', '?date=2030/01/08&date=2030/01/09'],
  ])('refuses %s with 400', async (_label, query) => {
    const { status, body } = await get(`/api/availability/hour${query}`);
    expect(status).toBe(400);
    expect(body.message).toMatch(/^invalid_date/);
  });
});
