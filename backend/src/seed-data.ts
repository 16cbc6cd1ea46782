// The demo catalogue loaded into an empty database. Prices are in euros;
// a rent price is per day. Image names refer to files in backend/seed/images.

export type ActionType = 'buy' | 'rent' | 'buy_and_rent';
/**
 * Finer than the section a category belongs to. In CATEGORIES both technical types sit in the
 * 'technical' section, with 'technical-environment' used for home adaptation, while 'individual'
 * and 'activity' match their section's key. The compiler does not link the two fields, so a new
 * category needs a matching pair chosen by hand.
 */
export type CategoryType = 'technical-assistive' | 'technical-environment' | 'activity' | 'individual';

/**
 * One catalogue entry. Its action type and its two prices must agree, although the types do not
 * enforce this: a 'buy' entry has only priceBuy, a 'rent' entry only priceFrom, and a
 * 'buy_and_rent' entry has both. The power wheelchair, for example, is 'rent' with 35 and null,
 * while the rollator is 'buy_and_rent' with 6 and 129.
 */
export interface SeedProduct {
  /**
   * The name by which the rest of the seed data points at this product: related lists, subcategory
   * lists and demo order lines all hold it. It must be unique, and since the references are plain
   * strings, renaming a key or mistyping it in one of them still compiles.
   */
  key: string;
  /**
   * Null for some entries, such as the walking frame and the travel companion, so it cannot serve
   * as an identifier or a link between entries. Use key for that, and let code that shows this
   * value cope with its absence.
   */
  productId: string | null;
  name: string;
  /**
   * Plain text without markup, unlike description. The same holds for name, so both can be shown
   * as they stand after ordinary escaping.
   */
  subTitle: string;
  /**
   * Limits what an order may ask for: a demo order line with action 'rent' needs a product that is
   * 'rent' or 'buy_and_rent' here. When this changes, update the prices too, and check the order
   * lines that use the product.
   */
  actionType: ActionType;
  /**
   * The rental price, null when the product can only be bought. The unit is whole euros with
   * decimals, not cents: the shower commode's 6.5 corresponds to 650 in the cents that the payment
   * page's total_cents counts. Null must not be read as 0, which would turn "not for rent" into
   * "free".
   */
  priceFrom: number | null;
  /**
   * The purchase price, null when the product can only be rented. Decimals such as 34.9 have no
   * exact binary form, so turning them into cents calls for rounding to an integer rather than a
   * bare multiplication by 100.
   */
  priceBuy: number | null;
  /**
   * A bare file name without a folder. It cannot be computed from the key: 'sound-amplifier' uses
   * 'hearing-aid.svg' and 'mobility-scooter' uses 'scooter.svg'. Subcategories repeat these names
   * for their own pictures, so renaming a file means changing both places.
   */
  leadImage: string;
  /** Stored exactly as written: null, "a.svg,b.svg" or '["a.svg","b.svg"]'. */
  detailImages: string | null;
  /**
   * Marks single products and is independent of FEATURED_CATEGORIES, which picks categories. A
   * featured product may belong to a category that its section does not feature, and the other way
   * round. The flag carries no rank, so it says nothing about display order.
   */
  featured: boolean;
  /**
   * An HTML fragment, written as string pieces that are joined without a separator. Only the
   * joined text has to be balanced: the power wheelchair and the care bed open a list in one piece
   * and close it in the next. Take care when moving or deleting a single piece. Text that must not
   * run as markup can occur here, as in the reacher entry, so whatever displays it has to filter
   * it first.
   */
  description: string;
  /**
   * Keys of other products. A link goes one way only: the shower chair lists the bath board, but
   * the bath board lists nothing back, so a two-way link needs an entry on both sides. When there
   * are none the field is left out, so readers get undefined rather than an empty array.
   */
  related?: string[];
}

/**
 * Exists only inside its category and has no key of its own. Nothing else in the seed data refers
 * to it, so it can be renamed or moved without touching other entries, unlike a category or a
 * product.
 */
export interface SeedSubcategory {
  /**
   * Plain text in which an ampersand is written as it is, for example 'Walkers & rollators'. It
   * therefore needs escaping wherever it is placed in HTML. With no key beside it, the name is
   * also the only thing that tells one subcategory from another.
   */
  name: string;
  /**
   * Where the subcategory has products, this is the lead image of the first one: 'Toilet aids'
   * shows 'toilet-seat.svg' from the raised toilet seat. The empty 'Bath lifts' has no product to
   * borrow from and uses its category's picture. The value is a copy, so reordering the products
   * does not change it.
   */
  image: string;
  /**
   * Product keys, in a many-to-many relation. The portable ramp is listed under both 'Wheelchairs'
   * and 'Ramps', and the shower commode appears twice within the bathroom category. Code that
   * walks categories to collect products must therefore expect repeats: counting list entries
   * would count the commode twice. The list may also be empty, as for 'Bath lifts', so taking the
   * first element without a check would fail there.
   */
  products: string[];
}

/**
 * The top of the catalogue tree: a category holds its subcategories directly, and these name their
 * products by key. Only the products live in a list of their own, because one product can hang in
 * several places.
 */
export interface SeedCategory {
  /**
   * Referred to by FEATURED_CATEGORIES through plain strings. A renamed key has to be changed
   * there as well, since the compiler would accept a list that still names the old one.
   */
  key: string;
  /**
   * The section whose categories include this one. 'home' is missing from the choices although
   * SECTIONS has it: the home section owns no categories and only features some from the others.
   * This union is written out separately from SECTIONS, so a new section has to be added in both.
   */
  section: 'technical' | 'individual' | 'activity';
  name: string;
  /**
   * Has to fit the section; the two are stored side by side and neither is derived from the other.
   */
  type: CategoryType;
  /**
   * The files share the prefix 'cat-', but the rest is not always the key: 'home-adaptation' uses
   * 'cat-home.svg' and 'travel-support' uses 'cat-travel.svg'. Keep the name written out instead
   * of building it from the key.
   */
  image: string;
  /**
   * A plain sentence, in contrast to the product field of the same name, which holds HTML. Code
   * that renders both must not treat them alike.
   */
  description: string;
  /**
   * Nested in place, so the array position is the only order recorded for subcategories. A
   * category may have just one, as 'culture-leisure' does.
   */
  subcategories: SeedSubcategory[];
}

/**
 * The const assertion keeps each key as a literal type, and FEATURED_CATEGORIES builds its Record
 * from that union. Adding a section here therefore stops compilation until it also gets a list of
 * featured categories. Without the assertion the keys would widen to string and that check would
 * be lost.
 */
export const SECTIONS = [
  { key: 'home', name: 'Home' },
  { key: 'technical', name: 'Technical aids' },
  { key: 'individual', name: 'Individual assistance' },
  { key: 'activity', name: 'Adapted activities' },
] as const;

/**
 * A flat list; where a product appears in the shop is decided in CATEGORIES, so a new entry must
 * also be added to a subcategory there to have a place in the tree. The entries cover the
 * different forms of detailImages: null, a comma list, a JSON array, a single bare name for the
 * magnifier and a JSON array of one for the shower chair. A reader can tell the two text forms
 * apart by the leading bracket, and splitting the magnifier's value on commas simply yields one
 * name.
 */
export const PRODUCTS: SeedProduct[] = [
  {
    key: 'manual-wheelchair',
    productId: 'AM-1001',
    name: 'Folding manual wheelchair',
    subTitle: 'Lightweight aluminium frame, 46 cm seat',
    actionType: 'buy_and_rent',
    priceFrom: 12,
    priceBuy: 289,
    leadImage: 'wheelchair.svg',
    detailImages: 'wheelchair-folded.svg,wheelchair-wheel.svg',
    featured: true,
    related: ['power-wheelchair', 'portable-ramp', 'transfer-board'],
    description:
      '<p>A self-propelled wheelchair that folds flat in seconds and fits in the boot of most cars.</p>' +
      '<ul><li>Weight: <strong>13.5 kg</strong></li><li>Seat width 46 cm, maximum user weight 120 kg</li>' +
      '<li>Swing-away footrests and flip-back armrests</li><li>Puncture-proof rear tyres with push rims</li></ul>' +
      '<p>Delivered adjusted to the user, with a cushion and a short handling guide.</p>',
  },
  {
    key: 'power-wheelchair',
    productId: 'AM-1002',
    name: 'Foldable power wheelchair',
    subTitle: 'Up to 20 km range, joystick control',
    actionType: 'rent',
    priceFrom: 35,
    priceBuy: null,
    leadImage: 'power-wheelchair.svg',
    detailImages: null,
    featured: false,
    related: ['manual-wheelchair', 'mobility-scooter'],
    description:
      '<p>An electric wheelchair for city trips and holidays. It folds without tools and the lithium battery is approved for air travel.</p>' +
      '<ul><li>Range: <strong>20 km</strong> per charge, top speed 6 km/h</li><li>Joystick on the left or right armrest</li>' +
      '<li>Weight without battery: 24 kg</li></ul>',
  },
  {
    key: 'rollator',
    productId: 'AM-1003',
    name: 'Four-wheel rollator with seat',
    subTitle: 'Height-adjustable, with basket and brakes',
    actionType: 'buy_and_rent',
    priceFrom: 6,
    priceBuy: 129,
    leadImage: 'rollator.svg',
    detailImages: '["rollator-folded.svg","rollator-seat.svg"]',
    featured: true,
    related: ['walking-frame', 'forearm-crutches', 'quad-cane'],
    description:
      '<p>Walk further and rest whenever you need to. The padded seat and backrest turn the rollator into a chair in a moment.</p>' +
      '<ul><li>Handle height 79–94 cm</li><li>Loop brakes with parking lock</li><li>Removable shopping basket</li></ul>' +
      '<p><strong>Tip:</strong> set the handles level with your wrists when your arms hang relaxed.</p>',
  },
  {
    key: 'walking-frame',
    productId: null,
    name: 'Folding walking frame',
    subTitle: 'Stable four-leg frame for indoor use',
    actionType: 'buy',
    priceFrom: null,
    priceBuy: 49,
    leadImage: 'walking-frame.svg',
    detailImages: null,
    featured: false,
    related: ['rollator', 'quad-cane'],
    description:
      '<p>A light, rigid frame that gives firm support for the first steps after an operation.</p>' +
      '<ul><li>Folds flat for storage</li><li>Non-slip rubber feet</li><li>Height adjustable in 2.5 cm steps</li></ul>',
  },
  {
    key: 'forearm-crutches',
    productId: 'AM-1005',
    name: 'Forearm crutches (pair)',
    subTitle: 'Ergonomic grips, adjustable height',
    actionType: 'buy',
    priceFrom: null,
    priceBuy: 34.9,
    leadImage: 'crutches.svg',
    detailImages: null,
    featured: false,
    related: ['quad-cane', 'rollator'],
    description:
      '<p>Aluminium crutches with anatomical soft grips that spread the pressure across the palm.</p>' +
      '<ul><li>User height 1.50–1.95 m</li><li>Quiet push-button adjustment</li><li>Shock-absorbing tips</li></ul>',
  },
  {
    key: 'quad-cane',
    productId: 'AM-1006',
    name: 'Quad walking cane',
    subTitle: 'Four-point base that stands on its own',
    actionType: 'buy',
    priceFrom: null,
    priceBuy: 29.5,
    leadImage: 'quad-cane.svg',
    detailImages: null,
    featured: false,
    description:
      '<p>A cane with a small four-foot base for extra stability. It stays upright when you let go of it.</p>' +
      '<ul><li>Height 71–96 cm</li><li>For right or left hand</li></ul>',
  },
  {
    key: 'mobility-scooter',
    productId: 'AM-1007',
    name: 'Travel mobility scooter',
    subTitle: 'Splits into five light parts',
    actionType: 'rent',
    priceFrom: 29,
    priceBuy: null,
    leadImage: 'scooter.svg',
    detailImages: null,
    featured: false,
    related: ['power-wheelchair'],
    description:
      '<p>A compact four-wheel scooter for sightseeing. It comes apart without tools; the heaviest part weighs 14 kg.</p>' +
      '<ul><li>Range: 15 km</li><li>Swivel seat and adjustable tiller</li><li>Front basket and LED light</li></ul>',
  },
  {
    key: 'shower-chair',
    productId: 'AM-2001',
    name: 'Shower chair with backrest',
    subTitle: 'Rust-free, with drainage holes',
    actionType: 'buy_and_rent',
    priceFrom: 5,
    priceBuy: 79,
    leadImage: 'shower-chair.svg',
    detailImages: '["shower-chair-top.svg"]',
    featured: true,
    related: ['bath-board', 'grab-rail', 'shower-commode'],
    description:
      '<p>Shower seated and safely. The seat has cut-outs for easy washing and the legs end in large suction feet.</p>' +
      '<ul><li>Seat height 41–53 cm</li><li>Maximum user weight 135 kg</li><li>Assembled without tools</li></ul>',
  },
  {
    key: 'bath-board',
    productId: 'AM-2002',
    name: 'Bath board',
    subTitle: 'Sit and slide over the bath edge',
    actionType: 'buy',
    priceFrom: null,
    priceBuy: 39,
    leadImage: 'bath-board.svg',
    detailImages: null,
    featured: false,
    description:
      '<p>A board that rests across the bath so you can sit down outside and slide in.</p>' +
      '<ul><li>Fits baths 56–70 cm wide</li><li>Integrated handle and soap tray</li></ul>',
  },
  {
    key: 'raised-toilet-seat',
    productId: 'AM-2003',
    name: 'Raised toilet seat',
    subTitle: '10 cm higher, with lid',
    actionType: 'buy',
    priceFrom: null,
    priceBuy: 45,
    leadImage: 'toilet-seat.svg',
    detailImages: null,
    featured: false,
    related: ['grab-rail'],
    description:
      '<p>Makes sitting down and standing up easier. Clamps securely onto most standard toilets.</p>' +
      '<ul><li>Height: <strong>10 cm</strong></li><li>Hygienic, easy-clean plastic</li></ul>',
  },
  {
    key: 'shower-commode',
    productId: 'AM-2004',
    name: 'Mobile shower commode chair',
    subTitle: 'Four braked castors, padded seat',
    actionType: 'buy_and_rent',
    priceFrom: 6.5,
    priceBuy: 189,
    leadImage: 'shower-commode.svg',
    detailImages: null,
    featured: false,
    description:
      '<p>A wheeled chair for the shower and the toilet. Roll it over the toilet or straight into a level-access shower.</p>' +
      '<ul><li>Removable pan with lid</li><li>Flip-up armrests for side transfers</li><li>Two braked castors</li></ul>',
  },
  {
    key: 'adapted-cutlery',
    productId: 'AM-3001',
    name: 'Adapted cutlery set',
    subTitle: 'Thick, soft grips that bend to any angle',
    actionType: 'buy',
    priceFrom: null,
    priceBuy: 24.9,
    leadImage: 'cutlery.svg',
    detailImages: null,
    featured: false,
    related: ['reacher'],
    description:
      '<p>Knife, fork and two spoons with large, light handles for a weak or painful grip.</p>' +
      '<ul><li>Bendable stainless-steel necks</li><li>Dishwasher safe</li></ul>',
  },
  {
    key: 'reacher',
    productId: null,
    name: 'Reacher grabber',
    subTitle: '80 cm, magnetic tip',
    actionType: 'buy',
    priceFrom: null,
    priceBuy: 14.5,
    leadImage: 'reacher.svg',
    detailImages: null,
    featured: false,
    related: ['adapted-cutlery'],
    // This text came from a supplier feed and still holds markup that the app must never run.
    description:
      '<p>Pick things up from the floor or a high shelf without bending or stretching.</p>' +
      '<script>document.title = "hacked";</script>' +
      '<p><img src="reacher.svg" alt="" onerror="alert(\'reacher\')">Rotating jaws with rubber pads grip even a coin.</p>' +
      '<ul><li>Length: 80 cm</li><li>Magnet in the tip for keys and pins</li></ul>' +
      '<p><a href="javascript:alert(\'reacher link\')">Supplier sheet</a></p>',
  },
  {
    key: 'sound-amplifier',
    productId: 'AM-4001',
    name: 'Behind-the-ear sound amplifier',
    subTitle: 'Rechargeable, three listening programmes',
    actionType: 'buy',
    priceFrom: null,
    priceBuy: 89,
    leadImage: 'hearing-aid.svg',
    detailImages: null,
    featured: false,
    related: ['tv-headset'],
    description:
      '<p>A discreet personal amplifier for conversations, television and quiet places. It is not a medical hearing aid.</p>' +
      '<ul><li>Up to <strong>30 hours</strong> per charge</li><li>Noise reduction</li><li>Charging case included</li></ul>',
  },
  {
    key: 'tv-headset',
    productId: 'AM-4002',
    name: 'TV listening headset',
    subTitle: 'Wireless, with volume and tone control',
    actionType: 'buy_and_rent',
    priceFrom: 3,
    priceBuy: 99,
    leadImage: 'tv-headset.svg',
    detailImages: null,
    featured: false,
    related: ['sound-amplifier'],
    description:
      '<p>Hear the television clearly at your own volume while the others listen at theirs.</p>' +
      '<ul><li>Range 30 m</li><li>Light under-chin headset</li><li>Charging base connects to the TV</li></ul>',
  },
  {
    key: 'magnifier',
    productId: 'AM-4003',
    name: 'Handheld LED magnifier',
    subTitle: '4× magnification with bright light',
    actionType: 'buy',
    priceFrom: null,
    priceBuy: 32,
    leadImage: 'magnifier.svg',
    detailImages: 'magnifier-light.svg',
    featured: true,
    description:
      '<p>An illuminated magnifier for reading labels, menus and medicine leaflets.</p>' +
      '<ul><li>Lens: 75 mm, <strong>4×</strong></li><li>Warm white LED light</li><li>Runs on two AA batteries</li></ul>',
  },
  {
    key: 'care-bed',
    productId: 'AM-5001',
    name: 'Electric care bed',
    subTitle: 'Height and back adjustable, side rails',
    actionType: 'rent',
    priceFrom: 18,
    priceBuy: null,
    leadImage: 'care-bed.svg',
    detailImages: null,
    featured: true,
    related: ['patient-hoist', 'transfer-board'],
    description:
      '<p>A home care bed with three motors, delivered, assembled and collected by our technicians.</p>' +
      '<ul><li>Height 40–80 cm for safe care</li><li>Adjustable back and leg sections</li>' +
      '<li>Foldable wooden side rails</li><li>Pressure-relief mattress included</li></ul>',
  },
  {
    key: 'patient-hoist',
    productId: 'AM-5002',
    name: 'Mobile patient hoist',
    subTitle: 'Lifts up to 150 kg, with sling',
    actionType: 'rent',
    priceFrom: 22,
    priceBuy: null,
    leadImage: 'hoist.svg',
    detailImages: null,
    featured: false,
    related: ['care-bed', 'transfer-board'],
    description:
      '<p>Moves a person safely between bed, chair and toilet with one carer.</p>' +
      '<ul><li>Electric lift with hand control and emergency lowering</li><li>Legs open wide around a wheelchair</li>' +
      '<li>Medium sling included; other sizes on request</li></ul>',
  },
  {
    key: 'transfer-board',
    productId: 'AM-5003',
    name: 'Transfer board',
    subTitle: 'Slide between wheelchair, bed and car seat',
    actionType: 'buy',
    priceFrom: null,
    priceBuy: 55,
    leadImage: 'transfer-board.svg',
    detailImages: null,
    featured: false,
    description:
      '<p>A smooth, curved board with hand holes that bridges the gap for a seated transfer.</p>' +
      '<ul><li>Length 76 cm</li><li>Carries up to 180 kg</li></ul>',
  },
  {
    key: 'portable-ramp',
    productId: 'AM-6001',
    name: 'Portable wheelchair ramp',
    subTitle: 'Folding, 1.5 m, non-slip surface',
    actionType: 'buy_and_rent',
    priceFrom: 8,
    priceBuy: 159,
    leadImage: 'ramp.svg',
    detailImages: null,
    featured: true,
    related: ['manual-wheelchair', 'grab-rail'],
    description:
      '<p>Bridges steps and kerbs up to 25 cm. It folds like a suitcase with a carrying handle.</p>' +
      '<ul><li>Length: <strong>1.5 m</strong>, weight 9 kg</li><li>Load up to 300 kg</li><li>Raised side edges</li></ul>',
  },
  {
    key: 'grab-rail',
    productId: 'AM-6002',
    name: 'Grab rail, 45 cm',
    subTitle: 'Stainless steel, ribbed grip',
    actionType: 'buy',
    priceFrom: null,
    priceBuy: 27,
    leadImage: 'grab-rail.svg',
    detailImages: null,
    featured: false,
    description:
      '<p>A firm handhold beside the toilet, the bath or the front door.</p>' +
      '<ul><li>Fixings for solid walls included</li><li>Fitting service available in your order notes</li></ul>',
  },
  {
    key: 'environment-control',
    productId: 'AM-6003',
    name: 'Environmental control remote',
    subTitle: 'Lights, doors and TV from one large-key remote',
    actionType: 'buy',
    priceFrom: null,
    priceBuy: 149,
    leadImage: 'environment-control.svg',
    detailImages: null,
    featured: false,
    description:
      '<p>One remote with big, high-contrast keys to run the lights, the door opener, the blinds and the television.</p>' +
      '<ul><li>Works with switch access and voice assistants</li><li>Set up by our technician at delivery</li></ul>',
  },
  {
    key: 'personal-assistant',
    productId: 'AM-7001',
    name: 'Personal assistant, day service',
    subTitle: 'Eight hours of support at home or on the go',
    actionType: 'rent',
    priceFrom: 120,
    priceBuy: null,
    leadImage: 'personal-assistant.svg',
    detailImages: null,
    featured: true,
    related: ['travel-companion', 'sign-language'],
    description:
      '<p>A trained personal assistant supports you with the tasks you choose: getting up, personal care, meals, errands or work.</p>' +
      '<ul><li>8 hours a day, times agreed with you</li><li>Assistants with first-aid training</li></ul>' +
      '<p>You direct the support; the assistant follows your routine.</p>',
  },
  {
    key: 'sign-language',
    productId: 'AM-7002',
    name: 'Sign language interpreter',
    subTitle: 'Meetings, appointments and events',
    actionType: 'rent',
    priceFrom: 180,
    priceBuy: null,
    leadImage: 'sign-language.svg',
    detailImages: null,
    featured: false,
    description:
      '<p>A qualified interpreter for a full day, in person. International Sign and the main national sign languages.</p>' +
      '<ul><li>Book at least two days ahead</li><li>Tell us the language and the setting in your order notes</li></ul>',
  },
  {
    key: 'travel-companion',
    productId: null,
    name: 'Travel companion',
    subTitle: 'Door-to-door help on trains, planes and coaches',
    actionType: 'rent',
    priceFrom: 140,
    priceBuy: null,
    leadImage: 'travel-companion.svg',
    detailImages: null,
    featured: false,
    description:
      '<p>A companion who travels with you, handles luggage and connections, and helps wherever you need it.</p>' +
      '<ul><li>Daily rate; the companion’s travel costs are quoted separately</li></ul>',
  },
  {
    key: 'adapted-kayak',
    productId: 'AM-8001',
    name: 'Adapted kayak outing',
    subTitle: 'Stable sit-on kayak with a qualified guide',
    actionType: 'rent',
    priceFrom: 65,
    priceBuy: null,
    leadImage: 'kayak.svg',
    detailImages: null,
    featured: true,
    related: ['joelette-hike'],
    description:
      '<p>A half-day paddle on calm water with a seat support and outriggers for extra stability.</p>' +
      '<ul><li>Transfer help at the shore</li><li>Wetsuit and buoyancy aid included</li></ul>',
  },
  {
    key: 'joelette-hike',
    productId: 'AM-8002',
    name: 'Joëlette mountain hike',
    subTitle: 'Single-wheel hiking chair with two guides',
    actionType: 'rent',
    priceFrom: 90,
    priceBuy: null,
    leadImage: 'joelette.svg',
    detailImages: null,
    featured: false,
    description:
      '<p>Reach mountain paths that no wheelchair can: the Joëlette is a one-wheeled chair carried along by two guides.</p>' +
      '<ul><li>Routes of 2–4 hours</li><li>Seat belt and headrest</li></ul>',
  },
  {
    key: 'city-tour',
    productId: 'AM-8003',
    name: 'Accessible guided city tour',
    subTitle: 'Step-free route, audio description on request',
    actionType: 'rent',
    priceFrom: 45,
    priceBuy: null,
    leadImage: 'city-tour.svg',
    detailImages: null,
    featured: false,
    description:
      '<p>Discover the old town on a step-free route with a guide trained in accessible tourism.</p>' +
      '<ul><li>About 3 hours</li><li>Tactile models and audio description on request</li></ul>',
  },
];

/**
 * Every product key in these lists must exist in PRODUCTS, and as the data stands every product is
 * placed at least once. Nothing checks this at compile time, so removing a product means searching
 * these lists, the related lists and the demo orders. One subcategory is deliberately usable as an
 * empty case: 'Bath lifts' has no products, so screens built on this data meet a list with nothing
 * in it.
 */
export const CATEGORIES: SeedCategory[] = [
  {
    key: 'mobility',
    section: 'technical',
    name: 'Mobility',
    type: 'technical-assistive',
    image: 'cat-mobility.svg',
    description: 'Wheelchairs, walkers and scooters to get around.',
    subcategories: [
      {
        name: 'Wheelchairs',
        image: 'wheelchair.svg',
        products: ['manual-wheelchair', 'power-wheelchair', 'portable-ramp'],
      },
      { name: 'Walkers & rollators', image: 'rollator.svg', products: ['rollator', 'walking-frame'] },
      { name: 'Crutches & canes', image: 'crutches.svg', products: ['forearm-crutches', 'quad-cane'] },
      { name: 'Mobility scooters', image: 'scooter.svg', products: ['mobility-scooter'] },
    ],
  },
  {
    key: 'bathroom',
    section: 'technical',
    name: 'Bathroom & hygiene',
    type: 'technical-assistive',
    image: 'cat-bathroom.svg',
    description: 'Safe washing, bathing and toileting.',
    subcategories: [
      {
        name: 'Shower chairs & stools',
        image: 'shower-chair.svg',
        products: ['shower-chair', 'shower-commode'],
      },
      { name: 'Bath aids', image: 'bath-board.svg', products: ['bath-board'] },
      { name: 'Toilet aids', image: 'toilet-seat.svg', products: ['raised-toilet-seat', 'shower-commode'] },
      { name: 'Bath lifts', image: 'cat-bathroom.svg', products: [] },
    ],
  },
  {
    key: 'daily-living',
    section: 'technical',
    name: 'Daily living',
    type: 'technical-assistive',
    image: 'cat-daily-living.svg',
    description: 'Small aids for eating, dressing and reaching.',
    subcategories: [
      { name: 'Eating & drinking', image: 'cutlery.svg', products: ['adapted-cutlery'] },
      { name: 'Reaching & gripping', image: 'reacher.svg', products: ['reacher'] },
    ],
  },
  {
    key: 'hearing-vision',
    section: 'technical',
    name: 'Hearing & vision',
    type: 'technical-assistive',
    image: 'cat-hearing-vision.svg',
    description: 'Hear and see better at home and out.',
    subcategories: [
      { name: 'Hearing', image: 'hearing-aid.svg', products: ['sound-amplifier', 'tv-headset'] },
      { name: 'Vision', image: 'magnifier.svg', products: ['magnifier'] },
    ],
  },
  {
    key: 'beds-transfers',
    section: 'technical',
    name: 'Beds & transfers',
    type: 'technical-assistive',
    image: 'cat-beds-transfers.svg',
    description: 'Care beds, hoists and transfer aids.',
    subcategories: [
      { name: 'Care beds', image: 'care-bed.svg', products: ['care-bed'] },
      { name: 'Hoists & transfer aids', image: 'hoist.svg', products: ['patient-hoist', 'transfer-board'] },
    ],
  },
  {
    key: 'home-adaptation',
    section: 'technical',
    name: 'Home adaptation',
    type: 'technical-environment',
    image: 'cat-home.svg',
    description: 'Ramps, rails and controls that make the home accessible.',
    subcategories: [
      { name: 'Ramps', image: 'ramp.svg', products: ['portable-ramp'] },
      { name: 'Grab rails', image: 'grab-rail.svg', products: ['grab-rail'] },
      { name: 'Environmental control', image: 'environment-control.svg', products: ['environment-control'] },
    ],
  },
  {
    key: 'personal-assistance',
    section: 'individual',
    name: 'Personal assistance',
    type: 'individual',
    image: 'cat-personal-assistance.svg',
    description: 'Trained people who support you, your way.',
    subcategories: [
      { name: 'Personal assistants', image: 'personal-assistant.svg', products: ['personal-assistant'] },
      { name: 'Sign language interpreters', image: 'sign-language.svg', products: ['sign-language'] },
    ],
  },
  {
    key: 'travel-support',
    section: 'individual',
    name: 'Travel support',
    type: 'individual',
    image: 'cat-travel.svg',
    description: 'Company and help for every step of a journey.',
    subcategories: [
      { name: 'Travel companions', image: 'travel-companion.svg', products: ['travel-companion'] },
    ],
  },
  {
    key: 'adapted-sports',
    section: 'activity',
    name: 'Adapted sports',
    type: 'activity',
    image: 'cat-sports.svg',
    description: 'Outdoor sport with adapted equipment and guides.',
    subcategories: [
      { name: 'Water activities', image: 'kayak.svg', products: ['adapted-kayak'] },
      { name: 'Mountain', image: 'joelette.svg', products: ['joelette-hike'] },
    ],
  },
  {
    key: 'culture-leisure',
    section: 'activity',
    name: 'Culture & leisure',
    type: 'activity',
    image: 'cat-culture.svg',
    description: 'Tours and visits planned for access.',
    subcategories: [{ name: 'Guided tours', image: 'city-tour.svg', products: ['city-tour'] }],
  },
];

/** Featured categories ("tags") of each section, in display order. */
export const FEATURED_CATEGORIES: Record<(typeof SECTIONS)[number]['key'], string[]> = {
  home: ['mobility', 'beds-transfers', 'personal-assistance', 'adapted-sports'],
  technical: ['mobility', 'bathroom', 'hearing-vision', 'home-adaptation'],
  individual: ['personal-assistance', 'travel-support'],
  activity: ['adapted-sports', 'culture-leisure'],
};

/** Extra search-bar suggestions besides the product names. */
export const EXTRA_SUGGESTIONS = ['Wheelchair', 'Walker', 'Shower', 'Hearing', 'Ramp', 'Hoist'];

/** Earliest and latest delivery hour per weekday, Sunday first; null: closed. */
export const WEEKLY_HOURS: Array<{ min: number; max: number } | null> = [
  null,
  { min: 9, max: 20 },
  { min: 9, max: 20 },
  { min: 9, max: 20 },
  { min: 9, max: 20 },
  { min: 9, max: 20 },
  { min: 10, max: 20 },
];

/**
 * An account together with its addresses and orders. These are nested instead of linked by an id,
 * so ownership follows from position: an order belongs to the user whose entry contains it.
 */
export interface SeedUser {
  /**
   * Differs between the entries, which makes it the natural way to tell the accounts apart, since
   * no separate key is given. Both use example.com, a domain reserved for examples, so mail sent
   * to them reaches no real customer.
   */
  email: string;
  name: string;
  lastName: string;
  /**
   * Kept as text, with the leading plus sign and the spaces. A numeric type would lose both, and
   * code that compares numbers has to normalise the spacing first.
   */
  phone: string;
  /**
   * Says how to read documentNr. The entries cover one document of each type, so both choices can
   * be seen with the demo data.
   */
  documentType: 'identity_card' | 'passport';
  /**
   * Text rather than a number, because the values contain letters: one ends in a letter and the
   * other begins with one.
   */
  documentNr: string;
  /**
   * All parts are strings for a reason: '08008' would lose its leading zero as a number, and floor
   * holds values such as 'Bajo' or '3º 2ª'. The field postal_code is in snake case, unlike the
   * camel case of the surrounding fields. The list may be empty, so an account without any address
   * is a valid case.
   */
  streets: Array<{ road: string; number: string; floor: string; postal_code: string; town: string }>;
  /** Example orders, with dates in days from the moment of seeding. */
  orders: Array<{
    /**
     * The status code as text, so '2' and not 2. The type is an open string and is not tied to the
     * OrderStatus values, so the compiler accepts any code; after a change to the statuses, these
     * entries have to be checked by hand.
     */
    status: string;
    /**
     * Negative for the past, 0 for the day of seeding and positive for the future: -60 with an end
     * of -53 describes an order that ran for a week about two months ago. Offsets keep the
     * examples meaningful whenever the database is filled, where fixed dates would all slide into
     * the past.
     */
    startInDays: number;
    /**
     * Not before startInDays. In these orders it equals the start when everything is bought, as
     * with -30 and -30 for the grab rails, and lies later as soon as one line is a rental. The
     * mixed order with a rented wheelchair and a bought shower chair runs from 6 to 10, so a
     * purchase shares the period of the rental beside it.
     */
    endInDays: number;
    /**
     * Each product must be a key from PRODUCTS whose actionType allows the action. 'buy_and_rent'
     * is no choice here, because a line settles on one of the two: the manual wheelchair offers
     * both and is rented in one order. One order may mix the two actions. No price is stored, so
     * an amount has to be worked out from the catalogue, with priceFrom for a rental and priceBuy
     * for a purchase.
     */
    lines: Array<{ product: string; action: 'buy' | 'rent'; quantity: number }>;
  }>;
}

/**
 * Two contrasting accounts. The first has two addresses and orders with past, same-day and future
 * dates, covering purchases, rentals and a mix of both. The second has neither addresses nor
 * orders, which gives the empty version of the same screens. Its empty arrays should stay in
 * place, because the fields are required and code can loop over them without a null check.
 * Changing an order's offsets or status in the first account can remove a case that the notes
 * beside it describe.
 */
export const DEMO_USERS: SeedUser[] = [
  {
    email: 'ana@example.com',
    name: 'Ana',
    lastName: 'García López',
    phone: '+34 612 345 678',
    documentType: 'identity_card',
    documentNr: '12345678Z',
    streets: [
      { road: 'Carrer de Mallorca', number: '214', floor: '3º 2ª', postal_code: '08008', town: 'Barcelona' },
      { road: 'Calle de Alcalá', number: '45', floor: 'Bajo', postal_code: '28014', town: 'Madrid' },
    ],
    // The order list shows the newest first, so the last of these comes first: between them
    // they show every status, and "Processing" orders on both sides of the 48-hour rule.
    orders: [
      {
        status: '4',
        startInDays: -60,
        endInDays: -53,
        lines: [{ product: 'mobility-scooter', action: 'rent', quantity: 1 }],
      },
      {
        status: '10',
        startInDays: -30,
        endInDays: -30,
        lines: [{ product: 'grab-rail', action: 'buy', quantity: 2 }],
      },
      {
        status: '12',
        startInDays: -9,
        endInDays: -2,
        lines: [{ product: 'care-bed', action: 'rent', quantity: 1 }],
      },
      {
        status: '3',
        startInDays: 0,
        endInDays: 0,
        lines: [
          { product: 'raised-toilet-seat', action: 'buy', quantity: 1 },
          { product: 'reacher', action: 'buy', quantity: 1 },
        ],
      },
      {
        status: '11',
        startInDays: 6,
        endInDays: 10,
        lines: [
          { product: 'manual-wheelchair', action: 'rent', quantity: 1 },
          { product: 'shower-chair', action: 'buy', quantity: 1 },
        ],
      },
      {
        // Pick-up 10:00 in twelve days: well over 48 hours ahead, so it can be cancelled.
        status: '2',
        startInDays: 12,
        endInDays: 12,
        lines: [{ product: 'magnifier', action: 'buy', quantity: 2 }],
      },
      {
        // Pick-up 10:00 tomorrow: under 48 hours ahead whenever the seed runs, so too late.
        status: '2',
        startInDays: 1,
        endInDays: 4,
        lines: [{ product: 'rollator', action: 'rent', quantity: 1 }],
      },
    ],
  },
  {
    email: 'new@example.com',
    name: 'Noah',
    lastName: 'Williams',
    phone: '+44 7700 900123',
    documentType: 'passport',
    documentNr: 'X1234567',
    streets: [],
    orders: [],
  },
];
