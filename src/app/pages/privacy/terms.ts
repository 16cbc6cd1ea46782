/*
 * Holds the wording of the terms as typed data and works out the numbers shown beside it. Small
 * builder functions turn strings into tagged blocks, TERMS arranges those blocks into an
 * introduction and titled sections, and numberSections returns a numbered copy for display.
 * Section and sub-item numbers are not stored in the data: they follow from position, so inserting
 * a section renumbers those after it. The operator's name, web sites, e-mail address, country and
 * city come from the environment settings and are put into the text once, when the module loads.
 */
import { OPERATOR } from '../../../environments/operator';

/** A body paragraph; `label` is a short run-in label shown in bold before the text. */
export interface TermsParagraph {
  /**
   * The literal tag that tells the block types apart. numberSections compares it with 'subitem',
   * so each member of the union needs a value of its own.
   */
  kind: 'paragraph';
  /**
   * The key is left out altogether, not set to undefined, when p is called without a label.
   */
  label?: string;
  text: string;
}

/**
 * A flat list of plain strings: an entry can hold neither a label nor nested blocks.
 */
export interface TermsList {
  kind: 'list';
  /**
   * Kept in reading order. The entries get no numbers, and numberSections hands the whole list on
   * untouched.
   */
  items: readonly string[];
}

/** A numbered sub-item of a section (its number comes from its place, as 4.1, 4.2 …). */
export interface TermsSubItem {
  kind: 'subitem';
  title: string;
  /**
   * Only paragraphs fit here, so a sub-item can hold neither a list nor another sub-item, and the
   * numbering stays two levels deep.
   */
  body: readonly TermsParagraph[];
}

/**
 * What may stand in a section body. Checking `kind` lets TypeScript narrow a block to its own
 * type. A new kind added here must be added to NumberedBlock as well, because numberSections
 * returns everything but sub-items as it is and would otherwise no longer type-check.
 */
export type TermsBlock = TermsParagraph | TermsList | TermsSubItem;

/**
 * A section as it is written, before numbering; the title holds the bare words, without "01 - " in
 * front.
 */
export interface TermsSection {
  title: string;
  /**
   * Kinds may be mixed freely. Only sub-items move the counter, so a paragraph placed between two
   * of them still leaves 4.1 followed by 4.2.
   */
  body: readonly TermsBlock[];
}

/**
 * The whole document: three introductory strings that stay outside the numbering, followed by the
 * sections.
 */
export interface TermsText {
  /** What the terms cover (shown in bold). */
  scope: string;
  /** That they bind every user (shown in capitals). */
  binding: string;
  /** Reading and accepting them before registering. */
  acceptance: string;
  /**
   * The order carries meaning: the first entry becomes 01, and the page test expects the titles in
   * exactly this sequence.
   */
  sections: readonly TermsSection[];
}

/**
 * Read once at module load, like the two constants below, so text built from them does not follow
 * a later change to OPERATOR.
 */
const NAME = OPERATOR.legalName;
/**
 * Joined to fit inside a sentence: the sites 'a' and 'b' become 'a and b', and a single site
 * stands alone.
 */
const SITES = OPERATOR.websites.join(' and ');
const EMAIL = OPERATOR.email;

/**
 * Takes the text first and the label second, although the label is shown in front. p('Text') gives
 * { kind: 'paragraph', text: 'Text' }, and p('Text', 'Care.') adds label: 'Care.' to that.
 */
const p = (text: string, label?: string): TermsParagraph =>
  label ? { kind: 'paragraph', label, text } : { kind: 'paragraph', text };
/**
 * The rest parameter gathers the entries, so list('a', 'b') gives items ['a', 'b'].
 */
const list = (...items: string[]): TermsList => ({ kind: 'list', items });
/**
 * The title comes first, then the paragraphs as separate arguments. The parameter type accepts
 * what p returns, while passing a list here is a compile error.
 */
const sub = (title: string, ...body: TermsParagraph[]): TermsSubItem => ({ kind: 'subitem', title, body });

/**
 * One object shared by everything that imports it, so treat it as constant: readonly binds the
 * compiler but freezes nothing at run time. Pieces that insert a value need backticks, since plain
 * quotes would show the placeholder itself. Long strings are joined with +, so each piece but the
 * last must end in a space, or two words run together. Sub-items stand in sections 04 and 06 and
 * lists in 07 and 09; the page test checks those places and counts, so adding or moving such
 * blocks means updating its expectations too.
 */
export const TERMS: TermsText = {
  scope:
    `These general terms and conditions cover the use of the services that ${NAME} offers on its ` +
    `web sites, ${SITES}, and in this app: browsing the catalogue, renting and buying assistive ` +
    `products, booking services, delivery and collection, and payment.`,
  binding:
    'These terms are mandatory and binding for everyone who uses our services. If you do not accept ' +
    'them, you must not use the services.',
  acceptance:
    'Every user must read and accept these terms and our privacy policies before registering. By ' +
    'creating an account you confirm that you have read them and that you accept them.',
  sections: [
    {
      title: 'Capacity to contract',
      body: [
        p(
          'Only people who are able to enter into a contract under the law that applies to them may ' +
            'place orders. Minors may use the services only through a parent or legal guardian, who ' +
            'places the order and is responsible for it.',
        ),
        p(
          'A person who orders on behalf of someone else, such as a family member or a person they ' +
            'support, confirms that they are allowed to do so.',
        ),
      ],
    },
    {
      title: 'Registration and accounts',
      body: [
        p(
          'To book a delivery you need an account. You register with your e-mail address, a password ' +
            'and your personal details, and you keep them correct and up to date in your profile.',
        ),
        p(
          'Your account is personal. Keep your password to yourself; everything done with your account ' +
            `is taken as done by you. If you think someone else has used it, write to us at ${EMAIL}.`,
        ),
        p('We may refuse or close an account that was opened with false details.'),
      ],
    },
    {
      title: 'Changes to the agreement',
      body: [
        p(
          'We may change these terms, for example when the law changes or when we add a service. The ' +
            'new terms are published in the app and on our web sites and apply from the day shown in ' +
            'them. An order placed before a change keeps the terms that applied when it was placed.',
        ),
        p('If you do not accept a change, you can close your account at any time.'),
      ],
    },
    {
      title: 'Listing of goods',
      body: [
        sub(
          'What a listing shows',
          p(
            'Each product or service in the catalogue has a name, pictures, a description and a price. ' +
              'A listing says whether the product can be rented by the day, bought, or both.',
          ),
        ),
        sub(
          'Prices',
          p(
            'Prices are in euros and include VAT. A rent price is a price per day. The delivery cost and ' +
              'the total of your order are worked out by us and shown in the order summary before you pay.',
          ),
        ),
        sub(
          'Availability',
          p(
            'Products are listed while they can be supplied. If a product is no longer available after you ' +
              'ordered it, we tell you and refund what you paid for it.',
          ),
        ),
        sub(
          'Pictures and descriptions',
          p(
            'We describe each product as accurately as we can, including its measurements and limits of ' +
              'use. Pictures show the model; colours and small details may differ.',
          ),
        ),
        sub(
          'Errors in a listing',
          p(
            'If a listing holds an obvious error, such as a wrong price, we tell you before the order is ' +
              'delivered and you may cancel it without cost.',
          ),
        ),
      ],
    },
    {
      title: 'Privacy of information',
      body: [
        p(
          'We use your personal details only to run your account and your orders: to deliver and collect ' +
            'products, to take payment and to answer you. We do not sell them.',
        ),
        p(
          'Card details are entered on the payment page of our payment provider and never reach this app. ' +
            'Our privacy policies explain what we keep, for how long, and how you can see, correct or ' +
            `delete your details. Write to ${EMAIL} for any of these requests.`,
        ),
      ],
    },
    {
      title: 'Obligations of good will',
      body: [
        sub(
          'General',
          p(
            'Both sides act in good faith: we offer what we describe, and you use the products and services ' +
              'as intended and pay for them.',
          ),
        ),
        sub(
          'Your part',
          p('Give a delivery address, days and hours at which someone can receive the order.', 'Details.'),
          p(
            'Use rented products with ordinary care and as their instructions say, and return them ' +
              'complete.',
            'Care.',
          ),
          p(
            'Tell us about any access need at the address, such as stairs or a narrow door, so that the ' +
              'delivery can be planned.',
            'Access.',
          ),
        ),
        sub(
          'Our part',
          p('Deliver clean, checked and working products at the agreed day and hour.', 'Quality.'),
          p('Tell you as early as possible if something in your order changes.', 'Notice.'),
          p('Answer your questions and complaints within a reasonable time.', 'Support.'),
        ),
      ],
    },
    {
      title: 'Services',
      body: [
        p(
          'Besides products, the catalogue lists services for people with disabilities and access needs. ' +
            'A service is provided by trained staff of ' +
            `${NAME} or of a partner, at the day, hour and place agreed in the order.`,
        ),
        p('Services in the catalogue may include, for example:'),
        list(
          'personal assistance at home',
          'accompaniment to appointments and errands',
          'adapted leisure and sports activities',
          'fitting and adjustment of technical aids',
          'training in the use of a product',
          'adapted transport to and from an activity',
        ),
      ],
    },
    {
      title: 'Products',
      body: [
        p(
          'A rented product remains our property; you may use it during the rental and must return it on ' +
            'the return day. A bought product becomes yours once it has been paid for and delivered.',
        ),
        p(
          'Products come with their instructions. If you are not sure that a product suits you, ask us ' +
            'before you order; we are not medical advisers, and a health professional can help you choose.',
        ),
      ],
    },
    {
      title: 'Delivery',
      body: [
        p('Delivery and collection follow these rules:'),
        list(
          'we deliver to the address you choose in the app',
          'you choose a pick-up day and hour for the delivery',
          'for rented products you also choose a return day and hour',
          'the return day is at least two calendar days after the pick-up day',
          'the first day and hour you can book are shown by the calendar',
          'we do not deliver or collect on Sundays',
          'the delivery cost is shown in the order summary before you pay',
          'someone must be at the address at the agreed hour',
          'please check the order when it is delivered',
          'tell us about any missing or damaged item on the day of delivery',
          'rented products are collected at the same address on the return day',
          'return rented products clean and with all their parts',
          'if you need another day or hour, contact us before the pick-up day',
        ),
        p(
          'If we cannot deliver at the agreed hour, we contact you to agree on another one, at no extra ' +
            'cost to you.',
        ),
        p(
          'If a rented product is not returned on the return day, each further day is charged at the ' +
            'rent price per day until it is collected.',
        ),
      ],
    },
    {
      title: 'Services and products together',
      body: [
        p(
          'One order may hold products and services. Each keeps its own terms: the rules for products ' +
            'apply to the products and those for services to the services. Cancelling one part of an ' +
            'order does not cancel the other unless they cannot be used apart.',
        ),
      ],
    },
    {
      title: 'Purchase codes',
      body: [
        p(
          'We may give purchase codes that lower the price of an order. Each code states its value, what it ' +
            'applies to and until when it is valid. A code cannot be exchanged for cash and is used once ' +
            'unless it says otherwise.',
        ),
      ],
    },
    {
      title: 'Prohibitions',
      body: [
        p(
          'You must not use the services for anything unlawful, give false details, order for resale ' +
            'without our written consent, lend a rented product to others for payment, or use someone ' +
            "else's account.",
        ),
      ],
    },
    {
      title: 'Violations of the system or databases',
      body: [
        p(
          'Any attempt to break into, overload or disturb the app, our web sites or our databases, or to ' +
            'copy their content by automatic means, is forbidden. We may block access and take legal ' +
            'action against it.',
        ),
      ],
    },
    {
      title: 'Sanctions and suspension of operations',
      body: [
        p(
          'If a user breaks these terms, we may warn them, suspend their orders or close their account. ' +
            'We tell the user why, and the user may answer us before the account is closed, except where ' +
            'the law or the safety of others requires faster action.',
        ),
      ],
    },
    {
      title: 'Responsibility',
      body: [
        p(
          'We are responsible for delivering what you ordered in the state described. We are not ' +
            'responsible for harm caused by using a product against its instructions, or by events outside ' +
            'our control, such as severe weather or strikes. Nothing in these terms limits your rights as a ' +
            'consumer under the law.',
        ),
      ],
    },
    {
      title: 'Scope of our services',
      body: [
        p(
          `${NAME} sells, rents and delivers the products and services listed in the catalogue. Where a ` +
            'service is provided by a partner, the order names the partner, and we remain your contact for ' +
            'the whole order.',
        ),
      ],
    },
    {
      title: 'System failures',
      body: [
        p(
          'We work to keep the app and our web sites available, but we cannot promise that they never ' +
            'fail. If a failure affects an order, we contact you and, where needed, cancel or change it ' +
            'without cost. We do not charge for an order that a failure left incomplete.',
        ),
      ],
    },
    {
      title: 'Reputation system',
      body: [
        p(
          'Where we show opinions or ratings of products or services, they come from customers who ' +
            'ordered them. We do not change them, and we remove only those that are offensive, unlawful or ' +
            'unrelated to the product or service.',
        ),
      ],
    },
    {
      title: 'Intellectual property',
      body: [
        p(
          `The app, our web sites, their texts, pictures, logos and the name ${NAME} belong to us or to ` +
            'those who allowed us to use them. You may use them only to use our services.',
        ),
      ],
    },
    {
      title: 'Indemnity',
      body: [
        p(
          `You agree to compensate ${NAME} for any claim by others caused by your breaking these terms or ` +
            'the law, including reasonable legal costs.',
        ),
      ],
    },
    {
      title: 'Jurisdiction and applicable law',
      body: [
        p(
          `These terms are governed by the law of ${OPERATOR.country}. A consumer may bring a claim before ` +
            'the courts of the place where they live; other disputes go to the courts of ' +
            `${OPERATOR.city}.`,
        ),
      ],
    },
    {
      title: 'Miscellaneous',
      body: [
        p(
          'If any part of these terms is found invalid, the rest stays in force. Not enforcing a term at ' +
            'once does not mean giving it up.',
        ),
        p(`For any question about these terms, write to ${EMAIL} or visit ${SITES}.`),
      ],
    },
  ],
};

/** A section with its number, as the page heads it: "01" to "22". */
export interface NumberedSection {
  /**
   * A string because of the leading zero: position 4 becomes '04', while 22 already has two digits
   * and stays '22'.
   */
  number: string;
  title: string;
  /**
   * The blocks in their original order. Sub-items are copies that carry a number, while paragraphs
   * and lists are the very objects found in the input.
   */
  body: readonly NumberedBlock[];
}

/**
 * Like TermsBlock, except that a sub-item must have its number. Paragraphs and lists have no such
 * field, so check `kind` before reading it.
 */
export type NumberedBlock = TermsParagraph | TermsList | (TermsSubItem & { number: string });

/** Numbers the sections from 01 and each section's sub-items from 1, as 4.1, 4.2 … */
export function numberSections(sections: readonly TermsSection[]): NumberedSection[] {
  // Builds new sections and new body arrays and leaves the input unchanged, so numbering TERMS
  // again for another page instance gives the same result. An empty input gives an empty array.
  return sections.map((section, i) => {
    // Declared inside the callback so that the count restarts with each section. Outside it, the
    // first sub-item of section 06 would follow on from the five in section 04 and become 6.6.
    let subs = 0;
    // Only the heading number is padded. For the fourth section i is 3: the heading gets '04', and
    // its first sub-item raises subs from 0 to 1 before the value is used, which gives '4.1'. The
    // spread makes a new object, so the number is not written back into TERMS. Other blocks skip
    // the counter, so a first sub-item that follows a paragraph is still numbered 1.
    return {
      number: String(i + 1).padStart(2, '0'),
      title: section.title,
      body: section.body.map((block) =>
        block.kind === 'subitem' ? { ...block, number: `${i + 1}.${++subs}` } : block,
      ),
    };
  });
}
