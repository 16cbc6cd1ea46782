/*
 * Checks expiry against a fixed time passed as an argument, and that unreadable tokens throw
 * instead of counting as expired.
 */
import { isTokenExpired, UndecodableToken } from './token-expiry';

const NOW_S = 1_800_000_000;
const NOW_MS = NOW_S * 1000 + 400; // part-way through the current second

function token(payload: object | string): string {
  const body = typeof payload === 'string' ? payload : JSON.stringify(payload);
  // A JWT part is base64url, so btoa's plus and slash are swapped and its padding is cut.
  const b64url = btoa(body).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiJ9.${b64url}.signature`;
}

describe('isTokenExpired', () => {
  it.each([
    ['exp one second ahead is valid', token({ exp: NOW_S + 1 }), false],
    ['exp equal to the current second is expired', token({ exp: NOW_S }), true],
    ['exp in the past is expired', token({ exp: NOW_S - 3600 }), true],
    ['no exp never expires', token({ sub: 7 }), false],
    ['an empty token is expired', '', true],
  ])('%s', (_case, jwt, expected) => {
    expect(isTokenExpired(jwt, NOW_MS)).toBe(expected);
  });

  // The four-part case has a readable, unexpired payload, so only the count of parts can refuse
  // it.
  it.each([
    ['two parts', 'abc.def'],
    ['a payload that is not JSON', token('not json')],
    ['four parts', `${token({ exp: NOW_S + 60 })}.extra`],
  ])('refuses a token with %s', (_case, jwt) => {
    expect(() => isTokenExpired(jwt, NOW_MS)).toThrow(UndecodableToken);
  });
});
