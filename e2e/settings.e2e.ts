/*
 * Checks what Save does on the margin and stock settings screen. The first group runs a table of
 * edits and compares toasts, error line, stored values and whether the app returns to the
 * dashboard. The second types thresholds that must be refused, in three languages, and then opens
 * the margin alert to see which threshold its request carries. Both groups start from a stored
 * threshold of 50, so an unchanged 50 shows that nothing was written.
 */
import { stored } from './support/shell-support';
import { expect, test } from './support/fixtures';
import { ITEMS_PATH, chooseClassification, marginAlert, settingsScreen } from './support/inventory';
import { requestsTo } from './support/requests';
import { backToDashboard, openFromMenu, toastMessages } from './support/screens';
import { DASHBOARD_URL, enrolAndSignIn } from './support/sign-in';

const THRESHOLD_TOAST = 'Threshold margin value changed to ';
const classificationToast = (name: string) =>
  `Classification ${name} is selected for stock on hand display`;

/**
 * One edit with its expected result. The threshold and classification are the values in storage
 * after Save, so an untouched setting repeats its starting value, and leaves tells whether the app
 * goes back to the dashboard.
 */
interface Outcome {
  name: string;
  /** Keys typed into the emptied input; undefined: no key released. */
  typed?: string;
  choice?: string;
  threshold: string;
  classification: string;
  toasts: string[];
  error: string;
  leaves: boolean;
}

/**
 * A valid new threshold leaves the screen, while a classification alone is saved and stays. An
 * emptied threshold does not hold back a new classification, which is still stored. When both
 * change, the second toast is a general one instead of the classification's. The leading space in
 * " 12.5" is kept in storage.
 */
const OUTCOMES: Outcome[] = [
  {
    name: 'nothing touched',
    threshold: '50',
    classification: 'DEPARTMENT',
    toasts: [],
    error: '',
    leaves: false,
  },
  {
    name: 'a new classification',
    choice: 'Category',
    threshold: '50',
    classification: 'CATEGORY',
    toasts: [classificationToast('category')],
    error: '',
    leaves: false,
  },
  {
    name: 'a new threshold',
    typed: '35',
    threshold: '35',
    classification: 'DEPARTMENT',
    toasts: [THRESHOLD_TOAST + '35'],
    error: '',
    leaves: true,
  },
  {
    name: 'both',
    typed: ' 12.5',
    choice: 'Subcategory',
    threshold: ' 12.5',
    classification: 'SUBCATEGORY',
    toasts: [THRESHOLD_TOAST + ' 12.5', 'Changes are updated successfully'],
    error: '',
    leaves: true,
  },
  {
    name: 'an emptied threshold',
    typed: '',
    threshold: '50',
    classification: 'DEPARTMENT',
    toasts: [],
    error: 'Enter a value',
    leaves: false,
  },
  {
    name: 'an emptied threshold and a new classification',
    typed: '',
    choice: 'Category',
    threshold: '50',
    classification: 'CATEGORY',
    toasts: [classificationToast('category')],
    error: 'Enter a value',
    leaves: false,
  },
];

test.describe('margin and stock settings', () => {
  for (const outcome of OUTCOMES) {
    test(`Save after ${outcome.name}`, async ({ page, backoffice }) => {
      await enrolAndSignIn(page, backoffice);
      await openFromMenu(page, 'Settings');
      const form = settingsScreen(page);
      await expect(form.threshold).toHaveValue('50');
      await expect(form.selected).toHaveText('Department');

      // An empty string differs from undefined here: it empties the field and types nothing,
      // whereas undefined leaves the field alone.
      if (outcome.typed !== undefined) {
        await form.threshold.click();
        // The cursor goes to the end, and two Backspaces then remove the two digits of the
        // starting value 50.
        await form.threshold.press('End');
        await form.threshold.press('Backspace');
        await form.threshold.press('Backspace');
        if (outcome.typed) await form.threshold.pressSequentially(outcome.typed);
      }
      if (outcome.choice) await chooseClassification(page, outcome.choice);
      await form.save.click();

      if (outcome.leaves) {
        await expect(page).toHaveURL(DASHBOARD_URL);
        await expect(form.screen).toHaveCount(0);
        await expect(page.locator('app-dashboard')).toBeVisible();
      } else {
        await expect(form.screen).toBeVisible();
      }
      if (outcome.toasts.length > 0) {
        // Given a list, the assertion demands exactly these toasts in this order, so an extra one
        // fails as well.
        await expect(toastMessages(page)).toHaveText(outcome.toasts);
      } else {
        // A window in which nothing more may happen: no toast comes.
        await page.waitForTimeout(500);
        await expect(toastMessages(page)).toHaveCount(0);
      }
      // Storage is read after the screen and toast checks, by which time Save has had its visible
      // effect.
      expect(await stored(page, 'margin_threshold')).toBe(outcome.threshold);
      expect(await stored(page, 'classification_for_stock')).toBe(outcome.classification);
      if (!outcome.leaves) {
        await expect(form.error).toHaveText(outcome.error);
        await page.screenshot({
          path: test.info().outputPath('settings.png'),
        });
      }
      if (outcome.error) {
        // The next key release hides the error line.
        await form.threshold.press('4');
        await expect(form.error).toHaveCount(0);
      }
    });
  }
});

test.describe('a threshold that is not a percentage from 0 to 100', () => {
  // The values cover different reasons for refusal: no number, just outside either limit, blank,
  // and forms that are not plain decimals. "1e2" is refused although JavaScript would convert it
  // to 100, and "12,5" although it uses a decimal comma.
  const REFUSED = ['abc', '150', '-1', '100.5', ' ', '1e2', '12,5', '5%'];
  const NOT_PERCENT: Record<string, string> = {
    en: 'Enter a number from 0 to 100',
    es: 'Introduzca un número de 0 a 100',
    fr: 'Saisissez un nombre de 0 à 100',
  };

  for (const locale of ['en', 'es', 'fr']) {
    test.describe(locale, () => {
      test.use({ locale });
      test('is refused at Save with a message, nothing stored', async ({ page, backoffice }) => {
        await enrolAndSignIn(page, backoffice);
        // The full list runs in English; the other languages try the first two values, "abc" and
        // "150", which is enough to check their message.
        const refused = locale === 'en' ? REFUSED : REFUSED.slice(0, 2);
        await openFromMenu(page, 'Settings');
        const form = settingsScreen(page);
        for (const typed of refused) {
          await form.threshold.click();
          // The field may hold a refused value of any length from the round before, so it is
          // selected whole before being deleted.
          await form.threshold.press('Control+A');
          await form.threshold.press('Backspace');
          await form.threshold.pressSequentially(typed);
          // Typing has to clear the message of the previous round; otherwise the message found
          // after Save could be the old one.
          await expect(form.error).toHaveCount(0);
          await form.save.click();
          await expect(form.error).toHaveText(NOT_PERCENT[locale]);
          await expect(form.screen).toBeVisible();
          // The typed value is passed as the message, so a failure names the entry that got
          // through.
          expect(await stored(page, 'margin_threshold'), typed).toBe('50');
        }
        await expect(toastMessages(page)).toHaveCount(0);

        // A refused value never reaches the margin alert: it asks with the stored threshold.
        await backToDashboard(form.screen);
        // Earlier requests are dropped from the record, so the single one awaited below belongs to
        // the margin alert.
        await backoffice.clearRequests();
        await openFromMenu(page, 'Margin Alert');
        await expect.poll(async () => (await requestsTo(backoffice, ITEMS_PATH)).length).toBe(1);
        const [request] = await requestsTo(backoffice, ITEMS_PATH);
        // The limits travel as strings, and the upper one is the stored 50, not the last value
        // typed.
        expect(request.body.targetMargin).toEqual({ from: '0', to: '50' });
        await expect(marginAlert(page).screen).toBeVisible();
      });
    });
  }
});
