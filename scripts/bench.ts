/**
 * Benchmark (not a test): sign-in to a filled dashboard against the stand-in back office answering
 * every API request after 150 ms, on a desktop processor and slowed 4×; the receipt list's page
 * at 100, 1,000 and 2,000 cards; the size of the first screen's download and Lighthouse's mobile
 * audit of the first screen, each beside the same figures of a bare tabs starter (bench/starter/).
 *
 *   npm run bench                        (builds the app into www/ first)
 *   BENCH_WWW=/path/to/build node --import tsx scripts/bench.ts
 *   BENCH_TRACE=1 …                      (prints every sign-in's requests)
 *
 * Prints, for 5 runs in headless Chromium, the median time from pressing Login to the last
 * dashboard card filled, beside its lower bound (the API round trips on the critical path times
 * the latency) and the layout shift of the sign-in; the median time from a receipt page's reply to its cards drawn; the gzip size of
 * the scripts and styles fetched before the first screen shows; and the median of 3 Lighthouse
 * runs on the first screen (performance score, total blocking time).
 */
import { execFile, spawnSync } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { Browser, chromium } from 'playwright-core';

import { BackOffice } from '../e2e/support/backoffice';
import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/support/chromium';
import { DownloadedFile, firstScreenDownload, totalGzip } from './bench-download';
import { startGzipFront } from './bench-gzip-front';
import { Piece, downloadPieces } from './bench-pieces';
import { receiptPageRun } from './bench-receipts';
import { SignInResult, signInRun } from './bench-sign-in';

const LATENCY_MS = 150;
const RUNS = 5;
const RECEIPT_RUNS = 3;
const LIGHTHOUSE_RUNS = 3;
/** Lighthouse's mobile setting slows the processor 4×. */
const PHONE_CPU_RATE = 4;

const STARTER_DIR = path.join(__dirname, '..', 'bench', 'starter');
const APP_FIRST_SCREENS = 'app-launch-screen, app-login, app-register';
const STARTER_FIRST_SCREEN = 'app-tab1';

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

/** Builds the starter as a new project builds, with the repository's own node_modules. */
function buildStarter(): string {
  const env = { ...process.env };
  delete env['NG_BUILD_OPTIMIZE_CHUNKS'];
  const ng = path.join(__dirname, '..', 'node_modules', '.bin', 'ng');
  const result = spawnSync(ng, ['build', '--stats-json'], {
    cwd: STARTER_DIR,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`starter build failed:\n${result.stdout}\n${result.stderr}`);
  }
  return path.join(STARTER_DIR, 'www');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes: number) => (bytes / 1000).toFixed(1) + ' kB';
const ms = (value: number) => value.toFixed(0) + ' ms';

/** `RUNS` sign-ins at a CPU rate, printed as they go. */
async function signIns(
  browser: Browser,
  standIn: BackOffice,
  cpuRate: number,
): Promise<SignInResult[]> {
  const runs: SignInResult[] = [];
  for (let run = 1; run <= RUNS; run++) {
    const result = await signInRun(browser, standIn, cpuRate);
    runs.push(result);
    console.log(
      `sign-in ${cpuRate}× run ${run}: ${ms(result.ms)}, ${result.chain.length} round trips in a row`,
    );
    if (process.env['BENCH_TRACE']) {
      for (const exchange of result.exchanges) {
        console.log(
          `  ${exchange.start.toFixed(0).padStart(5)} → ${exchange.end.toFixed(0).padStart(5)} ms  ${exchange.path}`,
        );
      }
    }
  }
  return runs;
}

function printSignIn(label: string, runs: SignInResult[], target: number): void {
  const measured = median(runs.map((run) => run.ms));
  const trips = median(runs.map((run) => run.chain.length));
  const bound = trips * LATENCY_MS;
  const chain = runs.find((run) => run.chain.length === trips)!.chain.map((step) => step.path);
  const all = runs.map((run) => run.ms.toFixed(0)).join(', ');
  console.log(`${label} (stand-in latency ${LATENCY_MS} ms, median of ${RUNS} runs)`);
  console.log(`  measured:    ${ms(measured)} (runs ${all})`);
  console.log(`  lower bound: ${bound} ms (${trips} round trips on the critical path)`);
  console.log(`  ratio:       ${(measured / bound).toFixed(2)} (target ≤ ${target.toFixed(2)})`);
  const shift = median(runs.map((run) => run.layoutShift));
  console.log(`  layout shift: ${shift.toFixed(3)}, press to 2 s after the fill (target ≤ 0.1)`);
  console.log(`  critical path: ${chain.join(' → ')}`);
}

async function lighthouseRuns(label: string, url: string): Promise<LighthouseFigures> {
  // Lighthouse loads the page through a front that compresses what it sends, as a web host
  // does, so its simulated slow network carries the bytes the download figure counts.
  const front = await startGzipFront(url);
  const audits: LighthouseFigures[] = [];
  try {
    for (let run = 1; run <= LIGHTHOUSE_RUNS; run++) {
      const audit = await lighthouseRun(front.url + '/');
      audits.push(audit);
      console.log(
        `lighthouse ${label} ${run}: performance ${audit.score}, TBT ${ms(audit.totalBlockingTimeMs)}, ` +
          `LCP ${(audit.largestContentfulPaintMs / 1000).toFixed(1)} s`,
      );
    }
  } finally {
    await front.close();
  }
  const middle = (pick: (audit: LighthouseFigures) => number) => median(audits.map(pick));
  return {
    score: middle((audit) => audit.score),
    totalBlockingTimeMs: middle((audit) => audit.totalBlockingTimeMs),
    largestContentfulPaintMs: middle((audit) => audit.largestContentfulPaintMs),
    firstContentfulPaintMs: middle((audit) => audit.firstContentfulPaintMs),
  };
}

function printDownload(label: string, files: DownloadedFile[]): void {
  console.log(`${label}: first screen's download (scripts and styles before it shows)`);
  for (const file of files) {
    console.log(
      `  ${file.file.padEnd(36)} ${kB(file.bytes).padStart(10)} raw ${kB(file.gzip).padStart(10)} gzip`,
    );
  }
  console.log(`  total:       ${kB(totalGzip(files))} gzip in ${files.length - 1} files`);
}

/** The ten biggest pieces of each first download, side by side. */
function printPieces(app: Piece[], starter: Piece[]): void {
  if (app.length === 0 || starter.length === 0) return;
  console.log("  the ten biggest pieces, each package's share of the gzip of the files it is in:");
  console.log(`  ${'app'.padEnd(38)} starter`);
  const cell = (piece?: Piece) => (piece ? `${piece.name} ${kB(piece.gzip)}` : '');
  for (let i = 0; i < 10; i++) {
    console.log(`  ${cell(app[i]).padEnd(38)} ${cell(starter[i])}`);
  }
}

async function main(): Promise<void> {
  const www = process.env['BENCH_WWW'];
  const starterWww = buildStarter();
  const standIn = await BackOffice.start({
    BACKOFFICE_LATENCY_MS: String(LATENCY_MS),
    ...(www ? { BACKOFFICE_WWW: www } : {}),
  });
  const starter = await BackOffice.start({ BACKOFFICE_WWW: starterWww });
  const browser = await chromium.launch({
    executablePath: chromiumExecutable,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const files = await firstScreenDownload(browser, standIn.url, APP_FIRST_SCREENS);
    const starterFiles = await firstScreenDownload(browser, starter.url, STARTER_FIRST_SCREEN);
    const desktop = await signIns(browser, standIn, 1);
    const phone = await signIns(browser, standIn, PHONE_CPU_RATE);
    const receipts: Record<number, number[]> = { 100: [], 1000: [], 2000: [] };
    for (const cards of [100, 1000, 2000]) {
      for (let run = 1; run <= RECEIPT_RUNS; run++) {
        receipts[cards].push(await receiptPageRun(browser, standIn, cards));
        console.log(`receipt page at ${cards} cards, run ${run}: ${ms(receipts[cards].at(-1)!)}`);
      }
    }
    const audit = await lighthouseRuns('app', standIn.url);
    const starterAudit = await lighthouseRuns('starter', starter.url);

    console.log('');
    printSignIn('Sign-in to dashboard, desktop processor', desktop, 1.1);
    console.log('');
    printSignIn(`Sign-in to dashboard, processor slowed ${PHONE_CPU_RATE}×`, phone, 2.2);
    console.log('');
    const at100 = median(receipts[100]);
    const at1000 = median(receipts[1000]);
    const at2000 = median(receipts[2000]);
    console.log(`Receipt list: a page's reply to its cards drawn (median of ${RECEIPT_RUNS} runs)`);
    console.log(`  at 100 cards:   ${ms(at100)}`);
    console.log(
      `  at 1,000 cards: ${ms(at1000)}, ${(at1000 / at100).toFixed(2)} × the page at 100 (target ≤ 1.5)`,
    );
    console.log(
      `  at 2,000 cards: ${ms(at2000)}, ${(at2000 / at100).toFixed(2)} × the page at 100 (target ≤ 2)`,
    );
    console.log('');
    printDownload('App', files);
    printDownload('Starter', starterFiles);
    const app = totalGzip(files);
    const bare = totalGzip(starterFiles);
    console.log(`  app ${kB(app)} / starter ${kB(bare)} = ${(app / bare).toFixed(3)} (target ≤ 1)`);
    printPieces(
      downloadPieces(files, path.join(www ?? path.join(__dirname, '..', 'www'), 'stats.json')),
      downloadPieces(starterFiles, path.join(starterWww, 'stats.json')),
    );
    console.log('');
    console.log(`Lighthouse, mobile, on the first screen (median of ${LIGHTHOUSE_RUNS} runs)`);
    console.log(
      `  performance: app ${audit.score}, starter ${starterAudit.score} (target: app ≥ starter)`,
    );
    console.log(
      `  TBT:         app ${ms(audit.totalBlockingTimeMs)}, starter ${ms(starterAudit.totalBlockingTimeMs)} (target: app ≤ 50 ms)`,
    );
    const seconds = (value: number) => (value / 1000).toFixed(1) + ' s';
    console.log(
      `  LCP:         app ${seconds(audit.largestContentfulPaintMs)}, starter ${seconds(starterAudit.largestContentfulPaintMs)}`,
    );
    console.log(
      `  FCP:         app ${seconds(audit.firstContentfulPaintMs)}, starter ${seconds(starterAudit.firstContentfulPaintMs)}`,
    );
  } finally {
    await browser.close();
    await standIn.stop();
    await starter.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
