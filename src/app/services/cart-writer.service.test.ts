/*
 * Checks adding to a cart at two levels: first the pure merge, as a table of cases, then the
 * service that reads, merges and writes through a store. The service tests give the writer a plain
 * object with getCart and setCart in place of AuthService, so a test decides whether a read or a
 * write emits a value. An observable that completes without a value plays the failed operation,
 * which the writer turns into null.
 */
import { firstValueFrom, from, Observable, of } from 'rxjs';

import { MemoryStore } from '../../testing/memory-store';
import { Cart, CartAction, CartLine, Product } from '../models';
import { AuthService } from './auth.service';
import { CartWriterService, mergeIntoCart } from './cart-writer.service';

// `colour` is a member the app does not read: the cart keeps it with the line.
const WALKER: Product & { colour: string } = {
  id: 7,
  product_id: 7,
  name: 'Walker',
  action_type: 'buy_and_rent',
  price_from: 12.5,
  price_buy: 180,
  colour: 'red',
};
/**
 * The id differs from WALKER's, so the two never share a line; rows that need another id override
 * it in a spread.
 */
const CHAIR: Product = { id: 3, product_id: 3, name: 'Wheelchair', action_type: 'rent', price_from: 20 };

/**
 * Builds a line the cart is expected to hold. Quantity and action come after the spread, so they
 * win over members of the same name.
 */
function line(product: Product, quantity: number, action: CartAction): CartLine {
  return { ...product, quantity, action };
}

describe('mergeIntoCart', () => {
  it.each<[string, Cart | null, Product, number, CartAction, Cart]>([
    ['no stored cart starts from no lines', null, WALKER, 2, 'rent', { products: [line(WALKER, 2, 'rent')] }],
    [
      'the same product and action add up in one line',
      { products: [line(WALKER, 2, 'rent')] },
      WALKER,
      3,
      'rent',
      { products: [line(WALKER, 5, 'rent')] },
    ],
    [
      'rented and then bought gives two lines',
      { products: [line(WALKER, 2, 'rent')] },
      WALKER,
      1,
      'buy',
      { products: [line(WALKER, 2, 'rent'), line(WALKER, 1, 'buy')] },
    ],
    [
      'the number 7 and the text "7" are the same product',
      { products: [line({ ...WALKER, product_id: '7' }, 1, 'rent')] },
      WALKER,
      2,
      'rent',
      { products: [line({ ...WALKER, product_id: '7' }, 3, 'rent')] },
    ],
    [
      'a product without product_id is stored under its id',
      null,
      { ...CHAIR, id: 12, product_id: undefined },
      1,
      'rent',
      { products: [line({ ...CHAIR, id: 12, product_id: 12 }, 1, 'rent')] },
    ],
    [
      'a product_id of 0 or "" counts as missing and meets the line stored under the id',
      { products: [line({ ...CHAIR, id: 12, product_id: 12 }, 1, 'rent')] },
      { ...CHAIR, id: 12, product_id: '' },
      4,
      'rent',
      { products: [line({ ...CHAIR, id: 12, product_id: 12 }, 5, 'rent')] },
    ],
    [
      'a line keeps the members it was first added with; other lines keep their place',
      { products: [line(WALKER, 1, 'rent'), line(CHAIR, 1, 'rent')] },
      { ...WALKER, name: 'Walker (new name)', price_from: 99 },
      1,
      'rent',
      { products: [line(WALKER, 2, 'rent'), line(CHAIR, 1, 'rent')] },
    ],
    [
      'a new product goes to the end',
      { products: [line(CHAIR, 1, 'rent')] },
      WALKER,
      1,
      'buy',
      { products: [line(CHAIR, 1, 'rent'), line(WALKER, 1, 'buy')] },
    ],
  ])('%s', (_case, stored, product, units, action, expected) => {
    // The copy has to be taken before the call: the check on stored below could not notice a
    // change made in place without it.
    const before = structuredClone(stored);
    expect(mergeIntoCart(stored, product, units, action)).toEqual(expected);
    expect(stored).toEqual(before);
  });
});

/** The two store operations of AuthService that the writer uses, over an asynchronous store. */
function authOver(store: MemoryStore): AuthService {
  // The store operation starts when the method is called, not on subscription, because its result
  // is the argument of from. The cast is needed as the object has just these two members.
  return {
    getCart: () => from(store.get<Cart>('cart')),
    setCart: (cart: Cart) => from(store.set('cart', cart)),
  } as unknown as AuthService;
}

describe('CartWriterService', () => {
  it('two quick adds each build on the cart the other wrote', async () => {
    const store = new MemoryStore({ cart: { products: [line(CHAIR, 1, 'rent')] } });
    const writer = new CartWriterService(authOver(store));

    // Both adds are issued before either is awaited. The second is chained on the promise of the
    // first, so it reads a cart that already holds one WALKER and writes 2; had both read the
    // starting cart, the last write would leave 1.
    const first = firstValueFrom(writer.addToCart(WALKER, 1, 'rent'));
    const second = firstValueFrom(writer.addToCart(WALKER, 1, 'rent'));
    const [afterFirst, afterSecond] = await Promise.all([first, second]);

    const expected = { products: [line(CHAIR, 1, 'rent'), line(WALKER, 2, 'rent')] };
    expect(store.values.get('cart')).toEqual(expected);
    // Each caller gets the cart as its own add wrote it, so the first result still shows quantity
    // 1.
    expect(afterFirst).toEqual({ products: [line(CHAIR, 1, 'rent'), line(WALKER, 1, 'rent')] });
    expect(afterSecond).toEqual(expected);
  });

  it('a failed read writes nothing, so the stored lines are not replaced', async () => {
    // This write would succeed if it were called, so a null result can come only from the read.
    const setCart = vi.fn((cart: Cart) => of(cart));
    const auth = { getCart: () => new Observable<never>((s) => s.complete()), setCart };
    const writer = new CartWriterService(auth as unknown as AuthService);

    expect(await firstValueFrom(writer.addToCart(WALKER, 1, 'rent'))).toBeNull();
    expect(setCart).not.toHaveBeenCalled();
  });

  it('a failed write yields null, and the next add still runs', async () => {
    // For a missing cart the store has to yield null, not undefined: the writer takes undefined
    // for a failed read, and the second add would then give null too.
    const store = new MemoryStore();
    // Looked up on each call of setCart, so flipping it between the adds lets one writer fail
    // first and succeed later.
    let failWrite = true;
    const auth = {
      getCart: () => from(store.get<Cart>('cart')),
      setCart: (cart: Cart) =>
        failWrite ? new Observable<never>((s) => s.complete()) : from(store.set('cart', cart)),
    };
    const writer = new CartWriterService(auth as unknown as AuthService);

    expect(await firstValueFrom(writer.addToCart(WALKER, 2, 'rent'))).toBeNull();
    failWrite = false;
    // The quantity is 3, not 5, because the failed add of 2 left nothing in the store. The add
    // runs at all because the failed one resolved to null instead of rejecting, which would have
    // broken the chain.
    expect(await firstValueFrom(writer.addToCart(WALKER, 3, 'rent'))).toEqual({
      products: [line(WALKER, 3, 'rent')],
    });
  });
});
