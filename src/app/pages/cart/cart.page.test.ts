/*
 * Drives the real cart page through its rendered buttons and its entry hook, against an in-memory
 * store that takes the place of AuthService. A test seeds the store, enters the page, taps
 * buttons, and then compares the rows on screen with what was written back. Fake timers control
 * the fade, so a removal lands when a test advances the clock. Reads can be held back and answered
 * in a chosen order, which is how the overlaps between reading, fading and writing are played out.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of } from 'rxjs';

import { Cart, CartLine } from '../../models';
import { AuthService } from '../../services/auth.service';
import { HeaderHost, HeaderStreetsService } from '../../shared/header-streets.service';
import { CartPage, REMOVE_FADE_MS } from './cart.page';

/**
 * Builds a full cart line whose id and product_id are the same value, given as a number or as
 * text. The fixed prices 12 and 300 and the picture name, p7.png for product 7, are what the row
 * assertions look for.
 */
function line(product_id: number | string, action: 'rent' | 'buy', quantity: number): CartLine {
  return {
    id: product_id,
    product_id,
    name: `Product ${product_id}`,
    sub_title: 'Sub',
    price_from: 12,
    price_buy: 300,
    action_type: 'buy_and_rent',
    lead_image: `p${product_id}.png`,
    quantity,
    action,
  };
}

/** The key-value store as the page sees it through AuthService; reads can be held back. */
class FakeAuth {
  /**
   * What the store holds now, with null for no cart. Tests also assign it directly to play a
   * change made outside the page.
   */
  stored: Cart | null = null;
  /**
   * A snapshot of each written cart in order, so a test can count the writes and see the states in
   * between.
   */
  readonly writes: Cart[] = [];
  holdReads = false;
  /**
   * One subject per read made while holdReads is on, in call order. The page hears nothing until
   * the subject is passed to answer.
   */
  readonly heldReads: Subject<Cart | null>[] = [];
  /**
   * Call names in order, shared with the header mock, so that the order of the cart read and the
   * address check can be compared.
   */
  readonly calls: string[] = [];

  getCart(): Observable<Cart | null> {
    this.calls.push('getCart');
    if (this.holdReads) {
      const read = new Subject<Cart | null>();
      this.heldReads.push(read);
      return read;
    }
    // Answers synchronously, so the lines are in place when the entry hook returns. The clone
    // matters because plus and minus change a line in place: without it the stored cart would
    // change before any write.
    return of(structuredClone(this.stored));
  }

  setCart(cart: Cart): Observable<Cart> {
    // The store and the snapshot each get their own clone. The page goes on changing the same line
    // objects after a write, so shared ones would alter the earlier entries of writes.
    this.stored = structuredClone(cart);
    this.writes.push(structuredClone(cart));
    return of(cart);
  }

  /** Answers a held read with what is stored at that moment. */
  answer(read: Subject<Cart | null>): void {
    read.next(structuredClone(this.stored));
    // Completing after the value matches a read that succeeded: the page has already cleared its
    // reading flag by then, so its complete handler does nothing.
    read.complete();
  }
}

/**
 * Shortens a cart to texts such as "12-rent:2", so one comparison covers product, action, quantity
 * and order. A null cart gives undefined.
 */
const ids = (cart: Cart | null) => cart?.products.map((l) => `${l.product_id}-${l.action}:${l.quantity}`);

describe('CartPage', () => {
  let fixture: ComponentFixture<CartPage>;
  let page: CartPage;
  let auth: FakeAuth;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let headerStreets: { refreshHeaderStreets: ReturnType<typeof vi.fn> };

  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(el().querySelectorAll('li.cart-line')).map((r) => r.id);
  const button = (rowId: string, kind: 'plus' | 'minus' | 'remove') =>
    el().querySelector<HTMLButtonElement>(`#${rowId} button.${kind}`);
  // Throws when the button is missing, so a test stops at the tap with the row named. Renders
  // after the click, so the next lookup sees the new state.
  const tap = (rowId: string, kind: 'plus' | 'minus' | 'remove') => {
    const b = button(rowId, kind);
    if (!b) {
      throw new Error(`no ${kind} button in ${rowId}`);
    }
    b.click();
    fixture.detectChanges();
  };
  // Calls the Ionic entry hook by hand, since the bare fixture has no router outlet to fire it.
  const enter = () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Installed before the page exists, so the timeout that remove starts runs on the test's
    // clock.
    vi.useFakeTimers();
    auth = new FakeAuth();
    nav = { navigateForward: vi.fn() };
    headerStreets = {
      refreshHeaderStreets: vi.fn((_host: HeaderHost) => auth.calls.push('refreshHeaderStreets')),
    };
    // With NO_ERRORS_SCHEMA the template may use elements and properties this test module does not
    // declare, so Ionic tags render as plain elements.
    TestBed.configureTestingModule({
      declarations: [CartPage],
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
        { provide: HeaderStreetsService, useValue: headerStreets },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(CartPage);
    page = fixture.componentInstance;
    // The page finds its rows with document.getElementById and moves focus, and both work only on
    // elements attached to the document.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
  });

  afterEach(() => {
    // The tests reuse row ids such as container-12-rent, and getElementById returns the first
    // match, so a row left behind could be taken for the next test's row.
    (fixture.nativeElement as HTMLElement).remove();
    vi.useRealTimers();
  });

  describe('entry and rows', () => {
    it('reads the cart first, then runs the address check with the page as host', () => {
      auth.stored = { products: [line(12, 'rent', 1)] };
      enter();
      expect(auth.calls).toEqual(['getCart', 'refreshHeaderStreets']);
      expect(headerStreets.refreshHeaderStreets).toHaveBeenCalledWith(page);
    });

    it('shows one row per line in stored order, with ids, units and exactly one of minus/remove', () => {
      // Product 12 appears twice with different actions and must give two rows, while the text id
      // '7' gives a row id of the same form as a number.
      auth.stored = { products: [line(12, 'rent', 1), line(12, 'buy', 2), line('7', 'rent', 3)] };
      enter();
      expect(rows()).toEqual(['container-12-rent', 'container-12-buy', 'container-7-rent']);
      const text = (id: string) => el().querySelector(`#${id} .quantity-text`)?.textContent?.trim();
      expect(text('container-12-rent')).toBe('1 unit');
      expect(text('container-12-buy')).toBe('2 units');
      // The row at 1 unit offers remove and the one at 2 units offers minus, so a quantity never
      // drops to 0 through minus.
      expect([!!button('container-12-rent', 'remove'), !!button('container-12-rent', 'minus')]).toEqual([
        true,
        false,
      ]);
      expect([!!button('container-12-buy', 'remove'), !!button('container-12-buy', 'minus')]).toEqual([
        false,
        true,
      ]);
      expect(rows().every((id) => !!button(id, 'plus'))).toBe(true);
      const price = (id: string) => el().querySelector(`#${id} .line-price`)?.textContent;
      expect(price('container-12-rent')).toBe('12€/day');
      expect(price('container-12-buy')).toBe('300€');
      expect(el().querySelector<HTMLImageElement>('#container-7-rent img')?.src).toBe(
        'http://localhost:3000/images/p7.png',
      );
      expect(el().querySelector('.select-dates')?.textContent).toBe('SELECT DATES');
    });

    it('with no cart stored shows the title only, without SELECT DATES', () => {
      enter();
      expect(el().querySelector('h1')?.textContent).toBe('Cart');
      expect(rows()).toEqual([]);
      expect(el().querySelector('.select-dates')).toBeNull();
    });

    it('re-reads the store on every entry, showing lines added elsewhere', () => {
      auth.stored = { products: [line(12, 'rent', 1)] };
      enter();
      // Replaces the stored cart without telling the page. Quantity 3 can only show up if the
      // second entry reads again and does not keep the lines of the first.
      auth.stored = { products: [line(12, 'rent', 3), line(5, 'buy', 1)] };
      enter();
      expect(rows()).toEqual(['container-12-rent', 'container-5-buy']);
      expect(page.products[0].quantity).toBe(3);
    });

    it('a late answer to an earlier read neither duplicates nor replaces the latest lines', () => {
      auth.holdReads = true;
      auth.stored = { products: [line(1, 'rent', 1)] };
      enter();
      enter();
      const [first, second] = auth.heldReads;
      auth.answer(second);
      // The store changes between the two answers so that the late one carries a different line.
      // It belongs to read 1 while the page is at read 2, so it is ignored; had it been accepted,
      // the row would be container-99-buy.
      auth.stored = { products: [line(99, 'buy', 1)] };
      auth.answer(first);
      fixture.detectChanges();
      expect(rows()).toEqual(['container-1-rent']);
    });

    it('SELECT DATES goes forward to the calendar with nothing handed over', () => {
      auth.stored = { products: [line(12, 'rent', 1)] };
      enter();
      el().querySelector<HTMLElement>('.select-dates')?.click();
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('calendar');
    });
  });

  describe('plus and minus', () => {
    // Each row gives the name, the starting quantity, the button and the expected quantity. From
    // 2, minus still passes the page's "less than 2" check and ends at 1, the lowest value it can
    // reach.
    it.each([
      ['plus from 1', 1, 'plus', 2],
      ['plus has no upper limit', 98, 'plus', 99],
      ['minus from 3', 3, 'minus', 2],
      ['minus from 2 stops at 1', 2, 'minus', 1],
    ] as const)('%s', (_case, start, kind, expected) => {
      // The second line is the same product with the other action; its quantity of 4 must stay
      // untouched.
      auth.stored = { products: [line(12, 'rent', start), line(12, 'buy', 4)] };
      enter();
      tap('container-12-rent', kind);
      expect(ids(auth.stored)).toEqual([`12-rent:${expected}`, '12-buy:4']);
      expect(page.products[0].quantity).toBe(expected);
    });

    it('at 1 after minus the row offers remove instead of minus', () => {
      auth.stored = { products: [line(12, 'rent', 2)] };
      enter();
      tap('container-12-rent', 'minus');
      expect(button('container-12-rent', 'minus')).toBeNull();
      expect(button('container-12-rent', 'remove')).not.toBeNull();
      expect(el().querySelector('#container-12-rent .quantity-text')?.textContent?.trim()).toBe('1 unit');
    });

    it('each write carries every change made so far', () => {
      auth.stored = { products: [line(1, 'rent', 1), line(2, 'buy', 1)] };
      enter();
      tap('container-1-rent', 'plus');
      tap('container-2-buy', 'plus');
      tap('container-1-rent', 'plus');
      // All taps change the one list the page holds, and each write sends that list whole. The
      // second write therefore still carries the 2 from the first tap, and the third carries both
      // earlier changes.
      expect(auth.writes.map(ids)).toEqual([
        ['1-rent:2', '2-buy:1'],
        ['1-rent:2', '2-buy:2'],
        ['1-rent:3', '2-buy:2'],
      ]);
    });
  });

  describe('remove', () => {
    it('fades the row out at once and drops its line 500 ms after the tap', () => {
      auth.stored = { products: [line(12, 'rent', 1), line(12, 'buy', 2)] };
      enter();
      tap('container-12-rent', 'remove');
      // Looked up before the clock moves, because remove sets the inline style during the tap
      // itself.
      const row = el().querySelector<HTMLElement>('#container-12-rent');
      expect(row?.style.opacity).toBe('0');
      expect(row?.style.transition).toBe(`opacity ${REMOVE_FADE_MS}ms ease-in-out`);
      // At 499 ms nothing may be written yet; the one remaining millisecond fires the timer.
      vi.advanceTimersByTime(REMOVE_FADE_MS - 1);
      expect(auth.writes).toEqual([]);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(rows()).toEqual(['container-12-buy']);
      expect(ids(auth.stored)).toEqual(['12-buy:2']);
    });

    it('removing the only line stores an empty list and hides SELECT DATES', () => {
      auth.stored = { products: [line(12, 'rent', 1)] };
      enter();
      tap('container-12-rent', 'remove');
      vi.advanceTimersByTime(REMOVE_FADE_MS);
      fixture.detectChanges();
      // The cart stays in the store with no products; it does not go back to null.
      expect(auth.stored).toEqual({ products: [] });
      expect(el().querySelector('.select-dates')).toBeNull();
    });

    it('matches the line loosely by id: a text id is the same product', () => {
      auth.stored = { products: [line('12', 'rent', 1), line(13, 'rent', 1)] };
      enter();
      // Called directly because a tap would pass the stored line itself. Here the line holds the
      // number 12 while the store holds the text '12', so the match depends on sameLine comparing
      // ids through sameId.
      page.remove({ ...line(12, 'rent', 1) });
      vi.advanceTimersByTime(REMOVE_FADE_MS);
      expect(ids(auth.stored)).toEqual(['13-rent:1']);
    });

    it('keeps focus on the page when the focused row leaves', () => {
      auth.stored = { products: [line(12, 'rent', 1), line(13, 'rent', 1)] };
      enter();
      // A scripted click does not move focus, so the button is focused first. When the fade ends,
      // the page moves focus to the title before the row goes; otherwise it would fall back to the
      // body.
      button('container-12-rent', 'remove')?.focus();
      tap('container-12-rent', 'remove');
      vi.advanceTimersByTime(REMOVE_FADE_MS);
      fixture.detectChanges();
      expect(document.activeElement?.id).toBe('cart-title');
    });
  });

  describe('overlapping changes', () => {
    it('two removals within the fade each drop their own line; no write brings one back', () => {
      auth.stored = { products: [line(1, 'rent', 1), line(2, 'rent', 1), line(3, 'buy', 1)] };
      enter();
      tap('container-1-rent', 'remove');
      // The first removal starts at 0 ms and is due at 500, the second starts at 200 and is due at
      // 700. Stopping at 500 shows the state in which one line is gone and the other is still
      // fading.
      vi.advanceTimersByTime(200);
      tap('container-2-rent', 'remove');
      vi.advanceTimersByTime(300);
      fixture.detectChanges();
      expect(rows()).toEqual(['container-2-rent', 'container-3-buy']);
      expect(el().querySelector<HTMLElement>('#container-2-rent')?.style.opacity).toBe('0');
      vi.advanceTimersByTime(200);
      fixture.detectChanges();
      expect(auth.writes.map(ids)).toEqual([['2-rent:1', '3-buy:1'], ['3-buy:1']]);
      expect(rows()).toEqual(['container-3-buy']);
    });

    it('removals of neighbouring rows leave the row between them visible', () => {
      auth.stored = { products: [line(1, 'rent', 1), line(2, 'rent', 2), line(3, 'rent', 1)] };
      enter();
      tap('container-1-rent', 'remove');
      tap('container-3-rent', 'remove');
      vi.advanceTimersByTime(REMOVE_FADE_MS);
      fixture.detectChanges();
      expect(rows()).toEqual(['container-2-rent']);
      // An empty inline opacity shows that the fade of the rows on either side did not end up on
      // the one that stays.
      expect(el().querySelector<HTMLElement>('#container-2-rent')?.style.opacity).toBe('');
      expect(ids(auth.stored)).toEqual(['2-rent:2']);
    });

    it('plus on a fading row writes its quantity, and the removal still drops it', () => {
      auth.stored = { products: [line(1, 'rent', 1), line(2, 'buy', 1)] };
      enter();
      tap('container-1-rent', 'remove');
      tap('container-1-rent', 'plus');
      // Plus writes at once, even during the fade. The pending removal remembers only product and
      // action, so the changed quantity does not stop it from matching.
      expect(ids(auth.stored)).toEqual(['1-rent:2', '2-buy:1']);
      vi.advanceTimersByTime(REMOVE_FADE_MS);
      expect(ids(auth.stored)).toEqual(['2-buy:1']);
    });

    it('a second tap on the same fading row does not write again', () => {
      auth.stored = { products: [line(1, 'rent', 1), line(2, 'buy', 1)] };
      enter();
      tap('container-1-rent', 'remove');
      tap('container-1-rent', 'remove');
      vi.advanceTimersByTime(REMOVE_FADE_MS);
      // Both taps start a timer. The first one drops the line and writes; the second finds no
      // matching line, so dropLines returns false and nothing is saved.
      expect(auth.writes.map(ids)).toEqual([['2-buy:1']]);
    });

    it('an entry during the fade re-reads the store and the removal drops the line from that list', () => {
      auth.stored = { products: [line(1, 'rent', 1), line(2, 'buy', 1)] };
      enter();
      tap('container-1-rent', 'remove');
      // meanwhile the product detail added a line
      auth.stored = { products: [line(1, 'rent', 1), line(2, 'buy', 1), line(4, 'rent', 2)] };
      vi.advanceTimersByTime(100);
      enter();
      // The new read brought fresh line objects, yet the row must still look faded, because its
      // removal is pending.
      expect(el().querySelector<HTMLElement>('#container-1-rent')?.style.opacity).toBe('0');
      // 100 ms passed before the entry, so 400 more reach the 500 of the original tap; entering
      // again does not restart the fade.
      vi.advanceTimersByTime(400);
      fixture.detectChanges();
      expect(ids(auth.stored)).toEqual(['2-buy:1', '4-rent:2']);
      expect(rows()).toEqual(['container-2-buy', 'container-4-rent']);
    });

    it('a removal that comes due while the re-read is under way waits for its lines', () => {
      auth.stored = { products: [line(1, 'rent', 1), line(2, 'buy', 1)] };
      enter();
      tap('container-1-rent', 'remove');
      auth.holdReads = true;
      enter();
      // The timer fires while the list is empty and the read unanswered. The page queues the pair,
      // since dropping from the empty list would find nothing and the line would come back with
      // the answer.
      vi.advanceTimersByTime(REMOVE_FADE_MS);
      expect(auth.writes).toEqual([]);
      // The first entry was answered before holdReads was set, so index 0 is the read of the
      // second entry. Its answer brings both lines, and the queued removal is applied and saved
      // straight away.
      auth.answer(auth.heldReads[0]);
      fixture.detectChanges();
      expect(ids(auth.stored)).toEqual(['2-buy:1']);
      expect(rows()).toEqual(['container-2-buy']);
    });

    it('a removal whose line is gone from the store writes nothing (no empty cart appears)', () => {
      auth.stored = { products: [line(1, 'rent', 1)] };
      enter();
      tap('container-1-rent', 'remove');
      auth.stored = null; // the cart was removed after a paid order
      enter();
      // The null cart left the page with an empty list, so the removal matches nothing. A write
      // here would replace null with a cart that has no products.
      vi.advanceTimersByTime(REMOVE_FADE_MS);
      expect(auth.writes).toEqual([]);
      expect(auth.stored).toBeNull();
    });
  });
});
