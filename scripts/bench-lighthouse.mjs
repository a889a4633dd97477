/**
 * Lighthouse's mobile performance audit of one address, for the benchmark:
 *
 *   CHROME_FLAGS='["--disable-gpu"]' node scripts/bench-lighthouse.mjs http://127.0.0.1:8100/
 *
 * prints one line of JSON: {score, totalBlockingTimeMs, largestContentfulPaintMs,
 * firstContentfulPaintMs}. Lighthouse's default settings (a mid-range phone, simulated slow 4G
 * and a 4× slower processor), in a fresh profile of Debian's Chromium (or the browser in
 * CHROME_PATH) that chrome-launcher starts headless. Plain JavaScript run by node itself: the
 * TypeScript loader would add helpers to the functions that Lighthouse sends into the page.
 * With BENCH_LHR=<file>, Lighthouse's whole report is written there too.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

// The browser's flags, as a JSON list (the benchmark passes those of e2e/support/chromium.ts).
const flags = JSON.parse(process.env.CHROME_FLAGS || '[]');

const url = process.argv[2];
if (!url) {
  console.error('Usage: node scripts/bench-lighthouse.mjs <url>');
  process.exit(2);
}

const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  chromeFlags: ['--headless=new', '--no-sandbox', ...flags],
  logLevel: 'silent',
});
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    onlyCategories: ['performance'],
    logLevel: 'error',
    output: 'json',
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse returned no result');
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  if (process.env.BENCH_LHR) {
    const { writeFileSync } = await import('node:fs');
    writeFileSync(process.env.BENCH_LHR, JSON.stringify(lhr));
  }
  const ms = (audit) => Number(lhr.audits[audit]?.numericValue ?? NaN);
  console.log(
    JSON.stringify({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      totalBlockingTimeMs: ms('total-blocking-time'),
      largestContentfulPaintMs: ms('largest-contentful-paint'),
      firstContentfulPaintMs: ms('first-contentful-paint'),
    }),
  );
} finally {
  chrome.kill();
}
