// Runs every test suite (app unit tests, back office tests, end-to-end tests against a fresh
// build) and ends with one line adding them up: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const resultsDir = 'test-results';
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const totals = { passed: 0, failed: 0 };
let broken = false;

function addVitest(status, file, name) {
  const report = readJson(file);
  if (!report) {
    console.error(`${name}: no results (exit code ${status})`);
    totals.failed += 1;
    broken = true;
    return;
  }
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  if (status !== 0 && report.numFailedTests === 0) {
    console.error(`${name}: exited with ${status}`);
    totals.failed += 1;
    broken = true;
  }
}

/** One run of the app's unit tests through Angular's builder, counted from its JSON report. */
function ngTest(name, resultFile, extraArgs = [], env = {}) {
  const file = `${resultsDir}/${resultFile}`;
  const status = run(
    'npx',
    [
      'ng',
      'test',
      '--watch=false',
      ...extraArgs,
      '--reporters=json',
      '--reporters=default',
      `--output-file=${file}`,
    ],
    { TZ: 'America/New_York', ...env },
  );
  addVitest(status, file, name);
}

// App unit tests.
ngTest('unit tests', 'unit.json');

// The date ranges again in a zone without daylight saving and in one east of UTC with its own
// change days (the run above is New York's).
for (const zone of ['America/Bogota', 'Europe/Paris']) {
  ngTest(
    `date tests in ${zone}`,
    `dates-${zone.split('/')[1].toLowerCase()}.json`,
    ['--include=src/providers/date-util/date-util.spec.ts'],
    { TZ: zone },
  );
}

// Specs that need a real browser (the WASM SQLite store), in Debian's Chromium.
ngTest(
  'browser unit tests',
  'browser.json',
  ['--browsers=ChromiumHeadless', '--include=src/app/controller/controller-employee.spec.ts'],
  { CHROME_BIN: process.env.CHROME_PATH || '/usr/bin/chromium' },
);

/** One Vitest run of a config outside the app, counted from its JSON report. */
function vitest(name, config, resultFile) {
  const file = `${resultsDir}/${resultFile}`;
  const status = run('npx', [
    'vitest',
    'run',
    '--config',
    config,
    '--reporter=json',
    '--reporter=default',
    `--outputFile=${file}`,
  ]);
  addVitest(status, file, name);
}

// Back office tests.
if (existsSync('backoffice/vitest.config.ts')) {
  vitest('back office tests', 'backoffice/vitest.config.ts', 'backoffice.json');
}

// Tests of the build and test scripts.
vitest('script tests', 'scripts/vitest.config.mjs', 'scripts.json');

// End-to-end tests against a fresh local build.
if (run('npm', ['run', 'build']) !== 0) {
  console.error('build failed: end-to-end tests not run');
  totals.failed += 1;
  broken = true;
} else {
  const e2eStatus = run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
    PLAYWRIGHT_REPORTERS: JSON.stringify([
      ['list'],
      ['json', { outputFile: `../${resultsDir}/e2e.json` }],
    ]),
  });
  const report = readJson(`${resultsDir}/e2e.json`);
  if (!report) {
    console.error(`end-to-end tests: no results (exit code ${e2eStatus})`);
    totals.failed += 1;
    broken = true;
  } else {
    totals.passed += report.stats.expected;
    totals.failed += report.stats.unexpected + report.stats.flaky;
    if (e2eStatus !== 0 && report.stats.unexpected === 0) {
      totals.failed += 1;
      broken = true;
    }
  }
}

if (broken) console.error('a test suite did not complete; it is counted as one failure');
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 ? 1 : 0);
