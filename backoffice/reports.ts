/** Report figures computed from the sample transactions; both server families use these. */
import {
  Business,
  CARD_TYPES,
  Item,
  Line,
  lineAmountCents,
  TENDER_TYPES,
  Transaction,
} from './sample-business';

/** Store and venue ids as the request named them; absent means the whole business. */
export interface Scope {
  storeIDs?: string[];
  venueIDs?: string[];
}

/** Money in a JSON reply: a number with at most two decimals. */
export function money(cents: number): number {
  return cents / 100;
}

/** Money as the legacy reports write it: a text with exactly two decimals. */
export function moneyText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function firstAtOrAfter(transactions: Transaction[], time: number): number {
  let low = 0;
  let high = transactions.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (transactions[mid].time < time) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The transactions from `from` to `to` (both inclusive, epoch seconds) within the scope. */
export function selectTransactions(
  business: Business,
  from: number,
  to: number,
  scope: Scope = {},
): Transaction[] {
  const all = business.transactions;
  const start = firstAtOrAfter(all, from);
  const end = firstAtOrAfter(all, to + 1);
  const stores = scope.storeIDs && new Set(scope.storeIDs);
  const venues = scope.venueIDs && new Set(scope.venueIDs);
  const selected: Transaction[] = [];
  for (let i = start; i < end; i++) {
    const t = all[i];
    if (stores && !stores.has(String(t.storeID))) continue;
    if (venues && !venues.has(String(t.venueID))) continue;
    selected.push(t);
  }
  return selected;
}

function sum<T>(list: readonly T[], value: (entry: T) => number): number {
  let total = 0;
  for (const entry of list) total += value(entry);
  return total;
}

const lineCost = (line: Line) => line.unitCostCents * line.quantity;
const transactionCost = (t: Transaction) => sum(t.lines, lineCost);
const transactionTax = (t: Transaction) => sum(t.lines, (line) => line.taxCents);
const transactionUnits = (t: Transaction) => sum(t.lines, (line) => line.quantity);

/** The platform sales figures of a set of transactions, or null when there are none. */
export function salesFigures(transactions: Transaction[]): Record<string, number> | null {
  const count = transactions.length;
  if (count === 0) return null;
  const totalCents = sum(transactions, (t) => t.totalCents);
  const taxCents = sum(transactions, transactionTax);
  const cogsCents = sum(transactions, transactionCost);
  const units = sum(transactions, transactionUnits);
  const grossCents = sum(transactions, (t) => sum(t.lines, (l) => l.retailCents * l.quantity));
  const discountCents = sum(transactions, (t) => sum(t.lines, (l) => l.promotionCents));
  const customerTransactions = transactions.filter((t) => t.customerNumber !== null);
  const netCents = totalCents - taxCents;
  const marginCents = netCents - cogsCents;
  return {
    totalSales: money(totalCents),
    totalTransactionCount: count,
    totalUnitsSold: units,
    averageAmountPerTransaction: round2(totalCents / count / 100),
    averageUnitPerTransaction: round2(units / count),
    cogs: money(cogsCents),
    totalTax: money(taxCents),
    totalDiscount: money(discountCents),
    marginAmount: money(marginCents),
    marginPercentage: netCents === 0 ? 0 : round2((marginCents / netCents) * 100),
    initialMarkUpPercentage:
      grossCents === 0 ? 0 : round2(((grossCents - cogsCents) / grossCents) * 100),
    markDownPercentage: grossCents === 0 ? 0 : round2((discountCents / grossCents) * 100),
    customerTransactionCount: customerTransactions.length,
    customerTransactionPercentage: round2((customerTransactions.length / count) * 100),
    customerTransactionAmount: money(sum(customerTransactions, (t) => t.totalCents)),
  };
}

type Nested<T> = Record<string, Record<string, Record<string, T>>>;

function dayRecord<T>(tree: Nested<T>, t: Transaction, create: () => T): T {
  const year = (tree[String(t.local.year)] ??= {});
  const month = (year[String(t.local.month)] ??= {});
  return (month[String(t.local.day)] ??= create());
}

/** Sales and cost of goods per local day: year -> month -> day, keys in plain digits. */
export function dailyResult(transactions: Transaction[]): Nested<Record<string, number>> {
  const cents: Nested<{ sales: number; cogs: number; tax: number; count: number }> = {};
  for (const t of transactions) {
    const day = dayRecord(cents, t, () => ({ sales: 0, cogs: 0, tax: 0, count: 0 }));
    day.sales += t.totalCents;
    day.cogs += transactionCost(t);
    day.tax += transactionTax(t);
    day.count++;
  }
  return mapDays(cents, (d) => ({
    totalSales: money(d.sales),
    cogs: money(d.cogs),
    totalTax: money(d.tax),
    totalTransactionCount: d.count,
  }));
}

/** Sales per local hour: year -> month -> day -> "hour0".."hour23"; hours without sales are left out. */
export function hourlyResult(
  transactions: Transaction[],
): Nested<Record<string, Record<string, number>>> {
  const cents: Nested<Record<string, { sales: number; count: number }>> = {};
  for (const t of transactions) {
    const day = dayRecord(cents, t, () => ({}) as Record<string, { sales: number; count: number }>);
    const hour = (day[`hour${t.local.hour}`] ??= { sales: 0, count: 0 });
    hour.sales += t.totalCents;
    hour.count++;
  }
  return mapDays(cents, (day) => {
    const hours: Record<string, Record<string, number>> = {};
    for (let h = 0; h < 24; h++) {
      const entry = day[`hour${h}`];
      if (entry)
        hours[`hour${h}`] = { totalSales: money(entry.sales), totalTransactionCount: entry.count };
    }
    return hours;
  });
}

function mapDays<A, B>(tree: Nested<A>, map: (a: A) => B): Nested<B> {
  const out: Nested<B> = {};
  for (const [year, months] of Object.entries(tree)) {
    out[year] = {};
    for (const [month, days] of Object.entries(months)) {
      out[year][month] = {};
      for (const [day, value] of Object.entries(days)) out[year][month][day] = map(value);
    }
  }
  return out;
}

interface TenderTotal {
  tenderType: string;
  totalTransactionsAmount: string;
  totalTransactionsCount: number;
}

/**
 * Tender totals. Every tender type is listed, unused ones with "0.00". "Split Tender" is the total of
 * the transactions paid with more than one tender, whose parts also count under their own types; so
 * the types other than "Split Tender" add up to the sales total. Card types cover credit and debit.
 */
export function tenderStatistics(transactions: Transaction[]): {
  tenders: TenderTotal[];
  cardType: TenderTotal[];
} {
  const tenders = new Map<string, { cents: number; count: number }>(
    TENDER_TYPES.map((type) => [type, { cents: 0, count: 0 }]),
  );
  const cards = new Map<string, { cents: number; count: number }>();
  for (const t of transactions) {
    if (t.tenders.length > 1) {
      const split = tenders.get('Split Tender')!;
      split.cents += t.totalCents;
      split.count++;
    }
    for (const line of t.tenders) {
      const total = tenders.get(line.tenderType)!;
      total.cents += line.amountCents;
      total.count++;
      if (line.cardType !== undefined) {
        const card = cards.get(line.cardType) ?? { cents: 0, count: 0 };
        card.cents += line.amountCents;
        card.count++;
        cards.set(line.cardType, card);
      }
    }
  }
  const entry = (tenderType: string, total: { cents: number; count: number }) => ({
    tenderType,
    totalTransactionsAmount: moneyText(total.cents),
    totalTransactionsCount: total.count,
  });
  return {
    tenders: [...tenders].map(([type, total]) => entry(type, total)),
    cardType: CARD_TYPES.filter((type) => cards.has(type)).map((type) =>
      entry(type, cards.get(type)!),
    ),
  };
}

/** Category keys of the best-seller report and the list each fills. */
export const TOP_FIVE_CATEGORIES: Record<string, { list: string; key: (item: Item) => string }> = {
  TOP_FIVE_PRODUCTS: { list: 'products', key: (item) => `${item.itemName}\u0000${item.upc}` },
  TOP_FIVE_DEPARTMENTS: { list: 'departments', key: (item) => item.department },
  TOP_FIVE_CATEGORYS: { list: 'category', key: (item) => item.category },
  TOP_FIVE_SUBCATEGORYS: { list: 'subCategory', key: (item) => item.subCategory },
};

export interface SellerEntry {
  name: string;
  UPC: string;
  totalQuantitySold: number;
  totalSaleAmount: number;
  totalTransactionCount: number;
  averageSalePerDay: number;
}

/**
 * The ranked sellers of one grouping, by sales amount (tax included, as the sales total), at most
 * `limit` entries. `days` divides the amount for `averageSalePerDay`.
 */
export function topSellers(
  business: Business,
  transactions: Transaction[],
  category: string,
  days: number,
  limit = 5,
): SellerEntry[] {
  const grouping = TOP_FIVE_CATEGORIES[category];
  const itemsById = new Map(business.items.map((item) => [item.itemID, item]));
  const groups = new Map<
    string,
    { name: string; upc: string; units: number; cents: number; transactions: Set<string> }
  >();
  for (const t of transactions) {
    for (const line of t.lines) {
      const item = itemsById.get(line.itemID)!;
      const key = grouping.key(item);
      let group = groups.get(key);
      if (!group) {
        const isProduct = category === 'TOP_FIVE_PRODUCTS';
        group = {
          name: isProduct ? item.itemName : key,
          upc: isProduct ? item.upc : '',
          units: 0,
          cents: 0,
          transactions: new Set(),
        };
        groups.set(key, group);
      }
      group.units += line.quantity;
      group.cents += lineAmountCents(line);
      group.transactions.add(t.transactionNumber);
    }
  }
  return [...groups.values()]
    .sort((a, b) => b.cents - a.cents || b.units - a.units || a.name.localeCompare(b.name))
    .slice(0, limit)
    .map((group) => ({
      name: group.name,
      UPC: group.upc,
      totalQuantitySold: group.units,
      totalSaleAmount: money(group.cents),
      totalTransactionCount: group.transactions.size,
      averageSalePerDay: round2(group.cents / 100 / days),
    }));
}

/** Whole days a range covers up to now (at least one), for per-day averages. */
export function daysCovered(from: number, to: number, now: number): number {
  const end = Math.min(to, now);
  return Math.max(1, Math.ceil((end - from + 1) / 86400));
}
