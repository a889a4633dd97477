/*
 * Checks the dashboard against the five requests of a load: sales, daily, hourly, tenders and
 * sellers. The usual test reads the last request number, picks a date or filter, collects the load
 * made after that number, and hands it to expectFigures, which compares its replies with the
 * screen. Daily and hourly share one path, so a single reply scripted for it goes to whichever
 * request arrives first, and the failure tests work out which one that was. The rest covers exact
 * request bodies at a fixed clock, replies arriving late, and whether the charts are drawn.
 */
import {
  REPORT_PATHS,
  ReportName,
  applyFilter,
  chooseDate,
  dashboard,
  dashboardLoad,
  expectFigures,
} from './support/dashboard-screen';
import { ScriptedReply } from './support/backoffice';
import { expect, test, unexpectedErrors } from './support/fixtures';
import { FOUR_DATE_KEYS, REPORT_SCOPES } from './support/reports';
import { holdReplies, lastRequestSeq } from './support/requests';
import { enrolAndSignIn } from './support/sign-in';
import { localInstant } from './support/suite-time';
import { stillShot } from './support/screens';

test.describe('dashboard figures', () => {
  for (const scope of REPORT_SCOPES) {
    test(`every figure equals the stand-in's reply for each date, for ${scope.name}`, async ({
      page,
      backoffice,
      consoleLines,
    }) => {
      await enrolAndSignIn(page, backoffice);
      await expectFigures(page, await dashboardLoad(backoffice), 'Today');
      if (scope.choice) {
        const seq = await lastRequestSeq(backoffice);
        await applyFilter(page, scope.choice);
        const load = await dashboardLoad(backoffice, seq);
        await expect(dashboard(page).scopeChip).toHaveText(scope.chip);
        expect(load.sales.body).toMatchObject(scope.ids);
        await expectFigures(page, load, 'Today');
      }
      for (const key of FOUR_DATE_KEYS) {
        const seq = await lastRequestSeq(backoffice);
        await chooseDate(page, key);
        const load = await dashboardLoad(backoffice, seq);
        // Each body names the scope, the legacy ones as text.
        expect(load.sales.body).toEqual({ interval: [expect.any(Object)], ...scope.ids });
        // The sales request sends ids as numbers, the other four as text: venueID [101] turns into
        // ["101"].
        const legacyIds = Object.fromEntries(
          Object.entries(scope.ids).map(([name, ids]) => [name, (ids as number[]).map(String)]),
        );
        for (const request of [load.daily, load.hourly, load.tenders, load.sellers]) {
          expect(request.body).toMatchObject(legacyIds);
          // A store or a venue may narrow a report, never both at once.
          expect(request.body.storeID === undefined || request.body.venueID === undefined).toBe(
            true,
          );
        }
        await expectFigures(page, load, key);
        await expect(dashboard(page).scopeChip).toHaveText(scope.chip);
      }
      expect(unexpectedErrors(consoleLines)).toEqual([]);
    });
  }
});

test.describe('request bodies at a fixed clock', () => {
  // 12 March 2026, 09:00 EDT: ten days back (2 March) is still EST.
  test.use({ timezoneId: 'America/New_York' });

  test('name the local days of the range and the scope, for each scope', async ({
    page,
    backoffice,
  }) => {
    await page.clock.setSystemTime(
      localInstant('America/New_York', { year: 2026, month: 3, day: 12 }, 9),
    );
    await enrolAndSignIn(page, backoffice);
    // A day runs from one second past local midnight to 23:59:59, in Unix seconds. At four hours
    // behind UTC, 12 March starts at 1773288000, hence 1773288001.
    const today = { from: '1773288001', to: '1773374399' };
    const yesterday = { from: '1773201601', to: '1773287999' };
    // Must be reached by calendar days: ten times 86400 seconds before today's start is
    // 1772424001, an hour too early, because the clocks went forward on 8 March.
    const tenDaysBack = '1772427601';
    // ids is the piece of raw JSON with its leading comma, platformIds the same scope for the
    // sales body, which sends numbers. The raw bodies are compared as text, so member order
    // counts.
    const expectBodies = async (seq: number, ids: string, platformIds: object) => {
      const load = await dashboardLoad(backoffice, seq);
      expect(load.sales.body).toEqual({
        interval: [{ startDate: Number(today.from), endDate: Number(today.to) }],
        ...platformIds,
      });
      expect(load.sales.headers['content-type']).toContain('application/json');
      // The daily request starts ten days back, not at the start of the chosen range; the hourly
      // one below keeps to the range.
      expect(load.daily.rawBody).toBe(
        `{"fromDate":"${tenDaysBack}","toDate":"${today.to}"${ids},"groupBy":"DAILY"}`,
      );
      expect(load.hourly.rawBody).toBe(`{"fromDate":"${today.from}","toDate":"${today.to}"${ids}}`);
      expect(load.tenders.rawBody).toBe(
        `{"fromDate":"${today.from}","toDate":"${today.to}"${ids}}`,
      );
      // The sellers request carries a second range, the one before the chosen range: yesterday for
      // Today, and the whole of February for March below.
      expect(load.sellers.rawBody).toBe(
        `{"fromDate":"${today.from}","toDate":"${today.to}",` +
          `"fromDate2":"${yesterday.from}","toDate2":"${yesterday.to}"${ids},` +
          '"category":["TOP_FIVE_PRODUCTS","TOP_FIVE_DEPARTMENTS"]}',
      );
    };
    await expectBodies(0, '', {});

    let seq = await lastRequestSeq(backoffice);
    await applyFilter(page, { venue: 'Downtown' });
    await expectBodies(seq, ',"venueID":["101"]', { venueID: [101] });

    seq = await lastRequestSeq(backoffice);
    await applyFilter(page, { venue: 'Riverside', store: 'Oak Park' });
    // With a store chosen, the venue it was picked under is left out of the bodies.
    await expectBodies(seq, ',"storeID":["16"]', { storeID: [16] });

    // The venue "Enterprise" is the whole business again.
    seq = await lastRequestSeq(backoffice);
    await applyFilter(page, { venue: 'Enterprise' });
    await expectBodies(seq, '', {});

    seq = await lastRequestSeq(backoffice);
    await chooseDate(page, 'CurrMonth');
    const month = await dashboardLoad(backoffice, seq);
    // The month runs to its last second, 31 March 23:59:59, though today is the 12th. It starts in
    // EST and ends in EDT, so its two ends have different offsets from UTC.
    expect(month.sales.body).toEqual({
      interval: [{ startDate: 1772341201, endDate: 1775015999 }],
    });
    expect(month.sellers.body).toMatchObject({
      fromDate: '1772341201',
      toDate: '1775015999',
      fromDate2: '1769922001',
      toDate2: '1772341199',
    });
    // Still counted back from today, not from 1 March; only the end follows the chosen month.
    expect(month.daily.body).toMatchObject({ fromDate: tenDaysBack, toDate: '1775015999' });
  });
});

/** Replies that the dashboard cannot use, each for one request. */
const BAD_REPLIES: [string, (path: string) => ScriptedReply, (report: ReportName) => unknown][] = [
  ['an HTTP failure', (path) => ({ path, status: 500, body: { error: 'down' } }), () => undefined],
  ['an empty body', (path) => ({ path, status: 200, rawBody: '' }), () => undefined],
  [
    'text that is not JSON',
    (path) => ({ path, status: 200, rawBody: '<html>oops' }),
    () => undefined,
  ],
  [
    'JSON of the wrong shape',
    (path) => ({ path, status: 200 }),
    (report) =>
      ({
        sales: { firstInterval: { result: 'none' } },
        daily: { status: { code: 0 }, result: { dailyResult: 'none' } },
        hourly: { status: { code: 0 }, result: { hourlyResult: 'none' } },
        tenders: { status: { code: 0 }, result: { tenders: 'none' } },
        sellers: { status: { code: 0 }, result: { dateRangeOne: 'none' } },
      })[report],
  ],
];

/**
 * Hourly has no entry of its own, since it shares the periodic path with daily; the test finds out
 * which of the two took the bad reply.
 */
const TARGETS: { report: ReportName; path: string }[] = [
  { report: 'sales', path: REPORT_PATHS.sales },
  { report: 'daily', path: REPORT_PATHS.periodic },
  { report: 'tenders', path: REPORT_PATHS.tenders },
  { report: 'sellers', path: REPORT_PATHS.sellers },
];

/** The card of a report whose reply was unusable stays empty. */
async function expectEmpty(page: import('@playwright/test').Page, report: ReportName) {
  // A missing amount leaves a bare dollar sign, and the other texts go empty. The periodic charts
  // are hidden, while the two tender charts are known by their empty description.
  const screen = dashboard(page);
  switch (report) {
    case 'sales':
      await expect(screen.totalSales).toHaveText('$');
      await expect(screen.upt).toHaveText('');
      await expect(screen.adt).toHaveText('$');
      await expect(screen.totalSalesCard.locator('ion-spinner')).toHaveCount(0);
      break;
    case 'daily':
      await expect(screen.dailyCanvas).toBeHidden();
      break;
    case 'hourly':
      await expect(screen.hourlyCanvas).toBeHidden();
      break;
    case 'tenders':
      await expect(screen.tenderCanvas).toHaveAttribute('aria-label', '');
      await expect(screen.cardCanvas).toHaveAttribute('aria-label', '');
      break;
    case 'sellers':
      await expect(screen.bestProduct).toHaveText('');
      await expect(screen.bestDepartment).toHaveText('');
      break;
  }
}

test.describe('an unusable reply empties its own card only', () => {
  for (const target of TARGETS) {
    test(`for the ${target.report} request`, async ({ page, backoffice, consoleLines }) => {
      await enrolAndSignIn(page, backoffice);
      await expectFigures(page, await dashboardLoad(backoffice), 'Today');
      for (const [name, script, body] of BAD_REPLIES) {
        const seq = await lastRequestSeq(backoffice);
        const reply = script(target.path);
        // Undefined for the first three cases, whose scripted reply is already complete; only the
        // wrong shape depends on the report.
        const wrongShape = body(target.report);
        await backoffice.script({
          ...reply,
          ...(wrongShape ? { body: wrongShape } : {}),
          times: 1,
        });
        await chooseDate(page, 'Today');
        const load = await dashboardLoad(backoffice, seq);
        // The daily and hourly requests share a path: the first to arrive took the bad reply.
        let failed = target.report;
        if (target.path === REPORT_PATHS.periodic) {
          failed = load.daily.seq < load.hourly.seq ? 'daily' : 'hourly';
          // The other bad replies fail either request alike, so they are still checked when the
          // hourly request took them.
          if (failed === 'hourly' && wrongShape) {
            continue; // the daily-shaped bad body went to the hourly request; nothing to compare
          }
        }
        await test.step(name, async () => {
          await expectEmpty(page, failed);
          // Naming the failed report leaves it out, so the other four must match their replies in
          // the same load.
          await expectFigures(page, load, 'Today', [failed]);
        });
      }
      expect(unexpectedErrors(consoleLines)).toEqual([]);
    });
  }

  test('for both periodic requests at once', async ({ page, backoffice, consoleLines }) => {
    await enrolAndSignIn(page, backoffice);
    await dashboardLoad(backoffice);
    const seq = await lastRequestSeq(backoffice);
    // Two uses, one for each periodic request of the next load; with one, the other chart would
    // still fill.
    await backoffice.script({ path: REPORT_PATHS.periodic, status: 503, times: 2 });
    await chooseDate(page, 'Today');
    const load = await dashboardLoad(backoffice, seq);
    await expectEmpty(page, 'daily');
    await expectEmpty(page, 'hourly');
    await expectFigures(page, load, 'Today', ['daily', 'hourly']);
    expect(unexpectedErrors(consoleLines)).toEqual([]);
  });
});

test('a newer date choice wins over a late reply of the earlier one', async ({
  page,
  backoffice,
}) => {
  // Today's five replies reach the page only once Yesterday, chosen meanwhile, is on screen.
  const late = [
    await holdReplies(page, REPORT_PATHS.sales),
    await holdReplies(page, REPORT_PATHS.tenders),
    await holdReplies(page, REPORT_PATHS.sellers),
    await holdReplies(page, REPORT_PATHS.periodic, { count: 2 }),
  ];
  // The holds above are set up before sign-in, which starts Today's load. They cover one request
  // each, two on the shared path, so Yesterday's requests get through.
  await enrolAndSignIn(page, backoffice);
  const today = await dashboardLoad(backoffice);
  const seq = await lastRequestSeq(backoffice);
  await chooseDate(page, 'Yesterday');
  const yesterday = await dashboardLoad(backoffice, seq);
  await expectFigures(page, yesterday, 'Yesterday');
  for (const replies of late) await replies.release();
  // The same check again after the release: a late reply that was applied would bring Today's
  // figures back.
  await expectFigures(page, yesterday, 'Yesterday');
  expect(today.sales.seq).toBeLessThan(yesterday.sales.seq);
  // Without this difference the checks above would pass even if the late replies had won.
  expect(today.sales.reply.body).not.toEqual(yesterday.sales.reply.body);
});

test('the charts are drawn, and each date option shows its cards', async ({ page, backoffice }) => {
  await enrolAndSignIn(page, backoffice);
  const today = await dashboardLoad(backoffice);
  await expectFigures(page, today, 'Today');
  const screen = dashboard(page);
  // The sample always lists "Split Tender", "PayPal" and unused types, and a card type without a name.
  const { tenders, cardType } = today.tenders.reply.body.result;
  expect(tenders.map((tender: any) => tender.tenderType)).toEqual(
    expect.arrayContaining(['Split Tender', 'PayPal']),
  );
  const tenderLabel = await screen.tenderCanvas.getAttribute('aria-label');
  expect(tenderLabel).not.toMatch(/Split Tender|PayPal|\$0\.00/);
  if (cardType.some((card: any) => card.tenderType === '')) {
    expect(await screen.cardCanvas.getAttribute('aria-label')).toContain('Others $');
  }
  // Each shot waits for the chart's own animation to end.
  const shot = (name: string) => test.info().outputPath(name);
  await stillShot(screen.hourlyCard, shot('hourly.png'));
  await stillShot(screen.dailyCard, shot('daily.png'));
  await stillShot(screen.tenderCard, shot('tenders.png'));
  // The second dot turns the card to its card types chart, which has to be on show for the next
  // picture.
  await screen.tenderCard.locator('.page-dot').nth(1).click();
  await stillShot(screen.tenderCard, shot('card-types.png'));
  await stillShot(screen.bestSellerCard, shot('best-seller.png'));
  for (const canvas of [
    screen.hourlyCanvas,
    screen.dailyCanvas,
    screen.tenderCanvas,
    screen.cardCanvas,
  ]) {
    // A drawn chart has coloured pixels; a blank canvas has none.
    expect(
      await canvas.evaluate((element: HTMLCanvasElement) => {
        const { data } = element
          .getContext('2d')!
          .getImageData(0, 0, element.width, element.height);
        // Pixels come as four bytes, red, green, blue and alpha, so indexes 3, 7 and 11 hold the
        // alpha; one above zero means something was drawn.
        return data.some((value, i) => i % 4 === 3 && value > 0);
      }),
    ).toBe(true);
  }

  const seq = await lastRequestSeq(backoffice);
  await chooseDate(page, 'Yesterday');
  await expectFigures(page, await dashboardLoad(backoffice, seq), 'Yesterday');
  // For Yesterday the hourly card is absent from the page, not merely hidden, and the daily one
  // stays.
  await expect(screen.hourlyCard).toHaveCount(0);
  await expect(screen.dailyCard).toBeVisible();
  await stillShot(page, shot('yesterday.png'));
});
