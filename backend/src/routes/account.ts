/*
 * Registers the HTTP routes by which a customer signs in, registers, renews a token, reads and
 * edits the profile, and adds or removes delivery addresses. A request passes its JSON schema
 * first, then the handler checks what a schema cannot express, such as blank names or an e-mail
 * held by another account, and then reads or writes SQLite. Signing in, registering and renewing
 * end in one helper that puts a token in the Authorization response header. Slow password hashing
 * happens between the reads and the writes, so the writes carry their own protection against
 * changes made meanwhile.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppContext } from '../context.js';
import { acceptedEmail, emailKey } from '../emails.js';
import { HttpError, badRequest, unauthorized } from '../errors.js';
import { hashPassword, verifyPassword } from '../passwords.js';
import { signInGuard } from '../signin-limits.js';
import { currentToken, currentUser, signedIn, type UserRow } from '../tokens.js';

/** Stored under the app's `tipeUser`; every account of this marketplace is a customer. */
const TYPE_PROFILE = 'customer';
/**
 * Checked before an address is inserted: the twentieth is accepted, the twenty-first is refused
 * with 409.
 */
const MAX_STREETS_PER_USER = 20;

/**
 * minLength stops an empty string but lets " " through, which is why names are checked again by
 * nameOf.
 */
const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength });
const optionalText = (maxLength: number) => ({ type: ['string', 'null'], maxLength });
/**
 * null has to appear in the enum as well as in the type, since a value must satisfy both.
 */
const documentType = { type: ['string', 'null'], enum: ['identity_card', 'passport', null] };

interface Credentials {
  email: string;
  password: string;
}

interface Registration extends Credentials {
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
  document_nr?: string | null;
  document_type?: 'identity_card' | 'passport' | null;
  /**
   * Three states are stored: true as 1, false as 0, and null when the question was left
   * unanswered.
   */
  suscribe?: boolean | null;
}

interface ProfileUpdate {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  password?: string | null;
  /**
   * Null or missing keeps the stored type, so this update cannot clear it.
   */
  document_type?: 'identity_card' | 'passport' | null;
  document_nr: string;
}

interface StreetBody {
  road: string | number;
  number: string | number;
  floor: string | number;
  postal_code: string | number;
  town: string | number;
}

/**
 * The columns shared by the profile's address list and the answer to adding an address. Both
 * SELECT lists must name these fields, as the casts to this type are not checked at run time.
 */
interface StreetRow {
  id: number;
  road: string;
  number: string;
  floor: string;
  postal_code: string;
  town: string;
}

/** True for the error SQLite raises when a write would give two accounts one e-mail. */
function isUniqueViolation(err: unknown): boolean {
  // Anything can be thrown, so the optional chaining makes null or undefined count as "not a
  // violation" instead of failing here.
  return (err as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/**
 * Runs a write that may store an e-mail another account holds. The check before the password hash
 * cannot see a second request for the same e-mail that is hashed at the same time; the unique
 * index does, and that is answered as the taken e-mail it is.
 */
function writingEmail<T>(write: () => T): T {
  // The write must be synchronous. A promise would be returned before it rejected, and the catch
  // below would not see the error.
  try {
    return write();
  } catch (err) {
    // Which column clashed is not examined, so a write passed in here should not be able to break
    // another unique index.
    if (isUniqueViolation(err)) throw new HttpError(409, 'user_exist');
    throw err;
  }
}

/** A name as sent, refused when it holds only blanks (a missing one is left to the schema). */
function nameOf(field: 'first_name' | 'last_name', value: string | null | undefined): string | null {
  // Only the test uses the trimmed text: " Ana " is returned with its spaces, while "" and "  "
  // are both refused. Missing and null both come back as null.
  if (typeof value === 'string' && value.trim() === '') throw badRequest(`${field} must not be blank`);
  return value ?? null;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, tokens } = ctx;
  const nowIso = (): string => new Date(ctx.now()).toISOString();
  const streetsOf = db.prepare(
    'SELECT id, road, number, floor, postal_code, town FROM streets WHERE user_id = ? ORDER BY id',
  );
  // Compares with the stored form, so callers pass the result of acceptedEmail or emailKey, not
  // the raw input.
  const emailTaken = db.prepare('SELECT id FROM users WHERE email = ?');
  const auth = signedIn(db, tokens);
  // The limit is keyed by emailKey, as the account lookup in the login is, so spellings that lead
  // to one account share one limit.
  const guard = signInGuard(app, ctx.signInLimits, (request) =>
    emailKey((request.body as Credentials).email),
  );

  const sendToken = async (
    reply: FastifyReply,
    user: { id: number; email: string; token_version: number },
  ): Promise<void> => {
    reply.header('Authorization', await tokens.issue(user));
  };

  // Fields are picked by name, so a column added to UserRow is not sent to the app until it is
  // listed here.
  const userInfo = (user: UserRow) => ({
    id: user.id,
    email: user.email,
    role_id: user.role_id,
    name: user.name,
    last_name: user.last_name,
    phone: user.phone,
    document_type: user.document_type,
    document_nr: user.document_nr,
    streets: streetsOf.all(user.id) as StreetRow[],
  });

  app.post<{ Body: Credentials }>(
    '/auth/login',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: { email: text(254), password: text(200) },
        },
      },
    },
    async (request, reply) => {
      // Reserved before the slow password check, so attempts sent in parallel are held to the
      // limit before their passwords are verified.
      const waitSeconds = await guard.reserve(request);
      // Compared with null rather than tested for truth, so a wait of 0 seconds would still be a
      // refusal.
      if (waitSeconds !== null) {
        return reply
          .code(429)
          .header('Retry-After', String(waitSeconds))
          .send({ message: 'too_many_attempts' });
      }
      const email = emailKey(request.body.email);
      const row = db
        .prepare('SELECT id, email, password_hash, token_version FROM users WHERE email = ?')
        .get(email) as
        { id: number; email: string; password_hash: string; token_version: number } | undefined;
      // An unknown e-mail is verified against a dummy hash, so it also costs a password check and
      // the response time says less about which accounts exist.
      const { matches, outdated } = await verifyPassword(
        request.body.password,
        row?.password_hash ?? ctx.dummyPasswordHash,
        ctx.passwordCost,
      );
      // The row is tested as well as the match, because a password fitting the dummy hash must not
      // sign anyone in. Both failures get the same answer.
      if (!row || !matches) throw new HttpError(401, 'invalid_credentials');
      // Reached only with the right password; a failed attempt leaves its reservation standing.
      await guard.release(request);
      if (outdated) {
        // An older hash form (bcrypt) or cost: replaced now that the password is known. A password
        // change made while this sign-in was being checked is kept.
        const upgraded = await hashPassword(request.body.password, ctx.passwordCost);
        // If the stored hash changed meanwhile, this updates no row and the sign-in still goes on.
        // token_version is untouched, so tokens already issued are not ended by the upgrade.
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(
          upgraded,
          row.id,
          row.password_hash,
        );
      }
      await sendToken(reply, row);
      return { status: 'success', typeProfile: TYPE_PROFILE };
    },
  );

  app.post<{ Body: Registration }>(
    '/auth/register',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: {
            first_name: optionalText(100),
            last_name: optionalText(100),
            email: text(254),
            phone: optionalText(30),
            document_nr: optionalText(30),
            password: text(200),
            suscribe: { type: ['boolean', 'null'] },
            document_type: documentType,
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const email = acceptedEmail(body.email);
      // Checked before hashing, so a refused name costs no hash.
      const [firstName, lastName] = [
        nameOf('first_name', body.first_name),
        nameOf('last_name', body.last_name),
      ];
      if (emailTaken.get(email)) throw new HttpError(409, 'user_exist');
      const hash = await hashPassword(body.password, ctx.passwordCost);
      const subscribed = body.suscribe === true ? 1 : body.suscribe === false ? 0 : null;
      // role_id is fixed in the SQL as the third value, so the bound values step over it: hash
      // fills the second place and firstName the fourth.
      const result = writingEmail(() =>
        db
          .prepare(
            `INSERT INTO users (email, password_hash, role_id, name, last_name, phone, document_type, document_nr,
             subscribed, created_at)
           VALUES (?, ?, 2, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            email,
            hash,
            firstName,
            lastName,
            body.phone ?? null,
            body.document_type ?? null,
            body.document_nr ?? null,
            subscribed,
            nowIso(),
          ),
      );
      // The row id may be a bigint, which JSON cannot carry.
      const id = Number(result.lastInsertRowid);
      // The insert leaves token_version to the column's default, so that default and the 0 given
      // here must agree.
      await sendToken(reply, { id, email, token_version: 0 });
      reply.code(201);
      return { status: 'success', typeProfile: TYPE_PROFILE, id };
    },
  );

  // There is no mail service behind this backend: the request is recorded and
  // always answered the same way, so the reply does not tell which e-mails exist.
  app.post<{ Body: { email: string } }>(
    '/auth/reset_pwd',
    {
      schema: {
        body: { type: 'object', required: ['email'], properties: { email: text(254) } },
      },
    },
    async (request) => {
      // A known account gets a row holding its id, not the address typed; an unknown one writes
      // nothing.
      const row = emailTaken.get(emailKey(request.body.email)) as { id: number } | undefined;
      if (row)
        db.prepare('INSERT INTO password_resets (user_id, requested_at) VALUES (?, ?)').run(row.id, nowIso());
      return { status: 'success' };
    },
  );

  // A token is renewed once: it is spent then, and refused from then on, here and everywhere. A spent
  // token is remembered until it could no longer be renewed anyway.
  const forgetSpent = db.prepare('DELETE FROM spent_tokens WHERE expires_at < ?');
  // Relies on token_hash being unique: a second insert of the same token is ignored and reports 0
  // changes.
  const spend = db.prepare(
    'INSERT OR IGNORE INTO spent_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
  );
  app.post('/auth/refresh', { onRequest: signedIn(db, tokens, true) }, async (request, reply) => {
    const user = currentUser(request);
    const token = currentToken(request);
    // Token times are in seconds while ctx.now() is in milliseconds. A token expiring at 1000 with
    // a window of 600 is stored with 1600 and deleted once the clock reads 1601.
    forgetSpent.run(Math.floor(ctx.now() / 1000));
    const spent = spend.run(token.hash, user.id, token.expiresAt + tokens.refreshWindowSeconds);
    // The insert is itself the check, so of two simultaneous renewals only one sees a change of 1.
    // The token is spent before its successor is issued.
    if (spent.changes !== 1) throw unauthorized();
    await sendToken(reply, user);
    return { status: 'success' };
  });

  app.get('/user/me', { onRequest: auth }, async (request) => userInfo(currentUser(request)));

  app.post<{ Body: ProfileUpdate }>(
    '/auth/update',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['first_name', 'last_name', 'email', 'phone', 'document_nr'],
          properties: {
            first_name: text(100),
            last_name: text(100),
            email: text(254),
            phone: text(30),
            password: { type: ['string', 'null'], maxLength: 200 },
            document_type: documentType,
            document_nr: text(30),
          },
        },
      },
    },
    async (request) => {
      const user = currentUser(request);
      const body = request.body;
      const email = acceptedEmail(body.email);
      const [firstName, lastName] = [
        nameOf('first_name', body.first_name),
        nameOf('last_name', body.last_name),
      ];
      // The form sends the e-mail even when unchanged, so finding the caller's own row is fine:
      // user 7 passes if the owner is 7 and gets 409 if it is 9.
      const owner = emailTaken.get(email) as { id: number } | undefined;
      if (owner && owner.id !== user.id) throw new HttpError(409, 'user_exist');
      // A null or empty password keeps the current one. A new one ends every token issued before it,
      // except the one this change is made with, so the user who made it stays signed in here.
      const hash = body.password ? await hashPassword(body.password, ctx.passwordCost) : null;
      const keptToken = hash ? currentToken(request).hash : null;
      // The hash is bound twice: once as the new password, once for "IS NOT NULL", which SQLite
      // counts as 1 or 0. With a new password token_version goes from 3 to 4; without one it stays
      // 3, and COALESCE keeps the old hash and kept token. One statement changes them together, so
      // no state exists with the new password and the old version.
      writingEmail(() =>
        db
          .prepare(
            `UPDATE users SET name = ?, last_name = ?, email = ?, phone = ?, document_nr = ?,
           document_type = COALESCE(?, document_type), password_hash = COALESCE(?, password_hash),
           token_version = token_version + (? IS NOT NULL), kept_token = COALESCE(?, kept_token)
         WHERE id = ?`,
          )
          .run(
            firstName,
            lastName,
            email,
            body.phone,
            body.document_nr,
            body.document_type ?? null,
            hash,
            hash,
            keptToken,
            user.id,
          ),
      );
      return { status: 'success' };
    },
  );

  // The length limits apply to strings only; a number passes by its type and becomes text in the
  // handler.
  const streetField = { type: ['string', 'number'], minLength: 1, maxLength: 120 };
  app.post<{ Body: StreetBody }>(
    '/auth/addAdress',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['road', 'number', 'floor', 'postal_code', 'town'],
          properties: {
            road: streetField,
            number: streetField,
            floor: streetField,
            postal_code: streetField,
            town: streetField,
          },
        },
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      // The floor is kept as sent, blanks included: a blank floor stands for a house without floors.
      const fields = (['road', 'number', 'floor', 'postal_code', 'town'] as const).map((name) => {
        // Converted first because a number has no trim: 28004 becomes "28004", and " 12 " ends as
        // "12". The order of the names must match the columns of the INSERT below, where the
        // values are spread.
        const sent = String(request.body[name]);
        if (name === 'floor') return sent;
        const value = sent.trim();
        if (value === '') throw badRequest(`${name} must not be blank`);
        return value;
      });
      // No await stands between this count and the insert, so another request in this process
      // cannot add an address in between.
      const count = (
        db.prepare('SELECT COUNT(*) AS n FROM streets WHERE user_id = ?').get(user.id) as { n: number }
      ).n;
      if (count >= MAX_STREETS_PER_USER) throw new HttpError(409, 'too_many_addresses');
      const result = db
        .prepare(
          'INSERT INTO streets (user_id, road, number, floor, postal_code, town, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(user.id, ...fields, nowIso());
      // Read back so that the app receives the address as stored, with its new id.
      const street = db
        .prepare('SELECT id, road, number, floor, postal_code, town FROM streets WHERE id = ?')
        .get(result.lastInsertRowid) as StreetRow;
      reply.code(201);
      return { status: 'success', street };
    },
  );

  // Answers the bare text "success", "no_address" or "access_error" (the app compares the text).
  app.post<{ Body: { idStreet: string | number } }>(
    '/auth/deleteAdress',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['idStreet'],
          properties: { idStreet: { type: ['integer', 'string'], minimum: 1, pattern: '^[1-9][0-9]{0,9}$' } },
        },
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      // minimum guards the integer form and pattern the text form, so "12" gives 12 and the result
      // cannot be NaN.
      const id = Number(request.body.idStreet);
      // Looked up by id alone, so that another user's address can be told apart from one that does
      // not exist.
      const street = db.prepare('SELECT user_id FROM streets WHERE id = ?').get(id) as
        { user_id: number } | undefined;
      let answer: 'success' | 'no_address' | 'access_error';
      if (!street) answer = 'no_address';
      else if (street.user_id !== user.id) answer = 'access_error';
      else {
        // Deletes by id alone, so it depends on the owner check in the branch above.
        db.prepare('DELETE FROM streets WHERE id = ?').run(id);
        answer = 'success';
      }
      // No status code is set, so the two refusals also go out as 200 and only the text tells them
      // apart.
      return reply.type('text/plain; charset=utf-8').send(answer);
    },
  );
}
