/**
 * Benchmark (not a test): sign-in to a filled dashboard against the stand-in back office answering
 * every API request after 150 ms, the size of the first screen's download, and Lighthouse's mobile
 * performance audit of that first screen.
 *
 *   npm run bench                        (builds into www/ first)
 *   BENCH_WWW=/path/to/build node --import tsx scripts/bench.ts
 *
 * Prints, for 5 runs in headless Chromium, the median time from pressing Login to the last
 * dashboard card filled, beside its lower bound (the API round trips on the critical path times
 * the latency), the gzip size of the scripts and styles fetched before the first screen shows, and
 * the median of 3 Lighthouse runs on the first screen (performance score, total blocking time).
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { Browser, Page, chromium } from 'playwright-core';

import { BackOffice } from '../e2e/support/backoffice';
import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/support/chromium';
import { startGzipFront } from './bench-gzip-front';

const LATENCY_MS = 150;
const RUNS = 5;
const LIGHTHOUSE_RUNS = 3;

/** What scripts/bench-lighthouse.mjs prints. */
interface LighthouseFigures {
  score: number;
  totalBlockingTimeMs: number;
  largestContentfulPaintMs: number;
  firstContentfulPaintMs: number;
}

/** One Lighthouse audit, in its own node process (see bench-lighthouse.mjs for why). */
async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [path.join(__dirname, 'bench-lighthouse.mjs'), url],
    {
      env: {
        ...process.env,
        CHROME_PATH: chromiumExecutable,
        CHROME_FLAGS: JSON.stringify(CHROMIUM_ARGS),
      },
    },
  );
  return JSON.parse(stdout.trim().split('\n').pop()!) as LighthouseFigures;
}

const isApiPath = (pathname: string) => /^\/(platform|legacy)\//.test(pathname);

/** A request path as it may be printed: the sign-in and enrolment credential segments cut off. */
const printable = (pathname: string) => pathname.replace(/\/(empLogin|register)\/.*$/, '/$1/…');

/** One API request as the browser saw it, in ms of the page's clock. */
interface Exchange {
  path: string;
  start: number;
  end: number;
}

/**
 * The longest chain of API exchanges each starting after the previous one ended: the round
 * trips that had to follow one another.
 */
function criticalPath(exchanges: Exchange[]): Exchange[] {
  const sorted = [...exchanges].sort((a, b) => a.end - b.end);
  const best: Exchange[][] = [];
  sorted.forEach((exchange, i) => {
    let chain: Exchange[] = [];
    for (let j = 0; j < i; j++) {
      if (sorted[j].end <= exchange.start && best[j].length > chain.length) chain = best[j];
    }
    best[i] = [...chain, exchange];
  });
  return best.reduce<Exchange[]>(
    (longest, chain) => (chain.length > longest.length ? chain : longest),
    [],
  );
}

async function fill(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(selector).fill(text);
}

/** Enrols a fresh browser context through the screens and leaves it on the sign-in screen. */
async function enrol(page: Page, standIn: BackOffice): Promise<void> {
  const sample = await standIn.sample();
  await page.goto(standIn.url + '/');
  await page.waitForURL(/\/register$/, { timeout: 20_000 });
  const inputs = 'app-register ion-input input';
  await fill(page, `${inputs} >> nth=0`, sample.enrolment.userName);
  await fill(page, `${inputs} >> nth=1`, sample.enrolment.password);
  await fill(page, `${inputs} >> nth=2`, sample.companyCode);
  await fill(page, `${inputs} >> nth=3`, sample.registerNumber);
  await page.locator('app-register ion-button.sign-in-submit').click();
  await page.waitForURL(/\/login$/, { timeout: 20_000 });
}

// Code that runs in the page is kept as text: the TypeScript loader would add helpers to
// functions that the page does not have.

/** In the page: the time once every dashboard card holds its figures, else 0 (keep polling). */
const DASHBOARD_FILLED_AT = `(() => {
  const screens = Array.from(document.querySelectorAll('app-dashboard:not(.ion-page-hidden)'));
  const screen = screens[screens.length - 1];
  if (!screen || screen.querySelector('#skeleton')) return 0;
  const text = (selector) => screen.querySelector(selector)?.textContent?.trim() ?? '';
  const label = (selector) => screen.querySelector(selector)?.getAttribute('aria-label') ?? '';
  const filled =
    /\\d/.test(text('#total-sales')) &&
    /\\d/.test(text('#upt')) &&
    /\\d/.test(text('#adt')) &&
    label('#stackedBar') !== '' &&
    label('#lineChartCanvas') !== '' &&
    label('#doughnutCanvas') !== '' &&
    text('#best-product') !== '';
  return filled ? performance.now() : 0;
})()`;

/** In the page: notes when the Login button is pressed. */
const PRESS_WATCH = `(() => {
  const button = document.querySelector('app-login ion-button.sign-in-submit');
  button.addEventListener('click', () => (window.__pressedAt = performance.now()), {
    capture: true,
    once: true,
  });
})()`;

/** In the page: the requests started since a time, with their start and the end of the reply. */
const REQUESTS_SINCE = `(since) =>
  performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime >= since)
    .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd }))`;

/** Room for every request of an enrolment and a sign-in in the page's request timing. */
const TIMING_BUFFER = `performance.setResourceTimingBufferSize(2000)`;

/** Notes when the first screen's element appears. */
const WATCH_FIRST_SCREEN = `(() => {
  const seen = () => {
    if (document.querySelector('app-launch-screen, app-login, app-register')) {
      window.__firstScreenAt = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((records, observer) => seen() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
})()`;

/** The start page and the scripts and styles requested before the first screen showed. */
const FETCHED_BEFORE_FIRST_SCREEN = `(() => {
  const shownAt = window.__firstScreenAt;
  return [
    { name: location.href, startTime: 0 },
    ...performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < shownAt)
      .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
  ];
})()`;

async function signInRun(
  browser: Browser,
  standIn: BackOffice,
): Promise<{ ms: number; chain: Exchange[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  const page = await context.newPage();
  try {
    await page.addInitScript(TIMING_BUFFER);
    await enrol(page, standIn);
    const sample = await standIn.sample();
    const inputs = 'app-login ion-input input';
    await fill(page, `${inputs} >> nth=0`, sample.users.systemAdmin.userName);
    await fill(page, `${inputs} >> nth=1`, sample.users.systemAdmin.password);

    const button = page.locator('app-login ion-button.sign-in-submit');
    await button.waitFor();
    // The press is the click event on the button, not the start of the driver's click, which
    // first waits for the button to be stable.
    await page.evaluate(PRESS_WATCH);
    await button.click();
    const pressedAt = Number(await page.evaluate('window.__pressedAt'));
    const filledAt = Number(
      await (
        await page.waitForFunction(DASHBOARD_FILLED_AT, null, { polling: 'raf', timeout: 30_000 })
      ).jsonValue(),
    );
    // The page's own timing of each request (from its start to the reply's last byte), in ms
    // from the press: the driver's request events arrive too late and out of order to tell
    // which request started after which ended.
    const exchanges = (
      (await page.evaluate(`(${REQUESTS_SINCE})(${pressedAt})`)) as {
        name: string;
        start: number;
        end: number;
      }[]
    ).map((entry) => ({
      path: printable(new URL(entry.name).pathname),
      start: entry.start - pressedAt,
      end: entry.end - pressedAt,
    }));
    const ms = filledAt - pressedAt;
    if (process.env['BENCH_TRACE']) {
      for (const exchange of exchanges) {
        console.log(
          `  ${exchange.start.toFixed(0).padStart(5)} → ${exchange.end.toFixed(0).padStart(5)} ms  ${exchange.path}`,
        );
      }
      console.log(`  filled at ${ms.toFixed(0)} ms`);
    }
    return {
      ms,
      chain: criticalPath(
        exchanges.filter((exchange) => isApiPath(exchange.path) && exchange.end <= ms + 5),
      ),
    };
  } finally {
    await context.close();
  }
}

/** Scripts and styles the browser fetched before the launch screen showed, with their gzip sizes. */
async function firstScreenDownload(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.addInitScript(WATCH_FIRST_SCREEN);
    await page.goto(url + '/');
    await page.waitForFunction('window.__firstScreenAt !== undefined', null, { timeout: 20_000 });
    const entries: { name: string; startTime: number }[] = await page.evaluate(
      FETCHED_BEFORE_FIRST_SCREEN,
    );
    const files: { file: string; bytes: number; gzip: number }[] = [];
    for (const entry of entries) {
      const file = new URL(entry.name).pathname;
      if (!/\.(js|css)$/.test(file) && entry.startTime !== 0) continue;
      const body = Buffer.from(await (await fetch(entry.name)).arrayBuffer());
      // The start page's inlined styles count too.
      files.push({
        file: entry.startTime === 0 ? '(start page)' : file,
        bytes: body.length,
        gzip: gzipSync(body).length,
      });
    }
    return files;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes: number) => (bytes / 1000).toFixed(1) + ' kB';

async function main(): Promise<void> {
  const www = process.env['BENCH_WWW'];
  const standIn = await BackOffice.start({
    BACKOFFICE_LATENCY_MS: String(LATENCY_MS),
    ...(www ? { BACKOFFICE_WWW: www } : {}),
  });
  const browser = await chromium.launch({
    executablePath: chromiumExecutable,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const files = await firstScreenDownload(browser, standIn.url);
    const runs: { ms: number; chain: Exchange[] }[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const result = await signInRun(browser, standIn);
      runs.push(result);
      console.log(
        `run ${run}: ${result.ms.toFixed(0)} ms, ${result.chain.length} round trips in a row`,
      );
    }
    const ms = median(runs.map((run) => run.ms));
    const trips = median(runs.map((run) => run.chain.length));
    const bound = trips * LATENCY_MS;
    const chain = runs
      .find((run) => run.chain.length === trips)!
      .chain.map((exchange) => exchange.path);
    const total = files.reduce((sum, file) => sum + file.gzip, 0);
    // Lighthouse loads the app through a front that compresses what it sends, as a web host
    // does, so its simulated slow network carries the bytes the download figure counts.
    const front = await startGzipFront(standIn.url);
    const audits: LighthouseFigures[] = [];
    try {
      for (let run = 1; run <= LIGHTHOUSE_RUNS; run++) {
        const audit = await lighthouseRun(front.url + '/');
        audits.push(audit);
        console.log(
          `lighthouse ${run}: performance ${audit.score}, TBT ${audit.totalBlockingTimeMs.toFixed(0)} ms, ` +
            `LCP ${(audit.largestContentfulPaintMs / 1000).toFixed(1)} s`,
        );
      }
    } finally {
      await front.close();
    }
    const middle = (pick: (audit: LighthouseFigures) => number) => median(audits.map(pick));

    console.log('');
    console.log(`Sign-in to dashboard (stand-in latency ${LATENCY_MS} ms, median of ${RUNS} runs)`);
    console.log(`  measured:    ${ms.toFixed(0)} ms`);
    console.log(
      `  lower bound: ${bound} ms (${trips} round trips on the critical path × ${LATENCY_MS} ms)`,
    );
    console.log(`  ratio:       ${(ms / bound).toFixed(2)} (target ≤ 1.15)`);
    console.log(`  critical path: ${chain.join(' → ')}`);
    console.log('');
    console.log('First screen download (scripts and styles before the first screen shows)');
    for (const file of files) {
      console.log(
        `  ${file.file.padEnd(36)} ${kB(file.bytes).padStart(10)} raw ${kB(file.gzip).padStart(10)} gzip`,
      );
    }
    console.log(`  total:       ${kB(total)} gzip in ${files.length - 1} files (target ≤ 180 kB)`);
    console.log('');
    console.log(`Lighthouse, mobile, on the first screen (median of ${LIGHTHOUSE_RUNS} runs)`);
    console.log(`  performance: ${middle((audit) => audit.score)} (target ≥ 85)`);
    console.log(
      `  TBT:         ${middle((audit) => audit.totalBlockingTimeMs).toFixed(0)} ms (target ≤ 200 ms)`,
    );
    console.log(
      `  LCP:         ${(middle((audit) => audit.largestContentfulPaintMs) / 1000).toFixed(1)} s, ` +
        `FCP ${(middle((audit) => audit.firstContentfulPaintMs) / 1000).toFixed(1)} s`,
    );
  } finally {
    await browser.close();
    await standIn.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
