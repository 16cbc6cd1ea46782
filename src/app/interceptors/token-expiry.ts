import { jwtDecode } from 'jwt-decode';

/** The token cannot be read: it is not three dot-separated parts with a JSON payload. */
export class UndecodableToken extends Error {}

/**
 * Whether a sign-in token has expired at `nowMs`. No leeway: `exp` equal to the current second
 * is expired; a missing or empty token is expired; a payload without `exp` never expires.
 * Throws {@link UndecodableToken} for a token that cannot be decoded.
 */
export function isTokenExpired(token: string | null | undefined, nowMs: number = Date.now()): boolean {
  if (!token) {
    return true;
  }
  let exp: unknown;
  try {
    if (token.split('.').length !== 3) {
      throw new Error('not three parts');
    }
    exp = jwtDecode<{ exp?: unknown }>(token).exp;
  } catch {
    throw new UndecodableToken();
  }
  if (typeof exp !== 'number') {
    return false;
  }
  return exp * 1000 <= nowMs;
}
