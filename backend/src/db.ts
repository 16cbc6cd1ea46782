import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Order status codes as the app reads them (always sent as text).
 * The app labels 2, 3, 4, 10, 11 and 12; the two payment states before
 * those have no label in the app and are never listed by order/get_list.
 */
export const OrderStatus = {
  awaitingPayment: '1',
  processing: '2',
  delivering: '3',
  finalized: '4',
  paymentFailed: '9',
  canceled: '10',
  confirmed: '11',
  delivered: '12',
} as const;

/** The tables of the first release; written so that it also runs on a database made before versions were kept. */
const INITIAL_SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id            INTEGER PRIMARY KEY,
  email         TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  role_id       INTEGER NOT NULL DEFAULT 2,
  name          TEXT,
  last_name     TEXT,
  phone         TEXT,
  document_type TEXT CHECK (document_type IN ('identity_card', 'passport')),
  document_nr   TEXT,
  subscribed    INTEGER CHECK (subscribed IN (0, 1)),
  created_at    TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS password_resets (
  id           INTEGER PRIMARY KEY,
  user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  requested_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS streets (
  id          INTEGER PRIMARY KEY,
  user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  road        TEXT NOT NULL,
  number      TEXT NOT NULL,
  floor       TEXT NOT NULL,
  postal_code TEXT NOT NULL,
  town        TEXT NOT NULL,
  created_at  TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS streets_user ON streets(user_id);

CREATE TABLE IF NOT EXISTS sections (
  key      TEXT PRIMARY KEY,
  name     TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS categories (
  id          INTEGER PRIMARY KEY,
  section_key TEXT NOT NULL REFERENCES sections(key),
  name        TEXT NOT NULL,
  type        TEXT NOT NULL CHECK (type IN ('technical-assistive', 'technical-environment', 'activity', 'individual')),
  image       TEXT NOT NULL,
  description TEXT NOT NULL,
  position    INTEGER NOT NULL
);

-- Categories shown as featured ("tags") on a section page or on the home page.
CREATE TABLE IF NOT EXISTS section_featured (
  section_key TEXT NOT NULL REFERENCES sections(key),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  position    INTEGER NOT NULL,
  PRIMARY KEY (section_key, category_id)
);

CREATE TABLE IF NOT EXISTS subcategories (
  id          INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name        TEXT NOT NULL,
  image       TEXT NOT NULL,
  position    INTEGER NOT NULL
);

-- Prices are kept in euro cents; null where the product is not offered that way.
CREATE TABLE IF NOT EXISTS products (
  id                   INTEGER PRIMARY KEY,
  product_id           TEXT UNIQUE,
  name                 TEXT NOT NULL,
  sub_title            TEXT NOT NULL,
  description          TEXT NOT NULL,
  action_type          TEXT NOT NULL CHECK (action_type IN ('buy', 'rent', 'buy_and_rent')),
  price_from_cents     INTEGER,
  price_buy_cents      INTEGER,
  lead_image           TEXT NOT NULL,
  detail_images        TEXT,
  featured             INTEGER NOT NULL DEFAULT 0,
  CHECK (action_type = 'buy' OR price_from_cents IS NOT NULL),
  CHECK (action_type = 'rent' OR price_buy_cents IS NOT NULL)
);

CREATE TABLE IF NOT EXISTS subcategory_products (
  subcategory_id INTEGER NOT NULL REFERENCES subcategories(id),
  product_ref    INTEGER NOT NULL REFERENCES products(id),
  position       INTEGER NOT NULL,
  PRIMARY KEY (subcategory_id, product_ref)
);

CREATE TABLE IF NOT EXISTS related_products (
  product_ref INTEGER NOT NULL REFERENCES products(id),
  related_ref INTEGER NOT NULL REFERENCES products(id),
  position    INTEGER NOT NULL,
  PRIMARY KEY (product_ref, related_ref)
);

CREATE TABLE IF NOT EXISTS search_suggestions (
  id   INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);

-- Earliest delivery hour per weekday (0 = Sunday); null: no deliveries that day.
CREATE TABLE IF NOT EXISTS availability (
  weekday  INTEGER PRIMARY KEY CHECK (weekday BETWEEN 0 AND 6),
  min_hour INTEGER CHECK (min_hour BETWEEN 0 AND 23),
  max_hour INTEGER CHECK (max_hour BETWEEN 0 AND 23)
);

CREATE TABLE IF NOT EXISTS orders (
  id                  INTEGER PRIMARY KEY,
  reference           TEXT NOT NULL UNIQUE,
  user_id             INTEGER NOT NULL REFERENCES users(id),
  status              TEXT NOT NULL,
  date_start          TEXT NOT NULL,
  date_end            TEXT NOT NULL,
  rental_days         INTEGER,
  subtotal_cents      INTEGER NOT NULL,
  shipping_cents      INTEGER NOT NULL,
  total_cents         INTEGER NOT NULL,
  shipping_address    TEXT NOT NULL,
  shipping_postalcode TEXT NOT NULL,
  shipping_city       TEXT NOT NULL,
  shipping_province   TEXT NOT NULL,
  created_at          TEXT NOT NULL,
  updated_at          TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id);

-- Name, image and prices are copied at ordering time, so later catalogue edits
-- do not change past orders.
CREATE TABLE IF NOT EXISTS order_lines (
  id               INTEGER PRIMARY KEY,
  order_id         INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  product_ref      INTEGER NOT NULL REFERENCES products(id),
  action           TEXT NOT NULL CHECK (action IN ('buy', 'rent')),
  quantity         INTEGER NOT NULL CHECK (quantity >= 1),
  unit_price_cents INTEGER NOT NULL,
  days             INTEGER,
  total_cents      INTEGER NOT NULL,
  name             TEXT NOT NULL,
  lead_image       TEXT NOT NULL,
  position         INTEGER NOT NULL
);
`;

/**
 * The schema's history, oldest first: step n brings a database from version n - 1 to version n
 * (kept in PRAGMA user_version). A change of schema is a new step at the end; steps already
 * released are never edited, since existing databases have run them.
 */
export type Migration = (db: Db) => void;

/** Adds a column unless the table has it already (as a database whose version was lost may). */
function addColumn(db: Db, table: string, column: string, definition: string): void {
  const columns = db.pragma(`table_info(${table})`) as { name: string }[];
  if (!columns.some((c) => c.name === column))
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
}

export const MIGRATIONS: readonly Migration[] = [
  (db) => db.exec(INITIAL_SCHEMA),
  // The order list reads an account's lines by order: without this index each read scanned them all.
  (db) => db.exec('CREATE INDEX IF NOT EXISTS order_lines_order ON order_lines(order_id)'),
  // Sign-in tokens carry the account's token version: a password change raises it, which ends every
  // token issued before, except the one the change was made with (kept_token, a SHA-256 of it).
  // A renewed token is spent: its SHA-256 is kept until it could no longer be renewed anyway.
  (db) => {
    addColumn(db, 'users', 'token_version', 'INTEGER NOT NULL DEFAULT 0');
    addColumn(db, 'users', 'kept_token', 'TEXT');
    db.exec(`
      CREATE TABLE IF NOT EXISTS spent_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS spent_tokens_expiry ON spent_tokens(expires_at);
    `);
  },
];

/** Runs the steps the database has not had yet, each in its own transaction; yields the new version. */
export function migrate(db: Db, steps: readonly Migration[] = MIGRATIONS): number {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > steps.length) {
    throw new Error(
      `The database is at schema version ${current}, newer than this server knows (${steps.length})`,
    );
  }
  steps.slice(current).forEach((step, i) =>
    db.transaction(() => {
      step(db);
      db.pragma(`user_version = ${current + i + 1}`);
    })(),
  );
  return steps.length;
}

/** The data folder: created when missing and readable by its owner only, as is what it holds. */
export function preparePrivateDir(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  chmodSync(dir, 0o700);
}

const PRIVATE_FILE = 0o600;

export function openDatabase(dbPath: string, steps: readonly Migration[] = MIGRATIONS): Db {
  const onDisk = dbPath !== ':memory:';
  // The file holds password hashes, phone and document numbers and addresses: the owner alone
  // may read it. SQLite gives its -wal and -shm files the mode of the database file.
  if (onDisk && !existsSync(dbPath)) closeSync(openSync(dbPath, 'a', PRIVATE_FILE));
  if (onDisk) chmodSync(dbPath, PRIVATE_FILE);
  const db = new Database(dbPath);
  if (onDisk) db.pragma('journal_mode = WAL');
  // Set on every start: with WAL, NORMAL keeps the database consistent through a crash and only a
  // power cut can lose the last commits.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  if (onDisk) {
    for (const file of [`${dbPath}-wal`, `${dbPath}-shm`])
      if (existsSync(file)) chmodSync(file, PRIVATE_FILE);
  }
  try {
    migrate(db, steps);
  } catch (err) {
    db.close();
    throw err;
  }
  return db;
}
