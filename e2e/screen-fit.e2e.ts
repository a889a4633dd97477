/*
 * Measures whether content fits on phone-sized screens. One group scrolls three lists to their end
 * and compares the last row with the floating button by their positions on the page. The other
 * walks through tab, More and side-menu screens in Spanish and French at three widths and checks
 * that no title is cut. Tables name the screens to visit, and measurements or screenshots are
 * taken once the screen is ready, because moving elements would give wrong positions.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { itemPage, itemRecord, scrollToEnd } from './support/inventory';
import {
  animationsEnded,
  openFromMenu,
  openMorePopover,
  openTab,
  screenSettled,
  shownScreen,
  stillShot,
} from './support/screens';
import { enrolAndSignIn } from './support/sign-in';

/** Saves a screenshot for a person to look at when SCREENS_DIR names a folder. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  const folder = process.env['SCREENS_DIR'];
  // Without a folder in the environment, the picture goes to the running test's own output
  // directory.
  await stillShot(page, folder ? `${folder}/${name}.png` : test.info().outputPath(`${name}.png`));
}

/**
 * Builds records numbered from 100 upwards, so a count of 12 uses 100 to 111. The same extra
 * fields are handed to each record, as with the zero cost price below.
 */
const items = (count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => itemRecord(100 + i, fields));

interface ListEnd {
  name: string;
  entry: string;
  screen: string;
  /** What the list shows in its last row, which must clear the floating button. */
  lastRow: string;
  button: string;
  /**
   * Builds the reply to script before the screen opens. A list without it, such as the fee list,
   * is opened with nothing scripted for it.
   */
  script?: (page: Page) => ReturnType<typeof itemPage>;
}

const LIST_ENDS: ListEnd[] = [
  {
    name: 'margin-alert',
    entry: 'Margin Alert',
    screen: 'app-item-under-threshold',
    lastRow: '.selling-price',
    button: '#calendar-button',
    script: () => itemPage(items(12)),
  },
  {
    name: 'zero-cost',
    entry: 'Top $0 Cost Item',
    screen: 'app-item-zero-cost',
    lastRow: '.selling-price',
    button: '#calendar-button',
    script: () => itemPage(items(12, { costPrice: 0 })),
  },
  {
    name: 'fee-list',
    entry: 'Fee Settings',
    screen: 'app-fee-settings',
    lastRow: '.fee-status',
    button: '#add-fee',
  },
];

/**
 * Gives the lower edge in page pixels. A box exists only for a visible element, so callers have to
 * wait for visibility before measuring.
 */
async function bottomOf(locator: Locator): Promise<number> {
  const box = (await locator.boundingBox())!;
  return box.y + box.height;
}

test.describe('the end of a list', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  for (const list of LIST_ENDS) {
    test(`${list.name}: the last row scrolls clear of the floating button`, async ({
      page,
      backoffice,
    }) => {
      await enrolAndSignIn(page, backoffice);
      if (list.script) await backoffice.script(list.script(page));
      await openFromMenu(page, list.entry);
      const screen = shownScreen(page, list.screen);
      const last = screen.locator(list.lastRow).last();
      await expect(last).toBeVisible();
      // The row is measured after the scroll and after animations have ended; its position before
      // that says nothing about where the list comes to rest.
      await scrollToEnd(screen.locator('ion-content'));
      await animationsEnded(page);
      const button = (await screen.locator(list.button).boundingBox())!;
      // Vertical positions grow downwards, so the row is clear when its lower edge is at or above
      // the button's top. With the button at 560, a row ending at 560 passes and one ending at 561
      // fails.
      expect(await bottomOf(last)).toBeLessThanOrEqual(button.y);
      await keepScreenshot(page, `list-end-${list.name}`);
    });
  }
});

/** Fails when the shown title is cut: wider or taller than the box it is drawn in. */
async function expectWholeTitle(screen: Locator, label: string): Promise<void> {
  const title = screen.locator('ion-header ion-title').first();
  // Waits for the title text to arrive, since an empty title would fit any box and pass the checks
  // below.
  await expect(title).not.toHaveText('');
  // Runs in the page because the clipping box lies inside the title's shadow root. Content larger
  // than its client size means the text is cut. The allowances of 1 px in height and 0.5 px at the
  // toolbar's lower edge absorb fractional layout sizes.
  const fit = await title.evaluate((element) => {
    const inner = element.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
    const toolbar = element.closest('ion-toolbar')!.getBoundingClientRect();
    const text = element.querySelector('.title-text')!.getBoundingClientRect();
    return {
      wide: inner.scrollWidth <= inner.clientWidth,
      high: inner.scrollHeight <= inner.clientHeight + 1,
      inToolbar: text.top >= toolbar.top && text.bottom <= toolbar.bottom + 0.5,
    };
  });
  expect(fit, label).toEqual({ wide: true, high: true, inToolbar: true });
}

/**
 * The More popover is searched by its visible text, so each locale needs its own wording here.
 */
const MORE_ENTRIES: Record<string, Record<'label_product' | 'title_receipt', string>> = {
  es: { label_product: 'Producto', title_receipt: 'Recibo' },
  fr: { label_product: 'Produit', title_receipt: 'Reçu' },
};

/**
 * These entry names are handed to openFromMenu unchanged in both locales.
 */
const MENU_SCREENS: [string, string][] = [
  ['Margin Alert', 'app-item-under-threshold'],
  ['Top $0 Cost Item', 'app-item-zero-cost'],
  ['Stock On Hand', 'app-item-inventory-stock'],
  ['User', 'app-user'],
  ['Fee Settings', 'app-fee-settings'],
  ['Settings', 'app-setting-margin-threshold'],
];

for (const locale of ['es', 'fr']) {
  for (const width of [360, 390, 414]) {
    // Three walks, each signed in afresh, so no one test carries every screen of the app.
    test.describe(`titles in ${locale} at ${width} px`, () => {
      test.use({ locale, viewport: { width, height: 740 } });
      // Screenshots are kept for the narrowest width alone, where a title has the least room; the
      // measurements run at all three widths.
      const shot = async (page: Page, name: string) => {
        if (width === 360) await keepScreenshot(page, `title-${locale}-${name}`);
      };

      test("every tab screen's title shows whole", async ({ page, backoffice }) => {
        await enrolAndSignIn(page, backoffice);
        for (const [tab, screen] of [
          [1, 'app-sales-tab'],
          [2, 'app-customer-tab'],
          [3, 'app-feedback-tab'],
        ] as const) {
          await openTab(page, tab);
          await expectWholeTitle(shownScreen(page, screen), screen);
          if (screen === 'app-feedback-tab') {
            // With no feedback stored the tab says how to get some.
            const alert = page.locator('ion-alert');
            await alert.getByRole('button').click();
            await expect(alert).toHaveCount(0);
          }
        }
      });

      test("every More screen's title shows whole", async ({ page, backoffice }) => {
        await enrolAndSignIn(page, backoffice);
        for (const [key, screen] of [
          ['label_product', 'app-product'],
          ['title_receipt', 'app-receipt-tab'],
        ] as const) {
          const more = await openMorePopover(page);
          await more.locator('ion-item', { hasText: MORE_ENTRIES[locale][key] }).click();
          // The popover has to be gone before the title is measured and before the next round
          // opens it again.
          await expect(page.locator('ion-popover')).toHaveCount(0);
          await expectWholeTitle(shownScreen(page, screen), screen);
        }
      });

      test("every side-menu screen's title shows whole", async ({ page, backoffice }) => {
        await enrolAndSignIn(page, backoffice);
        for (const [entry, screen] of MENU_SCREENS) {
          await openFromMenu(page, entry);
          const shown = shownScreen(page, screen);
          await expectWholeTitle(shown, screen);
          await screenSettled(page, screen);
          await shot(page, screen.replace('app-', ''));
          // Going back and waiting for the screen to leave the page gives the next round the same
          // starting point, with no earlier screen left over.
          await page.goBack();
          await expect(shown).toHaveCount(0);
        }
        // Fee creation is not in the table of entries; it is reached through the add button on the
        // fee list, so it gets its own steps after the loop.
        await openFromMenu(page, 'Fee Settings');
        await shownScreen(page, 'app-fee-settings').locator('#add-fee').click();
        const creation = shownScreen(page, 'app-fee-creation');
        await expectWholeTitle(creation, 'app-fee-creation');
        await screenSettled(page, 'app-fee-creation');
        await shot(page, 'fee-creation');
      });
    });
  }
}
