import { Page } from '@playwright/test';

import { REPORT_PATHS, chooseDate, dashboard, dashboardLoad } from './support/dashboard-screen';
import { expect, pageErrorsOf, test } from './support/fixtures';
import { lastRequestSeq } from './support/requests';
import { enrolAndSignIn } from './support/sign-in';
import { untilStill } from './support/screens';

/** Members that are not figures: envelopes, dates, codes. They keep the value the stand-in sent. */
const NOT_FIGURES = new Set(['code', 'startDate', 'endDate', 'UPC']);

type Hostile = { value: unknown } | 'missing';

/** Every figure of a reply (a number, or a text of a number) replaced by `hostile`, or removed. */
function withFigures(reply: unknown, hostile: Hostile): unknown {
  if (Array.isArray(reply)) {
    return reply.map((item) => withFigures(item, hostile));
  }
  if (reply !== null && typeof reply === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(reply)) {
      const isFigure =
        !NOT_FIGURES.has(name) &&
        (typeof value === 'number' || (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)));
      if (!isFigure) {
        out[name] = withFigures(value, hostile);
      } else if (hostile !== 'missing') {
        out[name] = hostile.value;
      }
    }
    return out;
  }
  return reply;
}

const CASES: [string, Hostile][] = [
  ['the text "NaN"', { value: 'NaN' }],
  ['the number 1e308', { value: 1e308 }],
  ['the text "1.7976931348623157e+308"', { value: '1.7976931348623157e+308' }],
  ['the text "Infinity"', { value: 'Infinity' }],
  ['null', { value: null }],
  ['missing', 'missing'],
];

/** Records every text drawn on a canvas (chart ticks, legends), newest last. */
function recordCanvasTexts(): void {
  const drawn: string[] = [];
  (window as unknown as { drawnTexts: string[] }).drawnTexts = drawn;
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
    drawn.push(String(text));
    return fillText.call(this, text, ...rest);
  };
}

/** What a person reads on the dashboard's page: its text and the charts' descriptions. */
async function pageTexts(page: Page): Promise<string[]> {
  const screen = dashboard(page).screen;
  const labels = await screen
    .locator('[aria-label]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
  return [await screen.innerText(), ...labels];
}

/** The texts drawn on the charts since the last call. */
function drawnTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = (window as unknown as { drawnTexts: string[] }).drawnTexts;
    return texts.splice(0, texts.length);
  });
}

const RAW_FIGURE = /NaN|Infinity|\d(\.\d+)?e[+-]?\d/i;

/**
 * One test per case: signs in, scripts the four report replies with every figure replaced and
 * reloads the dashboard; `check` runs once the cards have settled. No page error throughout.
 */
function testEachCase(title: string, check: (page: Page, name: string) => Promise<void>): void {
  for (const [name, hostile] of CASES) {
    test(`${title}: ${name}`, async ({ page, backoffice, consoleLines }) => {
      await page.addInitScript(recordCanvasTexts);
      await enrolAndSignIn(page, backoffice);
      const real = await dashboardLoad(backoffice);
      const screen = dashboard(page);
      await expect(screen.skeleton).toBeHidden();
      // One periodic reply serves both the daily and the hourly request.
      const periodic = {
        ...real.daily.reply!.body,
        result: { ...real.daily.reply!.body.result, ...real.hourly.reply!.body.result },
      };
      const replies: [string, unknown][] = [
        [REPORT_PATHS.sales, real.sales.reply!.body],
        [REPORT_PATHS.periodic, periodic],
        [REPORT_PATHS.tenders, real.tenders.reply!.body],
        [REPORT_PATHS.sellers, real.sellers.reply!.body],
      ];
      for (const [path, body] of replies) {
        await backoffice.script({ path, body: withFigures(body, hostile) });
      }
      const seq = await lastRequestSeq(backoffice);
      await drawnTexts(page);
      await chooseDate(page, 'Today');
      const load = await dashboardLoad(backoffice, seq);
      expect(load.sales.reply!.body).toEqual(withFigures(real.sales.reply!.body, hostile));
      await expect(screen.skeleton).toBeHidden();
      await expect(screen.totalSalesCard.locator('ion-spinner')).toHaveCount(0);
      // The charts' descriptions follow the replies once they are drawn: the picture is still.
      await untilStill(page);
      await check(page, name);
      expect(pageErrorsOf(consoleLines)).toEqual([]);
    });
  }
}

testEachCase(
  'figures that are not numbers, too large or missing never show as raw text',
  async (page, name) => {
    const screen = dashboard(page);
    for (const text of await pageTexts(page)) expect(text).not.toMatch(RAW_FIGURE);
    // An amount that cannot be shown leaves the "$" alone; a count shows nothing.
    await expect(screen.totalSales).toHaveText('$');
    await expect(screen.upt).toHaveText('');
    if (await screen.bestSellerCard.count()) {
      await expect(screen.bestProduct).not.toContainText(/\d/);
    }
    await page.screenshot({ path: test.info().outputPath(`${name.replace(/\W+/g, '-')}.png`) });
  },
);

// The hourly and daily charts write their value axis with the raw number ("1e+308",
// "Infinity"): shown once their ticks and series go through the figure format.
testEachCase('the charts draw no raw figure on their axes either', async (page) => {
  for (const text of await drawnTexts(page)) expect(text).not.toMatch(RAW_FIGURE);
});
