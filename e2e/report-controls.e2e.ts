/*
 * Checks two sides of the report controls: the calendar list colours the date in force differently
 * from the rest, and controls that show only an icon carry a name in the device language. The
 * colour test reads the drawn colours before and after a date change. The naming test is
 * registered once per locale and visits the three report tabs.
 */
import { Locator } from '@playwright/test';

import { dashboardLoad } from './support/dashboard-screen';
import { expect, test } from './support/fixtures';
import { FOUR_DATE_KEYS, chooseDateOn, openDateList } from './support/reports';
import { lastRequestSeq } from './support/requests';
import { openTab, shownScreen } from './support/screens';
import { enrolAndSignIn } from './support/sign-in';

/**
 * Written the way getComputedStyle returns colours, because they are compared as strings.
 */
const SECONDARY = 'rgb(35, 195, 163)';
const PRIMARY = 'rgb(0, 54, 102)';

/** The colour each entry of the opened calendar list is drawn in, by date key. */
async function entryColours(screen: Locator): Promise<Record<string, string>> {
  const colours: Record<string, string> = {};
  for (const key of FOUR_DATE_KEYS) {
    // The visible background belongs to the native button inside Ionic's shadow root, so the style
    // is read there and not from the host element.
    colours[key] = await screen
      .locator(`ion-fab-button[data-date-key="${key}"]`)
      .evaluate(
        (button) =>
          getComputedStyle(button.shadowRoot!.querySelector('.button-native')!).backgroundColor,
      );
  }
  return colours;
}

test.describe('the report controls', () => {
  test('the calendar list marks the date in force in the secondary colour', async ({
    page,
    backoffice,
  }) => {
    await enrolAndSignIn(page, backoffice);
    const screen = shownScreen(page, 'app-dashboard');
    await openDateList(page, screen, 'Today');
    expect(await entryColours(screen)).toEqual({
      Today: SECONDARY,
      Yesterday: PRIMARY,
      CurrMonth: PRIMARY,
      PreviousMonth: PRIMARY,
    });
    // The open list is closed through its backdrop, so that the date choice starts from a closed
    // one.
    await screen.locator('.fab-backdrop').click();

    const seq = await lastRequestSeq(backoffice);
    await chooseDateOn(page, screen, 'PreviousMonth');
    await dashboardLoad(backoffice, seq);
    await openDateList(page, screen, 'Today');
    // Only the old and the new date are compared here: the mark must leave Today as well as reach
    // PreviousMonth.
    expect(await entryColours(screen)).toMatchObject({
      Today: PRIMARY,
      PreviousMonth: SECONDARY,
    });
  });

  const languages = [
    {
      locale: 'en-US',
      date: 'Choose the date',
      filter: 'Filter by store or venue',
      page: 'Tender breakdown, page',
    },
    {
      locale: 'es-ES',
      date: 'Elegir la fecha',
      filter: 'Filtrar por tienda o sede',
      page: 'Desglose de pagos, página',
    },
    {
      locale: 'fr-FR',
      date: 'Choisir la date',
      filter: 'Filtrer par magasin ou site',
      page: 'Répartition des paiements, page',
    },
  ];
  for (const language of languages) {
    test.describe(language.locale, () => {
      // The locale applies to its enclosing describe block, which is why each language has its
      // own.
      test.use({ locale: language.locale });

      test('icon-only controls are named in the device language, their icons hidden', async ({
        page,
        backoffice,
      }) => {
        await enrolAndSignIn(page, backoffice);
        for (const [tab, selector] of [
          [0, 'app-dashboard'],
          [1, 'app-sales-tab'],
          [2, 'app-customer-tab'],
        ] as const) {
          await openTab(page, tab);
          const screen = shownScreen(page, selector);
          // Ionic hands a button's name to the native button inside it: read it as a reader does.
          await expect(screen.getByRole('button', { name: language.date })).toBeVisible();
          await expect(screen.getByRole('button', { name: language.filter })).toBeVisible();
          // An icon not hidden from assistive technology could be announced beside the button's
          // name, so none may remain.
          await expect(screen.locator('ion-icon:not([aria-hidden="true"])')).toHaveCount(0);
        }
        await openTab(page, 0);
        const dots = shownScreen(page, 'app-dashboard').locator('.page-dot');
        await expect(dots).toHaveCount(2);
        // The page number follows the translated text, so in en-US the second dot reads "Tender
        // breakdown, page 2".
        await expect(dots.nth(1)).toHaveAccessibleName(`${language.page} 2`);
        // The tender pages scroll sideways: a keyboard reaches them.
        const pages = shownScreen(page, 'app-dashboard').locator('#tender-card .pages');
        await pages.focus();
        await expect(pages).toBeFocused();
      });
    });
  }
});
