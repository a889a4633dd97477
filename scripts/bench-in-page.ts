// Code that runs in the benchmark's pages, kept as text: the TypeScript loader would add helpers
// to functions that the page does not have.

/** In the page: the time once every dashboard card holds its figures, else 0 (keep polling). */
export const DASHBOARD_FILLED_AT = `(() => {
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
export const PRESS_WATCH = `(() => {
  const button = document.querySelector('app-login ion-button.sign-in-submit');
  button.addEventListener('click', () => (window.__pressedAt = performance.now()), {
    capture: true,
    once: true,
  });
})()`;

/** In the page: the requests started since a time, with their start and the end of the reply. */
export const REQUESTS_SINCE = `(since) =>
  performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime >= since)
    .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd }))`;

/** Room for every request of an enrolment and a sign-in in the page's request timing. */
export const TIMING_BUFFER = `performance.setResourceTimingBufferSize(2000)`;

/** Notes when the first screen's element (any of a list of selectors) appears. */
export const watchFirstScreen = (selector: string) => `(() => {
  const seen = () => {
    if (document.querySelector(${JSON.stringify(selector)})) {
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
export const FETCHED_BEFORE_FIRST_SCREEN = `(() => {
  const shownAt = window.__firstScreenAt;
  return [
    { name: location.href, startTime: 0 },
    ...performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < shownAt)
      .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
  ];
})()`;

/**
 * In the page: watches the shown receipt list and notes, in window.__cardsDrawnAt, the frame in
 * which it first holds the given number of cards.
 */
export const watchReceiptCards = (count: number) => `(() => {
  window.__cardsDrawnAt = undefined;
  const cards = () => {
    const screens = Array.from(document.querySelectorAll('app-receipt-tab:not(.ion-page-hidden)'));
    const screen = screens[screens.length - 1];
    return screen ? screen.querySelectorAll('.receipt-card').length : 0;
  };
  const observer = new MutationObserver(() => {
    if (cards() < ${count}) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__cardsDrawnAt = performance.now()));
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;

/** In the page: the end of the last reply whose address holds the given text. */
export const lastReplyEnd = (pathPart: string) => `(() => {
  const entries = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes(${JSON.stringify(pathPart)}));
  return entries.length ? entries[entries.length - 1].responseEnd : NaN;
})()`;
