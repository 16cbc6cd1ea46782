/*
 * Fills a database from the constants of the seed data inside one transaction, so a failure
 * part-way leaves no rows behind and a later call starts afresh. Rows are written before the rows
 * that point at them: products before relations, subcategory links and orders, categories before
 * the featured list, users before their streets and orders. Two maps carry generated row ids from
 * the seed keys to the later inserts. Demo orders are priced and stored through priceOrder and
 * saveOrder rather than by SQL here. The `seeded_at` row closes the transaction and makes later
 * calls return false.
 */
import type { Db } from './db.js';
import { addDays, localDateTimeText, startOfLocalDay } from './availability.js';
import { emailKey } from './emails.js';
import { toCents } from './money.js';
import { hashPasswordSync, type PasswordCost } from './passwords.js';
import { findProduct, priceOrder, rentalDays } from './pricing.js';
import { saveOrder } from './order-store.js';
import { newOrderReference } from './reference.js';
import {
  CATEGORIES,
  DEMO_USERS,
  EXTRA_SUGGESTIONS,
  FEATURED_CATEGORIES,
  PRODUCTS,
  SECTIONS,
  WEEKLY_HOURS,
} from './seed-data.js';

export interface SeedOptions {
  demoPassword: string;
  passwordCost: PasswordCost;
  /**
   * One instant serves the creation times, the day the order dates count from and the order
   * references, so the whole seed agrees on the time.
   */
  now: Date;
}

/** Loads the demo catalogue, delivery hours and demo accounts into a database that has never been seeded. */
export function seedIfEmpty(db: Db, options: SeedOptions): boolean {
  // The marker row decides, not the number of products, so demo data deleted later does not come
  // back at the next start.
  if (db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get()) return false;
  const createdAt = options.now.toISOString();

  // The callback must stay synchronous, because the transaction commits as soon as it returns;
  // that is why passwords are hashed with hashPasswordSync. The call at the end of the block runs
  // it.
  db.transaction(() => {
    const insertSection = db.prepare('INSERT INTO sections (key, name, position) VALUES (?, ?, ?)');
    SECTIONS.forEach((s, i) => insertSection.run(s.key, s.name, i));

    const insertProduct = db.prepare(
      `INSERT INTO products (product_id, name, sub_title, description, action_type, price_from_cents,
         price_buy_cents, lead_image, detail_images, featured)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const productIds = new Map<string, number>();
    for (const p of PRODUCTS) {
      // A null price stays null instead of becoming 0 cents, and the featured flag is stored as 1
      // or 0 because SQLite has no boolean type.
      const result = insertProduct.run(
        p.productId,
        p.name,
        p.subTitle,
        p.description,
        p.actionType,
        p.priceFrom === null ? null : toCents(p.priceFrom),
        p.priceBuy === null ? null : toCents(p.priceBuy),
        p.leadImage,
        p.detailImages,
        p.featured ? 1 : 0,
      );
      productIds.set(p.key, Number(result.lastInsertRowid));
    }
    // Throwing on a mistyped key rolls back the whole seed.
    const idOf = (key: string): number => {
      const id = productIds.get(key);
      if (id === undefined) throw new Error(`Seed data names an unknown product: ${key}`);
      return id;
    };

    const insertRelated = db.prepare(
      'INSERT INTO related_products (product_ref, related_ref, position) VALUES (?, ?, ?)',
    );
    // Relations need a second pass, since a product may name one that stands later in PRODUCTS.
    for (const p of PRODUCTS) p.related?.forEach((r, i) => insertRelated.run(idOf(p.key), idOf(r), i));

    const insertCategory = db.prepare(
      'INSERT INTO categories (section_key, name, type, image, description, position) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const insertSub = db.prepare(
      'INSERT INTO subcategories (category_id, name, image, position) VALUES (?, ?, ?, ?)',
    );
    const insertLink = db.prepare(
      'INSERT INTO subcategory_products (subcategory_id, product_ref, position) VALUES (?, ?, ?)',
    );
    const categoryIds = new Map<string, number>();
    // The position counts over the whole list, not per section: sections A, B, A get 0, 1, 2,
    // which still keeps the order within A.
    CATEGORIES.forEach((c, i) => {
      const categoryId = Number(
        insertCategory.run(c.section, c.name, c.type, c.image, c.description, i).lastInsertRowid,
      );
      categoryIds.set(c.key, categoryId);
      c.subcategories.forEach((s, j) => {
        const subId = Number(insertSub.run(categoryId, s.name, s.image, j).lastInsertRowid);
        s.products.forEach((key, k) => insertLink.run(subId, idOf(key), k));
      });
    });

    const insertFeatured = db.prepare(
      'INSERT INTO section_featured (section_key, category_id, position) VALUES (?, ?, ?)',
    );
    for (const [section, keys] of Object.entries(FEATURED_CATEGORIES)) {
      keys.forEach((key, i) => {
        const id = categoryIds.get(key);
        if (id === undefined) throw new Error(`Seed data names an unknown category: ${key}`);
        insertFeatured.run(section, id, i);
      });
    }

    const insertSuggestion = db.prepare('INSERT OR IGNORE INTO search_suggestions (name) VALUES (?)');
    for (const name of [...PRODUCTS.map((p) => p.name), ...EXTRA_SUGGESTIONS]) insertSuggestion.run(name);

    const insertHours = db.prepare('INSERT INTO availability (weekday, min_hour, max_hour) VALUES (?, ?, ?)');
    // A day without hours still gets its row, with both hours null.
    WEEKLY_HOURS.forEach((h, weekday) => insertHours.run(weekday, h?.min ?? null, h?.max ?? null));

    const insertUser = db.prepare(
      `INSERT INTO users (email, password_hash, role_id, name, last_name, phone, document_type, document_nr,
         subscribed, created_at)
       VALUES (?, ?, 2, ?, ?, ?, ?, ?, 0, ?)`,
    );
    const insertStreet = db.prepare(
      'INSERT INTO streets (user_id, road, number, floor, postal_code, town, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const today = startOfLocalDay(options.now);
    const orderDate = (inDays: number): string => {
      const d = addDays(today, inDays);
      d.setHours(10);
      // Written like the app writes its dates: the local clock reading with a "Z".
      return `${localDateTimeText(d)}.000Z`;
    };

    for (const u of DEMO_USERS) {
      const userId = Number(
        // Each account gets a hash of its own (its own salt), though they share the demo password.
        insertUser.run(
          emailKey(u.email),
          hashPasswordSync(options.demoPassword, options.passwordCost),
          u.name,
          u.lastName,
          u.phone,
          u.documentType,
          u.documentNr,
          createdAt,
        ).lastInsertRowid,
      );
      for (const s of u.streets)
        insertStreet.run(userId, s.road, s.number, s.floor, s.postal_code, s.town, createdAt);
      // A user without streets is accepted as long as no orders follow.
      const street = u.streets[0];
      for (const o of u.orders) {
        if (!street) throw new Error('Seed orders need a delivery address');
        const start = orderDate(o.startInDays);
        const end = orderDate(o.endInDays);
        // Products are read back through the same connection, which already sees the uncommitted
        // rows.
        const items = o.lines.map((l) => {
          const product = findProduct(db, idOf(l.product));
          if (!product) throw new Error(`Seed order names an unknown product: ${l.product}`);
          return { product, action: l.action, quantity: l.quantity };
        });
        // Both texts end in "Z" and show the same hour, so a change to summer time between them
        // does not alter the difference: days 2 and 5 lie exactly 72 hours apart.
        const priced = priceOrder(items, rentalDays(Date.parse(start), Date.parse(end)));
        // Saving one order before the next reference is drawn lets newOrderReference run against
        // the earlier ones.
        saveOrder(
          db,
          {
            reference: newOrderReference(db, options.now),
            userId,
            status: o.status,
            dateStart: start,
            dateEnd: end,
            shippingAddress: `${street.road}, ${street.number}, ${street.floor}`,
            postalCode: street.postal_code,
            city: street.town,
            province: street.town,
            createdAt,
          },
          priced,
        );
      }
    }

    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(createdAt);
  })();
  return true;
}
