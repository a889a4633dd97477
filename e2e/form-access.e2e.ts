/*
 * Checks that enrolment, sign-in, margin alert and user screens work for people who use a keyboard
 * or a screen reader. The helpers read computed state from the browser (accessibility snapshot,
 * focus state, outline, text colour) and hand it to the tests, which compare it with shared
 * constants or the 4.5:1 contrast limit. Screens are reached through the support page objects, so
 * a test first enrols or opens the enrolment form and then inspects what is drawn. The loop at the
 * end repeats the naming check in Spanish and French.
 */
import { Locator, Page } from '@playwright/test';

import { FOCUS_RING, WHITE, contrastRatio, outlineOf, unnamedRoles } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { itemPage, itemRecord, marginAlert, pricePopover } from './support/inventory';
import { animationsEnded, openFromMenu } from './support/screens';
import {
  enrolAndSignIn,
  loginScreen,
  openEnrolment,
  registerScreen,
  sampleEnrolment,
  submitEnrolment,
} from './support/sign-in';
import { searchUsers } from './support/store-admin';

/** The fields, buttons and pictures of a screen that a screen reader would announce unnamed. */
async function unnamedControls(screen: Locator): Promise<string[]> {
  return unnamedRoles(await screen.ariaSnapshot(), ['textbox', 'button', 'img']);
}

/**
 * The ring a row or card draws, once it holds the keyboard focus; none otherwise. A row (the
 * framework marks it `ion-focused`) draws it itself; a card, on the button inside it.
 */
async function focusRing(element: Locator) {
  // Elements of an HTML document report tagName in upper case. The answer decides both how focus
  // is detected and whose outline is read.
  const card = await element.evaluate((node) => node.tagName === 'ION-CARD');
  const holder = card ? element.locator('.card-native') : element;
  // A card counts as focused only under :focus-visible, so focus the browser does not consider
  // worth showing, such as that from a mouse click, yields undefined.
  const focused = card
    ? await holder.evaluate((node) => node.matches(':focus-visible'))
    : await element.evaluate((node) => node.classList.contains('ion-focused'));
  // Being undefined without focus lets tabTo use the result as its stop condition. A focused
  // element with the wrong ring still returns an outline, and the caller's comparison then fails.
  return focused ? outlineOf(holder) : undefined;
}

/** Presses Tab until the row or card holds the keyboard focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The key is pressed before the first look, so a target that already has focus is moved away
  // from. The bound of 40 ends the loop when the target cannot be reached.
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab');
    if (await focusRing(target)) return;
  }
  throw new Error('The element never took the keyboard focus');
}

/** WCAG contrast of a text's colour against white (the forms' background). */
async function contrastOnWhite(element: Locator): Promise<number> {
  // The colour is read in the browser and the ratio computed in the test process. White is assumed
  // as the background, not read from the page.
  return contrastRatio(await element.evaluate((node) => getComputedStyle(node).color), WHITE);
}

/** Each text is shown, and its colour reads at 4.5:1 or more on white. */
async function expectReadable(texts: Locator[]): Promise<void> {
  for (const text of texts) {
    await expect(text).toBeVisible();
    // The second argument is the failure message, so a failing run names the text that is too
    // pale.
    expect(await contrastOnWhite(text), await text.innerText()).toBeGreaterThanOrEqual(4.5);
  }
}

test('every enrolment and sign-in field is named by its caption, and nothing there is announced unnamed', async ({
  page,
  backoffice,
}) => {
  await openEnrolment(page);
  const enrolment = registerScreen(page);
  const enrolmentFields: [string, Locator][] = [
    ['Username', enrolment.userName],
    ['Password', enrolment.password],
    ['Company Code', enrolment.companyCode],
    ['Licensed Register', enrolment.licensedRegister],
  ];
  // Found by its name, each field is the one under its caption.
  for (const [caption, input] of enrolmentFields) {
    // An exact match keeps "Password" from also matching longer names such as "Show password".
    await expect(page.getByLabel(caption, { exact: true })).toHaveCount(1);
    // Writing through the caption and reading through the page object proves both lead to the same
    // input. The text differs per caption, so a mix-up between two fields would show.
    await page.getByLabel(caption, { exact: true }).fill(`typed into ${caption}`);
    await expect(input).toHaveValue(`typed into ${caption}`);
  }
  await expect(enrolment.screen.getByRole('button', { name: 'Show password' })).toBeVisible();
  expect(await unnamedControls(enrolment.screen)).toEqual([]);
  await expectReadable(await enrolment.screen.locator('.sign-in-label').all());

  await submitEnrolment(page, await sampleEnrolment(backoffice));
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  const signIn = loginScreen(page);
  await expect(signIn.button).toBeVisible();
  await signIn.screen.getByLabel('Password', { exact: true }).fill('typed by its name');
  await expect(signIn.password).toHaveValue('typed by its name');
  await expect(signIn.screen.getByLabel('Username', { exact: true })).toHaveCount(1);
  expect(await unnamedControls(signIn.screen)).toEqual([]);
  await expectReadable([
    ...(await signIn.screen.locator('.sign-in-label').all()),
    signIn.screen.locator('.login-caption'),
  ]);
});

test('a margin alert row and a user card reached with the keyboard show a focus ring; the price pop-over reads', async ({
  page,
  backoffice,
}) => {
  await enrolAndSignIn(page, backoffice);
  // The reply has to be scripted before the screen opens, because opening it loads the items; the
  // two rows expected below are these two records.
  await backoffice.script(itemPage([itemRecord(2001), itemRecord(2002)]));
  await openFromMenu(page, 'Margin Alert');
  const alert = marginAlert(page);
  await expect(alert.rows).toHaveCount(2);
  await animationsEnded(page);
  await tabTo(page, alert.rows.first());
  expect(await focusRing(alert.rows.first())).toEqual(FOCUS_RING);
  await expectReadable([alert.screen.locator('.item-codes').first(), alert.costPrices.first()]);

  // Enter opens the pop-over without a pointer, which also shows that the row really holds the
  // focus.
  await page.keyboard.press('Enter');
  const price = pricePopover(page);
  await expect(price.update).toBeVisible();
  await expectReadable([price.margin, price.anticipated]);
  await price.cancel.click();
  // The modal must be gone before the back button is pressed, or it would still cover the screen.
  await expect(price.modal).toHaveCount(0);
  await alert.screen.locator('ion-back-button').click();
  await expect(alert.screen).toHaveCount(0);

  const users = await openFromMenu(page, 'User', 'app-user');
  await searchUsers(users, 'er');
  const card = users.locator('ion-card.user-card').first();
  await expect(card).toBeVisible();
  await animationsEnded(page);
  await tabTo(page, card);
  expect(await focusRing(card)).toEqual(FOCUS_RING);
  await page.screenshot({ path: test.info().outputPath('user-card-focus.png') });
});

// The captions are taken apart by position further down, so their order matters: four field names,
// then the eye button's two names. "as const" keeps them as fixed-length tuples for that.
for (const [locale, texts] of [
  [
    'es-ES',
    [
      'Nombre de usuario',
      'Contraseña',
      'Código de empresa',
      'Caja con licencia',
      'Mostrar contraseña',
      'Ocultar contraseña',
    ],
  ],
  [
    'fr-FR',
    [
      "Nom d'utilisateur",
      'Mot de passe',
      'Code entreprise',
      'Caisse sous licence',
      'Afficher le mot de passe',
      'Masquer le mot de passe',
    ],
  ],
] as const) {
  test.describe(`in ${locale}`, () => {
    // Set inside the describe block, the locale applies to this group alone.
    test.use({ locale });

    test('the enrolment fields and the eye button are named in the device language', async ({
      page,
    }) => {
      await openEnrolment(page);
      const enrolment = registerScreen(page);
      const [userName, password, companyCode, register, show, hide] = texts;
      for (const caption of [userName, password, companyCode, register]) {
        await expect(
          enrolment.screen.getByRole('textbox', { name: caption, exact: true }),
        ).toHaveCount(1);
      }
      // Pressing the button swaps its name, for example "Mostrar contraseña" becomes "Ocultar
      // contraseña", so the same button is found under the second name afterwards.
      await enrolment.screen.getByRole('button', { name: show, exact: true }).click();
      await expect(enrolment.screen.getByRole('button', { name: hide, exact: true })).toBeVisible();
    });
  });
}
