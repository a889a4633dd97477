/*
 * Compares the drawn styles of forms, pop-overs and their buttons with fixed expected values. The
 * constants hold computed values as the browser reports them (pixels and rgb colours), and the
 * helpers read the same properties from the page, partly from inside a button's shadow root. Tests
 * bring a screen into the needed state, such as an error or an open pop-over, wait until it is
 * visible and then read its style once. The last test measures position instead of style, on a
 * window of little height.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  itemPage,
  itemRecord,
  marginAlert,
  pricePopover,
  settingsScreen,
} from './support/inventory';
import { animationsEnded, backToDashboard, openFromMenu } from './support/screens';
import {
  enrolAndSignIn,
  fieldMessage,
  loginScreen,
  openEnrolment,
  registerScreen,
  sampleEnrolment,
  submitEnrolment,
} from './support/sign-in';

/**
 * Lets the first test script a failure for the enrolment request, whatever follows the prefix in
 * its path.
 */
const REGISTER_PREFIX = '/legacy/webpos/services/mPOS/register/';

/** The inline error under a field: 12 px, line height 145 %, its own red, start-aligned. */
const SMALL_ERROR = {
  fontSize: '12px',
  lineHeight: '17.4px',
  color: 'rgb(240, 88, 74)',
  textAlign: 'start',
};
/** A form label of a pop-over or modal: 16 / 22 px, normal weight, primary. */
const MODEL_LABEL = {
  fontSize: '16px',
  lineHeight: '22px',
  fontWeight: '400',
  color: 'rgb(0, 54, 102)',
};
/** A form's main action button, as the button draws it. */
const MAIN_BUTTON = {
  width: '150px',
  height: '40px',
  borderRadius: '20px',
  boxShadow: 'rgba(0, 0, 0, 0.15) 0px 4px 10px 0px',
  textTransform: 'none',
  backgroundColor: 'rgb(0, 54, 102)',
};

/** The chosen button of a pair and its partner, as drawn. */
const CHOSEN = { background: 'rgb(0, 54, 102)', color: 'rgb(255, 255, 255)', corners: '5px' };
const PARTNER = { background: 'rgb(255, 255, 255)', color: 'rgb(144, 160, 183)', corners: '5px' };

/**
 * Property names mapped to computed values, all strings, so a whole style can be compared in one
 * toEqual.
 */
type Style = Record<string, string>;

async function pairStyle(button: Locator): Promise<Style> {
  // The colours and corners belong to the native button in the shadow root, so the host's own
  // style would not show them. The read happens once and throws if that inner button is not
  // rendered, so callers wait for the form to be visible first.
  return button.evaluate((host) => {
    const inner = getComputedStyle(host.shadowRoot!.querySelector('.button-native')!);
    return { background: inner.backgroundColor, color: inner.color, corners: inner.borderRadius };
  });
}

async function styleOf(element: Locator, names: string[]): Promise<Style> {
  // The function runs in the browser and cannot see variables of the test, so the property names
  // are passed in as an argument.
  return element.evaluate((node, keys) => {
    // The cast allows lookup by any string key, which the declared type of a computed style does
    // not.
    const style = getComputedStyle(node) as unknown as Record<string, string>;
    return Object.fromEntries(keys.map((key) => [key, style[key]]));
  }, names);
}

/** What a button shows: its size and case from the host, its corners and fill from inside. */
async function buttonStyle(button: Locator): Promise<Style> {
  return button.evaluate((host) => {
    const outer = getComputedStyle(host);
    const inner = getComputedStyle(host.shadowRoot!.querySelector('.button-native')!);
    const box = host.getBoundingClientRect();
    // Layout can give fractions of a pixel, so 149.6 counts as 150px. The box also includes
    // transforms, so a button measured in the middle of an animation would give a wrong size.
    return {
      width: `${Math.round(box.width)}px`,
      height: `${Math.round(box.height)}px`,
      borderRadius: inner.borderRadius,
      boxShadow: inner.boxShadow,
      textTransform: outer.textTransform,
      backgroundColor: inner.backgroundColor,
    };
  });
}

async function expectStyle(element: Locator, expected: Style): Promise<void> {
  await expect(element).toBeVisible();
  // Only the properties named in the expected style are read, so a caller checks as many or as few
  // as it lists.
  expect(await styleOf(element, Object.keys(expected))).toEqual(expected);
}

async function expectMainButton(page: Page, button: Locator, shot: string): Promise<void> {
  await expect(button).toBeVisible();
  // Both the measured box and the screenshot need the screen at rest.
  await animationsEnded(page);
  expect(await buttonStyle(button)).toEqual(MAIN_BUTTON);
  await page.screenshot({ path: test.info().outputPath(`${shot}.png`) });
}

test('the enrolment and sign-in errors, field and general, are small inline errors', async ({
  page,
  backoffice,
}) => {
  await openEnrolment(page);
  const enrolment = registerScreen(page);
  // Pressing the button on the untouched form brings up the error under the first field.
  await enrolment.button.click();
  await expectStyle(fieldMessage(enrolment.fields.nth(0)), SMALL_ERROR);
  await page.screenshot({ path: test.info().outputPath('enrolment-field-error.png') });

  // Only the first enrolment request fails. The second press further down is no longer met by this
  // script and goes through to the sign-in screen.
  await backoffice.script({ method: 'GET', pathPrefix: REGISTER_PREFIX, times: 1, status: 500 });
  await submitEnrolment(page, await sampleEnrolment(backoffice));
  await expect(enrolment.generalError).toHaveText('Server Error Try Again');
  await expectStyle(enrolment.generalError, SMALL_ERROR);
  await page.screenshot({ path: test.info().outputPath('enrolment-general-error.png') });

  await enrolment.button.click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  const signIn = loginScreen(page);
  await expect(signIn.button).toBeVisible();
  // Emptying the name makes the next press stop at the field's own error; the wrong credentials
  // after it bring up the general one.
  await signIn.userName.fill('');
  await signIn.button.click();
  await expectStyle(fieldMessage(signIn.fields.nth(0)), SMALL_ERROR);

  await signIn.userName.fill('nobody');
  await signIn.password.fill('wrong');
  await signIn.button.click();
  await expect(signIn.generalError).toBeVisible();
  await expectStyle(signIn.generalError, SMALL_ERROR);
  await page.screenshot({ path: test.info().outputPath('sign-in-general-error.png') });
});

test('settings, fee creation and user add end in the main action button; the settings labels and error and the rate buttons take the form styles', async ({
  page,
  backoffice,
}) => {
  await enrolAndSignIn(page, backoffice);

  await openFromMenu(page, 'Settings');
  const settings = settingsScreen(page);
  for (const label of await settings.screen.locator('.setting-label').all()) {
    await expectStyle(label, MODEL_LABEL);
  }
  for (const hint of await settings.screen.locator('.setting-hint').all()) {
    await expectStyle(hint, { fontSize: '12px', lineHeight: '14px', color: 'rgb(144, 160, 183)' });
  }
  await settings.threshold.fill('');
  // fill changes the value without any key events, so a real key press follows on the field that
  // is now empty.
  await settings.threshold.press('Backspace');
  await settings.save.click();
  await expect(settings.error).toHaveText('Enter a value');
  await expectStyle(settings.error, SMALL_ERROR);
  await expectMainButton(page, settings.save, 'settings-save');
  await backToDashboard(settings.screen);

  await openFromMenu(page, 'Fee Settings');
  await page.locator('app-fee-settings #add-fee').click();
  await expect(page).toHaveURL(/\/fee-creation$/);
  await expectMainButton(page, page.locator('app-fee-creation #fee-add'), 'fee-creation-add');
  // The rate's "$" (chosen at first) and "%" buttons.
  const symbol = async (id: string) => {
    // The id is the only difference between the two buttons, so one helper reads fill, text
    // colour, corners and size of either.
    const button = page.locator(`app-fee-creation #${id}`);
    const box = (await button.boundingBox())!;
    // The width is a fraction and is compared to one decimal, as 33.8; the height is not rounded
    // and must be exactly 36. boundingBox gives null for an element that is not visible, and the
    // size read would then throw.
    return { ...(await pairStyle(button)), size: `${box.width.toFixed(1)} x ${box.height}` };
  };
  expect(await symbol('rate-amount')).toEqual({ ...CHOSEN, size: '33.8 x 36' });
  // The button not chosen here keeps primary-coloured text, unlike the grey of PARTNER, so its
  // style is spelled out.
  expect(await symbol('rate-percentage')).toEqual({
    background: 'rgb(255, 255, 255)',
    color: 'rgb(0, 54, 102)',
    corners: '5px',
    size: '33.8 x 36',
  });

  // Fee creation was opened from the fee settings, so it is closed first and the way back to the
  // dashboard starts from there.
  await page.locator('app-fee-creation .btn-close').click();
  await backToDashboard(page.locator('app-fee-settings'));
  await openFromMenu(page, 'User');
  await page.locator('app-user #add-user').click();
  await expect(page).toHaveURL(/\/user-add$/);
  await expectMainButton(page, page.locator('app-user-add #user-submit'), 'user-add-add');
});

test('the labels of the item price and fee update pop-overs are form labels; their Cancel and Update a pair of choices', async ({
  page,
  backoffice,
}) => {
  await enrolAndSignIn(page, backoffice);
  await backoffice.script(itemPage([itemRecord(2001)]));
  await openFromMenu(page, 'Margin Alert');
  await marginAlert(page).rows.first().click();
  const price = pricePopover(page);
  await expect(price.update).toBeVisible();
  const priceLabels = price.modal.locator('.form-label');
  await expect(priceLabels).toHaveCount(5);
  // all() takes the labels present at that moment without waiting, which is why their count is
  // awaited first.
  for (const label of await priceLabels.all()) await expectStyle(label, MODEL_LABEL);
  // Update, the chosen one of the pair, filled; Cancel white with grey text.
  expect(await pairStyle(price.update)).toEqual(CHOSEN);
  expect(await pairStyle(price.cancel)).toEqual(PARTNER);
  await price.cancel.click();
  await expect(price.modal).toHaveCount(0);
  await backToDashboard(marginAlert(page).screen);

  await openFromMenu(page, 'Fee Settings');
  // Placeholder cards are left out, so the click lands on a real fee.
  const card = page.locator('app-fee-settings ion-card.fee-card:not(.fee-placeholder)').first();
  await expect(card).toBeVisible();
  await card.click();
  const feeForm = page.locator('ion-modal app-fee-update-pop-over');
  // Labels without content are skipped, as they have no text whose style could matter.
  const feeLabels = feeForm.locator('.fee-form-label:not(:empty)');
  await expect(feeLabels.first()).toBeVisible();
  // The minimum of two keeps the loop below from passing with next to nothing to check.
  expect(await feeLabels.count()).toBeGreaterThanOrEqual(2);
  for (const label of await feeLabels.all()) await expectStyle(label, MODEL_LABEL);
  expect(await pairStyle(feeForm.locator('#fee-update'))).toEqual(CHOSEN);
  expect(await pairStyle(feeForm.locator('#fee-cancel'))).toEqual(PARTNER);
});

test('on a short window the item price pop-over ends at the screen edge and scrolls to its Update', async ({
  page,
  backoffice,
}) => {
  await enrolAndSignIn(page, backoffice);
  // The window is shortened before the pop-over opens, so the pop-over is laid out for a height of
  // 390.
  await page.setViewportSize({ width: 844, height: 390 });
  await backoffice.script(itemPage([itemRecord(2001)]));
  await openFromMenu(page, 'Margin Alert');
  await marginAlert(page).rows.first().click();
  const price = pricePopover(page);
  // Only presence is asked for here; whether the button can be brought into view is checked below.
  await expect(price.update).toBeAttached();
  await animationsEnded(page);

  // The bottom edge of the modal's content box, which sits in its shadow root. The local name
  // hides the global window for the rest of this test.
  const window = await page
    .locator('ion-modal.modalCssMarginAlert')
    .evaluate(
      (modal) =>
        modal.shadowRoot!.querySelector('[part="content"]')!.getBoundingClientRect().bottom,
    );
  expect(window).toBeLessThanOrEqual(390);

  await price.update.scrollIntoViewIfNeeded();
  const box = await price.update.boundingBox();
  // After scrolling, the button's lower edge must lie inside the window: a top of 340 and a height
  // of 40 end at 380, within the 390.
  expect(box!.y + box!.height).toBeLessThanOrEqual(390);
  await page.screenshot({ path: test.info().outputPath('price-pop-over-landscape.png') });
  // Playwright clicks only where the element itself receives the pointer, so this also proves that
  // nothing covers the button.
  await price.update.click();
  await expect(price.result).toBeVisible();
});
