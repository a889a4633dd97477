import { ConsoleMessage, test as base } from '@playwright/test';

import { BackOffice } from './backoffice';
import { trackMovements } from './screens';
import { SUITE_TIME, SuiteTime } from './suite-time';

export { expect } from '@playwright/test';

/** How the console lines note an error the page threw and did not catch. */
const PAGE_ERROR = 'pageerror: ';

interface TestFixtures {
  /** The worker's back office, reset to its seed state before each test. */
  backoffice: BackOffice;
  /** Every console line the page wrote during the test; a page error as a `pageerror:` line. */
  consoleLines: ConsoleMessage[];
}

interface WorkerFixtures {
  /** The instant and zone of the stand-in, the page's clock and the browser (SUITE_NOW). */
  suiteTime: SuiteTime;
  workerBackoffice: BackOffice;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  suiteTime: [SUITE_TIME, { scope: 'worker', option: true }],
  workerBackoffice: [
    async ({ suiteTime }, use) => {
      const backoffice = await BackOffice.start({
        BACKOFFICE_NOW: suiteTime.now.toISOString(),
        BACKOFFICE_TIME_ZONE: suiteTime.timeZone,
      });
      await use(backoffice);
      await backoffice.stop();
    },
    { scope: 'worker' },
  ],
  timezoneId: async ({ suiteTime }, use) => {
    await use(suiteTime.timeZone);
  },
  // The page's clock starts at the suite's instant and runs on, so the app's timers fire as usual.
  // Ionic's movements are tracked, so that a test can wait until the screen is still.
  context: async ({ context, suiteTime }, use) => {
    await context.clock.install({ time: suiteTime.now });
    await trackMovements(context);
    await use(context);
  },
  backoffice: async ({ workerBackoffice }, use) => {
    await workerBackoffice.reset();
    await use(workerBackoffice);
  },
  baseURL: async ({ workerBackoffice }, use) => {
    await use(workerBackoffice.url + '/');
  },
  consoleLines: async ({ page }, use) => {
    const lines: ConsoleMessage[] = [];
    page.on('console', (message) => lines.push(message));
    page.on('pageerror', (error) => {
      lines.push({
        type: () => 'error',
        text: () => PAGE_ERROR + error.message,
      } as ConsoleMessage);
    });
    await use(lines);
  },
});

/** The console errors among the lines, as texts. */
export function errorsOf(lines: ConsoleMessage[]): string[] {
  return lines.filter((line) => line.type() === 'error').map((line) => line.text());
}

/** The messages of the errors the page threw and did not catch, among the lines. */
export function pageErrorsOf(lines: ConsoleMessage[]): string[] {
  return errorsOf(lines)
    .filter((text) => text.startsWith(PAGE_ERROR))
    .map((text) => text.slice(PAGE_ERROR.length));
}

/** Console errors other than the app's own failure log and the browser's failed-request lines. */
export function unexpectedErrors(lines: ConsoleMessage[]): string[] {
  return errorsOf(lines).filter(
    (text) =>
      !text.startsWith('Tlalyo :') &&
      !text.startsWith('Failed to load resource') &&
      !text.startsWith('Backend returned code') &&
      !text.startsWith('An error occurred:'),
  );
}
