/*
 * Reads the catalogue over HTTP and checks the shape of the answers, along with special cases that
 * the seeded data must contain. One server is shared by all tests, since they only send reads and
 * searches. Requests go through get, productsOf flattens the category tree, and expectProduct
 * holds the rules for a single product. The large table pairs each URL with its own check, because
 * the form of data differs from route to route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { testServer, type Category, type Product, type Subcategory } from './helpers.js';

let app: FastifyInstance;
beforeAll(() => {
  app = testServer().app;
});
afterAll(() => app.close());

/**
 * T is only a compile-time claim about data. Nothing here verifies it, so the tests still have to
 * assert the shape themselves.
 */
const get = async <T = unknown>(url: string) => {
  const res = await app.inject({ method: 'GET', url });
  return { status: res.statusCode, body: res.json<{ data: T; message?: string }>() };
};

/**
 * Repeats are kept: a product listed in two subcategories appears twice in the result.
 */
const productsOf = (categories: Category[]): Product[] =>
  categories.flatMap((c) => c.listSubcategories.flatMap((s) => s.listProducts));

/**
 * These members must be present, but some may be null, such as product_id and detail_images. The
 * check uses arrayContaining, so further members like img are allowed.
 */
const PRODUCT_KEYS = [
  'id',
  'product_id',
  'name',
  'sub_title',
  'price_from',
  'price_buy',
  'action_type',
  'lead_image',
  'detail_images',
  'description',
];

function expectProduct(p: Product): void {
  expect(Object.keys(p)).toEqual(expect.arrayContaining(PRODUCT_KEYS));
  expect(['buy', 'rent', 'buy_and_rent']).toContain(p.action_type);
  // Whatever can be rented needs a numeric price_from, and whatever can be bought a numeric
  // price_buy, so buy_and_rent needs both. The price that does not apply to a type is left
  // unchecked.
  if (p.action_type !== 'buy') expect(typeof p.price_from).toBe('number');
  if (p.action_type !== 'rent') expect(typeof p.price_buy).toBe('number');
}

describe('catalogue reads', () => {
  it.each([
    [
      'products/featured: categories > subcategories > featured products',
      '/api/products/featured',
      (data: unknown) => {
        const categories = data as Category[];
        const products = productsOf(categories);
        expect(products.length).toBeGreaterThan(0);
        products.forEach(expectProduct);
        // The prefix covers both technical types, technical-assistive and technical-environment.
        const technical = categories.filter((c) => c.type.startsWith('technical-'));
        expect(technical.length).toBeGreaterThan(0);
      },
    ],
    [
      'products/categories: every category with its subcategories, all four types',
      '/api/products/categories',
      (data: unknown) => {
        const categories = data as Category[];
        // Comparing sets ignores order and repeats, but fails if one of the four types is absent
        // or a fifth turns up.
        expect(new Set(categories.map((c) => c.type))).toEqual(
          new Set(['technical-assistive', 'technical-environment', 'individual', 'activity']),
        );
        for (const c of categories) {
          expect(c).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
          expect(c.listSubcategories.length).toBeGreaterThan(0);
          for (const s of c.listSubcategories)
            expect(s).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
        }
      },
    ],
    [
      'products/categories/home: featured categories',
      '/api/products/categories/home',
      (data: unknown) => {
        const categories = data as Category[];
        expect(categories.length).toBeGreaterThan(0);
        for (const c of categories)
          expect(c).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
      },
    ],
    [
      'products/section/technical: only technical categories, with products',
      '/api/products/section/technical',
      (data: unknown) => {
        const categories = data as Category[];
        // On an empty list every would be true as well. The three action types expected below make
        // sure that there are categories with products.
        expect(categories.every((c) => c.type.startsWith('technical-'))).toBe(true);
        const products = productsOf(categories);
        expect(new Set(products.map((p) => p.action_type))).toEqual(new Set(['buy', 'rent', 'buy_and_rent']));
        products.forEach(expectProduct);
      },
    ],
    [
      'products/section/individual: individual-assistance categories',
      '/api/products/section/individual',
      (data: unknown) =>
        expect(new Set((data as Category[]).map((c) => c.type))).toEqual(new Set(['individual'])),
    ],
    [
      'products/section/activity: activity categories',
      '/api/products/section/activity',
      (data: unknown) =>
        expect(new Set((data as Category[]).map((c) => c.type))).toEqual(new Set(['activity'])),
    ],
    [
      'products/category/1: one category whose data holds listSubcategories',
      '/api/products/category/1',
      (data: unknown) => {
        // Here data is a single category object and not a list, so it is wrapped in an array
        // before productsOf can flatten it.
        const category = data as Category;
        expect(Array.isArray(category.listSubcategories)).toBe(true);
        productsOf([category]).forEach(expectProduct);
      },
    ],
    [
      'products/subcategory/1: groups, each with listProducts',
      '/api/products/subcategory/1',
      (data: unknown) => {
        const groups = data as Subcategory[];
        // Even for one subcategory the answer is a list, holding exactly one group.
        expect(groups).toHaveLength(1);
        groups[0]!.listProducts.forEach(expectProduct);
      },
    ],
    [
      'products/related/AM-1001: element 0 holds listProducts',
      '/api/products/related/AM-1001',
      (data: unknown) => {
        const [first] = data as Subcategory[];
        expect(first!.listProducts.length).toBeGreaterThan(0);
        first!.listProducts.forEach(expectProduct);
      },
    ],
    [
      'products: every product, each with a complete img address',
      '/api/products',
      (data: unknown) => {
        const products = data as Product[];
        expect(products.length).toBeGreaterThanOrEqual(20);
        expect(products.length).toBeLessThanOrEqual(30);
        for (const p of products) expect(p.img).toBe(`http://localhost/images/${p.lead_image}`);
      },
    ],
    [
      'search/listautocomplete: entries with a name',
      '/api/search/listautocomplete',
      (data: unknown) => {
        const suggestions = data as Array<{ name: string }>;
        expect(suggestions.length).toBeGreaterThan(0);
        for (const s of suggestions) expect(typeof s.name).toBe('string');
      },
    ],
  ])('%s', async (_label, url, check) => {
    const { status, body } = await get(url);
    expect(status).toBe(200);
    expect(body.data).toBeDefined();
    check(body.data);
  });

  // A malformed id such as abc or 0 gives 400, while a well-formed one without a match, such as
  // 999, gives 404.
  it.each([
    ['/api/products/section/garden', 404, 'not_found'],
    ['/api/products/categories/garden', 404, 'not_found'],
    ['/api/products/category/999', 404, 'not_found'],
    ['/api/products/category/abc', 400, 'invalid_id'],
    ['/api/products/subcategory/0', 400, 'invalid_id'],
    ['/api/products/related/NO-SUCH', 404, 'not_found'],
  ])('%s answers %i', async (url, status, message) => {
    // The whole result is compared, which also shows that an error body carries a message and no
    // data.
    expect(await get(url)).toEqual({ status, body: { message } });
  });
});

describe('catalogue content', () => {
  it('holds a subcategory with no products and a product listed in two subcategories', async () => {
    const { body } = await get<Category[]>('/api/products/categories');
    const subIds = body.data.flatMap((c) => c.listSubcategories.map((s) => s.id));
    // Each subcategory is fetched separately, and its product ids stay in a list of their own, so
    // that empty lists and repeats between lists both remain visible.
    const lists = await Promise.all(
      subIds.map(async (id) =>
        (await get<Subcategory[]>(`/api/products/subcategory/${id}`)).body.data[0]!.listProducts.map(
          (p) => p.id,
        ),
      ),
    );
    expect(lists.some((l) => l.length === 0)).toBe(true);
    const listed = lists.flat();
    // A set drops repeats, so it is smaller than the flat list only if some product id occurs more
    // than once: the ids 1, 2, 2 give a size of 2 against a length of 3.
    expect(new Set(listed).size).toBeLessThan(listed.length);
  });

  it('writes detail_images as null, as a plain comma list and as a bracketed quoted list', async () => {
    const { body } = await get<Product[]>('/api/products');
    const forms = body.data.map((p) => p.detail_images);
    expect(forms).toContain(null);
    expect(forms.some((f) => typeof f === 'string' && f.includes(',') && !f.startsWith('['))).toBe(true);
    // Matches a bracketed list of entries in double quotes, separated by commas without blanks. A
    // single quoted entry also passes.
    expect(forms.some((f) => typeof f === 'string' && /^\["[^"]+"(,"[^"]+")*\]$/.test(f))).toBe(true);
  });

  it('serves every image the catalogue names', async () => {
    const { body: products } = await get<Product[]>('/api/products');
    const { body: categories } = await get<Category[]>('/api/products/categories');
    // Collecting the names in a set means that an image named by several records is fetched only
    // once.
    const names = new Set<string>();
    for (const p of products.data) {
      names.add(p.lead_image);
      // Read the list the way the app does: cut at commas, drop brackets and quotes.
      for (const entry of (p.detail_images ?? '').split(','))
        if (entry) names.add(entry.replace(/[[\]"]/g, ''));
    }
    for (const c of categories.data) {
      names.add(c.image);
      for (const s of c.listSubcategories) names.add(s.image);
    }
    for (const name of names) {
      const res = await app.inject({ method: 'GET', url: `/images/${name}` });
      // The image name is passed as the message, so a failure tells which image could not be
      // served.
      expect(res.statusCode, name).toBe(200);
      expect(res.headers['content-type']).toContain('image/svg+xml');
      expect(res.body).toContain('<title>');
    }
  });

  it('finds related products of a product without product_id by its id', async () => {
    const { body } = await get<Product[]>('/api/products');
    // Products may have a null product_id, so the route has to accept the plain id in its place.
    // The length check guards the [0] access that follows.
    const withoutCode = body.data.filter((p) => p.product_id === null);
    expect(withoutCode.length).toBeGreaterThan(0);
    const related = await get<Subcategory[]>(`/api/products/related/${withoutCode[0]!.id}`);
    expect(related.status).toBe(200);
    // Only the presence of the list is required; it may be empty for this product.
    expect(Array.isArray(related.body.data[0]!.listProducts)).toBe(true);
  });

  it('keeps the script, the onerror attribute and a javascript: link in one description for the app to strip', async () => {
    const { body } = await get<Product[]>('/api/products');
    // All three pieces have to sit in the same description, which is why they are tested together
    // for one product inside some.
    expect(
      body.data.some(
        (p) =>
          p.description.includes('<script>') &&
          p.description.includes('onerror=') &&
          p.description.includes('href="javascript:'),
      ),
    ).toBe(true);
  });
});

describe('POST search', () => {
  const search = (payload: unknown) =>
    app.inject({ method: 'POST', url: '/api/search', payload: payload as Record<string, unknown> });

  // Search ignores case and surrounding blanks. A percent sign finds nothing, so it does not act
  // as the SQL LIKE wildcard, which would match every name. Blanks alone give an empty list too,
  // not the whole catalogue.
  it.each([
    ['WHEELCHAIR', (names: string[]) => expect(names).toContain('Folding manual wheelchair')],
    ['  ramp  ', (names: string[]) => expect(names).toContain('Portable wheelchair ramp')],
    ['%', (names: string[]) => expect(names).toEqual([])],
    ['   ', (names: string[]) => expect(names).toEqual([])],
  ])('"%s"', async (stringName, check) => {
    const res = await search({ stringName });
    expect(res.statusCode).toBe(200);
    check(res.json<{ data: Product[] }>().data.map((p) => p.name));
  });

  // A text of 101 characters is refused as too long. Blank text, by contrast, is valid input that
  // simply finds nothing, as the table above shows.
  it.each([
    ['no stringName', {}],
    ['a number', { stringName: 42 }],
    ['a very long text', { stringName: 'x'.repeat(101) }],
  ])('refuses %s with 400', async (_label, payload) => {
    const res = await search(payload);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().message).toBe('string');
  });
});
