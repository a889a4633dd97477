import { BackOffice } from './backoffice';
import { test as base } from './fixtures';
import { trackMotion } from './motion';

// A weekday afternoon in the sample business's zone, so that every report has its full day.
const NOW = '2026-12-15T19:30:00.000Z';
const ZONE = 'America/New_York';

/**
 * The suite's fixtures on a pinned day: the back office's sales run up to that instant in the
 * business's zone, and the page's clock and zone say the same. Movements are tracked
 * (`waitForStill`).
 */
export const test = base.extend<object, { workerBackoffice: BackOffice }>({
  workerBackoffice: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backoffice = await BackOffice.start({
        BACKOFFICE_NOW: NOW,
        BACKOFFICE_TIME_ZONE: ZONE,
      });
      await use(backoffice);
      await backoffice.stop();
    },
    { scope: 'worker' },
  ],
  timezoneId: ZONE,
  page: async ({ page }, use) => {
    await trackMotion(page);
    await page.clock.setFixedTime(new Date(NOW));
    await use(page);
  },
});

export { expect } from './fixtures';
