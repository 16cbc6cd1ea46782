import { createHash, randomUUID } from 'node:crypto';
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
  /** The account's token version when the token was issued (0 for tokens that carry none). */
  version: number;
  /** Seconds since the epoch. */
  expiresAt: number;
  /** SHA-256 of the token text (base64url): how a spent or kept token is recorded. */
  hash: string;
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
  token_version: number;
  kept_token: string | null;
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/**
 * HS256 sign-in tokens: sub = user id, email, ver (the account's token version), jti (random, so
 * two tokens issued in one second differ and are spent or kept apart), iat and exp.
 */
export class TokenService {
  private readonly key: Uint8Array;

  constructor(private readonly settings: TokenSettings) {
    this.key = new TextEncoder().encode(settings.secret);
  }

  /** How long after its expiry a token may still be renewed. */
  get refreshWindowSeconds(): number {
    return this.settings.refreshWindowSeconds;
  }

  issue(user: { id: number; email: string; token_version: number }): Promise<string> {
    const nowSeconds = Math.floor(this.settings.now() / 1000);
    return new SignJWT({ email: user.email, ver: user.token_version })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(user.id))
      .setJti(randomUUID())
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
      const version = payload['ver'] ?? 0;
      if (typeof version !== 'number' || !Number.isSafeInteger(version)) return null;
      return {
        userId,
        email: payload['email'],
        version,
        expiresAt: payload.exp ?? 0,
        hash: tokenHash(token),
      };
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

const USER_COLUMNS =
  'id, email, role_id, name, last_name, phone, document_type, document_nr, token_version, kept_token';

export function loadUser(db: Db, id: number): UserRow | undefined {
  return db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the `signedIn` hook of protected routes. */
    user: UserRow | null;
    /** The token of that user, as the `signedIn` hook read it. */
    token: TokenClaims | null;
  }
}

/**
 * Whether a token still stands for its account: issued since the last password change (or the
 * very token that change was made with), and never renewed.
 */
function standing(db: Db, claims: TokenClaims, user: UserRow): boolean {
  if (claims.version !== user.token_version && claims.hash !== user.kept_token) return false;
  return !db.prepare('SELECT 1 FROM spent_tokens WHERE token_hash = ?').get(claims.hash);
}

/** The signed-in user of a request carrying a valid bearer token; 401 otherwise. */
async function requireUser(
  request: FastifyRequest,
  db: Db,
  tokens: TokenService,
  allowExpired = false,
): Promise<{ user: UserRow; claims: TokenClaims }> {
  const token = bearerToken(request);
  const claims = token ? await tokens.verify(token, allowExpired) : null;
  const user = claims ? loadUser(db, claims.userId) : undefined;
  if (!user || !claims || !standing(db, claims, user)) throw unauthorized();
  return { user, claims };
}

/**
 * onRequest hook of a protected route: runs before the body is read or
 * validated, so a caller without a valid token always gets 401.
 */
export function signedIn(db: Db, tokens: TokenService, allowExpired = false): onRequestAsyncHookHandler {
  return async (request) => {
    const { user, claims } = await requireUser(request, db, tokens, allowExpired);
    request.user = user;
    request.token = claims;
  };
}

export function currentUser(request: FastifyRequest): UserRow {
  if (!request.user) throw unauthorized();
  return request.user;
}

export function currentToken(request: FastifyRequest): TokenClaims {
  if (!request.token) throw unauthorized();
  return request.token;
}
