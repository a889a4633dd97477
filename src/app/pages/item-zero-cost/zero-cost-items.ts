import { ItemAnalytics } from '../../model/item-analytics';
import { Interval, ItemAnalyticRequest } from '../../model/request-body/item-analytic-request';
import { asSent, toNumber } from '../../../providers/report-kit/format';
import { platformData } from '../../../providers/web-services/replies';

/** The body of the zero-cost list: the twenty best sellers with no cost price. */
export function zeroCostBody(interval: Interval): ItemAnalyticRequest {
  return {
    interval: [interval],
    limit: '20',
    pageNo: 1,
    costPrice: { from: '0', to: '0' },
    sellingPrice: { from: '0.01' },
    sort: { order: 'desc', field: 'Sales' },
  };
}

/** The records of a reply: its `data` list, or none when it has no list. */
export function zeroCostItems(reply: unknown): ItemAnalytics[] {
  return (platformData<ItemAnalytics>(reply) ?? []).filter(
    (record) => record !== null && typeof record === 'object',
  );
}

/** The record that stands for an empty result: its `itemID` reads "na" in any letter case. */
export function isPlaceholderRecord(record: ItemAnalytics): boolean {
  return String(record.itemID ?? '').toLowerCase() === 'na';
}

/** The list is only the placeholder record: the no-data view shows. */
export function onlyPlaceholder(records: ItemAnalytics[]): boolean {
  return records.length === 1 && isPlaceholderRecord(records[0]);
}

/** An amount as received ("$" and its plain text); nothing for a value that is no number. */
export function asReceived(value: unknown): string {
  return '$' + asSent(value);
}

/** A cost price is shown unless it is zero or empty. */
export function hasCostPrice(value: unknown): boolean {
  const amount = toNumber(value);
  return amount !== undefined && amount !== 0;
}
