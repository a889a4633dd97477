/** The benchmark's sign-in: enrolment through the screens, then Login to a filled dashboard. */
import { Browser, BrowserContext, Page } from 'playwright-core';

import { BackOffice } from '../e2e/support/backoffice';
import { LAYOUT_SHIFT_WATCH, shiftAfterFill } from '../e2e/support/layout-shift';
import { DASHBOARD_FILLED_AT, PRESS_WATCH, REQUESTS_SINCE, TIMING_BUFFER } from './bench-in-page';

const isApiPath = (pathname: string) => /^\/(platform|legacy)\//.test(pathname);

/** A request path as it may be printed: the sign-in and enrolment credential segments cut off. */
const printable = (pathname: string) => pathname.replace(/\/(empLogin|register)\/.*$/, '/$1/…');

/** One API request as the browser saw it, in ms of the page's clock. */
export interface Exchange {
  path: string;
  start: number;
  end: number;
}

export interface SignInResult {
  ms: number;
  /** The round trips that had to follow one another. */
  chain: Exchange[];
  /** Every request from the press to the filled dashboard. */
  exchanges: Exchange[];
  /** The cumulative layout shift from the press to `AFTER_FILLED_MS` after the fill. */
  layoutShift: number;
}

/**
 * The longest chain of API exchanges each starting after the previous one ended: the round
 * trips that had to follow one another.
 */
export function criticalPath(exchanges: Exchange[]): Exchange[] {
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

/** A phone-sized context that records every request's timing. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  await context.addInitScript(TIMING_BUFFER);
  await context.addInitScript(LAYOUT_SHIFT_WATCH);
  return context;
}

/** Enrols a fresh browser context through the screens and leaves it on the sign-in screen. */
export async function enrol(page: Page, standIn: BackOffice): Promise<void> {
  const sample = await standIn.sample();
  await page.goto(standIn.url + '/');
  await page.waitForURL(/\/register$/, { timeout: 20_000 });
  const inputs = 'app-register ion-input input';
  await page.locator(`${inputs} >> nth=0`).fill(sample.enrolment.userName);
  await page.locator(`${inputs} >> nth=1`).fill(sample.enrolment.password);
  await page.locator(`${inputs} >> nth=2`).fill(sample.companyCode);
  await page.locator(`${inputs} >> nth=3`).fill(sample.registerNumber);
  await page.locator('app-register ion-button.sign-in-submit').click();
  await page.waitForURL(/\/login$/, { timeout: 20_000 });
}

/**
 * Types the system administrator's credentials, presses Login and waits for the dashboard to be
 * filled. With a CPU rate above 1 the processor is slowed that many times (as Lighthouse's
 * mobile setting does) from just before the press to the filled dashboard.
 */
export async function signIn(page: Page, standIn: BackOffice, cpuRate = 1): Promise<SignInResult> {
  const sample = await standIn.sample();
  const inputs = 'app-login ion-input input';
  await page.locator(`${inputs} >> nth=0`).fill(sample.users.systemAdmin.userName);
  await page.locator(`${inputs} >> nth=1`).fill(sample.users.systemAdmin.password);

  const button = page.locator('app-login ion-button.sign-in-submit');
  await button.waitFor();
  const cdp = await page.context().newCDPSession(page);
  try {
    // The press is the click event on the button, not the start of the driver's click, which
    // first waits for the button to be stable.
    await page.evaluate(PRESS_WATCH);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await button.click();
    const filledAt = Number(
      await (
        await page.waitForFunction(DASHBOARD_FILLED_AT, null, { polling: 'raf', timeout: 30_000 })
      ).jsonValue(),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const pressedAt = Number(await page.evaluate('window.__pressedAt'));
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
    const api = exchanges.filter((exchange) => isApiPath(exchange.path) && exchange.end <= ms + 5);
    const layoutShift = await shiftAfterFill(page, pressedAt, filledAt);
    return { ms, chain: criticalPath(api), exchanges: api, layoutShift };
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** One sign-in in a fresh, freshly enrolled context. */
export async function signInRun(
  browser: Browser,
  standIn: BackOffice,
  cpuRate = 1,
): Promise<SignInResult> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await enrol(page, standIn);
    return await signIn(page, standIn, cpuRate);
  } finally {
    await context.close();
  }
}
