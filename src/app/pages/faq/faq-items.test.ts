import { CANCEL_MIN_HOURS, isCancellable, statusLabel } from '../orders/order-view';
import { FAQ_QUESTIONS } from './faq-items';

const answerTo = (question: RegExp) => FAQ_QUESTIONS.find((item) => question.test(item.title))!.content;

describe('the FAQ answers say what the app does', () => {
  // Every status that has a label, judged by the order list's own cancellation rule.
  const NOW = Date.parse('2030-01-07T10:00:00.000Z');
  const at = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();
  const statuses = ['2', '3', '4', '10', '11', '12'].map((status) => ({
    label: statusLabel(status)!.text,
    anyTime: isCancellable({ status, date_start: at(-24) }, NOW),
    whileAhead: isCancellable({ status, date_start: at(CANCEL_MIN_HOURS + 1) }, NOW),
  }));

  it.each(statuses)('the cancelling answer on $label orders follows the rule', (status) => {
    const answer = answerTo(/cancel/i);
    expect(answer.includes(`"${status.label}" offers "Cancel Order" at any time`)).toBe(status.anyTime);
    expect(
      answer.includes(
        `"${status.label}" offers it while its pick-up is more than ${CANCEL_MIN_HOURS} hours away`,
      ),
    ).toBe(status.whileAhead && !status.anyTime);
  });

  it('the account answer warns that the sign-in page empties the cart', () => {
    // The sign-in landing signs out, which removes the cart, the dates and the chosen address.
    const answer = answerTo(/account/i);
    expect(answer).toContain('Opening the sign-in page empties your cart');
    expect(answer).toContain('sign in first and then fill your cart');
  });
});
