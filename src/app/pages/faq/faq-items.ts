/** One question of the FAQ and its answer; `expanded` is true while the answer is open. */
export interface FaqItem {
  /**
   * Missing from `FAQ_QUESTIONS` on purpose: `FaqPage` adds it to its own copies, true for index 0
   * only, so opening and closing answers never changes the shared list.
   */
  expanded: boolean;
  /**
   * The tests find an answer by the first title that matches a word such as "cancel" or "account",
   * so a new title with one of these words placed earlier would be picked instead.
   */
  title: string;
  /**
   * Plain text that repeats rules kept elsewhere. The tests compare the cancelling answer with the
   * order list's status labels and `CANCEL_MIN_HOURS`, so a change there, or a rewording of the
   * quoted phrases here, has to be made on both sides.
   */
  content: string;
}

/** The built-in questions, in the order the page lists them. */
export const FAQ_QUESTIONS: readonly Omit<FaqItem, 'expanded'>[] = [
  {
    title: 'How do I rent or buy a product?',
    content:
      'Open a product from the home page or the Products tab and choose whether to rent it by the day or ' +
      'buy it; it goes into your cart. From the cart, choose the delivery days and hours, then your ' +
      'delivery address, check the order summary and pay by card.',
  },
  {
    title: 'Do I need an account to order?',
    content:
      'You can browse the catalogue without one, but to choose a delivery address and pay you need to ' +
      'sign in, or register with your e-mail address. Opening the sign-in page empties your cart and ' +
      'forgets the days and the address you chose, so sign in first and then fill your cart.',
  },
  {
    title: 'How long can I rent a product for?',
    content:
      'As long as you need, from two days on: the return day is at least two calendar days after the ' +
      'pick-up day. The calendar shows the first day and hour you can book. Deliveries and collections do ' +
      'not take place on Sundays.',
  },
  {
    title: 'How do I cancel an order?',
    content:
      'Open your orders from your profile menu. An order marked "Confirmed" offers "Cancel Order" at any ' +
      'time. An order marked "Processing" offers it while its pick-up is more than 48 hours away; after ' +
      'that, please call us: the order detail has our telephone number. Orders in any other status ' +
      'cannot be cancelled.',
  },
  {
    title: 'Can I make the text larger or the screen darker?',
    content:
      'Yes. Open the personal settings from your profile menu to choose a larger text size or turn on ' +
      'the dark theme. The app keeps your choice on this phone.',
  },
];
