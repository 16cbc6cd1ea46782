import type { FastifyInstance, FastifyRequest } from 'fastify';

/** How many failed sign-ins are allowed within a window, per account and per client address. */
export interface SignInLimits {
  perAccount: number;
  perAddress: number;
  windowSeconds: number;
}

export const DEFAULT_SIGNIN_LIMITS: SignInLimits = {
  perAccount: 10,
  perAddress: 100,
  windowSeconds: 15 * 60,
};

/** The most accounts and addresses whose failures are remembered; the least recently seen go first. */
const REMEMBERED = 10_000;

type Callback = (err: Error | null, res: { current: number; ttl: number }) => void;

interface Count {
  current: number;
  startMs: number;
}

/**
 * A store for @fastify/rate-limit that counts on the server's own clock: a window opens at a first
 * failure and closes `timeWindow` later, whatever came in between. Each limiter gets its own.
 */
export function storeOnClock(now: () => number) {
  return class ClockStore {
    private readonly counts = new Map<string, Count>();

    incr(key: string, cb: Callback, timeWindow: number): void {
      const at = now();
      let count = this.alive(key, timeWindow, at);
      if (!count) count = { current: 0, startMs: at };
      count.current++;
      this.remember(key, count);
      cb(null, { current: count.current, ttl: count.startMs + timeWindow - at });
    }

    read(key: string, cb: Callback, timeWindow: number): void {
      const at = now();
      const count = this.alive(key, timeWindow, at);
      cb(
        null,
        count ? { current: count.current, ttl: count.startMs + timeWindow - at } : { current: 0, ttl: 0 },
      );
    }

    decr(key: string, cb: Callback, timeWindow: number): void {
      const at = now();
      const count = this.alive(key, timeWindow, at);
      if (!count) {
        cb(null, { current: 0, ttl: 0 });
        return;
      }
      count.current = Math.max(0, count.current - 1);
      cb(null, { current: count.current, ttl: count.startMs + timeWindow - at });
    }

    child(): ClockStore {
      return new ClockStore();
    }

    private alive(key: string, timeWindow: number, at: number): Count | undefined {
      const count = this.counts.get(key);
      if (count && count.startMs + timeWindow <= at) {
        this.counts.delete(key);
        return undefined;
      }
      return count;
    }

    private remember(key: string, count: Count): void {
      this.counts.delete(key);
      this.counts.set(key, count);
      if (this.counts.size > REMEMBERED) this.counts.delete(this.counts.keys().next().value as string);
    }
  };
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

export interface SignInGuard {
  /**
   * Counts a sign-in attempt against its account and its address before the password is checked,
   * so attempts sent together cannot all slip through. Yields null when it may go on, or the
   * seconds to wait when a limit is reached (that attempt is then not counted).
   */
  reserve(request: FastifyRequest): Promise<number | null>;
  /** Gives the attempt back once the password matched: only failures count. */
  release(request: FastifyRequest): Promise<void>;
}

/**
 * Failed sign-ins limited per account (`accountOf` the request) and per client address, with
 * @fastify/rate-limit, which `app` must have registered (global: false, with `storeOnClock`).
 */
export function signInGuard(
  app: FastifyInstance,
  limits: SignInLimits,
  accountOf: (request: FastifyRequest) => string,
): SignInGuard {
  const limiter = (max: number, keyGenerator: (request: FastifyRequest) => string): Limiter =>
    app.createRateLimit({ max, timeWindow: limits.windowSeconds * 1000, keyGenerator });
  const limiters = [
    limiter(limits.perAccount, (request) => `account:${accountOf(request)}`),
    limiter(limits.perAddress, (request) => `address:${request.ip}`),
  ];
  const release = async (request: FastifyRequest): Promise<void> => {
    for (const limit of limiters) await limit(request, { refund: true });
  };
  return {
    async reserve(request) {
      const counted = await Promise.all(limiters.map((limit) => limit(request)));
      const waits = counted.map((c) => (!c.isAllowed && c.isExceeded ? Math.max(1, c.ttlInSeconds) : 0));
      const wait = Math.max(...waits);
      if (wait === 0) return null;
      await release(request);
      return wait;
    },
    release,
  };
}
