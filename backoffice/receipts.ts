/** The legacy report "salesReceipts/": one store's receipts of a period, newest first, in pages. */
import type { FastifyInstance } from 'fastify';

import { BackOfficeState, BadRequest } from './context';
import { countField, LEGACY_OK, reportRequest } from './legacy-request';
import { money, selectTransactions } from './reports';
import { Business, Transaction } from './sample-business';

export const RECEIPT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

export interface ReceiptLine {
  itemID: number;
  name: string;
  UPC: string;
  department: string;
  category: string;
  subCategory: string;
  color?: string;
  size?: string;
  retailPrice: number;
  quantity: number;
  promotionAmount: number;
  taxes: number;
}

export interface ReceiptRecord {
  transactionNumber: string;
  transactionDate: number;
  transactionType: string;
  totalAmount: number;
  storeID: number;
  venueID: number;
  register: string;
  cashier: string | null;
  customerNumber: string | null;
  tenders: { tenderType: string; cardType?: string; amount: number }[];
  items: ReceiptLine[];
}

/**
 * A transaction as a receipt. Amounts are shown unsigned: the type says whether money came in
 * ("Sales") or went out, so a return's stored negatives are turned round. Each line's
 * retailPrice × quantity − promotionAmount + taxes is its amount, and the lines add up to
 * `totalAmount`.
 */
export function receiptRecord(business: Business, t: Transaction): ReceiptRecord {
  const sign = t.transactionType === 'Sales' ? 1 : -1;
  const cashier =
    t.cashierUserID === null
      ? null
      : (business.employees.find((e) => e.userID === t.cashierUserID)?.name ?? null);
  return {
    transactionNumber: t.transactionNumber,
    transactionDate: t.time,
    transactionType: t.transactionType,
    totalAmount: money(sign * t.totalCents),
    storeID: t.storeID,
    venueID: t.venueID,
    register: t.registerNumber,
    cashier,
    customerNumber: t.customerNumber,
    tenders: t.tenders.map((tender) => ({
      tenderType: tender.tenderType,
      ...(tender.cardType === undefined ? {} : { cardType: tender.cardType }),
      amount: money(sign * tender.amountCents),
    })),
    items: t.lines.map((line) => {
      const item = business.items.find((i) => i.itemID === line.itemID)!;
      return {
        itemID: item.itemID,
        name: item.itemName,
        UPC: item.upc,
        department: item.department,
        category: item.category,
        subCategory: item.subCategory,
        ...(item.color === undefined ? {} : { color: item.color }),
        ...(item.size === undefined ? {} : { size: item.size }),
        retailPrice: money(line.retailCents),
        quantity: sign * line.quantity,
        promotionAmount: money(sign * line.promotionCents),
        taxes: money(sign * line.taxCents),
      };
    }),
  };
}

/** Registers "salesReceipts/" on the legacy service (its header checks apply). */
export function salesReceiptRoutes(app: FastifyInstance, state: BackOfficeState): void {
  app.post('/salesReceipts/', async (request) => {
    const { body, fromDate, toDate, scope } = reportRequest(request);
    if (!scope.storeIDs?.length || !scope.venueIDs?.length) {
      throw new BadRequest('storeID and venueID must each name a store and its venue');
    }
    const limit = countField(body, 'limit', { min: 1, max: MAX_PAGE_SIZE }, RECEIPT_PAGE_SIZE)!;
    // Pages count from 1; the first request names none.
    const pageNo = countField(body, 'pageNo', { min: 1, max: 999_999_999 }, 1)!;
    // The page count the caller saw last: only its form is checked.
    countField(body, 'totalPages', { min: 0, max: 999_999_999 });
    const newestFirst = selectTransactions(state.business, fromDate, toDate, scope).reverse();
    const start = (pageNo - 1) * limit;
    return {
      status: LEGACY_OK,
      result: {
        fromDate,
        toDate,
        totalRecords: newestFirst.length,
        totalPages: Math.ceil(newestFirst.length / limit),
        pageNo,
        receipts: newestFirst
          .slice(start, start + limit)
          .map((t) => receiptRecord(state.business, t)),
      },
    };
  });
}
