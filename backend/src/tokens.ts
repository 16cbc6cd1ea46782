import { SignJWT, jwtVerify } from 'jose';
import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { Db } from './db.js';
import { unauthorized } from './errors.js';

export interface TokenSettings {
  secret: string;
  ttlSeconds: number;
  refreshWindowSeconds: number;
  now: () => number;
}

export interface TokenClaims {
  userId: number;
  email: string;
}

export interface UserRow {
  id: number;
  email: string;
  role_id: number;
  name: string | null;
  last_name: string | null;
  phone: string | null;
  document_type: string | null;
  document_nr: string | null;
}

/** HS256 sign-in tokens: sub = user id, email, iat and exp. */
export class TokenService {
  private readonly key: Uint8Array;

  constructor(private readonly settings: TokenSettings) {
    this.key = new TextEncoder().encode(settings.secret);
  }

  issue(user: { id: number; email: string }): Promise<string> {
    const nowSeconds = Math.floor(this.settings.now() / 1000);
    return new SignJWT({ email: user.email })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(user.id))
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + this.settings.ttlSeconds)
      .sign(this.key);
  }

  /**
   * Checks signature and expiry. With `allowExpired`, a token that expired at
   * most refreshWindowSeconds ago still passes (used only to renew it).
   */
  async verify(token: string, allowExpired = false): Promise<TokenClaims | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: new Date(this.settings.now()),
        clockTolerance: allowExpired ? this.settings.refreshWindowSeconds : 0,
        requiredClaims: ['sub', 'exp', 'iat'],
      });
      const userId = Number(payload.sub);
      if (!Number.isSafeInteger(userId) || userId <= 0 || typeof payload['email'] !== 'string') return null;
      return { userId, email: payload['email'] };
    } catch {
      return null;
    }
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

const USER_COLUMNS = 'id, email, role_id, name, last_name, phone, document_type, document_nr';

export function loadUser(db: Db, id: number): UserRow | undefined {
  return db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the `signedIn` hook of protected routes. */
    user: UserRow | null;
  }
}

/** The signed-in user of a request carrying a valid bearer token; 401 otherwise. */
async function requireUser(
  request: FastifyRequest,
  db: Db,
  tokens: TokenService,
  allowExpired = false,
): Promise<UserRow> {
  const token = bearerToken(request);
  const claims = token ? await tokens.verify(token, allowExpired) : null;
  const user = claims ? loadUser(db, claims.userId) : undefined;
  if (!user) throw unauthorized();
  return user;
}

/**
 * onRequest hook of a protected route: runs before the body is read or
 * validated, so a caller without a valid token always gets 401.
 */
export function signedIn(db: Db, tokens: TokenService, allowExpired = false): onRequestAsyncHookHandler {
  return async (request) => {
    request.user = await requireUser(request, db, tokens, allowExpired);
  };
}

export function currentUser(request: FastifyRequest): UserRow {
  if (!request.user) throw unauthorized();
  return request.user;
}
