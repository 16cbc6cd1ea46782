/*
 * Serves the read-only catalogue: sections, categories, subcategories, products, related products,
 * search suggestions and search. Rows come from SQLite in a set order and pass through
 * productJson, subcategoryJson and categoryJson, which nest products in subcategories and
 * subcategories in categories. A mode of 'all', 'featured' or 'none' decides how many products
 * that nesting carries. Most answers differ only in which categories they start from and which
 * mode they pass. Unknown sections and ids end in notFound, while malformed numeric ids end in
 * badRequest.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { badRequest, notFound } from '../errors.js';
import { toEuros } from '../money.js';
import { findProduct } from '../pricing.js';

/**
 * Mirrors PRODUCT_COLUMNS. Query results are cast to this type without a runtime check, so a
 * column added or removed there must be changed here too.
 */
interface ProductRow {
  id: number;
  product_id: string | null;
  name: string;
  sub_title: string;
  description: string;
  action_type: string;
  price_from_cents: number | null;
  price_buy_cents: number | null;
  lead_image: string;
  detail_images: string | null;
  featured: number;
}

/**
 * Mirrors CATEGORY_COLUMNS, again only through a cast.
 */
interface CategoryRow {
  id: number;
  name: string;
  type: string;
  image: string;
  description: string;
  section_key: string;
}

interface SubcategoryRow {
  id: number;
  category_id: number;
  name: string;
  image: string;
}

/**
 * The names carry the alias p, so each query using this list must name the products table p; the
 * prefix also keeps id and name unambiguous in joins.
 */
const PRODUCT_COLUMNS =
  'p.id, p.product_id, p.name, p.sub_title, p.description, p.action_type, p.price_from_cents, ' +
  'p.price_buy_cents, p.lead_image, p.detail_images, p.featured';
const CATEGORY_COLUMNS = 'c.id, c.name, c.type, c.image, c.description, c.section_key';

/**
 * Prices leave as euros, and a missing price stays null instead of turning into 0, which would
 * read as free. The featured flag is used for filtering only and is not sent.
 */
export function productJson(row: ProductRow) {
  return {
    id: row.id,
    product_id: row.product_id,
    name: row.name,
    sub_title: row.sub_title,
    price_from: row.price_from_cents === null ? null : toEuros(row.price_from_cents),
    price_buy: row.price_buy_cents === null ? null : toEuros(row.price_buy_cents),
    action_type: row.action_type,
    lead_image: row.lead_image,
    detail_images: row.detail_images,
    description: row.description,
  };
}

/**
 * Accepts "1" to "9999999999" and refuses "0", "007", "-3" and "12a". Checking the text first
 * matters because Number would quietly accept forms such as "1e3".
 */
function positiveId(text: string): number {
  if (!/^[1-9]\d{0,9}$/.test(text)) throw badRequest('invalid_id');
  return Number(text);
}

export function registerCatalogueRoutes(app: FastifyInstance, { db, publicOrigin }: AppContext): void {
  const sectionExists = db.prepare('SELECT 1 FROM sections WHERE key = ?');
  const subcategoriesOf = db.prepare(
    'SELECT id, category_id, name, image FROM subcategories WHERE category_id = ? ORDER BY position, id',
  );
  // Products are tied to subcategories through a link table, so the display position belongs to
  // the link and not to the product. Equal positions fall back to the id, which keeps the order
  // stable.
  const productsOf = db.prepare(
    `SELECT ${PRODUCT_COLUMNS} FROM subcategory_products sp JOIN products p ON p.id = sp.product_ref
     WHERE sp.subcategory_id = ? ORDER BY sp.position, p.id`,
  );

  // Tells an unknown section, answered with notFound, from a known one that merely has no
  // categories and gives an empty list.
  const requireSection = (key: string): void => {
    if (!sectionExists.get(key)) throw notFound();
  };

  // With 'none' the listProducts key is left out altogether and no product query runs; with the
  // other modes it is present even when empty. The featured route tests for that key.
  const subcategoryJson = (sub: SubcategoryRow, products: 'all' | 'featured' | 'none') => {
    const base = { id: sub.id, category_id: sub.category_id, name: sub.name, image: sub.image };
    if (products === 'none') return base;
    const rows = productsOf.all(sub.id) as ProductRow[];
    const list = products === 'featured' ? rows.filter((r) => r.featured === 1) : rows;
    return { ...base, listProducts: list.map(productJson) };
  };

  // Runs one query for the subcategories and, unless the mode is 'none', one more for each of
  // them: a category with 4 subcategories costs 5 queries.
  const categoryJson = (cat: CategoryRow, products: 'all' | 'featured' | 'none') => ({
    id: cat.id,
    name: cat.name,
    type: cat.type,
    image: cat.image,
    description: cat.description,
    section: cat.section_key,
    listSubcategories: (subcategoriesOf.all(cat.id) as SubcategoryRow[]).map((s) =>
      subcategoryJson(s, products),
    ),
  });

  // The home section shows the categories picked for it in section_featured; the other sections
  // list the categories that carry their key.
  const categoriesOfSection = (key: string): CategoryRow[] =>
    key === 'home'
      ? featuredCategories(key)
      : (db
          .prepare(
            `SELECT ${CATEGORY_COLUMNS} FROM categories c WHERE c.section_key = ? ORDER BY c.position, c.id`,
          )
          .all(key) as CategoryRow[]);

  const featuredCategories = (key: string): CategoryRow[] =>
    db
      .prepare(
        `SELECT ${CATEGORY_COLUMNS} FROM section_featured f JOIN categories c ON c.id = f.category_id
         WHERE f.section_key = ? ORDER BY f.position, c.id`,
      )
      .all(key) as CategoryRow[];

  const allCategories = (): CategoryRow[] =>
    db
      .prepare(`SELECT ${CATEGORY_COLUMNS} FROM categories c ORDER BY c.position, c.id`)
      .all() as CategoryRow[];

  // Featured products, grouped by category and subcategory like the section lists.
  app.get('/products/featured', async () => {
    const data = allCategories()
      .map((c) => {
        // Empty subcategories go first and empty categories second. The order matters: a category
        // whose 3 subcategories hold no featured product is only recognised as empty once those 3
        // are gone.
        const json = categoryJson(c, 'featured');
        return {
          ...json,
          listSubcategories: json.listSubcategories.filter(
            (s) => 'listProducts' in s && s.listProducts.length > 0,
          ),
        };
      })
      .filter((c) => c.listSubcategories.length > 0);
    return { data };
  });

  app.get('/products/categories', async () => ({
    data: allCategories().map((c) => categoryJson(c, 'none')),
  }));

  app.get('/products/staticCategories', async () => ({
    data: featuredCategories('home').map((c) => categoryJson(c, 'none')),
  }));

  app.get<{ Params: { section: string } }>('/products/categories/:section', async (request) => {
    requireSection(request.params.section);
    // Returns just the section's featured categories in a flat form, without their subcategories.
    const data = featuredCategories(request.params.section).map((c) => ({
      id: c.id,
      name: c.name,
      type: c.type,
      image: c.image,
      description: c.description,
    }));
    return { data };
  });

  app.get<{ Params: { section: string } }>('/products/section/:section', async (request) => {
    requireSection(request.params.section);
    return { data: categoriesOfSection(request.params.section).map((c) => categoryJson(c, 'all')) };
  });

  app.get<{ Params: { id: string } }>('/products/category/:id', async (request) => {
    const id = positiveId(request.params.id);
    const cat = db.prepare(`SELECT ${CATEGORY_COLUMNS} FROM categories c WHERE c.id = ?`).get(id) as
      CategoryRow | undefined;
    if (!cat) throw notFound();
    return { data: categoryJson(cat, 'all') };
  });

  // One group: the subcategory with its products.
  app.get<{ Params: { id: string } }>('/products/subcategory/:id', async (request) => {
    const id = positiveId(request.params.id);
    const sub = db.prepare('SELECT id, category_id, name, image FROM subcategories WHERE id = ?').get(id) as
      SubcategoryRow | undefined;
    if (!sub) throw notFound();
    // A single group is still wrapped in an array, so data has the same list form as in the
    // related products answer.
    return { data: [subcategoryJson(sub, 'all')] };
  });

  // Takes the catalogue code (product_id) or, for products without one, the numeric id.
  app.get<{ Params: { id: string } }>('/products/related/:id', async (request) => {
    const product = findProduct(db, request.params.id);
    if (!product) throw notFound();
    const related = db
      .prepare(
        `SELECT ${PRODUCT_COLUMNS} FROM related_products r JOIN products p ON p.id = r.related_ref
         WHERE r.product_ref = ? ORDER BY r.position, p.id`,
      )
      .all(product.id) as ProductRow[];
    // The related products are presented as one made-up group whose id is that of the product
    // asked about, not of a subcategory.
    return { data: [{ id: product.id, name: 'Related products', listProducts: related.map(productJson) }] };
  });

  app.get<{ Params: { id: string } }>('/products/detail/:id', async (request) => {
    const product = findProduct(db, request.params.id);
    if (!product) throw notFound();
    // The lookup above settles which product is meant; this second read fetches the full set of
    // columns productJson needs.
    const row = db
      .prepare(`SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.id = ?`)
      .get(product.id) as ProductRow;
    return { data: productJson(row) };
  });

  // Every product, each also with `img`, the complete address of its lead image.
  app.get('/products', async () => {
    const base = `${publicOrigin}/images`;
    const rows = db.prepare(`SELECT ${PRODUCT_COLUMNS} FROM products p ORDER BY p.id`).all() as ProductRow[];
    // The file name is encoded so that a blank or "#" in it cannot break the address.
    return {
      data: rows.map((r) => ({ ...productJson(r), img: `${base}/${encodeURIComponent(r.lead_image)}` })),
    };
  });

  app.get('/search/listautocomplete', async () => ({
    data: db.prepare('SELECT id, name FROM search_suggestions ORDER BY name COLLATE NOCASE').all(),
  }));

  app.post<{ Body: { stringName: string } }>(
    '/search',
    {
      schema: {
        body: {
          type: 'object',
          required: ['stringName'],
          properties: { stringName: { type: 'string', maxLength: 100 } },
        },
      },
    },
    async (request) => {
      const text = request.body.stringName.trim();
      // Without this early return a blank search would become the pattern "%%", which matches any
      // name.
      if (text === '') return { data: [] };
      // Escapes the LIKE wildcards and the escape sign itself, so they are searched for literally:
      // "50%" becomes "%50\%%" and finds names containing "50%", not just "50".
      const pattern = `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      // The comparison in ORDER BY yields 1 or 0, so descending order puts name matches ahead of
      // products found by their subtitle alone, each set sorted by name. The pattern is bound
      // three times, once for each placeholder.
      const rows = db
        .prepare(
          `SELECT ${PRODUCT_COLUMNS} FROM products p
           WHERE p.name LIKE ? ESCAPE '\\' OR p.sub_title LIKE ? ESCAPE '\\'
           ORDER BY (p.name LIKE ? ESCAPE '\\') DESC, p.name`,
        )
        .all(pattern, pattern, pattern) as ProductRow[];
      return { data: rows.map(productJson) };
    },
  );
}
