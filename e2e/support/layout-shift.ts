// The layout-shift measurement of the dashboard's sign-in, shared with the benchmark. Code that
// runs in the page is kept as text (the TypeScript loader would add helpers to functions that the
// page does not have).
import type { Page } from '@playwright/test';

/** How long after the dashboard is filled its layout shifts still count. */
export const AFTER_FILLED_MS = 2000;

/**
 * Before the app starts: notes every layout shift of the page (the buffered ones included) in
 * window.__layoutShifts, with its time and its score.
 */
export const LAYOUT_SHIFT_WATCH = `(() => {
  window.__layoutShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__layoutShifts.push({
        at: entry.startTime,
        value: entry.value,
        sources: (entry.sources || []).map((source) => {
          const node = source.node;
          const name = node && node.nodeType === 1
            ? node.tagName.toLowerCase() + (node.id ? '#' + node.id : '')
            : String(node && node.nodeName);
          return name + ' ' + source.previousRect.y + ' -> ' + source.currentRect.y;
        }),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})()`;

/** In the page: the sum of the layout shifts from one time to another (ms of the page's clock). */
export const layoutShiftBetween = (from: number, to: number) => `(() =>
  window.__layoutShifts
    .filter((shift) => shift.at >= ${from} && shift.at <= ${to})
    .reduce((sum, shift) => sum + shift.value, 0))()`;

/** In the page: the layout shifts noted so far, for a failure message. */
export const LAYOUT_SHIFTS = `window.__layoutShifts`;

/**
 * The cumulative layout shift from the press to `AFTER_FILLED_MS` after the dashboard was filled
 * (both in ms of the page's clock), once that time has passed.
 */
export async function shiftAfterFill(
  page: Page,
  pressedAt: number,
  filledAt: number,
): Promise<number> {
  // A window in which nothing is awaited: the measurement runs from the press to 2 s after the fill.
  await page.waitForTimeout(AFTER_FILLED_MS);
  return Number(await page.evaluate(layoutShiftBetween(pressedAt, filledAt + AFTER_FILLED_MS)));
}
