import { Locator, Page, expect } from '@playwright/test';

import { BackOffice, ReceivedRequest } from './backoffice';
import { openFromMenu, stillShot } from './screens';
import { SampleRole, enrolAndSignIn } from './sign-in';

export const FEES_PATH = '/platform/console/catalog/fees';
export const USERS_PATH = '/platform/console/management/users';

/** The path and query of a request as the browser sent it. */
export function sentUrl(request: ReceivedRequest): string {
  return request.url;
}

/** Types the keys one by one at the end of a field, as on the phone's keypad. */
export async function typeKeys(page: Page, input: Locator, keys: string) {
  await input.click();
  for (const key of keys) {
    await input.press('End');
    await input.press(key);
    // The input shows the masked amount on the next frame; a person types no faster.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
}

/** Saves a screenshot of the page beside the test's other output. */
export async function snapshot(
  page: Page,
  name: string,
  info: { outputPath(name: string): string },
) {
  await stillShot(page, info.outputPath(`${name}.png`));
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The fee list's card of the fee with this name (the list on top). */
export function feeCard(page: Page, name: string): Locator {
  return page.locator('app-fee-settings ion-card.fee-card').filter({
    has: page.locator('.fee-name', { hasText: new RegExp(`^\\s*${escape(name)}\\s*$`) }),
  });
}

/** Every value the page's IndexedDB databases hold (the browser's SQLite store among them), as text. */
export async function indexedDbText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const asText = (value: unknown): string => {
      if (value instanceof Uint8Array || value instanceof ArrayBuffer) {
        const bytes = value instanceof Uint8Array ? value : new Uint8Array(value);
        let out = '';
        for (const byte of bytes) out += String.fromCharCode(byte);
        return out;
      }
      return JSON.stringify(value, (_key, inner) =>
        inner instanceof Uint8Array || inner instanceof ArrayBuffer ? asText(inner) : inner,
      );
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        texts.push(...values.map(asText));
      }
      db.close();
    }
    return texts.join('\n');
  });
}

/** Signs in (a System Admin unless told) and opens the user screen, settled before any search. */
export async function openUserSearch(
  page: Page,
  backoffice: BackOffice,
  role: SampleRole = 'systemAdmin',
): Promise<Locator> {
  await enrolAndSignIn(page, backoffice, role);
  const screen = await openFromMenu(page, 'User', 'app-user');
  await expect(page).toHaveURL(/\/user$/);
  await expect(screen.locator('#user-before-search')).toBeVisible();
  return screen;
}

/** Types a name into the user search and starts it. */
export async function searchUsers(screen: Locator, name: string): Promise<void> {
  const search = screen.locator('#user-search input');
  await search.click();
  await search.fill(name);
  await screen.locator('#user-search-go').click();
}
