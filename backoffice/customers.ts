/**
 * Customer reports and feedback notifications, computed from the sample customers, their
 * transactions and their ratings. The customer transactions counted here are the ones the platform
 * sales figures count as `customerTransactionCount`, and their amounts add up to its
 * `customerTransactionAmount`.
 */
import { money, round2, Scope, selectTransactions } from './reports';
import { Business, Employee, SALES_DAYS, Transaction } from './sample-business';
import { addDays, localParts, zonedEpoch } from './time';

export interface ReportRange {
  fromDate: number;
  toDate: number;
  scope: Scope;
}

function customerTransactionsOf(business: Business, range: ReportRange): Transaction[] {
  return selectTransactions(business, range.fromDate, range.toDate, range.scope).filter(
    (t) => t.customerNumber !== null,
  );
}

const units = (t: Transaction) => t.lines.reduce((sum, line) => sum + line.quantity, 0);
const costCents = (t: Transaction) =>
  t.lines.reduce((sum, line) => sum + line.unitCostCents * line.quantity, 0);
const totalOf = (list: Transaction[], value: (t: Transaction) => number) =>
  list.reduce((sum, t) => sum + value(t), 0);

/** Average sale (money) and units per transaction of a set of transactions; 0 for none. */
function averages(list: Transaction[]) {
  if (list.length === 0) return { ads: 0, upt: 0 };
  return {
    ads: round2(totalOf(list, (t) => t.totalCents) / list.length / 100),
    upt: round2(totalOf(list, units) / list.length),
  };
}

/**
 * The customer analytics of a range. A customer is new when the scope has no transaction of theirs
 * before the range, and revisiting otherwise. `newCustomer` and `CustomerTransactionCount` are sent
 * as numeric texts, as the real service sends some of its counts.
 */
export function customerAnalytics(business: Business, range: ReportRange) {
  const inRange = customerTransactionsOf(business, range);
  const before = new Set(
    selectTransactions(business, 0, range.fromDate - 1, range.scope).map((t) => t.customerNumber),
  );
  const isRepeat = (t: Transaction) => before.has(t.customerNumber);
  const newTransactions = inRange.filter((t) => !isRepeat(t));
  const repeatTransactions = inRange.filter(isRepeat);
  const customersOf = (list: Transaction[]) => new Set(list.map((t) => t.customerNumber)).size;
  const unitCount = totalOf(inRange, units);
  const perUnit = (cents: number) => (unitCount === 0 ? 0 : round2(cents / unitCount / 100));
  const fresh = averages(newTransactions);
  const repeat = averages(repeatTransactions);
  return {
    averageSalePricePerUnit: perUnit(totalOf(inRange, (t) => t.totalCents)),
    averageUnitSalePerTransaction: inRange.length === 0 ? 0 : round2(unitCount / inRange.length),
    averageUnitCost: perUnit(totalOf(inRange, costCents)),
    newCustomer: String(customersOf(newTransactions)),
    repeatCustomer: customersOf(repeatTransactions),
    NewCustomerADS: fresh.ads,
    repeatCustomerADS: repeat.ads,
    NewCustomerUPT: fresh.upt,
    repeatCustomerUPT: repeat.upt,
    CustomerTransactionCount: String(inRange.length),
  };
}

interface Tally {
  key: string;
  name: string;
  count: number;
  cents: number;
}

/** The five biggest tallies by amount, then count, then key. */
function topFive(tallies: Iterable<Tally>): Tally[] {
  return [...tallies]
    .sort((a, b) => b.cents - a.cents || b.count - a.count || a.key.localeCompare(b.key))
    .slice(0, 5);
}

function tally(map: Map<string, Tally>, key: string, name: string, t: Transaction): void {
  const entry = map.get(key) ?? { key, name, count: 0, cents: 0 };
  entry.count++;
  entry.cents += t.totalCents;
  map.set(key, entry);
}

/**
 * The top five customers and customer groups of a range, each with its share of the amount of all
 * customer transactions. Group counts are sent as numeric texts.
 */
export function customerTransactions(business: Business, range: ReportRange) {
  const inRange = customerTransactionsOf(business, range);
  const totalCents = totalOf(inRange, (t) => t.totalCents);
  const customers = new Map(business.customers.map((c) => [c.customerNumber, c]));
  const groupNames = new Map(business.customerGroups.map((g) => [g.groupID, g.name]));
  const byCustomer = new Map<string, Tally>();
  const byGroup = new Map<string, Tally>();
  for (const t of inRange) {
    const customer = customers.get(t.customerNumber!)!;
    tally(byCustomer, customer.customerNumber, customer.name, t);
    tally(byGroup, String(customer.groupID), groupNames.get(customer.groupID)!, t);
  }
  const share = (cents: number) => (totalCents === 0 ? 0 : round2((cents / totalCents) * 100));
  return {
    topFiveCustomer: topFive(byCustomer.values()).map((entry, index) => ({
      rank: index + 1,
      customerName: entry.name,
      customerNumber: entry.key,
      transactionCount: entry.count,
      transactionAmount: money(entry.cents),
      transactionPercentage: share(entry.cents),
    })),
    topFiveCustomerGroup: topFive(byGroup.values()).map((entry, index) => ({
      rank: index + 1,
      name: entry.name,
      transactionCount: String(entry.count),
      transactionAmount: money(entry.cents),
      transactionPercentage: share(entry.cents),
    })),
  };
}

/** Local hours of the day's two notifications that carry no feedback details. */
const SUMMARY_HOUR = 8;
const REMINDER_HOUR = 12;

/**
 * The feedback notifications of a period, oldest first, with the day's other notifications among
 * them: a morning summary without `additionalData` and a midday reminder whose `additionalData` is
 * null. Only moments up to now are listed.
 */
export function feedbackNotifications(
  business: Business,
  user: Employee,
  fromDate: number,
  toDate: number,
) {
  const zone = business.timeZone;
  const last = Math.min(toDate, business.now);
  const storeNames = new Map(business.stores.map((s) => [s.storeID, s.name]));
  const hhmm = (time: number) => {
    const local = localParts(time, zone);
    return `${String(local.hour).padStart(2, '0')}:${String(local.minute).padStart(2, '0')}`;
  };
  const entries: { time: number; notification: Record<string, unknown> }[] = business.feedback
    .filter((f) => f.time >= fromDate && f.time <= last)
    .map((f) => ({
      time: f.time,
      notification: {
        notificationID: f.notificationID,
        userID: user.userID,
        type: 'Remarq',
        title: 'Customer feedback',
        message: `${f.customerName} rated ${f.ratingPoints} of 5`,
        date: new Date(f.time * 1000).toISOString(),
        additionalData: {
          transactionNumber: f.transactionNumber,
          customerNumber: f.customerNumber,
          customerName: f.customerName,
          register: f.registerNumber,
          store: storeNames.get(f.storeID),
          ratingPoints: f.ratingPoints,
          time: hhmm(f.time),
          responseSource: f.responseSource,
        },
      },
    }));
  // Days before the sample history have no notifications.
  const first = localParts(Math.max(fromDate, business.now - SALES_DAYS * 86400), zone);
  for (
    let day = { year: first.year, month: first.month, day: first.day };
    zonedEpoch(day.year, day.month, day.day, 0, 0, 0, zone) <= last;
    day = addDays(day, 1)
  ) {
    const at = (hour: number) => zonedEpoch(day.year, day.month, day.day, hour, 0, 0, zone);
    const notice = (time: number, title: string, extra: Record<string, unknown>) => {
      if (time < fromDate || time > last) return;
      entries.push({
        time,
        notification: {
          // Ids of their own, clear of the feedback ids.
          notificationID: 1_000_000 + Math.floor(time / 3600),
          userID: user.userID,
          type: 'Remarq',
          title,
          message: title,
          date: new Date(time * 1000).toISOString(),
          ...extra,
        },
      });
    };
    notice(at(SUMMARY_HOUR), 'Your feedback summary is ready', {});
    notice(at(REMINDER_HOUR), 'Ask your customers for feedback', { additionalData: null });
  }
  return entries.sort((a, b) => a.time - b.time).map((entry) => entry.notification);
}
