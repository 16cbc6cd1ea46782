/*
 * Exercises adding and deleting a user's street addresses over HTTP, with requests injected into a
 * server built anew for each test. Both users are signed in before each test, and the streets list
 * of /api/user/me is read back to check what was really stored. The tests lean on the seeded data:
 * the default login starts with two addresses and NEW_USER with none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NEW_USER, authed, login, testServer, type Street, type TestServer } from './helpers.js';

let server: TestServer;
let ana: string;
let noah: string;
beforeEach(async () => {
  server = testServer();
  ana = await login(server.app);
  noah = await login(server.app, NEW_USER);
});
afterEach(() => server.app.close());

const STREET = {
  road: 'Rua Augusta',
  number: '100',
  floor: '2º Esq',
  postal_code: '1100-053',
  town: 'Lisboa',
};

const streetsOf = async (token: string) =>
  (await server.app.inject(authed(token, { method: 'GET', url: '/api/user/me' }))).json<{
    streets: Street[];
  }>().streets;
/**
 * The payload is typed unknown and cast so that malformed bodies can be sent. A member set to
 * undefined disappears when the body is turned into JSON, which is how a missing field is tested.
 */
const add = (token: string, payload: unknown) =>
  server.app.inject(
    authed(token, { method: 'POST', url: '/api/auth/addAdress', payload: payload as object }),
  );
const remove = (token: string, idStreet: unknown) =>
  server.app.inject(authed(token, { method: 'POST', url: '/api/auth/deleteAdress', payload: { idStreet } }));

describe('auth/addAdress', () => {
  it('adds the address to the caller only', async () => {
    const res = await add(noah, STREET);
    expect(res.statusCode).toBe(201);
    // Noah starts without addresses, so the first element is the new one. toEqual also fails on
    // unexpected extra members.
    const [street] = await streetsOf(noah);
    expect(street).toEqual({ id: expect.any(Number), ...STREET });
    expect(res.json().street).toEqual(street);
    expect(await streetsOf(ana)).toHaveLength(2);
  });

  // The floor is kept untrimmed, even when it is nothing but blanks, whereas an empty floor or a
  // blank town is refused in the next table.
  it.each([
    ['a floor of two blanks', '  '],
    ['a floor with blanks around it', ' 3º 1ª '],
  ])('stores %s exactly as sent', async (_label, floor) => {
    const res = await add(noah, { ...STREET, floor });
    expect(res.statusCode).toBe(201);
    expect(res.json().street.floor).toBe(floor);
    expect((await streetsOf(noah))[0]?.floor).toBe(floor);
  });

  it.each([
    ['floor missing', { ...STREET, floor: undefined }],
    ['floor empty', { ...STREET, floor: '' }],
    ['town blank', { ...STREET, town: '   ' }],
    ['road an object', { ...STREET, road: { name: 'x' } }],
  ])('refuses %s with 400 and stores nothing', async (_label, payload) => {
    const res = await add(noah, payload);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
    expect(await streetsOf(noah)).toEqual([]);
  });
});

describe('auth/deleteAdress', () => {
  it('answers the bare text "success", then "no_address" for the same id', async () => {
    const first = (await streetsOf(ana))[0]!;
    const res = await remove(ana, first.id);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body).toBe('success');
    expect((await streetsOf(ana)).map((s) => s.id)).not.toContain(first.id);
    // The id goes as text this time and still gets the normal answer, so a numeric string passes
    // validation while 'abc' does not.
    expect((await remove(ana, String(first.id))).body).toBe('no_address');
  });

  it('answers "access_error" for another user’s address and keeps it', async () => {
    const street = (await streetsOf(ana))[0]!;
    const res = await remove(noah, street.id);
    // This refusal comes with status 200, so a caller has to read the body text to tell it from a
    // deletion.
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('access_error');
    expect(await streetsOf(ana)).toContainEqual(street);
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'abc'],
    ['a fraction', 1.5],
    ['zero', 0],
  ])('refuses an id that is %s with a JSON 400', async (_label, id) => {
    const res = await remove(ana, id);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
    expect(await streetsOf(ana)).toHaveLength(2);
  });
});
