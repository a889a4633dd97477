import { Page, expect } from '@playwright/test';

import { BackOffice, ReceivedRequest } from './backoffice';
import { OPTION_OF, PATHS, applyFilterOn, chooseDateOn, money, reportParts } from './reports';
import { LEGACY, lastAnsweredTo } from './requests';
import { shownScreen } from './screens';

/** The five report paths of one dashboard load, as the stand-in logs them. */
export const REPORT_PATHS = {
  sales: PATHS.sales,
  periodic: `${LEGACY}periodicSales/`,
  tenders: `${LEGACY}tenderStatistics/`,
  sellers: PATHS.sellers,
};

export interface DashboardLoad {
  sales: ReceivedRequest;
  daily: ReceivedRequest;
  hourly: ReceivedRequest;
  tenders: ReceivedRequest;
  sellers: ReceivedRequest;
}

const isDaily = (request: ReceivedRequest) => /"groupBy"/.test(request.rawBody);

/** Waits until the stand-in has answered the five requests of a load sent after `afterSeq`. */
export function dashboardLoad(backoffice: BackOffice, afterSeq = 0): Promise<DashboardLoad> {
  return lastAnsweredTo(
    backoffice,
    {
      sales: REPORT_PATHS.sales,
      daily: { path: REPORT_PATHS.periodic, where: isDaily },
      hourly: { path: REPORT_PATHS.periodic, where: (request) => !isDaily(request) },
      tenders: REPORT_PATHS.tenders,
      sellers: REPORT_PATHS.sellers,
    },
    afterSeq,
  );
}

export function dashboard(page: Page) {
  const screen = shownScreen(page, 'app-dashboard');
  return {
    ...reportParts(screen),
    totalSales: screen.locator('#total-sales'),
    totalSalesCard: screen.locator('#total-sales-card'),
    upt: screen.locator('#upt'),
    adt: screen.locator('#adt'),
    hourlyCard: screen.locator('#hourly-card'),
    hourlyCanvas: screen.locator('#stackedBar'),
    dailyCard: screen.locator('#daily-card'),
    dailyCanvas: screen.locator('#lineChartCanvas'),
    tenderCard: screen.locator('#tender-card'),
    tenderCanvas: screen.locator('#doughnutCanvas'),
    cardCanvas: screen.locator('#doughnutCanvas2'),
    bestSellerCard: screen.locator('#best-seller-card'),
    bestProduct: screen.locator('#best-product'),
    bestDepartment: screen.locator('#best-department'),
    bestDepartmentAmount: screen.locator('#best-department-amount'),
    calendarButton: screen.locator('#calendar-button'),
  };
}

/** Opens the calendar list and picks a date key ("Today", "Yesterday", "CurrMonth", "PreviousMonth"). */
export async function chooseDate(page: Page, key: string): Promise<void> {
  await chooseDateOn(page, dashboard(page).screen, key);
}

/** The hour tick label the dashboard uses: 12am, 1am … 11am, 12pm, 1pm … 11pm. */
function hourLabel(hour: number): string {
  if (hour === 0) return '12am';
  if (hour < 12) return hour + 'am';
  if (hour === 12) return '12pm';
  return hour - 12 + 'pm';
}

const numericKeys = (record: Record<string, unknown>) =>
  Object.keys(record).sort((a, b) => Number(a) - Number(b));

/** Every day record of a year -> month -> day reply tree, in calendar order. */
function days(tree: Record<string, any>): [string, any][] {
  const out: [string, any][] = [];
  for (const year of numericKeys(tree))
    for (const month of numericKeys(tree[year]))
      for (const day of numericKeys(tree[year][month])) out.push([day, tree[year][month][day]]);
  return out;
}

/** What the hourly bubbles describe: each hour with sales, in order. */
export function hourlyText(hourlyResult: Record<string, any>): string {
  const parts: string[] = [];
  for (const [, record] of days(hourlyResult))
    for (let hour = 0; hour < 24; hour++) {
      const entry = record['hour' + hour];
      if (entry) parts.push(hourLabel(hour) + ' ' + money(entry.totalSales));
    }
  return parts.join('; ');
}

/** What the daily line describes: each day's sales and cost of goods, in date order. */
export function dailyText(dailyResult: Record<string, any>): string {
  return days(dailyResult)
    .map(([day, record]) => `${day}: Sales ${money(record.totalSales)}, COGS ${money(record.cogs)}`)
    .join('; ');
}

/** The two doughnuts' lists: tenders without "0.00", "Split Tender" and "PayPal"; card types with "" as "Others". */
export function tenderTexts(result: { tenders: any[]; cardType?: any[] }): [string, string] {
  const tenders = result.tenders
    .filter(
      (tender) =>
        tender.totalTransactionsAmount !== '0.00' &&
        !['Split Tender', 'PayPal'].includes(tender.tenderType),
    )
    .map((tender) => `${tender.tenderType} ${money(tender.totalTransactionsAmount)}`);
  const cards = (result.cardType ?? []).map(
    (card) => `${card.tenderType || 'Others'} ${money(card.totalTransactionsAmount)}`,
  );
  return [tenders.join('; '), cards.join('; ')];
}

export type ReportName = 'sales' | 'daily' | 'hourly' | 'tenders' | 'sellers';

/**
 * Every figure on the dashboard equals what the stand-in replied in `load`, and each card shows
 * or hides as the date key says. The reports named in `skip` are left to the caller.
 */
export async function expectFigures(
  page: Page,
  load: DashboardLoad,
  dateKey: string,
  skip: ReportName[] = [],
): Promise<void> {
  const screen = dashboard(page);
  const isMonth = dateKey === 'CurrMonth' || dateKey === 'PreviousMonth';
  await expect(screen.dateChip).toHaveText(OPTION_OF[dateKey]);
  await expect(screen.skeleton).toBeHidden();

  const figures = load.sales.reply.body?.firstInterval?.result?.[0];
  if (!skip.includes('sales')) {
    if (figures) {
      await expect(screen.totalSales).toHaveText(money(figures.totalSales));
      await expect(screen.upt).toHaveText(String(figures.averageUnitPerTransaction));
      await expect(screen.adt).toHaveText(money(figures.averageAmountPerTransaction));
    } else {
      await expect(screen.totalSalesCard).toBeHidden();
      await expect(screen.tenderCard).toBeHidden();
    }
  }

  if (!skip.includes('hourly')) {
    if (dateKey === 'Today') {
      await expect(screen.hourlyCard).toBeVisible();
      await expect(screen.hourlyCanvas).toHaveAttribute(
        'aria-label',
        hourlyText(load.hourly.reply.body.result.hourlyResult),
      );
    } else {
      await expect(screen.hourlyCard).toHaveCount(0);
    }
  }

  if (!skip.includes('daily')) {
    if (isMonth) {
      await expect(screen.dailyCard).toHaveCount(0);
    } else {
      await expect(screen.dailyCanvas).toBeVisible();
      await expect(screen.dailyCanvas).toHaveAttribute(
        'aria-label',
        dailyText(load.daily.reply.body.result.dailyResult),
      );
    }
  }

  if (!skip.includes('tenders') && (figures || skip.includes('sales'))) {
    const [tenders, cards] = tenderTexts(load.tenders.reply.body.result);
    await expect(screen.tenderCanvas).toHaveAttribute('aria-label', tenders);
    await expect(screen.cardCanvas).toHaveAttribute('aria-label', cards);
  }

  if (!skip.includes('sellers')) {
    const topFive = load.sellers.reply.body.result.dateRangeOne.topFiveData;
    const product = topFive.products[0];
    const department = topFive.departments[0];
    if (product) {
      await expect(screen.bestProduct).toHaveText(`${product.totalQuantitySold} x ${product.name}`);
      await expect(screen.bestDepartment).toHaveText(department?.name ?? '');
      await expect(screen.bestDepartmentAmount).toHaveText(
        department ? money(department.totalSaleAmount, '$ ') : '',
      );
    } else {
      await expect(screen.bestSellerCard).toHaveCount(0);
    }
  }
}

/** Opens the filter from the dashboard, taps the named venue and/or store chips, and applies. */
export async function applyFilter(
  page: Page,
  choice: { venue?: string; store?: string },
): Promise<void> {
  await applyFilterOn(page, dashboard(page).screen, choice);
}
