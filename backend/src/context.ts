import type { Db } from './db.js';
import type { PasswordCost } from './passwords.js';
import type { TokenService } from './tokens.js';

/** What every route module needs: the database, the token service and the clock. */
export interface AppContext {
  db: Db;
  tokens: TokenService;
  now: () => number;
  passwordCost: PasswordCost;
  /** Compared against when an e-mail is unknown, so a login takes as long either way. */
  dummyPasswordHash: string;
}
