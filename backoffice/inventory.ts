/**
 * The platform's item side: item sales analytics with margin and price filters, item price
 * changes, quantity on hand and stock by classification.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { BackOfficeState, BadRequest, epochNumber, refuse } from './context';
import { money, selectTransactions } from './reports';
import { Business, Item } from './sample-business';

/** What the platform routes lend this module: their bearer check and JSON body reader. */
export interface PlatformChecks {
  /**
   * The handlers below return `reply` at once on a falsy result and send nothing themselves, so
   * the check must already have answered the request by then.
   */
  bearerUser(request: FastifyRequest, reply: FastifyReply): unknown;
  jsonBody(request: FastifyRequest): Record<string, unknown>;
}

/** One item's sales in a period, in cents. */
interface ItemSales {
  /**
   * The catalogue entry, whose prices are the current ones; the sums below come from the prices
   * and costs held on the sold lines instead.
   */
  item: Item;
  units: number;
  /** Tax included, after discounts. */
  salesCents: number;
  taxCents: number;
  discountCents: number;
  cogsCents: number;
  /** At the item's list price, before discounts and without tax. */
  listCents: number;
}

/**
 * Adds up the sold lines of the period per item id. An item without a sale gets no entry at all,
 * so it is also missing from the analytics, even when no filter is set.
 */
export function itemSales(business: Business, from: number, to: number): ItemSales[] {
  const items = new Map(business.items.map((item) => [item.itemID, item]));
  const byItem = new Map<number, ItemSales>();
  for (const t of selectTransactions(business, from, to)) {
    for (const line of t.lines) {
      let entry = byItem.get(line.itemID);
      if (!entry) {
        // The `!` relies on every sold item id being present in `business.items`; the filters and
        // the record read prices and names through `item`.
        entry = {
          item: items.get(line.itemID)!,
          units: 0,
          salesCents: 0,
          taxCents: 0,
          discountCents: 0,
          cogsCents: 0,
          listCents: 0,
        };
        byItem.set(line.itemID, entry);
      }
      // Only price and cost are per unit. `promotionCents` and `taxCents` are added as they stand,
      // as amounts for the whole line.
      const list = line.retailCents * line.quantity;
      entry.units += line.quantity;
      entry.listCents += list;
      entry.discountCents += line.promotionCents;
      entry.taxCents += line.taxCents;
      // For 2 units at 500 with 100 off and 72 tax, the list amount is 1000 and the sales amount
      // is 1000 - 100 + 72 = 972.
      entry.salesCents += list - line.promotionCents + line.taxCents;
      entry.cogsCents += line.unitCostCents * line.quantity;
    }
  }
  return [...byItem.values()];
}

/**
 * The margin by which the platform selects an item: taken at list prices, before discounts. A
 * discounted item can therefore be selected while its margin after discounts is below zero.
 */
export function listMargin(sales: ItemSales): number | null {
  // Without a list amount there is nothing to divide by, so the margin is null. With 1000 at list
  // and 600 of cost it is 40, even if a discount of 500 leaves sales below cost.
  return sales.listCents === 0
    ? null
    : ((sales.listCents - sales.cogsCents) / sales.listCents) * 100;
}

/** A bound written as text ("0", "12.5", " 35"); a number is taken too. */
function bound(value: unknown, name: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  // Blank text needs its own test because `Number('')` is 0 and would pass as a bound. Numbers
  // arrive here as text too, so NaN and Infinity fail the finite test.
  if (typeof text === 'string' && text.trim() !== '' && Number.isFinite(Number(text))) {
    return Number(text);
  }
  throw new BadRequest(`${name} must be a number written as text`);
}

/**
 * Both ends are inclusive, `from` is never above `to`, and `to` is Infinity when the caller gave
 * no upper bound.
 */
interface Range {
  from: number;
  to: number;
}

/** A filter object `{from, to?}`; absent stays absent. */
function rangeFilter(value: unknown, name: string, needsUpper: boolean): Range | undefined {
  // Only an absent filter means "no filter"; an explicit null is refused below.
  if (value === undefined) return undefined;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadRequest(`${name} must be an object with from and to`);
  }
  const filter = value as Record<string, unknown>;
  const from = bound(filter['from'], `${name}.from`);
  if (filter['to'] === undefined && needsUpper) throw new BadRequest(`${name}.to is required`);
  const to = filter['to'] === undefined ? Infinity : bound(filter['to'], `${name}.to`);
  if (from > to) throw new BadRequest(`${name}.from is above ${name}.to`);
  return { from, to };
}

/**
 * A missing range lets every value through, so callers need no separate test for an optional
 * filter.
 */
const within = (value: number, range: Range | undefined) =>
  range === undefined || (value >= range.from && value <= range.to);

/** A positive whole number, as a JSON number or as digits. */
function positiveWhole(value: unknown, name: string, max: number): number {
  // Text must be digits only, so "+5", " 5" and "" become NaN and are refused below, while "010"
  // is read as 10.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (Number.isSafeInteger(n) && n >= 1 && n <= max) return n;
  throw new BadRequest(`${name} must be a whole number from 1 to ${max}`);
}

/**
 * The keys are the exact, case-sensitive values accepted for `sort.field`, and they are also
 * listed in the refusal message.
 */
const SORT_FIELDS: Record<string, (s: ItemSales) => number> = {
  Sales: (s) => s.salesCents,
  Quantity: (s) => s.units,
  // An item without a margin sorts as the lowest: last in descending order, first in ascending
  // order.
  Margin: (s) => listMargin(s) ?? -Infinity,
};

function sortOf(value: unknown): { order: 'asc' | 'desc'; key: (s: ItemSales) => number } {
  // Only an absent sort gets the default, highest sales first. A null sort falls through to the
  // `order` check and is refused.
  if (value === undefined) return { order: 'desc', key: SORT_FIELDS['Sales'] };
  const sort = value as Record<string, unknown> | null;
  const order = sort?.['order'];
  const field = sort?.['field'];
  if (order !== 'asc' && order !== 'desc') throw new BadRequest('sort.order must be asc or desc');
  // `Object.hasOwn` keeps inherited names such as "toString" from being taken as a sort field.
  if (typeof field !== 'string' || !Object.hasOwn(SORT_FIELDS, field)) {
    throw new BadRequest(`sort.field must be one of ${Object.keys(SORT_FIELDS).join(', ')}`);
  }
  return { order, key: SORT_FIELDS[field] };
}

/**
 * `costPrice` and `sellingPrice` are the item's current prices while `cogs` comes from the sold
 * lines, so after a price change they need not match.
 */
function analyticsRecord(sales: ItemSales) {
  const item = sales.item;
  return {
    itemID: item.itemID,
    itemName: item.itemName,
    upc: item.upc,
    department: item.department,
    category: item.category,
    subCategory: item.subCategory,
    costPrice: money(item.costPriceCents),
    sellingPrice: money(item.sellingPriceCents),
    quantitySold: sales.units,
    totalSales: money(sales.salesCents),
    tax: money(sales.taxCents),
    discount: money(sales.discountCents),
    cogs: money(sales.cogsCents),
  };
}

/** The body of "analytics/sales/items" read into a selection; a bad one is refused. */
export function itemAnalytics(business: Business, body: Record<string, unknown>) {
  const intervals = body['interval'];
  if (!Array.isArray(intervals) || intervals.length !== 1) {
    throw new BadRequest('interval must list exactly one period');
  }
  const interval = intervals[0];
  if (interval === null || typeof interval !== 'object') {
    throw new BadRequest('interval entries must be objects');
  }
  const startDate = epochNumber(interval.startDate, 'startDate');
  const endDate = epochNumber(interval.endDate, 'endDate');
  if (startDate > endDate) throw new BadRequest('startDate is after endDate');
  const limit = positiveWhole(body['limit'], 'limit', 500);
  const pageNo = positiveWhole(body['pageNo'], 'pageNo', 100_000);
  const targetMargin = rangeFilter(body['targetMargin'], 'targetMargin', true);
  const costPrice = rangeFilter(body['costPrice'], 'costPrice', false);
  const sellingPrice = rangeFilter(body['sellingPrice'], 'sellingPrice', false);
  const sort = sortOf(body['sort']);

  // Filtering comes before sorting and paging, so the totals count the whole selection and not
  // just the page.
  const selected = itemSales(business, startDate, endDate).filter((sales) => {
    const margin = listMargin(sales);
    // An item without a margin drops out as soon as a target margin is given, and stays in
    // otherwise.
    if (targetMargin && (margin === null || !within(margin, targetMargin))) return false;
    // Price bounds are compared in the unit `money` returns, the same one the record shows, not in
    // cents.
    return (
      within(money(sales.item.costPriceCents), costPrice) &&
      within(money(sales.item.sellingPriceCents), sellingPrice)
    );
  });
  const direction = sort.order === 'desc' ? -1 : 1;
  // Ties go by ascending item id in both directions, which keeps pages stable between requests.
  // Two items without a margin give -Infinity minus -Infinity, which is NaN; `||` treats that as a
  // tie too.
  selected.sort((a, b) => direction * (sort.key(a) - sort.key(b)) || a.item.itemID - b.item.itemID);
  // Page 3 with limit 20 takes positions 40 to 59; with 45 records that is 5 rows and `totalPages`
  // is 3. A page past the end gives an empty `data`, not an error.
  return {
    data: selected.slice((pageNo - 1) * limit, pageNo * limit).map(analyticsRecord),
    pageNo,
    totalPages: Math.ceil(selected.length / limit),
    totalRecords: selected.length,
  };
}

/** An amount of money as the item change carries it: a JSON number or numeric text. */
function priceCents(value: unknown, name: string): number {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  // The pattern refuses signs, exponents and a third decimal: "-1", "1e3" and "12.345" all fail.
  if (typeof text !== 'string' || !/^\d+(\.\d{1,2})?$/.test(text)) {
    throw new BadRequest(
      `${name} must be an amount of money of at least 0 with up to two decimals`,
    );
  }
  // Rounding is needed because 19.99 * 100 comes out just below 1999 in floating point.
  return Math.round(Number(text) * 100);
}

/**
 * Each entry names the item field to group on, then the reply's keys for the group's id and name.
 * `as const` keeps these as literal types, so `item[shape.member]` type-checks.
 */
const CLASSIFICATIONS = {
  DEPARTMENT: { member: 'department', id: 'departmentID', name: 'departmentName' },
  CATEGORY: { member: 'category', id: 'categoryID', name: 'description' },
  SUBCATEGORY: { member: 'subCategory', id: 'subCategoryID', name: 'description' },
} as const;

type Classification = keyof typeof CLASSIFICATIONS;

/** Stock per department, category or subcategory: units on hand and their value at cost. */
export function stockBy(business: Business, classification: Classification) {
  const shape = CLASSIFICATIONS[classification];
  const groupName = (item: Item) => item[shape.member];
  const names = [...new Set(business.items.map(groupName))].sort();
  // Ids are 301 plus the position among the sorted names, not stored values: a new name shifts the
  // id of each group sorted after it.
  return names.map((name, index) => {
    const items = business.items.filter((item) => groupName(item) === name);
    const units = items.reduce((sum, item) => sum + item.qoh, 0);
    // Half units make half cents: the group's value is rounded once, to the cent.
    const valueCents = items.reduce((sum, item) => sum + item.qoh * item.costPriceCents, 0);
    // `Math.round` takes halves upwards, so -312.5 would become -312. Rounding the absolute value
    // and restoring the sign gives -313, mirroring 313 for a positive stock.
    return {
      [shape.member]: { [shape.id]: 301 + index, [shape.name]: name },
      qoh: units,
      stockValue: money(Math.sign(valueCents) * Math.round(Math.abs(valueCents))),
    };
  });
}

/**
 * The handlers read `state.business` on each request and keep no copy of it, so they follow the
 * state if its business is replaced.
 */
export function inventoryRoutes(
  app: FastifyInstance,
  state: BackOfficeState,
  checks: PlatformChecks,
) {
  app.post('/analytics/sales/items', async (request, reply) => {
    if (!checks.bearerUser(request, reply)) return reply;
    return itemAnalytics(state.business, checks.jsonBody(request));
  });

  // A price change lasts while the back office runs (until a reset).
  app.patch('/console/catalog/items/:itemID', async (request, reply) => {
    if (!checks.bearerUser(request, reply)) return reply;
    const body = checks.jsonBody(request);
    const { itemID } = request.params as { itemID: string };
    // Ids are compared as text, so "007" does not find item 7.
    const item = state.business.items.find((i) => String(i.itemID) === itemID);
    if (!item) return refuse(reply, 404, 'not_found', 'No item with that id');
    const changes = ['sellingPrice', 'costPrice'].filter((key) => body[key] !== undefined);
    // One unexpected key refuses the whole change, even next to a valid price.
    const unknown = Object.keys(body).filter((key) => !changes.includes(key));
    if (changes.length === 0 || unknown.length > 0) {
      throw new BadRequest('The item change takes sellingPrice and/or costPrice, and nothing else');
    }
    // Both prices are parsed before either is assigned, so a bad `costPrice` cannot leave a new
    // `sellingPrice` behind.
    const selling =
      body['sellingPrice'] === undefined
        ? item.sellingPriceCents
        : priceCents(body['sellingPrice'], 'sellingPrice');
    const cost =
      body['costPrice'] === undefined
        ? item.costPriceCents
        : priceCents(body['costPrice'], 'costPrice');
    // The item is changed in place, so stock values and price filters use the new prices from the
    // next request on.
    item.sellingPriceCents = selling;
    item.costPriceCents = cost;
    return {
      itemID: item.itemID,
      itemName: item.itemName,
      upc: item.upc,
      costPrice: money(item.costPriceCents),
      sellingPrice: money(item.sellingPriceCents),
    };
  });

  app.get('/console/inventory/qoh', async (request, reply) => {
    if (!checks.bearerUser(request, reply)) return reply;
    const id = (request.query as Record<string, string | undefined>)['ItemID'];
    if (!id) throw new BadRequest('ItemID is required');
    const item = state.business.items.find((i) => String(i.itemID) === id);
    // An unknown id answers with an empty list here, unlike the price change, which answers 404.
    return item
      ? [
          {
            itemID: item.itemID,
            qoh: item.qoh,
            lastPurchaseDate: item.lastPurchaseDate,
            lastReceivingDate: item.lastReceivingDate,
          },
        ]
      : [];
  });

  app.get('/console/inventory/stock', async (request, reply) => {
    if (!checks.bearerUser(request, reply)) return reply;
    const by = (request.query as Record<string, string | undefined>)['consolidateBy'] ?? '';
    // A missing parameter has become '' and fails here as well; passing this test is what makes
    // the cast to `Classification` below valid.
    if (!Object.hasOwn(CLASSIFICATIONS, by)) {
      throw new BadRequest('consolidateBy must be DEPARTMENT, CATEGORY or SUBCATEGORY');
    }
    return stockBy(state.business, by as Classification);
  });
}
