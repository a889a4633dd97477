import { ItemAnalytics } from '../../app/model/item-analytics';
import { Interval, ItemAnalyticRequest } from '../../app/model/request-body/item-analytic-request';
import { Page } from '../report-kit/paged-list';
import { toNumber } from '../format/format';
import { SvBaseAPI } from '../sv-base-api/sv-base-api';
import { Util } from '../util/util';
import { Outcome, ReadOutcome, readOutcome } from '../web-services/outcome';
import { numberedPage, platformData } from '../web-services/replies';
import { WebServices } from '../web-services/web-services';

/** A page of the margin alert: the records with sales, each with its margin, and the next page. */
export type MarginAlertPage = Page<ItemAnalytics, number>;

/** One page of the margin alert: ten items with a margin from 0 to the threshold. */
export async function fetchMarginAlertPage(
  web: WebServices,
  interval: Interval,
  pageNo: number,
  threshold: string | null,
): Promise<ReadOutcome<MarginAlertPage>> {
  const outcome = await postItemAnalytics(web, marginAlertBody(interval, pageNo, threshold));
  return readOutcome(outcome, readMarginAlertPage);
}

/** The zero-cost list: the twenty best sellers of the range that have no cost price. */
export async function fetchZeroCostItems(
  web: WebServices,
  interval: Interval,
): Promise<ReadOutcome<ItemAnalytics[]>> {
  const body = zeroCostBody(interval);
  Util.consoleLog(JSON.stringify(body));
  return readOutcome(await postItemAnalytics(web, body), readItemRecords);
}

/**
 * The platform's item analytics ("analytics/sales/items"): the items sold in a range that one
 * screen's filters select, best sellers first, under the app token.
 */
function postItemAnalytics(web: WebServices, body: ItemAnalyticRequest): Promise<Outcome> {
  return web.request('POST', SvBaseAPI.getItemAnalyticUrl(), body, WebServices.appToken);
}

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
export function readMarginAlertPage(reply: unknown): MarginAlertPage | undefined {
  const page = numberedPage<ItemAnalytics>(reply);
  if (!page) {
    return undefined;
  }
  const next = page.pageNo + 1;
  return { items: keepSoldItems(page.data), next: next <= page.totalPages ? next : null };
}

/** The records of a reply's `data` list; nothing when it has no list. */
export function readItemRecords(reply: unknown): ItemAnalytics[] | undefined {
  return platformData<ItemAnalytics>(reply)?.filter(
    (record) => record !== null && typeof record === 'object',
  );
}
