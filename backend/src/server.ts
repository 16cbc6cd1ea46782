import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import type { AppContext } from './context.js';
import { openDatabase, type Db } from './db.js';
import { HttpError } from './errors.js';
import { DEFAULT_PASSWORD_COST, hashPasswordSync, type PasswordCost } from './passwords.js';
import { registerAccountRoutes } from './routes/account.js';
import { registerAvailabilityRoutes } from './routes/availability.js';
import { registerCatalogueRoutes } from './routes/catalogue.js';
import { registerGeocodeRoutes } from './routes/geocode.js';
import { registerImageRoutes } from './routes/images.js';
import { registerOrderRoutes } from './routes/orders.js';
import { registerPaymentRoutes } from './routes/payment.js';
import { seedIfEmpty } from './seed.js';
import { DEFAULT_SIGNIN_LIMITS, storeOnClock, type SignInLimits } from './signin-limits.js';
import { TokenService } from './tokens.js';

export const DEFAULT_DEMO_PASSWORD = 'access-demo-1';
export const DEFAULT_PUBLIC_ORIGIN = 'http://localhost';
/** The origins the app's pages have inside the phone's web view (iOS, Android). */
export const WEB_VIEW_ORIGINS = ['capacitor://localhost', 'http://localhost'];
export const DEFAULT_IMAGES_DIR = fileURLToPath(new URL('../seed/images', import.meta.url));

export interface ServerOptions {
  /** SQLite file, or ":memory:". Created, and seeded with the demo data, when empty. */
  dbPath: string;
  /** HS256 signing key of the sign-in tokens; at least 16 characters. */
  tokenSecret: string;
  /** Lifetime of a sign-in token. Default 3600 s. */
  tokenTtlSeconds?: number;
  /**
   * How long after its expiry a token may still be exchanged for a new one at
   * auth/refresh. Default 7 days: a user who comes back within a week of the
   * last use stays signed in; after that, the app signs the user out.
   */
  refreshWindowSeconds?: number;
  /** Folder of the built web app, served at "/" with index.html for unknown app routes. */
  appDir?: string;
  /**
   * The address the server is reached at, as "scheme://host:port": image addresses in replies
   * are built from it, never from a request's Host header. Default "http://localhost".
   */
  publicOrigin?: string;
  /**
   * Origins allowed to call the API from a browser. Default: the server's own (`publicOrigin`)
   * and those of the phone's web view, "capacitor://localhost" and "http://localhost".
   */
  corsOrigins?: string[];
  /** Password of the seeded demo accounts, used when the database is first seeded. */
  demoPassword?: string;
  imagesDir?: string;
  /** scrypt cost of stored passwords. Default DEFAULT_PASSWORD_COST. */
  passwordCost?: PasswordCost;
  /** Failed sign-ins allowed per account and per client address within a window. Default DEFAULT_SIGNIN_LIMITS. */
  signInLimits?: Partial<SignInLimits>;
  /** Clock in epoch milliseconds. Default Date.now. */
  now?: () => number;
  logger?: FastifyServerOptions['logger'];
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

const HOUR = 3600;

/**
 * A request as its log lines show it: the method and the path, never the query (the map's
 * reverse geocoding sends the user's position in it), the headers or the body.
 */
function requestForLog(request: FastifyRequest): Record<string, unknown> {
  return {
    method: request.method,
    url: request.url.split('?')[0],
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket?.remotePort,
  };
}

function withRequestsWithoutQuery(logger: ServerOptions['logger']): ServerOptions['logger'] {
  if (logger === false || logger === undefined) return logger;
  const settings = logger === true ? {} : logger;
  return { ...settings, serializers: { ...settings.serializers, req: requestForLog } };
}

export function buildServer(options: ServerOptions): FastifyInstance {
  if (options.tokenSecret.length < 16) throw new Error('tokenSecret must be at least 16 characters long');
  const now = options.now ?? Date.now;
  const passwordCost = options.passwordCost ?? DEFAULT_PASSWORD_COST;
  const imagesDir = options.imagesDir ?? DEFAULT_IMAGES_DIR;
  const appDir = options.appDir ? path.resolve(options.appDir) : undefined;
  const publicOrigin = (options.publicOrigin ?? DEFAULT_PUBLIC_ORIGIN).replace(/\/+$/, '');
  const corsOrigins =
    options.corsOrigins && options.corsOrigins.length > 0
      ? options.corsOrigins
      : [...new Set([publicOrigin, ...WEB_VIEW_ORIGINS])];

  const app = Fastify({
    logger: withRequestsWithoutQuery(options.logger ?? false),
    bodyLimit: 64 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });

  const db = openDatabase(options.dbPath);
  app.decorate('db', db);
  app.decorateRequest('user', null);
  app.decorateRequest('token', null);
  app.addHook('onClose', async () => db.close());
  seedIfEmpty(db, {
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    passwordCost,
    now: new Date(now()),
  });

  const ctx: AppContext = {
    db,
    now,
    publicOrigin,
    passwordCost,
    signInLimits: { ...DEFAULT_SIGNIN_LIMITS, ...options.signInLimits },
    dummyPasswordHash: hashPasswordSync('not-a-real-password', passwordCost),
    tokens: new TokenService({
      secret: options.tokenSecret,
      ttlSeconds: options.tokenTtlSeconds ?? HOUR,
      refreshWindowSeconds: options.refreshWindowSeconds ?? 7 * 24 * HOUR,
      now,
    }),
  };

  // An empty JSON body (auth/refresh is posted without one) counts as no body.
  const defaultJsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    defaultJsonParser(request, text, done);
  });

  app.register(cors, {
    origin: corsOrigins,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['token-true', 'no-token', 'Authorization', 'Content-Type'],
    exposedHeaders: ['Authorization'],
    maxAge: 600,
  });
  app.register(formbody);
  app.register(fastifyStatic, { root: imagesDir, serve: false });
  if (appDir) {
    app.register(fastifyStatic, { root: appDir, prefix: '/', decorateReply: false, wildcard: true });
  }

  app.register(
    async (api) => {
      // Only the sign-in is limited, and only its failures count (routes/account.ts).
      await api.register(rateLimit, { global: false, store: storeOnClock(now) });
      registerCatalogueRoutes(api, ctx);
      registerAvailabilityRoutes(api, ctx);
      registerAccountRoutes(api, ctx);
      registerOrderRoutes(api, ctx);
      registerPaymentRoutes(api, ctx);
      registerGeocodeRoutes(api);
    },
    { prefix: '/api' },
  );
  app.register(async (images) => registerImageRoutes(images, imagesDir));

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send({ message: error.message });
    if (error.validation) return reply.code(400).send({ message: error.message });
    // A write refused by a constraint is the client's conflict, never a failure of the server.
    if (typeof error.code === 'string' && error.code.startsWith('SQLITE_CONSTRAINT')) {
      request.log.warn({ code: error.code }, 'write refused by a constraint');
      return reply.code(409).send({ message: 'conflict' });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message =
        error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
          ? 'unsupported_media_type'
          : error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
            ? 'body_too_large'
            : error.code?.startsWith('FST_ERR_CTP') || error instanceof SyntaxError
              ? 'invalid_json'
              : error.message;
      return reply.code(status).send({ message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: 'internal_error' });
  });

  const hasIndex = appDir !== undefined && existsSync(path.join(appDir, 'index.html'));
  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '';
    const isAppRoute =
      hasIndex &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      urlPath !== '/api' &&
      !urlPath.startsWith('/api/') &&
      urlPath !== '/images' &&
      !urlPath.startsWith('/images/') &&
      !path.posix.basename(urlPath).includes('.');
    if (isAppRoute && appDir) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html', appDir);
    }
    return reply.code(404).send({ message: 'not_found' });
  });

  return app;
}
