import { Item, Receipt } from '../../model/sales-receipt';
import {
  dateText,
  figure,
  isPresent,
  money,
  titleCase,
  toNumber,
} from '../../../providers/format/format';

/** A sale brings money in; any other transaction (a return, say) is shown as money going out. */
export function isSale(receipt: Receipt): boolean {
  return receipt.transactionType === 'Sales';
}

/** The list card's amount: "+$" or "-$" by the transaction's type, then the total. */
export function cardAmount(receipt: Receipt): string {
  return money(receipt.totalAmount, isSale(receipt) ? '+$' : '-$');
}

/** When the transaction took place, as a medium date and a short time in the device's zone. */
export function receiptTime(receipt: Receipt): string {
  const date = dateText(receipt.transactionDate, 'mediumDate');
  return date === '' ? '' : `${date} ${dateText(receipt.transactionDate, 'shortTime')}`;
}

export function hasCashier(receipt: Receipt): boolean {
  return isPresent(receipt.cashier);
}

/** The tender names to show, in order; tenders without one are skipped. */
export function tenderNames(receipt: Receipt): string[] {
  const tenders: unknown[] = Array.isArray(receipt.tenders) ? receipt.tenders : [];
  return tenders
    .filter((tender): tender is Record<string, unknown> => typeof tender === 'object' && !!tender)
    .map((tender) => tender['tenderType'])
    .filter(isPresent)
    .map(String);
}

/** The item lines of a receipt that can be shown. */
export function receiptLines(receipt: Receipt): Item[] {
  const items: unknown[] = Array.isArray(receipt.items) ? receipt.items : [];
  return items.filter(
    (line): line is Item => typeof line === 'object' && line !== null && !Array.isArray(line),
  );
}

/**
 * A line's amount: price × quantity − promotion + tax. A line without promotion or tax counts
 * it as 0; one whose price or quantity (or a promotion or tax given) is not a number has none.
 */
export function lineAmount(line: Item): number | undefined {
  const price = toNumber(line.retailPrice);
  const quantity = toNumber(line.quantity);
  const optional = (value: unknown) => (isPresent(value) ? toNumber(value) : 0);
  const promotion = optional(line.promotionAmount);
  const taxes = optional(line.taxes);
  if ([price, quantity, promotion, taxes].includes(undefined)) {
    return undefined;
  }
  return price! * quantity! - promotion! + taxes!;
}

/** "+ $" or "- $" by the receipt's type and the line's amount; nothing when it has none. */
export function lineAmountText(line: Item, receipt: Receipt): string {
  const amount = figure(lineAmount(line), 2, 2);
  return amount === '' ? '' : (isSale(receipt) ? '+ $' : '- $') + amount;
}

/** The line's department, colour and size chips, each when the line has that key; names in title case. */
export function lineChips(line: Item): string[] {
  return (['department', 'color', 'size'] as const)
    .filter((key) => key in line)
    .map((key) => titleCase(line[key]));
}

/** What a receipt's card shows, worked out once when its page arrives. */
export interface ReceiptCard {
  receipt: Receipt;
  time: string;
  amount: string;
  sale: boolean;
  cashier?: string;
  tenders: string[];
}

export function receiptCard(receipt: Receipt): ReceiptCard {
  return {
    receipt,
    time: receiptTime(receipt),
    amount: cardAmount(receipt),
    sale: isSale(receipt),
    cashier: hasCashier(receipt) ? String(receipt.cashier) : undefined,
    tenders: tenderNames(receipt),
  };
}
