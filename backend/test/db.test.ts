/*
 * Checks how the database is opened: file permissions, connection settings and schema upgrades.
 * Tests work on real files in a fresh temporary folder, mostly by opening a database, closing it
 * and opening it again to see what the second start changes. The schema version is SQLite's
 * user_version and equals the number of migration steps applied, so passing a shorter or longer
 * list of steps imitates an older or newer server.
 */
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MIGRATIONS, migrate, openDatabase, preparePrivateDir, type Db, type Migration } from '../src/db.js';
import { DEMO_PASSWORD, SECRET, TEST_PASSWORD_COST } from './helpers.js';
import { buildServer } from '../src/server.js';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'am-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Masks off the file type bits, so a regular file's 0o100600 compares as 0o600.
 */
const mode = (file: string): number => statSync(file).mode & 0o777;
const tables = (db: Db): string[] =>
  (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
      name: string;
    }[]
  ).map((t) => t.name);

describe('the data folder and database files', () => {
  // The rows hold functions because the temporary folder does not exist yet when the table is
  // built. The first only names a path, leaving the parents to be created too.
  it.each([
    ['a new nested folder', (base: string) => path.join(base, 'a', 'data')],
    [
      'a folder that is open to everyone',
      (base: string) => {
        const open = path.join(base, 'open');
        mkdirSync(open, { mode: 0o755 });
        // The mode given to mkdir is cut by the umask; chmod sets it exactly, so the folder really
        // starts out open.
        chmodSync(open, 0o755);
        return open;
      },
    ],
  ])('makes %s readable by its owner only', (_label, make) => {
    const folder = make(dir);
    preparePrivateDir(folder);
    expect(mode(folder)).toBe(0o700);
  });

  it('keeps the database and its journal files to the owner while the server writes', async () => {
    const dbPath = path.join(dir, 'market.sqlite');
    const app = buildServer({
      dbPath,
      tokenSecret: SECRET,
      demoPassword: DEMO_PASSWORD,
      passwordCost: TEST_PASSWORD_COST,
    });
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: { email: 'private@example.org', password: 'private-pass' },
    });
    expect(res.statusCode).toBe(201);
    // Read while the server is still running, because SQLite normally removes the -wal and -shm
    // files when the last connection closes. Requiring more than one file keeps the loop from
    // checking the main database alone.
    const files = [dbPath, `${dbPath}-wal`, `${dbPath}-shm`].filter((f) => existsSync(f));
    expect(files.length).toBeGreaterThan(1);
    // Pairing the mode with the file name makes a failure show which file is wrong.
    for (const file of files) expect([file, mode(file)]).toEqual([file, 0o600]);
    await app.close();
  });

  it('closes up a database file that was left readable by others', () => {
    const dbPath = path.join(dir, 'market.sqlite');
    openDatabase(dbPath).close();
    chmodSync(dbPath, 0o644);
    openDatabase(dbPath).close();
    expect(mode(dbPath)).toBe(0o600);
  });

  it('sets synchronous to NORMAL on a first start and after a restart', () => {
    const dbPath = path.join(dir, 'market.sqlite');
    for (let start = 0; start < 2; start++) {
      const db = openDatabase(dbPath);
      // 1 is NORMAL. SQLite keeps this setting per connection and not in the file, so it has to be
      // set again on each open.
      expect(db.pragma('synchronous', { simple: true })).toBe(1);
      db.close();
    }
  });
});

describe('schema versions', () => {
  // There is no IF NOT EXISTS here, so applying this step twice would throw.
  const addNotes: Migration = (db) =>
    db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');

  it('records the version of the schema on a new database', () => {
    const db = openDatabase(path.join(dir, 'market.sqlite'));
    expect(db.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    expect(tables(db)).toEqual(expect.arrayContaining(['users', 'streets', 'orders']));
    db.close();
  });

  it('brings a database made before versions were kept up to date and keeps its rows', () => {
    const dbPath = path.join(dir, 'market.sqlite');
    const old = openDatabase(dbPath);
    old.prepare("INSERT INTO meta (key, value) VALUES ('kept', 'yes')").run();
    // Version 0 over a full set of tables stands for the unversioned database; the upgrade must
    // cope with tables that already exist.
    old.pragma('user_version = 0');
    old.close();
    const db = openDatabase(dbPath);
    expect(db.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    expect(db.prepare("SELECT value FROM meta WHERE key = 'kept'").get()).toEqual({ value: 'yes' });
    db.close();
  });

  it('applies a new step to an existing database, once', () => {
    const dbPath = path.join(dir, 'market.sqlite');
    openDatabase(dbPath).close();
    // New steps go at the end, since the stored version counts how many from the start have been
    // applied.
    const steps = [...MIGRATIONS, addNotes];
    const db = openDatabase(dbPath, steps);
    expect(tables(db)).toContain('notes');
    expect(db.pragma('user_version', { simple: true })).toBe(steps.length);
    db.prepare("INSERT INTO notes (text) VALUES ('first')").run();
    // A second run finds nothing to do: the table is not made again.
    expect(migrate(db, steps)).toBe(steps.length);
    expect(db.prepare('SELECT COUNT(*) AS n FROM notes').get()).toEqual({ n: 1 });
    db.close();
  });

  it('leaves the version as it was when a step fails', () => {
    const db = openDatabase(':memory:');
    // Creates a table before failing, so the test can tell whether the whole step is rolled back
    // and not just the version left alone.
    const broken: Migration = (d) => {
      addNotes(d);
      d.exec('INSERT INTO missing_table VALUES (1)');
    };
    expect(() => migrate(db, [...MIGRATIONS, broken])).toThrow(/missing_table/);
    expect(db.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    expect(tables(db)).not.toContain('notes');
    db.close();
  });

  it("gives a database of the first release the index that reads an order's lines", () => {
    const dbPath = path.join(dir, 'market.sqlite');
    // Applying only the first step leaves the file at version 1; the next open has to add the
    // rest, including the index.
    openDatabase(dbPath, MIGRATIONS.slice(0, 1)).close();
    const db = openDatabase(dbPath);
    // The bound 1 only fills the placeholder: SQLite describes the plan without running the query.
    const plan = db.prepare('EXPLAIN QUERY PLAN SELECT * FROM order_lines WHERE order_id = ?').all(1) as {
      detail: string;
    }[];
    expect(plan.map((step) => step.detail).join('\n')).toMatch(/USING INDEX order_lines_order/);
    db.close();
  });

  it('refuses a database whose schema is newer than the server', () => {
    const dbPath = path.join(dir, 'market.sqlite');
    // The stored version ends up one above what the default steps reach, and opening must throw
    // instead of carrying on.
    openDatabase(dbPath, [...MIGRATIONS, addNotes]).close();
    expect(() => openDatabase(dbPath)).toThrow(/newer/);
  });
});
