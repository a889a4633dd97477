/**
 * The deterministic sample business: one merchant with its venues, stores, catalogue, people and
 * about sixty days of sales. Every figure an endpoint reports is computed from these records.
 * Money is kept in whole cents so that sums are exact.
 */
import { createHash } from 'node:crypto';

import { addReturnsAndSelfCheckouts } from './sample-returns';
import { addDays, localParts, zonedEpoch } from './time';

/**
 * The numeric order matters: `generateSampleBusiness` takes `roleID >= STORE_MANAGER` as the
 * people who ring up sales, so a new role numbered above 7 would join them.
 */
export const ROLE = { SYSTEM_ADMIN: 2, FINANCIAL: 3, STORE_MANAGER: 7, SUPERVISOR: 8, CASHIER: 9 };

/**
 * `tenderStatistics` lists its totals in this order and looks up each tender line's type among
 * these, so a type missing here would make it throw. "Split Tender" is a total over other lines;
 * `chooseTenders` never gives it to a line.
 */
export const TENDER_TYPES = [
  'Cash',
  'Credit',
  'Debit',
  'Gift',
  'Check',
  'Split Tender',
  'PayPal',
] as const;
/**
 * The order is also the order of the card totals in the report. `cardTender` relies on the weights
 * of these entries adding up to 10.5.
 */
export const CARD_TYPES = ['Visa', 'MasterCard', 'American Express', 'Discover', ''] as const;

export interface Venue {
  venueID: number;
  name: string;
  venueCode: string;
  status: 'Active' | 'Inactive';
  address: string;
  city: string;
}

export interface Store {
  storeID: number;
  name: string;
  storeCode: string;
  venueID: number;
  /**
   * Repeats `venueID` and the venue's name, copied when the store is built, so a later change to
   * the venue does not reach it by itself.
   */
  venue: { id: number; name: string };
  status: 'Active' | 'Inactive';
  address: string;
  city: string;
  phone: string;
  logo: string;
  promotionalImage: string;
}

export interface Register {
  registerNumber: string;
  storeID: number;
  venueID: number;
  licenseAuthKey: string;
}

export interface Item {
  itemID: number;
  itemName: string;
  upc: string;
  department: string;
  category: string;
  subCategory: string;
  sellingPriceCents: number;
  /**
   * Zero stands for an item that carries no cost price; its sales then add nothing to the cost of
   * goods.
   */
  costPriceCents: number;
  /**
   * A fraction, not a percentage: 0.0825 on 2000 cents is 165 cents of tax.
   */
  taxRate: number;
  /**
   * A relative weight, not a count. It has meaning only against the sum over the catalogue, which
   * `buildLines` gets as `totalPopularity`.
   */
  popularity: number;
  color?: string;
  size?: string;
  /** Units on hand: weighed goods hold fractions, oversold items go below zero. */
  qoh: number;
  lastPurchaseDate: string;
  /** Null for an item that has never been received. */
  lastReceivingDate: string | null;
  /** Share of the price taken off when the item is on promotion (clearance items more). */
  promotionRate: number;
}

/** How the legacy sign-in answers a correct password for this user. */
export type LoginState = 'ok' | 'renewal' | 'expired' | 'blocked';

export interface Employee {
  userID: number;
  employeeID: number;
  userName: string;
  name: string;
  /**
   * The seed's password and PIN in clear, kept only to print and hand to tests; never sent by any
   * API. What the back office checks lives in the credential vault, which starts from these.
   * Users added through the API have neither.
   */
  plainPassword?: string;
  plainPin?: string;
  enablePin: boolean;
  roleID: number;
  status: 'Active' | 'Resigned';
  /** "Permanent" or "Temporary" in the seed; the text the app sent for others. */
  employmentType: string;
  email: string;
  /**
   * The home store. In the generator, people based at store 11 also ring up sales in the other
   * stores.
   */
  storeID: number;
  loginState: LoginState;
}

export interface CustomerGroup {
  groupID: number;
  name: string;
}

export interface Customer {
  customerNumber: string;
  name: string;
  groupID: number;
  email: string;
  phone: string;
}

/**
 * `retailCents` and `unitCostCents` are per unit, while `promotionCents` and `taxCents` are for
 * the whole line. Three units at 250 with 75 off and 56 tax come to 750 − 75 + 56 = 731 cents.
 */
export interface Line {
  itemID: number;
  quantity: number;
  retailCents: number;
  promotionCents: number;
  taxCents: number;
  /**
   * Copied from the item at the time of sale, so a later change of the item's cost leaves the cost
   * of past sales as it was.
   */
  unitCostCents: number;
}

export interface TenderLine {
  tenderType: (typeof TENDER_TYPES)[number];
  cardType?: (typeof CARD_TYPES)[number];
  amountCents: number;
}

/** "Sales" for a sale; a "Return" refunds goods and is stored signed (see sample-returns.ts). */
export type TransactionType = 'Sales' | 'Return';

export interface Transaction {
  transactionNumber: string;
  transactionType: TransactionType;
  time: number;
  /**
   * The calendar parts of `time` in the business's zone. The daily and hourly reports group by
   * these without converting again, so the two must be changed together.
   */
  local: { year: number; month: number; day: number; hour: number };
  storeID: number;
  venueID: number;
  registerNumber: string;
  /** Null for a self-checkout sale, which no cashier rang up. */
  cashierUserID: number | null;
  customerNumber: string | null;
  lines: Line[];
  tenders: TenderLine[];
  /**
   * Must equal both the sum of the line amounts and the sum of the tenders; the reports take
   * whichever suits them and expect the same figure.
   */
  totalCents: number;
}

export interface Feedback {
  notificationID: number;
  transactionNumber: string;
  customerNumber: string;
  customerName: string;
  storeID: number;
  registerNumber: string;
  /**
   * From 0 to 5, in halves.
   */
  ratingPoints: number;
  responseSource: string;
  time: number;
}

export type FeeType = 'TENDER' | 'REBATE' | 'EDGE' | 'OTHER' | 'CANCELLATION';

export interface Fee {
  feeID: number;
  name: string;
  status: 'Active' | 'InActive';
  /** ISO instant of the last change. */
  lastModified: string;
  type: FeeType;
  /** Entries may be null, as older records of the back office have them. */
  tenders?: (string | null)[];
  /** The value as it was written: a number, or a decimal text (what the app sends). */
  rate?: { type: 'Amount' | 'Percentage'; value: number | string };
}

export interface Merchant {
  merchantId: number;
  name: string;
  companyCode: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  phone: string;
  email: string;
  currency: string;
}

export interface Business {
  seed: number;
  /**
   * Whole epoch seconds, cut down from the millisecond date in the options.
   */
  now: number;
  timeZone: string;
  merchant: Merchant;
  /** The enrolment sign-in (a back-office user who may bind devices). */
  enrolment: { userName: string; password: string };
  registers: Register[];
  venues: Venue[];
  stores: Store[];
  items: Item[];
  employees: Employee[];
  customerGroups: CustomerGroup[];
  customers: Customer[];
  /** Sorted by time. */
  transactions: Transaction[];
  feedback: Feedback[];
  fees: Fee[];
}

export interface SampleOptions {
  now: Date;
  timeZone: string;
  seed?: number;
  /** Secret from which the enrolment keys are derived. */
  keySecret: string;
}

/**
 * Used when the options name no seed. Another value redraws prices, stock, customer groups and
 * sales, while stores, employees and fees stay the same.
 */
export const DEFAULT_SEED = 20270101;
/**
 * Counts today, so the first day of sales lies 59 days back.
 */
export const SALES_DAYS = 60;

/** mulberry32: a small, fast, deterministic generator of numbers in [0, 1). */
export function mulberry32(seed: number): () => number {
  // `>>> 0` brings any seed into the unsigned 32-bit range, including the negative number that a
  // bitwise `^` on a seed can give.
  let a = seed >>> 0;
  return () => {
    // The state moves by a fixed odd step modulo 2^32, so it passes through every 32-bit value
    // before it repeats. The mixing below never feeds back into it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the exact low 32 bits of the product; a plain `*` would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last `>>> 0` makes the result unsigned, and dividing by 2^32 keeps it below 1.
    // `Random.pick` depends on that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * Each helper draws exactly one number from a single sequence. The data therefore depends on the
 * order and number of calls: one extra draw anywhere shifts everything generated after it.
 */
class Random {
  private readonly next: () => number;
  constructor(seed: number) {
    this.next = mulberry32(seed);
  }
  float(): number {
    return this.next();
  }
  /**
   * Both ends are included: for 1 to 6, a draw of 0.99 gives 1 + floor(5.94) = 6.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  /**
   * The list must not be empty; an empty one still uses up a draw and gives undefined.
   */
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
  /**
   * Walks the list, taking each weight off a random share of `total`, and stops where it falls
   * below zero. With weights 8, 3, 1, 1 and total 13, a draw of 0.7 gives 9.1, then 1.1, then
   * −1.9, so the second entry is chosen. `total` must be the sum of the weights, or the chances
   * shift.
   */
  weighted<T>(list: readonly T[], weight: (entry: T) => number, total: number): T {
    let r = this.next() * total;
    for (const entry of list) {
      r -= weight(entry);
      if (r < 0) return entry;
    }
    // Reached when rounding in the subtractions leaves the remainder at zero or just above after
    // the last entry.
    return list[list.length - 1];
  }
}

const MERCHANT: Merchant = {
  merchantId: 1024,
  name: 'Demo Mart',
  companyCode: 'DEMOMART',
  address: '100 Market Street',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  country: 'US',
  phone: '555-0100',
  email: 'office@demomart.example',
  currency: 'USD',
};

const VENUES: Venue[] = [
  {
    venueID: 101,
    name: 'Downtown',
    venueCode: 'DT',
    status: 'Active',
    address: '1 Main Street',
    city: 'Springfield',
  },
  {
    venueID: 102,
    name: 'Riverside',
    venueCode: 'RS',
    status: 'Active',
    address: '20 River Road',
    city: 'Springfield',
  },
  {
    venueID: 103,
    name: 'Airport Terminal',
    venueCode: 'AP',
    status: 'Active',
    address: 'Terminal 2',
    city: 'Springfield',
  },
];

/** Stores in id order (deliberately not name order); venue 103 has none. */
const STORE_ROWS: [number, string, number, string][] = [
  [11, 'Main Street', 101, '12 Main Street'],
  [12, 'Harbor View', 101, '3 Harbor Lane'],
  [13, 'Central Station', 101, 'Station Concourse'],
  [14, 'Riverside Mall', 102, '40 River Road'],
  [15, 'Bridge Road', 102, '7 Bridge Road'],
  [16, 'Oak Park', 102, '88 Oak Avenue'],
];

/** Relative trade of each store. */
const STORE_TRADE: Record<number, number> = { 11: 1.4, 12: 1, 13: 1.2, 14: 1.3, 15: 0.7, 16: 0.8 };

/** Share of a day's trade in each local hour (a shop open late, quiet at night). */
const HOUR_WEIGHTS = [
  0.2, 0.1, 0.1, 0.1, 0.1, 0.3, 0.8, 1.5, 2.5, 3, 3.2, 3.6, 4.5, 4.2, 3.4, 3, 3.2, 4, 4.6, 4, 3, 2,
  1.2, 0.5,
];

/**
 * `price` holds the lowest and highest selling price in cents, both possible. `sized` entries give
 * their items a colour and a size, which costs two more draws per item.
 */
interface CatalogueCategory {
  department: string;
  category: string;
  subCategories: string[];
  nouns: string[];
  price: [number, number];
  taxRate: number;
  sized?: boolean;
}

/**
 * `buildItems` goes round these twelve entries by position, so adding, removing or moving one
 * changes the names, prices and ids of the items and, through them, the sales.
 */
const CATALOGUE: CatalogueCategory[] = [
  {
    department: 'GROCERY',
    category: 'PANTRY',
    subCategories: ['PASTA', 'CANNED GOODS'],
    nouns: ['Spaghetti', 'Penne', 'Tomato Sauce', 'Chickpeas', 'Black Beans', 'Tuna'],
    price: [129, 599],
    taxRate: 0,
  },
  {
    department: 'GROCERY',
    category: 'BREAKFAST',
    subCategories: ['CEREAL', 'SPREADS'],
    nouns: ['Corn Flakes', 'Granola', 'Oat Bites', 'Peanut Butter', 'Strawberry Jam', 'Honey'],
    price: [249, 799],
    taxRate: 0,
  },
  {
    department: 'BEVERAGES',
    category: 'SOFT DRINKS',
    subCategories: ['COLA', 'SPARKLING WATER'],
    nouns: ['Cola', 'Lemon Soda', 'Ginger Ale', 'Mineral Water', 'Lime Seltzer', 'Tonic'],
    price: [99, 349],
    taxRate: 0.0825,
  },
  {
    department: 'BEVERAGES',
    category: 'COFFEE AND TEA',
    subCategories: ['COFFEE', 'TEA'],
    nouns: ['Espresso Beans', 'Ground Coffee', 'Green Tea', 'Black Tea', 'Chai', 'Cold Brew'],
    price: [399, 1499],
    taxRate: 0,
  },
  {
    department: 'SNACKS',
    category: 'CHIPS',
    subCategories: ['POTATO CHIPS', 'TORTILLA CHIPS'],
    nouns: ['Sea Salt Chips', 'BBQ Chips', 'Tortilla Rounds', 'Salsa Chips', 'Kettle Chips'],
    price: [149, 449],
    taxRate: 0.0825,
  },
  {
    department: 'SNACKS',
    category: 'CONFECTIONERY',
    subCategories: ['CHOCOLATE', 'CANDY'],
    nouns: ['Milk Chocolate', 'Dark Chocolate', 'Gummy Bears', 'Mints', 'Caramels', 'Toffee'],
    price: [99, 499],
    taxRate: 0.0825,
  },
  {
    department: 'HOUSEHOLD',
    category: 'CLEANING',
    subCategories: ['DETERGENT', 'SURFACE CLEANER'],
    nouns: ['Laundry Liquid', 'Dish Soap', 'Glass Cleaner', 'Floor Cleaner', 'Sponges'],
    price: [199, 1299],
    taxRate: 0.0825,
  },
  {
    department: 'HOUSEHOLD',
    category: 'PAPER GOODS',
    subCategories: ['TISSUE', 'KITCHEN ROLL'],
    nouns: ['Paper Towels', 'Tissues', 'Napkins', 'Toilet Paper', 'Foil Wrap'],
    price: [249, 1599],
    taxRate: 0.0825,
  },
  {
    department: 'PERSONAL CARE',
    category: 'HAIR CARE',
    subCategories: ['SHAMPOO', 'CONDITIONER'],
    nouns: ['Shampoo', 'Conditioner', 'Hair Gel', 'Dry Shampoo', 'Hair Oil'],
    price: [349, 1499],
    taxRate: 0.0825,
  },
  {
    department: 'PERSONAL CARE',
    category: 'ORAL CARE',
    subCategories: ['TOOTHPASTE', 'TOOTHBRUSHES'],
    nouns: ['Toothpaste', 'Toothbrush', 'Mouthwash', 'Dental Floss', 'Whitening Strips'],
    price: [199, 999],
    taxRate: 0.0825,
  },
  {
    department: 'APPAREL',
    category: 'T-SHIRTS',
    subCategories: ['MENS TEES', 'WOMENS TEES'],
    nouns: ['Crew Tee', 'V-Neck Tee', 'Graphic Tee', 'Pocket Tee'],
    price: [999, 2499],
    taxRate: 0.0825,
    sized: true,
  },
  {
    department: 'ELECTRONICS',
    category: 'ACCESSORIES',
    subCategories: ['CABLES', 'AUDIO'],
    nouns: ['USB-C Cable', 'Phone Charger', 'Earbuds', 'Power Bank', 'Headphones'],
    price: [799, 4999],
    taxRate: 0.0825,
  },
];

const ADJECTIVES = ['Classic', 'Premium', 'Family Size', 'Organic', 'Value', 'Mini', 'Deluxe'];
const COLORS = ['Black', 'White', 'Navy', 'Red', 'Grey'];
const SIZES = ['S', 'M', 'L', 'XL'];
const FIRST_NAMES = [
  'Ava',
  'Liam',
  'Mia',
  'Noah',
  'Emma',
  'Lucas',
  'Zoe',
  'Ethan',
  'Chloe',
  'Mason',
  'Ella',
  'Logan',
  'Aria',
  'James',
  'Nora',
  'Leo',
];
const LAST_NAMES = [
  'Smith',
  'Garcia',
  'Nguyen',
  'Patel',
  'Brown',
  'Martin',
  'Lopez',
  'Clark',
  'Lewis',
  'Walker',
  'Young',
  'King',
];
const RESPONSE_SOURCES = ['SMS', 'Email', 'Kiosk', 'Receipt QR'];

/**
 * The fields left out get their defaults in `buildEmployees`: active, permanent, store 11, sign-in
 * "ok", an email made from the user name and no PIN.
 */
interface EmployeeSeed {
  userName: string;
  name: string;
  password: string;
  roleID: number;
  status?: 'Active' | 'Resigned';
  loginState?: LoginState;
  email?: string;
  pin?: string;
  storeID?: number;
  employmentType?: 'Permanent' | 'Temporary';
}

/** The fixed sign-ins; passwords follow "<user>-2027" beyond the first. */
const EMPLOYEES: EmployeeSeed[] = [
  { userName: 'owner', name: 'Olivia Owens', password: 'shop-owner-1', roleID: ROLE.SYSTEM_ADMIN },
  { userName: 'finance', name: 'Frank Ledger', password: 'finance-2027', roleID: ROLE.FINANCIAL },
  {
    userName: 'cashier',
    name: 'Casey Till',
    password: 'cashier-2027',
    roleID: ROLE.CASHIER,
    pin: '4321',
  },
  {
    userName: 'manager',
    name: 'Morgan Reyes',
    password: 'manager-2027',
    roleID: ROLE.STORE_MANAGER,
    storeID: 14,
  },
  {
    userName: 'supervisor',
    name: 'Sam Ortiz',
    password: 'supervisor-2027',
    roleID: ROLE.SUPERVISOR,
    storeID: 12,
  },
  {
    userName: 'cashier2',
    name: 'Jamie Lee',
    password: 'cashier2-2027',
    roleID: ROLE.CASHIER,
    email: '0',
    storeID: 13,
  },
  {
    userName: 'cashier3',
    name: 'Riley Chen',
    password: 'cashier3-2027',
    roleID: ROLE.CASHIER,
    email: '',
    storeID: 15,
    pin: '2468',
    employmentType: 'Temporary',
  },
  {
    userName: 'cashier4',
    name: 'Drew Patel',
    password: 'cashier4-2027',
    roleID: ROLE.CASHIER,
    storeID: 16,
  },
  {
    userName: 'formercashier',
    name: 'Pat Former',
    password: 'formercashier-2027',
    roleID: ROLE.CASHIER,
    status: 'Resigned',
    storeID: 11,
  },
  {
    userName: 'renewal',
    name: 'Rene Wall',
    password: 'renewal-2027',
    roleID: ROLE.FINANCIAL,
    loginState: 'renewal',
  },
  {
    userName: 'expired',
    name: 'Exa Pired',
    password: 'expired-2027',
    roleID: ROLE.FINANCIAL,
    loginState: 'expired',
  },
  {
    userName: 'blocked',
    name: 'Bo Locked',
    password: 'blocked-2027',
    roleID: ROLE.SYSTEM_ADMIN,
    loginState: 'blocked',
  },
];

function buildEmployees(): Employee[] {
  // Ids come from the position in `EMPLOYEES`: "owner" is 501 and "cashier" 503. Add new people at
  // the end, or the ids after them move.
  return EMPLOYEES.map((seed, index) => ({
    userID: 501 + index,
    employeeID: 1001 + index,
    userName: seed.userName,
    name: seed.name,
    plainPassword: seed.password,
    ...(seed.pin === undefined ? {} : { plainPin: seed.pin }),
    enablePin: seed.pin !== undefined,
    roleID: seed.roleID,
    status: seed.status ?? 'Active',
    employmentType: seed.employmentType ?? 'Permanent',
    email: seed.email ?? `${seed.userName}@demomart.example`,
    storeID: seed.storeID ?? 11,
    loginState: seed.loginState ?? 'ok',
  }));
}

function buildStores(): Store[] {
  return STORE_ROWS.map(([storeID, name, venueID, address]) => {
    // Each venue id in `STORE_ROWS` must exist in `VENUES`; otherwise reading the venue's name
    // below throws.
    const venue = VENUES.find((v) => v.venueID === venueID)!;
    return {
      storeID,
      name,
      storeCode: `S${storeID}`,
      venueID,
      venue: { id: venueID, name: venue.name },
      status: 'Active',
      address,
      city: venue.city,
      phone: `555-01${storeID}`,
      logo: `https://images.example.invalid/stores/${storeID}/logo.png`,
      promotionalImage: `https://images.example.invalid/stores/${storeID}/promo.png`,
    };
  });
}

/** Two registers per store: "1" and "2" at store 11, "3" and "4" at store 12, and so on. */
function buildRegisters(stores: Store[], keySecret: string): Register[] {
  return stores.flatMap((store, index) =>
    [1, 2].map((n) => {
      // The number follows the store's place in the list, not its id, so a store put in earlier
      // renumbers the registers after it and changes their keys as well.
      const registerNumber = String(index * 2 + n);
      // The key depends only on the secret, the merchant id and the register number, so a restart
      // with the same secret gives the same keys. Half of the 64 hex digits are kept, in upper
      // case.
      const digest = createHash('sha256')
        .update(`${keySecret}|${MERCHANT.merchantId}|${registerNumber}`)
        .digest('hex');
      return {
        registerNumber,
        storeID: store.storeID,
        venueID: store.venueID,
        licenseAuthKey: digest.slice(0, 32).toUpperCase(),
      };
    }),
  );
}

/**
 * Gives the UTC day, not the day in the business's zone; the two can differ around midnight.
 */
function isoDate(epochSeconds: number): string {
  return new Date(epochSeconds * 1000).toISOString().slice(0, 10);
}

/**
 * The draws happen in the order the code reads, some of them only in certain cases, so moving a
 * line that draws changes the items after it and the sales too.
 */
function buildItems(random: Random, now: number): Item[] {
  const items: Item[] = [];
  // Serials are spread seven apart, so each code is unique: the first item gets "07000700000" and
  // the second "07000700007".
  let upcSerial = 100000;
  for (let i = 0; items.length < 200; i++) {
    const entry = CATALOGUE[i % CATALOGUE.length];
    // The category changes with each item, the noun after each round of 12 and the adjective after
    // every third round. For i = 25 that is BREAKFAST, noun 2 and adjective 0: "CLASSIC OAT
    // BITES".
    const noun = entry.nouns[Math.floor(i / CATALOGUE.length) % entry.nouns.length];
    const adjective = ADJECTIVES[Math.floor(i / (CATALOGUE.length * 3)) % ADJECTIVES.length];
    const price = random.int(entry.price[0], entry.price[1]);
    // Decides the margin group before the cost is drawn. At price 400, a `kind` of 0.1 and a next
    // draw of 0.5 give 400 × (0.55 + 0.15) = 280 cents, a 30% margin. Below 0.08 no second number
    // is drawn.
    const kind = random.float();
    // About 8% carry no cost price, about 17% sell below a 50% margin, the rest above it.
    const cost =
      kind < 0.08
        ? 0
        : kind < 0.25
          ? Math.round(price * (0.55 + random.float() * 0.3))
          : Math.round(price * (0.3 + random.float() * 0.18));
    // 37 shares no factor with 200, so `i * 37 % 200` gives each item its own popularity rank.
    // Weights run from 1 for rank 0 down to about 0.014 for rank 199, scattered over the
    // categories instead of following the list.
    items.push({
      itemID: 2001 + items.length,
      itemName: `${adjective} ${noun}`.toUpperCase(),
      upc: `0${String(7000000000 + upcSerial++ * 7)}`,
      department: entry.department,
      category: entry.category,
      subCategory: entry.subCategories[i % entry.subCategories.length],
      sellingPriceCents: price,
      costPriceCents: cost,
      taxRate: entry.taxRate,
      // A long tail: a few items sell far more than the rest.
      popularity: 1 / Math.pow(1 + ((i * 37) % 200), 0.8),
      ...(entry.sized ? { color: random.pick(COLORS), size: random.pick(SIZES) } : {}),
      qoh: random.chance(0.06) ? 0 : random.int(1, 240),
      lastPurchaseDate: isoDate(now - random.int(3, 40) * 86400),
      lastReceivingDate: isoDate(now - random.int(1, 30) * 86400),
      promotionRate: 0.1,
    });
  }
  // Runs before the sales are generated, because `buildLines` reads the promotion rate set here.
  items.forEach(adjustStockAndClearance);
  return items;
}

/**
 * Fixed by position, drawing nothing from the generator (so the sales stay as they are): a few
 * weighed items with half units, a few oversold below zero, a few never received, and a few
 * low-margin items on clearance, always sold at 40% off, which takes their margin below zero.
 */
function adjustStockAndClearance(item: Item, index: number): void {
  // Item 3, for example, goes from 120 to 120.5 units on hand.
  if (index % 25 === 3) item.qoh += 0.5;
  // The remainder keeps the shortage small: 10 on hand becomes −(4 + 0.5) = −4.5, and the result
  // lies between −0.5 and −5.5.
  if (index % 25 === 11) item.qoh = -((item.qoh % 6) + 0.5);
  // Positions 17, 57, 97, 137 and 177. None of them meets the two rules above, so the zero stock
  // set here is not mixed with a half unit.
  if (index % 40 === 17) {
    item.qoh = 0;
    item.lastReceivingDate = null;
  }
  // At 40% off an item brings in 60% of its price, less than a cost above 62%. Price 1000 and cost
  // 700 sell at 600, a loss of 100 before tax.
  if (item.costPriceCents > item.sellingPriceCents * 0.62 && index % 3 === 0) {
    item.promotionRate = 0.4;
  }
}

/** Whether an item on clearance is always discounted. */
const isClearance = (item: Item) => item.promotionRate > 0.1;

function buildCustomers(random: Random): { groups: CustomerGroup[]; customers: Customer[] } {
  const groups: CustomerGroup[] = [
    'Gold Members',
    'Silver Members',
    'Staff',
    'Wholesale',
    'Students',
    'Seniors',
  ].map((name, index) => ({ groupID: 301 + index, name }));
  const customers: Customer[] = [];
  for (let i = 0; i < 80; i++) {
    const first = FIRST_NAMES[i % FIRST_NAMES.length];
    // Names can repeat: customers 0 and 64 are both Ava Smith. The email therefore carries the
    // index, and the customer number is what identifies a person.
    const last = LAST_NAMES[(i * 5 + Math.floor(i / FIRST_NAMES.length)) % LAST_NAMES.length];
    customers.push({
      customerNumber: String(10001 + i),
      name: `${first} ${last}`,
      groupID: groups[random.int(0, groups.length - 1)].groupID,
      email: `${first}.${last}${i}@mail.example`.toLowerCase(),
      phone: `555-02${String(i).padStart(2, '0')}`,
    });
  }
  return { groups, customers };
}

function buildFees(now: number): Fee[] {
  type Row = [
    string,
    FeeType,
    (string | null)[] | undefined,
    'Amount' | 'Percentage',
    number | string,
  ];
  const rows: Row[] = [
    ['Card Processing', 'TENDER', ['CREDIT', 'DEBIT'], 'Percentage', '2.50'],
    ['Check Handling', 'TENDER', ['CHECK'], 'Amount', 1.5],
    ['Debit Surcharge', 'TENDER', ['DEBIT'], 'Amount', 0.25],
    ['Loyalty Rebate', 'REBATE', ['CASH', 'GIFT'], 'Percentage', 1],
    ['EBT Rebate', 'REBATE', ['EBT'], 'Amount', '0.10'],
    ['Wallet Rebate', 'REBATE', ['PAYPAL'], 'Percentage', 0.75],
    ['Edge Card Fee', 'EDGE', ['CREDIT', null, 'SPLIT TENDER'], 'Percentage', 1.75],
    ['Edge Gift Fee', 'EDGE', ['GIFT'], 'Amount', 0.35],
    ['Bag Fee', 'OTHER', undefined, 'Amount', 0.1],
    ['Delivery Fee', 'OTHER', undefined, 'Amount', 4.99],
    ['Late Cancellation', 'CANCELLATION', undefined, 'Amount', 5],
    ['Order Cancellation', 'CANCELLATION', undefined, 'Percentage', 10],
  ];
  const fees: Fee[] = [];
  // Two rounds so that the list spans more than one page; the second round is partly inactive.
  for (let round = 0; round < 2; round++) {
    // Ids run from 701 to 712 in the first round and 713 to 724 in the second, where 713, 716, 719
    // and 722 are inactive. `fees.length` also sets the date of the last change, from 90 days back
    // for the first fee to 67 for the last. The tender list is copied, since both rounds read the
    // same row.
    rows.forEach(([name, type, tenders, rateType, value], index) => {
      fees.push({
        feeID: 701 + fees.length,
        name: round === 0 ? name : `${name} (Legacy)`,
        status: round === 1 && index % 3 === 0 ? 'InActive' : 'Active',
        lastModified: new Date((now - (90 - fees.length) * 86_400) * 1000).toISOString(),
        type,
        ...(tenders ? { tenders: [...tenders] } : {}),
        rate: { type: rateType, value },
      });
    });
  }
  return fees;
}

/**
 * The first part is 30% to 70% of the total, held so that both parts are at least one cent. This
 * needs a total of 2 or more: 3 cents with a draw of 0 round to 1 and leave 2.
 */
function splitCents(total: number, random: Random): [number, number] {
  const first = Math.max(1, Math.min(total - 1, Math.round(total * (0.3 + random.float() * 0.4))));
  return [first, total - first];
}

function cardTender(
  tenderType: 'Credit' | 'Debit',
  amountCents: number,
  random: Random,
): TenderLine {
  // The total is the sum of the weights, 5 + 3 + 1 + 1 + 0.5, and must change with them.
  const cardType = random.weighted(
    CARD_TYPES,
    (c) => (c === 'Visa' ? 5 : c === 'MasterCard' ? 3 : c === '' ? 0.5 : 1),
    10.5,
  );
  return { tenderType, cardType, amountCents };
}

function chooseTenders(totalCents: number, random: Random): TenderLine[] {
  // One draw is compared with rising limits, so each share is the gap between two of them: 34%
  // cash, 30% credit, 18% debit, 6% gift, 2% check and the last 10% split.
  const r = random.float();
  if (r < 0.34) return [{ tenderType: 'Cash', amountCents: totalCents }];
  if (r < 0.64) return [cardTender('Credit', totalCents, random)];
  if (r < 0.82) return [cardTender('Debit', totalCents, random)];
  if (r < 0.88) return [{ tenderType: 'Gift', amountCents: totalCents }];
  if (r < 0.9) return [{ tenderType: 'Check', amountCents: totalCents }];
  // Less than two cents cannot be divided into two positive parts, so such a sale is paid in cash.
  if (totalCents < 2) return [{ tenderType: 'Cash', amountCents: totalCents }];
  // A split payment: part cash, part card.
  const [cash, card] = splitCents(totalCents, random);
  return [{ tenderType: 'Cash', amountCents: cash }, cardTender('Credit', card, random)];
}

function buildLines(items: Item[], totalPopularity: number, random: Random): Line[] {
  const lines: Line[] = [];
  // One line is the likeliest at 4 in 10.5, five the rarest at 0.5 in 10.5.
  const count = random.weighted([1, 2, 3, 4, 5], (n) => [4, 3, 2, 1, 0.5][n - 1], 10.5);
  for (let i = 0; i < count; i++) {
    const item = random.weighted(items, (it) => it.popularity, totalPopularity);
    // A repeated item is dropped, not drawn again, so a sale can have fewer lines than `count`.
    // The first draw is never a repeat, so at least one line remains.
    if (lines.some((line) => line.itemID === item.itemID)) continue;
    const quantity = random.weighted([1, 2, 3, 6], (n) => (n === 1 ? 8 : n === 2 ? 3 : 1), 13);
    const gross = item.sellingPriceCents * quantity;
    // The chance is drawn first even for clearance items. With the two sides swapped, those items
    // would skip a draw and all later sales would change.
    const promoted = random.chance(0.12) || isClearance(item);
    const promotionCents = promoted ? Math.round(gross * item.promotionRate) : 0;
    // Tax is taken on the discounted amount and rounded per line. A gross of 1000 with 100 off at
    // 0.0825 is 74.25, stored as 74 cents.
    lines.push({
      itemID: item.itemID,
      quantity,
      retailCents: item.sellingPriceCents,
      promotionCents,
      taxCents: Math.round((gross - promotionCents) * item.taxRate),
      unitCostCents: item.costPriceCents,
    });
  }
  return lines;
}

/** Every fourth rating given is half a point lower, as the feedback form allows halves. */
function halfStep(rating: number, serial: number): number {
  // A rating of 0 is left alone, so the result never goes negative. The ratings with serial 1, 5,
  // 9 and so on are lowered: a 4 at serial 5 becomes 3.5.
  return rating > 0 && serial % 4 === 1 ? rating - 0.5 : rating;
}

/**
 * The one formula for a line's amount. The totals here and the ranking in `topSellers` both use
 * it, so the seller amounts add up to the sales total.
 */
export function lineAmountCents(line: Line): number {
  return line.retailCents * line.quantity - line.promotionCents + line.taxCents;
}

/**
 * The same options give the same business. Items are drawn first, then customers, then the sales
 * day by day, all from one generator, so a new draw in an earlier step changes the steps after it.
 */
export function generateSampleBusiness(options: SampleOptions): Business {
  const seed = options.seed ?? DEFAULT_SEED;
  const random = new Random(seed);
  const timeZone = options.timeZone;
  const now = Math.floor(options.now.getTime() / 1000);
  const stores = buildStores();
  const registers = buildRegisters(stores, options.keySecret);
  const employees = buildEmployees();
  const items = buildItems(random, now);
  const { groups, customers } = buildCustomers(random);
  // Passed as the total of the weighted draw, so it must be summed over the same list that
  // `buildLines` draws from.
  const totalPopularity = items.reduce((sum, item) => sum + item.popularity, 0);
  // A few regulars make up much of the customer trade, so the top five are clear.
  const customerWeight = (c: Customer) => 1 / (1 + (Number(c.customerNumber) % 80));
  // The weight follows the customer number modulo 80: 10080 has weight 1, 10001 has 1/2, 10002 has
  // 1/3, and so on down to 1/80.
  const totalCustomerWeight = customers.reduce((sum, c) => sum + customerWeight(c), 0);
  const totalHourWeight = HOUR_WEIGHTS.reduce((a, b) => a + b, 0);

  // Today is the date in the business's zone, which can differ from the UTC date.
  const today = localParts(now, timeZone);
  const transactions: Transaction[] = [];
  const feedback: Feedback[] = [];
  // Counts across stores and days, so the serial part alone already makes each sale's number
  // unique.
  let serial = 0;
  for (let back = SALES_DAYS - 1; back >= 0; back--) {
    const date = addDays(today, -back);
    // Reading the calendar date as UTC gives its weekday whatever zone the host runs in. `Date`
    // counts months from 0, hence the minus one.
    const weekday = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
    const dayTrade = weekday === 0 || weekday === 6 ? 1.25 : 1;
    for (const store of stores) {
      const storeRegisters = registers.filter((r) => r.storeID === store.storeID);
      // Whoever is based at store 11 counts for each store, so the list is never empty and the
      // pick of a cashier below finds someone.
      const cashiers = employees.filter(
        (e) => e.roleID >= ROLE.STORE_MANAGER && (e.storeID === store.storeID || e.storeID === 11),
      );
      for (let hour = 0; hour < 24; hour++) {
        // Hours later than the current one have not happened yet, so the day ends here.
        if (back === 0 && hour > today.hour) break;
        // Over a full weekday the hourly shares add up to 22 sales times the store's trade: 30.8
        // for store 11.
        const expected = (HOUR_WEIGHTS[hour] / totalHourWeight) * 22 * STORE_TRADE[store.storeID];
        // Adding a draw before rounding down keeps the average: 1.3 expected sales become 2 in
        // about 30% of cases and 1 otherwise.
        let count = Math.floor(expected * dayTrade + random.float());
        const isNowHour = back === 0 && hour === today.hour;
        // The current hour always has trade, so today always shows sales.
        if (isNowHour) count = Math.max(count, 1);
        const hourStart = zonedEpoch(date.year, date.month, date.day, hour, 0, 0, timeZone);
        // A full hour ends at its last second, 59:59. The current hour ends at `now`, so no sale
        // lies in the future.
        const hourEnd = isNowHour ? now : hourStart + 3599;
        for (let n = 0; n < count; n++) {
          // Whole seconds away from the day's 00:00:00, which report ranges never include.
          const span = Math.max(0, hourEnd - hourStart);
          // In a full hour this gives 1 to 3599 seconds past the start. When `now` is the very
          // start of the hour the span is 0, and `Math.min` brings the sale back to `now`.
          const time = Math.min(hourEnd, hourStart + 1 + Math.floor(random.float() * span));
          const lines = buildLines(items, totalPopularity, random);
          // The total is computed from the lines and the tenders are then made from the total,
          // which keeps the three in agreement.
          const totalCents = lines.reduce((sum, line) => sum + lineAmountCents(line), 0);
          const register = random.pick(storeRegisters);
          // About 55% of sales name a customer. The second number is drawn only for those.
          const customer = random.chance(0.55)
            ? random.weighted(customers, customerWeight, totalCustomerWeight)
            : null;
          // Taken from the final time instead of the loop's date and hour, so the stored parts
          // agree with `time` even on days when the clocks change.
          const local = localParts(time, timeZone);
          serial++;
          // Fields are evaluated from top to bottom, and two of them draw: the cashier first, then
          // the tenders. Changing their order would change the data.
          const transaction: Transaction = {
            transactionNumber: `${store.storeID}${String(serial).padStart(6, '0')}`,
            transactionType: 'Sales',
            time,
            local: { year: local.year, month: local.month, day: local.day, hour: local.hour },
            storeID: store.storeID,
            venueID: store.venueID,
            registerNumber: register.registerNumber,
            cashierUserID: random.pick(cashiers).userID,
            customerNumber: customer ? customer.customerNumber : null,
            lines,
            tenders: chooseTenders(totalCents, random),
            totalCents,
          };
          transactions.push(transaction);
          // About one in five sales with a customer gets a rating. Sales without one do not draw
          // here.
          if (customer && random.chance(0.2)) {
            // Ids and half steps follow the order in which ratings are made, before the sort by
            // time. The rating weights add up to 13.3 and favour high marks. The reply comes 1 to
            // 30 minutes after the sale, but no later than `now`.
            feedback.push({
              notificationID: 90001 + feedback.length,
              transactionNumber: transaction.transactionNumber,
              customerNumber: customer.customerNumber,
              customerName: customer.name,
              storeID: store.storeID,
              registerNumber: register.registerNumber,
              ratingPoints: halfStep(
                random.weighted([5, 4, 3, 2, 1, 0], (r) => [5, 4, 2, 1, 1, 0.3][5 - r], 13.3),
                feedback.length,
              ),
              responseSource: random.pick(RESPONSE_SOURCES),
              time: Math.min(now, time + random.int(60, 1800)),
            });
          }
        }
      }
    }
  }
  // Drawn from a generator of their own, so that adding them leaves every sale as it was.
  addReturnsAndSelfCheckouts(transactions, {
    random: mulberry32(seed ^ 0x7e7a11),
    now,
    timeZone,
    nextSerial: serial + 1,
  });
  // Sales were made store by store and returns were added afterwards, so the list is not yet in
  // time order. The binary search in `selectTransactions` needs it sorted; the number settles
  // equal times so that the order is always the same.
  transactions.sort(
    (a, b) => a.time - b.time || a.transactionNumber.localeCompare(b.transactionNumber),
  );
  // Entries with equal times keep the order in which they were made, because the sort is stable.
  feedback.sort((a, b) => a.time - b.time);

  // The merchant and venues are copied, so a change to one business does not reach the constants
  // or the next business generated. The other lists were built afresh in this call.
  return {
    seed,
    now,
    timeZone,
    merchant: { ...MERCHANT },
    enrolment: { userName: 'owner', password: 'shop-owner-1' },
    registers,
    venues: VENUES.map((v) => ({ ...v })),
    stores,
    items,
    employees,
    customerGroups: groups,
    customers,
    transactions,
    feedback,
    fees: buildFees(now),
  };
}
