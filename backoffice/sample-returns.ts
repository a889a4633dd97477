/**
 * Returns and self-checkout sales of the sample business, added once the sales are generated.
 *
 * A return refunds some lines of an earlier sale of the same store, later the same local day, to
 * the sale's first tender. It is stored signed: its quantities, promotions, taxes, tender amounts
 * and total are negative, so any sum over the transactions nets it out and every report counts it
 * the same way. A self-checkout sale has no cashier.
 */
import type { Line, TenderLine, Transaction } from './sample-business';
import { localParts, zonedEpoch } from './time';

/** Share of sales that are later partly or wholly returned. */
const RETURN_SHARE = 0.03;
/** Share of sales rung up at a self-checkout, with no cashier. */
const SELF_CHECKOUT_SHARE = 0.03;
/** How many of a store's newest receipts today hold a return and a self-checkout sale. */
const NEWEST_SHOWN = 10;

interface ReturnOptions {
  /** A generator of its own, so the sales drawn before stay the same. */
  random: () => number;
  /** Epoch seconds; nothing happens after it. */
  now: number;
  timeZone: string;
  /** Serial of the first return's transaction number. */
  nextSerial: number;
}

const dayKey = (t: Transaction) => `${t.local.year}-${t.local.month}-${t.local.day}`;

function refundedLine(line: Line, quantity: number): Line {
  const share = quantity / line.quantity;
  return {
    itemID: line.itemID,
    quantity: -quantity,
    retailCents: line.retailCents,
    promotionCents: -Math.round(line.promotionCents * share),
    taxCents: -Math.round(line.taxCents * share),
    unitCostCents: line.unitCostCents,
  };
}

function refundTender(sale: Transaction, amountCents: number): TenderLine {
  const first = sale.tenders[0];
  return first.cardType === undefined
    ? { tenderType: first.tenderType, amountCents }
    : { tenderType: first.tenderType, cardType: first.cardType, amountCents };
}

/**
 * Appends the returns to `transactions` (which the caller sorts again) and marks some sales as
 * self-checkout. Every store with more than one sale today gets at least one of each among its
 * newest receipts today, so the current day's first page always shows them.
 */
export function addReturnsAndSelfCheckouts(
  transactions: Transaction[],
  options: ReturnOptions,
): void {
  const { random, now, timeZone } = options;
  let serial = options.nextSerial;
  const sales = transactions.filter((t) => t.transactionType === 'Sales');
  const today = localParts(now, timeZone);
  const todayKey = `${today.year}-${today.month}-${today.day}`;

  const makeReturn = (sale: Transaction): Transaction | null => {
    const dayEnd = zonedEpoch(
      sale.local.year,
      sale.local.month,
      sale.local.day,
      23,
      59,
      59,
      timeZone,
    );
    const latest = Math.min(now, dayEnd);
    if (latest <= sale.time) return null;
    const time = sale.time + 1 + Math.floor(random() * (latest - sale.time));
    const whole = random() < 0.35;
    const chosen = whole ? sale.lines : [sale.lines[Math.floor(random() * sale.lines.length)]];
    const lines = chosen.map((line) =>
      refundedLine(line, line.quantity > 1 && random() < 0.5 ? 1 : line.quantity),
    );
    const totalCents = lines.reduce(
      (sum, l) => sum + l.retailCents * l.quantity - l.promotionCents + l.taxCents,
      0,
    );
    const local = localParts(time, timeZone);
    return {
      transactionNumber: `${sale.storeID}${String(serial++).padStart(6, '0')}`,
      transactionType: 'Return',
      time,
      local: { year: local.year, month: local.month, day: local.day, hour: local.hour },
      storeID: sale.storeID,
      venueID: sale.venueID,
      registerNumber: sale.registerNumber,
      cashierUserID: sale.cashierUserID,
      customerNumber: null,
      lines,
      tenders: [refundTender(sale, totalCents)],
      totalCents,
    };
  };

  const returned = new Set<Transaction>();
  const returns: Transaction[] = [];
  const addReturn = (sale: Transaction) => {
    const entry = makeReturn(sale);
    if (entry) {
      returns.push(entry);
      returned.add(sale);
    }
  };
  for (const sale of sales) {
    if (random() < RETURN_SHARE) addReturn(sale);
    if (random() < SELF_CHECKOUT_SHARE) sale.cashierUserID = null;
  }

  // Today's receipts of every store show both kinds among the newest whenever the store has
  // traded enough: a list of today's receipts opens on them, whatever the hour.
  const storeIDs = [...new Set(sales.map((t) => t.storeID))];
  for (const storeID of storeIDs) {
    const todays = sales
      .filter((t) => t.storeID === storeID && dayKey(t) === todayKey)
      .sort((a, b) => a.time - b.time);
    if (todays.length < 2) continue;
    const newest = (entries: Transaction[]) =>
      [...entries].sort((a, b) => b.time - a.time).slice(0, NEWEST_SHOWN);
    const todaysReturns = returns.filter((r) => r.storeID === storeID && dayKey(r) === todayKey);
    if (!newest([...todays, ...todaysReturns]).some((t) => t.transactionType === 'Return')) {
      // The latest sale not refunded yet, refunded after it: newer than every sale.
      const sale = [...todays].reverse().find((t) => !returned.has(t) && t.time < now);
      if (sale) addReturn(sale);
    }
    if (!newest(todays).some((t) => t.cashierUserID === null)) {
      todays[todays.length - 1].cashierUserID = null;
    }
  }
  transactions.push(...returns);
}
