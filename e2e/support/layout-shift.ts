// Code that runs in the page, kept as text (the TypeScript loader would add helpers to functions
// that the page does not have); the benchmark uses it too.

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
