import { Locator, Page, expect } from '@playwright/test';

import { BackOffice, ReceivedRequest } from './backoffice';

export const FEES_PATH = '/platform/console/catalog/fees';
export const USERS_PATH = '/platform/console/management/users';
export const TOKEN_PATH = '/platform/goauth/oauth/token';
export const LEGACY = '/legacy/webpos/services/mPOS/';

/** The screen on top: Ionic keeps the screens under it in the page, hidden. */
export function topScreen(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Lets a transition or an overlay's animation finish before a tap or a screenshot. */
export function settle(page: Page, ms = 600): Promise<void> {
  return page.waitForTimeout(ms);
}

/** Opens a side-menu entry from the dashboard's menu button. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await topScreen(page).locator('ion-menu-button').first().click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await settle(page, 400);
  await menu.locator('ion-item', { hasText: new RegExp(`^${title}$`) }).click();
}

/** The requests to one path since the log was last cleared. */
export async function requestsTo(backoffice: BackOffice, path: string): Promise<ReceivedRequest[]> {
  return (await backoffice.requests()).filter(
    (r) => r.path === path || r.path.startsWith(path + '/'),
  );
}

/** The app token: the reply to the last token request of the sign-in. */
export async function appToken(backoffice: BackOffice): Promise<string> {
  const grants = (await backoffice.requests()).filter((r) => r.path === TOKEN_PATH);
  return grants.at(-1)!.reply!.body.access_token;
}

/** The user token: the sign-in's first token request. */
export async function userToken(backoffice: BackOffice): Promise<string> {
  const grants = (await backoffice.requests()).filter((r) => r.path === TOKEN_PATH);
  return grants[0].reply!.body.access_token;
}

/** The path and query of a request as the browser sent it. */
export function sentUrl(request: ReceivedRequest): string {
  return request.url;
}

/** Saves a screenshot of the page beside the test's other output. */
export async function snapshot(
  page: Page,
  name: string,
  info: { outputPath(name: string): string },
) {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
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
