import { Locator, Page, expect } from '@playwright/test';

import { BackOffice, SampleBusiness } from './backoffice';
import { shownScreen } from './screens';

export type SampleRole = keyof SampleBusiness['users'];

/** The dashboard's address with an empty filter segment. */
export const DASHBOARD_URL = /\/tabs\/tabs\/dashboard\/$/;

/** What both forms have: inputs in form order, fields, the general line and the button. */
function formScreen(page: Page, selector: string) {
  const screen = page.locator(selector);
  return {
    screen,
    inputs: screen.locator('ion-input input'),
    fields: screen.locator('app-sign-in-field'),
    generalError: screen.locator('.sign-in-general-error'),
    button: screen.locator('ion-button.sign-in-submit'),
    spinner: screen.locator('ion-button.sign-in-submit ion-spinner'),
  };
}

/** The enrolment screen's parts, found by position so that any text language works. */
export function registerScreen(page: Page) {
  const form = formScreen(page, 'app-register');
  return {
    ...form,
    userName: form.inputs.nth(0),
    password: form.inputs.nth(1),
    companyCode: form.inputs.nth(2),
    licensedRegister: form.inputs.nth(3),
  };
}

/** The sign-in screen's parts. */
export function loginScreen(page: Page) {
  const form = formScreen(page, 'app-login');
  return { ...form, userName: form.inputs.nth(0), password: form.inputs.nth(1) };
}

/** The message shown under a field, or nothing when the field is not in error. */
export function fieldMessage(field: Locator): Locator {
  return field.locator('.sign-in-error-text');
}

export interface Enrolment {
  userName: string;
  password: string;
  companyCode: string;
  licensedRegister: string;
}

/** The sample business's enrolment, as typed on the enrolment screen. */
export async function sampleEnrolment(backoffice: BackOffice): Promise<Enrolment> {
  const sample = await backoffice.sample();
  return {
    userName: sample.enrolment.userName,
    password: sample.enrolment.password,
    companyCode: sample.companyCode,
    licensedRegister: sample.registerNumber,
  };
}

/** Opens the app on a fresh browser context and waits for the enrolment screen. */
export async function openEnrolment(page: Page): Promise<void> {
  await page.goto('/');
  // The launch screen moves on after 2000 ms.
  await expect(page).toHaveURL(/\/register$/, { timeout: 10_000 });
  await expect(registerScreen(page).button).toBeVisible();
}

/** Fills the enrolment form (the screen must be shown) and presses Register (or `press`es it). */
export async function submitEnrolment(
  page: Page,
  enrolment: Enrolment,
  press: (button: Locator) => Promise<void> = (button) => button.click(),
): Promise<void> {
  const form = registerScreen(page);
  await form.userName.fill(enrolment.userName);
  await form.password.fill(enrolment.password);
  await form.companyCode.fill(enrolment.companyCode);
  await form.licensedRegister.fill(enrolment.licensedRegister);
  await press(form.button);
}

/** Fills the sign-in form (the screen must be shown) and presses Login. */
export async function submitSignIn(page: Page, userName: string, password: string): Promise<void> {
  const form = loginScreen(page);
  await form.userName.fill(userName);
  await form.password.fill(password);
  await form.button.click();
}

/**
 * From a fresh browser context: the launch screen, the enrolment screen with the sample
 * enrolment, then `signIn` as the given sample user; ends on the dashboard's address.
 */
export async function enrolAndSignIn(
  page: Page,
  backoffice: BackOffice,
  role: SampleRole = 'systemAdmin',
): Promise<void> {
  await page.goto('/');
  // The launch screen moves on after 2000 ms.
  await expect(page).toHaveURL(/\/register$/, { timeout: 15_000 });
  await submitEnrolment(page, await sampleEnrolment(backoffice));
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await signIn(page, backoffice, role, { open: false });
}

/**
 * Signs the sample user in on an enrolled browser context: opens the app (unless told the
 * sign-in screen is already shown) and ends on the dashboard's address.
 */
export async function signIn(
  page: Page,
  backoffice: BackOffice,
  role: SampleRole = 'systemAdmin',
  options: { open?: boolean } = {},
): Promise<void> {
  if (options.open ?? true) {
    await page.goto('/');
  }
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  const { userName, password } = (await backoffice.sample()).users[role];
  await expect(loginScreen(page).button).toBeVisible();
  await submitSignIn(page, userName, password);
  await expect(page).toHaveURL(DASHBOARD_URL, { timeout: 15_000 });
  // The dashboard's first reports follow the address: a test that goes on before they have
  // reached the back office would take them for its own screen's requests.
  await expect
    .poll(
      async () => {
        const log = await backoffice.requests();
        const signedIn = log.filter((request) => request.path.includes('/empLogin/')).at(-1);
        return log.filter(
          (request) =>
            request.seq > (signedIn?.seq ?? 0) &&
            DASHBOARD_REPORTS.some((path) => request.path.endsWith(path)),
        ).length;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(DASHBOARD_REPORTS.length);
}

/** The five reports the dashboard sends on entry (the periodic one twice). */
const DASHBOARD_REPORTS = [
  '/analytics/sales/',
  '/periodicSales/',
  '/periodicSales/',
  '/tenderStatistics/',
  '/topAndBottomSellers/',
];

/**
 * Logs out with the user button of the shown screen of a kind (the dashboard unless told) and
 * waits until the sign-in screen has replaced it.
 */
export async function logOut(page: Page, screen = 'app-dashboard'): Promise<void> {
  await shownScreen(page, screen).locator('.btn-user').click();
  await page.locator('app-pop-over .logout').click();
  await page.locator('app-modal-alert .yes-button').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator(screen)).toHaveCount(0);
}
