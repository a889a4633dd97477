import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { Item, Receipt } from '../../../model/sales-receipt';
import { figure, titleCase } from '../../../../providers/format/format';
import { openingState } from '../../../../providers/report-kit/opening-state';
import { isSale, lineAmountText, lineChips, receiptLines } from '../receipt-format';
import { isRecord } from '../../../../providers/web-services/replies';

/**
 * A receipt read from the JSON text the list hands over; anything that does not parse to a
 * record is no receipt.
 */
export function parseReceipt(text: unknown): Receipt | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** One receipt line by line, as the receipt list received it; it requests nothing. */
@Component({
  selector: 'app-receipt-item',
  templateUrl: './receipt-item.page.html',
  styleUrls: ['./receipt-item.page.scss'],
  standalone: false,
})
export class ReceiptItemPage {
  readonly receipt?: Receipt;
  readonly lines: Item[] = [];
  readonly lineAmountText = lineAmountText;
  readonly lineChips = lineChips;
  readonly titleCase = titleCase;

  constructor(router: Router) {
    this.receipt = parseReceipt(openingState(router)['receipt']);
    this.lines = this.receipt ? receiptLines(this.receipt) : [];
  }

  get isSale(): boolean {
    return this.receipt !== undefined && isSale(this.receipt);
  }

  /** The total with two decimals and grouping, without a sign. */
  get total(): string {
    return figure(this.receipt?.totalAmount, 2, 2);
  }
}
