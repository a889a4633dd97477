import { ItemAnalytics } from '../../model/item-analytics';
import { Interval, ItemAnalyticRequest } from '../../model/request-body/item-analytic-request';
import { Page } from '../../../providers/report-kit/paged-list';
import { percent, toNumber } from '../../../providers/report-kit/format';
import { numberedPage } from '../../../providers/web-services/replies';

/** Shown for a margin without a divisor (net sales or selling price of zero). */
export const NO_MARGIN = '—';

/** The margin alert's page body: ten items of the range below the threshold, best sellers first. */
export function marginAlertBody(
  interval: Interval,
  pageNo: number,
  threshold: string | null,
): ItemAnalyticRequest {
  return {
    interval: [interval],
    limit: '10',
    pageNo,
    targetMargin: { from: '0', to: threshold as string },
    sort: { order: 'desc', field: 'Sales' },
  };
}

/** (part ÷ whole) × 100; not a number when the whole is zero or a figure is missing. */
export function marginOf(part: number | undefined, whole: number | undefined): number {
  return part === undefined || whole === undefined || whole === 0 ? NaN : (part / whole) * 100;
}

/**
 * Keeps the records with sales, writing into each its margin: (sales − tax − cogs) ÷
 * (sales − tax) × 100. The records stay the reply's own objects.
 */
export function keepSoldItems(records: ItemAnalytics[]): ItemAnalytics[] {
  const kept: ItemAnalytics[] = [];
  for (const record of records) {
    if (record === null || typeof record !== 'object') {
      continue;
    }
    const sales = toNumber(record.totalSales);
    if (sales === undefined || !(sales > 0)) {
      continue;
    }
    const tax = toNumber(record.tax) ?? 0;
    const net = sales - tax;
    const cogs = toNumber(record.cogs);
    record.marginPercentage = marginOf(cogs === undefined ? undefined : net - cogs, net);
    kept.push(record);
  }
  return kept;
}

/**
 * A page of the margin alert: the kept records and the next page number, taken from the
 * reply's own `pageNo` (none once it passes `totalPages`). Nothing for a reply that is no page.
 */
export function marginAlertPage(reply: unknown): Page<ItemAnalytics, number> | undefined {
  const page = numberedPage<ItemAnalytics>(reply);
  if (!page) {
    return undefined;
  }
  const next = page.pageNo + 1;
  return { items: keepSoldItems(page.data), next: next <= page.totalPages ? next : null };
}

/** A margin with two decimals and "%", or "—" when it has no value. */
export function marginText(value: unknown): string {
  return percent(value) || NO_MARGIN;
}
