/*
 * Breaks one request at a time during enrolment or sign-in and checks where the app ends up. Two
 * tables of rows name the request, the final address, the message and the storage keys to expect,
 * and each row is run with every failure kind. The tests bring the app to the right starting
 * point, then runRow arms the failure, presses the button and compares screen, console and storage
 * with the row.
 */
import { ConsoleMessage, Page } from '@playwright/test';

import { BackOffice } from './support/backoffice';
import { FAILURE_KINDS, FailureKind, FailurePoint, failRequest } from './support/failures';
import { expect, pageErrorsOf, test } from './support/fixtures';
import {
  DASHBOARD_URL,
  loginScreen,
  registerScreen,
  sampleEnrolment,
  submitEnrolment,
  submitSignIn,
} from './support/sign-in';

/** The HTTP layer's time-out: a held request ends as a transport failure after it. */
const REQUEST_TIMEOUT_MS = 30_000;
const SOMETHING_WRONG = 'Something went wrong please try again!';

/**
 * Both bearer tokens are fetched from this path. Rows tell them apart by occurrence: during
 * enrolment the second request is the one for the app token.
 */
const TOKEN = /\/platform\/goauth\/oauth\/token$/;
const STORES = /\/platform\/console\/business\/stores$/;
const VENUES = /\/platform\/console\/business\/venues$/;

/** What enrolment stores from the form and the reply (credentials sealed). */
const ENROLLED = [
  'store_id',
  'venu_id',
  'merchant_ID',
  'register_username',
  'sealed:register_password',
  'domain_name',
  'sealed:license-auth-key',
  'isrmq_notification',
  'is_registered',
];
/**
 * Key names have to match the stored ones letter for letter, because they are looked up as plain
 * strings.
 */
const ENROLMENT_TOKEN = 'sealed:oauthoken';
const APP_TOKEN = 'sealed:app_oauth_token';
const DIRECTORY = ['stores_details', 'venues_details'];

type Storage = Record<string, string>;

/**
 * One request to break and the state expected afterwards. Fields left out are not checked, except
 * message: without it the enrolment and sign-in screens must show none.
 */
interface Row {
  step: string;
  point: FailurePoint;
  /** Where the attempt ends: the screen's address, and the message it shows (none: quiet). */
  endsOn: RegExp;
  message?: (kind: FailureKind) => string;
  /** Keys stored once the attempt has ended, keys still absent, keys left as they were. */
  has?: string[];
  lacks?: string[];
  kept?: string[] | 'all';
}

/**
 * The keys show how far enrolment gets before each failure. A failed store list, for example,
 * leaves the enrolment keys and the first token stored but no directory and no app token, and the
 * screen stays on enrolment without a message.
 */
const ENROLMENT_ROWS: Row[] = [
  {
    step: 'enrolment',
    point: { method: 'GET', path: /\/register\//, wrongShape: '{"Status":{"code":0}}' },
    endsOn: /\/register$/,
    // A reply that arrives but cannot be used gets a different text from a request that fails
    // outright.
    message: (kind) => (kind === 'wrong shape' ? 'Try Again' : 'Server Error Try Again'),
    kept: 'all',
  },
  {
    step: 'enrolment bearer token',
    point: { method: 'POST', path: TOKEN, wrongShape: '{"access_token":42}' },
    endsOn: /\/login$/,
    has: ENROLLED,
    lacks: [ENROLMENT_TOKEN, ...DIRECTORY, APP_TOKEN],
  },
  {
    step: 'push-topic subscription',
    point: {
      method: 'POST',
      path: /\/messaging\/notifications\/subscribe$/,
      wrongShape: '{"statusCode":"FAILURE"}',
    },
    endsOn: /\/login$/,
    has: [...ENROLLED, ENROLMENT_TOKEN, ...DIRECTORY, 'store_name', APP_TOKEN],
  },
  {
    step: 'store list',
    point: { method: 'GET', path: STORES, wrongShape: '{"data":[]}' },
    endsOn: /\/register$/,
    has: [...ENROLLED, ENROLMENT_TOKEN],
    lacks: [...DIRECTORY, APP_TOKEN],
  },
  {
    step: 'venue list',
    point: { method: 'GET', path: VENUES, wrongShape: '{"data":[]}' },
    endsOn: /\/register$/,
    has: [...ENROLLED, ENROLMENT_TOKEN, 'stores_details'],
    lacks: ['venues_details', APP_TOKEN],
  },
  {
    step: 'app bearer token',
    point: { method: 'POST', path: TOKEN, occurrence: 2, wrongShape: '{"token_type":"bearer"}' },
    endsOn: /\/register$/,
    has: [...ENROLLED, ENROLMENT_TOKEN, ...DIRECTORY, 'store_name'],
    lacks: [APP_TOKEN],
  },
];

/**
 * Once the sign-in itself has succeeded, the remaining failures do not stop the user: those rows
 * end on the dashboard with the listed older values unchanged. Rows marked later need a completed
 * sign-in beforehand.
 */
const SIGN_IN_ROWS: (Row & { later?: boolean })[] = [
  {
    step: 'sign-in',
    point: { method: 'GET', path: /\/empLogin\//, wrongShape: '{"Status":"OK"}' },
    endsOn: /\/login$/,
    message: () => SOMETHING_WRONG,
    kept: 'all',
  },
  {
    step: 'app bearer token at sign-in',
    point: { method: 'POST', path: TOKEN, wrongShape: '{"token_type":"bearer"}' },
    endsOn: DASHBOARD_URL,
    has: ['login_username', 'user_id', 'role_id'],
    kept: [APP_TOKEN, ...DIRECTORY],
  },
  {
    step: 'store list at a later sign-in',
    later: true,
    point: { method: 'GET', path: STORES, wrongShape: '{"data":[]}' },
    endsOn: DASHBOARD_URL,
    kept: DIRECTORY,
  },
  {
    step: 'venue list at a later sign-in',
    later: true,
    point: { method: 'GET', path: VENUES, wrongShape: '{"data":[]}' },
    endsOn: DASHBOARD_URL,
    kept: ['venues_details'],
  },
];

/**
 * Spreading copies the entries into a plain object, so a snapshot does not change when the page
 * writes to storage afterwards.
 */
const storage = (page: Page): Promise<Storage> => page.evaluate(() => ({ ...localStorage }));

async function enrol(page: Page, backoffice: BackOffice): Promise<void> {
  await page.goto('/register');
  await submitEnrolment(page, await sampleEnrolment(backoffice));
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
}

/**
 * Waits for the button first because callers may arrive straight from a page load or a redirect.
 */
async function signInAsOwner(page: Page, backoffice: BackOffice): Promise<void> {
  const { userName, password } = (await backoffice.sample()).users.systemAdmin;
  await expect(loginScreen(page).button).toBeVisible();
  await submitSignIn(page, userName, password);
}

/**
 * Makes the row's request fail, runs `press`, and checks the end: no page error from then on
 * among the test's console lines, the screen and its message (or none), no spinner once the
 * time-out has passed, and what storage holds.
 */
async function runRow(
  page: Page,
  consoleLines: ConsoleMessage[],
  row: Row,
  kind: FailureKind,
  press: () => Promise<void>,
): Promise<void> {
  // Remembers how many console lines exist, so that errors from the preparation are not counted
  // against this attempt.
  const earlierLines = consoleLines.length;
  const before = await storage(page);
  // Armed before the press so the request cannot slip past. Awaiting reached afterwards proves
  // that the attempt really got to the broken request.
  const { reached } = await failRequest(page, row.point, kind);
  await press();
  await reached;
  if (kind === 'held') {
    // Moves the page's clock 31 000 ms ahead, one second past the time-out, instead of waiting
    // that long.
    await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1000);
  }

  // Polled first because several rows end on the address they started from, where the address
  // check passes at once and says nothing about progress. Extra keys are allowed.
  if (row.has) {
    await expect
      .poll(async () => Object.keys(await storage(page)))
      .toEqual(expect.arrayContaining(row.has));
  }
  await expect(page).toHaveURL(row.endsOn, { timeout: 15_000 });
  // Compares the object, not the pattern. A row ending on the dashboard must use the DASHBOARD_URL
  // constant itself; an equal literal would be sent into the form checks.
  if (row.endsOn !== DASHBOARD_URL) {
    // The pattern's own text tells which of the two forms to inspect.
    const onRegister = String(row.endsOn).includes('register');
    const screen = onRegister ? registerScreen(page) : loginScreen(page);
    if (row.message) {
      await expect(screen.generalError).toHaveText(row.message(kind));
    } else {
      await expect(screen.generalError).toHaveCount(0);
    }
    await expect(screen.screen.locator('.sign-in-error-text')).toHaveCount(0);
    await expect(screen.spinner).toHaveCount(0);
    await expect(screen.button).toHaveText(onRegister ? 'Register' : 'Login');
    await expect(screen.button).not.toHaveAttribute('aria-disabled', 'true');
  }

  const after = await storage(page);
  // 'all' compares the complete storage, so an added key fails as well. A list compares just the
  // named keys with their earlier values.
  if (row.kept === 'all') {
    expect(after).toEqual(before);
  } else {
    for (const key of row.kept ?? []) expect(after[key], key).toBe(before[key]);
  }
  for (const key of row.lacks ?? []) expect(after, key).not.toHaveProperty(key);
  expect(pageErrorsOf(consoleLines.slice(earlierLines))).toEqual([]);
}

test.describe('enrolment steps × failure kinds', () => {
  for (const row of ENROLMENT_ROWS) {
    for (const kind of FAILURE_KINDS) {
      test(`${row.step}: ${kind}`, async ({ page, backoffice, consoleLines }) => {
        const enrolment = await sampleEnrolment(backoffice);
        await page.goto('/register');
        // The form has to be on screen before runRow takes its storage snapshot.
        await expect(registerScreen(page).button).toBeVisible();
        await runRow(page, consoleLines, row, kind, () => submitEnrolment(page, enrolment));
      });
    }
  }
});

test.describe('sign-in steps × failure kinds', () => {
  for (const row of SIGN_IN_ROWS) {
    for (const kind of FAILURE_KINDS) {
      test(`${row.step}: ${kind}`, async ({ page, backoffice, consoleLines }) => {
        await enrol(page, backoffice);
        // Signs in once without a failure and loads the sign-in screen again, so the attempt made
        // by runRow is the second one.
        if (row.later) {
          await signInAsOwner(page, backoffice);
          await expect(page).toHaveURL(DASHBOARD_URL, { timeout: 15_000 });
          await page.goto('/login');
        }
        await runRow(page, consoleLines, row, kind, () => signInAsOwner(page, backoffice));
      });
    }
  }
});
