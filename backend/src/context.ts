import type { Db } from './db.js';
import type { PasswordCost } from './passwords.js';
import type { SignInLimits } from './signin-limits.js';
import type { TokenService } from './tokens.js';

/** What every route module needs: the database, the token service and the clock. */
export interface AppContext {
  db: Db;
  tokens: TokenService;
  now: () => number;
  /** "scheme://host:port" the server is reached at; image addresses start with it. */
  publicOrigin: string;
  passwordCost: PasswordCost;
  signInLimits: SignInLimits;
  /** Compared against when an e-mail is unknown, so a login takes as long either way. */
  dummyPasswordHash: string;
}
