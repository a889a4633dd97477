/** The first screen's download: the start page, scripts and styles fetched before it showed. */
import { gzipSync } from 'node:zlib';

import { Browser } from 'playwright-core';

import { FETCHED_BEFORE_FIRST_SCREEN, watchFirstScreen } from './bench-in-page';

export interface DownloadedFile {
  file: string;
  bytes: number;
  gzip: number;
}

/**
 * Scripts and styles the browser fetched before an element of `firstScreen` (a selector)
 * appeared, with their sizes, each file gzipped on its own.
 */
export async function firstScreenDownload(
  browser: Browser,
  url: string,
  firstScreen: string,
): Promise<DownloadedFile[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.addInitScript(watchFirstScreen(firstScreen));
    await page.goto(url + '/');
    await page.waitForFunction('window.__firstScreenAt !== undefined', null, { timeout: 20_000 });
    const entries: { name: string; startTime: number }[] = await page.evaluate(
      FETCHED_BEFORE_FIRST_SCREEN,
    );
    const files: DownloadedFile[] = [];
    for (const entry of entries) {
      const file = new URL(entry.name).pathname;
      if (!/\.(js|css)$/.test(file) && entry.startTime !== 0) continue;
      const body = Buffer.from(await (await fetch(entry.name)).arrayBuffer());
      // The start page's inlined styles count too.
      files.push({
        file: entry.startTime === 0 ? '(start page)' : file,
        bytes: body.length,
        gzip: gzipSync(body).length,
      });
    }
    return files;
  } finally {
    await context.close();
  }
}

export const totalGzip = (files: DownloadedFile[]) =>
  files.reduce((sum, file) => sum + file.gzip, 0);
