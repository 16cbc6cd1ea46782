/*
 * Takes an order from a card form to an accepted or failed result, as server-rendered HTML. The
 * form route finds the order by its reference. The post to the same path validates the card, moves
 * the order's status and redirects to the ok or ko page, which reads the order again and reports
 * on it. The routes share no state in memory except a blank form; the orders row carries the
 * outcome from one request to the next. Links carry an /api prefix that the registered paths lack,
 * so they work only while the routes are served under it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppContext } from '../context.js';
import { OrderStatus } from '../db.js';
import { PAGE_CSP, RawHtml, html, page } from '../html.js';
import { euroText } from '../money.js';

/**
 * The card page of the test payment gateway. Only two cards are known to it:
 * 4242 4242 4242 4242 is approved and 4000 0000 0000 0002 is declined (any
 * future expiry, any 3-digit CVC, any name). The page ends on
 * /api/payment/tpv/ok or /api/payment/tpv/ko, the addresses the app watches for.
 */
export const APPROVED_CARD = '4242424242424242';
export const DECLINED_CARD = '4000000000000002';

/**
 * An order in one of these states can still be paid. A failed attempt stays payable, which is what
 * makes a retry possible. The same two states are repeated in the UPDATE of setStatus, so change
 * both together.
 */
const PAYABLE: string[] = [OrderStatus.awaitingPayment, OrderStatus.paymentFailed];

const STATUS_NAMES: Record<string, string> = {
  [OrderStatus.awaitingPayment]: 'Awaiting payment',
  [OrderStatus.processing]: 'Paid, being processed',
  [OrderStatus.delivering]: 'Delivering',
  [OrderStatus.finalized]: 'Finalized',
  [OrderStatus.paymentFailed]: 'Payment failed',
  [OrderStatus.canceled]: 'Canceled',
  [OrderStatus.confirmed]: 'Confirmed',
  [OrderStatus.delivered]: 'Delivered',
};

interface PaymentOrder {
  id: number;
  reference: string;
  status: string;
  total_cents: number;
}

interface CardForm {
  card_number: string;
  card_expiry: string;
  card_cvc: string;
  card_name: string;
}

/**
 * A missing key means the field is valid. Insertion order matters: field() gives the focus to the
 * first key, so errors must be added in the order the fields appear on the page.
 */
type FieldErrors = Partial<Record<keyof CardForm, string>>;

/**
 * Reduces an untyped form value to text. A field sent twice may arrive as an array, of which the
 * first entry counts; an empty array, a missing field or a non-string gives ''.
 */
function firstString(value: unknown): string {
  if (Array.isArray(value)) return firstString(value[0]);
  return typeof value === 'string' ? value : '';
}

/**
 * Luhn checksum, walked from the right: every second digit is doubled, and 9 is taken off a result
 * above 9. For 4242424242424242 each 4 becomes 8, so eight pairs of 8 + 2 give 80, which is
 * divisible by 10. An empty string would sum to 0 and pass, so the caller checks the length first.
 */
function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Checks all four fields before returning, so the customer sees every problem at once. The time
 * comes in as a parameter, which keeps the result dependent on its arguments. The returned digits
 * have spaces and hyphens removed and are meaningful only when errors is empty.
 */
export function validateCard(form: CardForm, now: Date): { errors: FieldErrors; digits: string } {
  const errors: FieldErrors = {};
  const digits = form.card_number.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits) || !luhnValid(digits)) {
    errors.card_number = 'Enter a valid card number, for example 4242 4242 4242 4242.';
  } else if (digits !== APPROVED_CARD && digits !== DECLINED_CARD) {
    errors.card_number = 'This test page accepts only the test cards listed below.';
  }
  const expiry = /^(\d{2})\s*\/\s*(\d{2})$/.exec(form.card_expiry.trim());
  const month = expiry ? Number(expiry[1]) : 0;
  // Month 0 stands for text that did not match, and a typed 00 or 13 is refused here too.
  if (!expiry || month < 1 || month > 12) {
    errors.card_expiry = 'Enter the expiry date as MM/YY, for example 08/29.';
  } else {
    const year = 2000 + Number(expiry[2]);
    // Counts months so that a card stays valid through its whole expiry month. 08/29 gives 2029 *
    // 12 + 8 = 24356. During August 2029 the right side is also 24356, because getMonth() starts
    // at 0 and needs the + 1, so the card passes; in September it is 24357 and the card has
    // expired.
    if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1)
      errors.card_expiry = 'This card has expired.';
  }
  if (!/^\d{3,4}$/.test(form.card_cvc.trim()))
    errors.card_cvc = 'Enter the 3 or 4 digits on the back of the card.';
  const name = form.card_name.trim();
  if (name === '' || name.length > 100) errors.card_name = 'Enter the name as it is written on the card.';
  return { errors, digits };
}

const LABELS: Record<keyof CardForm, string> = {
  card_number: 'Card number',
  card_expiry: 'Expiry date',
  card_cvc: 'CVC',
  card_name: 'Name on card',
};

function field(
  name: keyof CardForm,
  form: CardForm,
  errors: FieldErrors,
  attrs: { hint?: string; autocomplete: string; inputmode?: string; maxlength: number },
): RawHtml {
  // The first field in error takes the focus, so a screen reader lands on it after the post.
  const firstError = Object.keys(errors)[0] === name;
  const id = name.replace('_', '-');
  const error = errors[name];
  // Lists only ids that are really rendered. An expiry field in error gives "card-expiry-hint
  // card-expiry-error"; a valid name field gives '', and the attribute is then left out.
  const describedBy = [attrs.hint ? `${id}-hint` : '', error ? `${id}-error` : ''].filter(Boolean).join(' ');
  return html`<div class="field">
    <label for="${id}"
      >${LABELS[name]}${attrs.hint ? html` <span class="hint" id="${id}-hint">${attrs.hint}</span>` : ''}</label
    >
    <input
      id="${id}"
      name="${name}"
      type="text"
      value="${form[name]}"
      autocomplete="${attrs.autocomplete}"
      ${attrs.inputmode ? html` inputmode="${attrs.inputmode}"` : ''}
      maxlength="${attrs.maxlength}"
      required${error ? html` aria-invalid="true"` : ''}${firstError ? html` autofocus` : ''}${
        describedBy ? html` aria-describedby="${describedBy}"` : ''
      }
    />
    ${error ? html`<p class="error-text" id="${id}-error">${error}</p>` : ''}
  </div>`;
}

function formPage(order: PaymentOrder, form: CardForm, errors: FieldErrors): string {
  const messages = Object.entries(errors) as Array<[keyof CardForm, string]>;
  const action = `/api/payment/tpv/generate/${encodeURIComponent(order.reference)}`;
  return page(
    'Pay your order – Access Market',
    html`<h1>Pay your order</h1>
      <section class="card" aria-labelledby="amount-label">
        <p class="muted" id="amount-label">Amount to pay</p>
        <p class="amount">${euroText(order.total_cents)}</p>
        <p class="muted">Order reference ${order.reference}</p>
      </section>
      ${
        order.status === OrderStatus.paymentFailed
          ? html`<p class="alert" role="status">
              The last payment attempt for this order did not go through. You can try again.
            </p>`
          : ''
      }
      <form class="card" method="post" action="${action}" novalidate>
        ${
          messages.length > 0
            ? html`<div class="alert" role="alert" id="form-errors">
                <strong>Please correct the following:</strong>
                <ul>
                  ${messages.map(([name, message]) => html`<li>${LABELS[name]}: ${message}</li>`)}
                </ul>
              </div>`
            : ''
        }
        ${field('card_number', form, errors, { autocomplete: 'cc-number', inputmode: 'numeric', maxlength: 23 })}
        <div class="row">
          ${field('card_expiry', form, errors, { hint: 'MM/YY', autocomplete: 'cc-exp', inputmode: 'numeric', maxlength: 7 })}
          ${field('card_cvc', form, errors, { hint: '3 or 4 digits', autocomplete: 'cc-csc', inputmode: 'numeric', maxlength: 4 })}
        </div>
        ${field('card_name', form, errors, { autocomplete: 'cc-name', maxlength: 100 })}
        <button class="primary" type="submit" name="action" value="pay">
          Pay ${euroText(order.total_cents)}
        </button>
        <button class="secondary" type="submit" name="action" value="cancel">Cancel payment</button>
      </form>
      <section class="card test-cards" aria-labelledby="test-cards-title">
        <h2 id="test-cards-title" style="font-size:1.125rem;margin:0 0 .5rem">Test cards</h2>
        <p class="muted">This is a test payment page; no real card is charged.</p>
        <ul>
          <li><code>4242 4242 4242 4242</code>: payment approved</li>
          <li><code>4000 0000 0000 0002</code>: payment declined</li>
        </ul>
        <p class="muted">Use any future expiry date, any 3-digit CVC and any name.</p>
      </section>`,
  );
}

function messagePage(title: string, body: RawHtml): string {
  return page(`${title} – Access Market`, body);
}

function orderSummary(order: PaymentOrder): RawHtml {
  return html`<dl>
    <dt>Reference</dt>
    <dd>${order.reference}</dd>
    <dt>Amount</dt>
    <dd>${euroText(order.total_cents)}</dd>
    <dt>Status</dt>
    <dd>${STATUS_NAMES[order.status] ?? order.status}</dd>
  </dl>`;
}

/**
 * Every HTML answer leaves through here, so each one carries the content security policy. The
 * no-store header matters because a rejected form is sent back with the typed card values in it,
 * and because order status can change between two visits.
 */
function sendPage(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply
    .code(status)
    .header('Content-Security-Policy', PAGE_CSP)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(body);
}

function notFoundPage(reply: FastifyReply): FastifyReply {
  return sendPage(
    reply,
    404,
    messagePage(
      'Order not found',
      html`<h1>Order not found</h1>
        <div class="card">
          <p>We could not find an order with this reference. Please go back to the app and try again.</p>
        </div>`,
    ),
  );
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // The type and pattern tests run before the query, so a repeated query parameter, an empty
  // reference or one over 40 characters counts as not found without reaching the database. The
  // reference is bound as a parameter, not pasted into the SQL.
  const findOrder = (reference: unknown): PaymentOrder | undefined =>
    typeof reference === 'string' && /^[A-Za-z0-9-]{1,40}$/.test(reference)
      ? (db
          .prepare('SELECT id, reference, status, total_cents FROM orders WHERE reference = ?')
          .get(reference) as PaymentOrder | undefined)
      : undefined;
  const setStatus = (order: PaymentOrder, status: string): void => {
    // The status condition makes the change hold only while the row is still payable. If another
    // request has already moved the order to processing, this update matches no row and leaves it
    // alone. The order object passed in keeps its old status, so later pages must read the row
    // again.
    db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ? AND status IN (?, ?)').run(
      status,
      new Date(ctx.now()).toISOString(),
      order.id,
      OrderStatus.awaitingPayment,
      OrderStatus.paymentFailed,
    );
  };
  const closedPage = (reply: FastifyReply, order: PaymentOrder, status: number) =>
    sendPage(
      reply,
      status,
      messagePage(
        'Nothing to pay',
        html`<h1>Nothing to pay</h1>
          <div class="card">
            <p>This order cannot be paid any more.</p>
            ${orderSummary(order)}
          </div>`,
      ),
    );
  const emptyForm: CardForm = { card_number: '', card_expiry: '', card_cvc: '', card_name: '' };

  app.get<{ Params: { reference: string } }>('/payment/tpv/generate/:reference', async (request, reply) => {
    const order = findOrder(request.params.reference);
    if (!order) return notFoundPage(reply);
    if (!PAYABLE.includes(order.status)) return closedPage(reply, order, 200);
    return sendPage(reply, 200, formPage(order, emptyForm, {}));
  });

  app.post<{ Params: { reference: string }; Body: Record<string, unknown> | undefined }>(
    '/payment/tpv/generate/:reference',
    async (request, reply) => {
      const order = findOrder(request.params.reference);
      if (!order) return notFoundPage(reply);
      if (!PAYABLE.includes(order.status)) return closedPage(reply, order, 409);
      // A post without a usable body becomes an empty form, which then fails validation on every
      // field instead of throwing.
      const body = request.body && typeof request.body === 'object' ? request.body : {};
      const query = `?reference=${encodeURIComponent(order.reference)}`;
      // Handled before validation, so a customer can cancel with the fields blank. Cancelling is
      // stored as a failed payment, which leaves the order payable.
      if (firstString(body['action']) === 'cancel') {
        setStatus(order, OrderStatus.paymentFailed);
        // Status 303 makes the browser fetch the result with GET, so reloading that page does not
        // post the card again.
        return reply.redirect(`/api/payment/tpv/ko${query}`, 303);
      }
      const form: CardForm = {
        card_number: firstString(body['card_number']).slice(0, 40),
        card_expiry: firstString(body['card_expiry']).slice(0, 20),
        card_cvc: firstString(body['card_cvc']).slice(0, 10),
        card_name: firstString(body['card_name']).slice(0, 200),
      };
      const { errors, digits } = validateCard(form, new Date(ctx.now()));
      if (Object.keys(errors).length > 0) return sendPage(reply, 422, formPage(order, form, errors));
      // With no errors the number is one of the two known cards, so whatever is not approved here
      // is the declined one.
      if (digits === APPROVED_CARD) {
        setStatus(order, OrderStatus.processing);
        return reply.redirect(`/api/payment/tpv/ok${query}`, 303);
      }
      setStatus(order, OrderStatus.paymentFailed);
      return reply.redirect(`/api/payment/tpv/ko${query}`, 303);
    },
  );

  app.get<{ Querystring: { reference?: unknown } }>('/payment/tpv/ok', async (request, reply) => {
    const order = findOrder(request.query.reference);
    if (!order) return notFoundPage(reply);
    // Decided from the stored status, not from having reached this address. An order still
    // awaiting payment that is opened here gets "Payment not confirmed".
    const paid = !PAYABLE.includes(order.status);
    return sendPage(
      reply,
      200,
      messagePage(
        paid ? 'Payment accepted' : 'Payment not confirmed',
        paid
          ? html`<h1><span class="result ok" aria-hidden="true">✓</span><br />Payment accepted</h1>
              <div class="card">
                <p>Thank you. Your order is confirmed and the details are on their way to your e-mail.</p>
                ${orderSummary(order)}
              </div>`
          : html`<h1>Payment not confirmed</h1>
              <div class="card">
                <p>We have not received a payment for this order.</p>
                ${orderSummary(order)}
              </div>`,
      ),
    );
  });

  // Only reports and never changes the status. The retry link appears while the order is payable,
  // so an old ko address opened after a successful payment offers no second one.
  app.get<{ Querystring: { reference?: unknown } }>('/payment/tpv/ko', async (request, reply) => {
    const order = findOrder(request.query.reference);
    if (!order) return notFoundPage(reply);
    return sendPage(
      reply,
      200,
      messagePage(
        'Payment not completed',
        html`<h1><span class="result ko" aria-hidden="true">✕</span><br />Payment not completed</h1>
          <div class="card">
            <p>No money has been taken. Your cart is still in the app, so you can try again.</p>
            ${orderSummary(order)}
            ${
              PAYABLE.includes(order.status)
                ? html`<a
                    class="button secondary"
                    href="/api/payment/tpv/generate/${encodeURIComponent(order.reference)}"
                    >Try again</a
                  >`
                : ''
            }
          </div>`,
      ),
    );
  });
}
