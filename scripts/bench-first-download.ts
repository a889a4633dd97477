/**
 * The first screen's download alone, for comparing builds quickly:
 *
 *   node --import tsx scripts/bench-first-download.ts [www folder] [first screen selector]
 */
import { chromium } from 'playwright-core';

import { BackOffice } from '../e2e/support/backoffice';
import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/support/chromium';
import { firstScreenDownload, totalGzip } from './bench-download';

async function main(): Promise<void> {
  const [www, selector = 'app-launch-screen, app-login, app-register'] = process.argv.slice(2);
  const standIn = await BackOffice.start(www ? { BACKOFFICE_WWW: www } : {});
  const browser = await chromium.launch({
    executablePath: chromiumExecutable,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const files = await firstScreenDownload(browser, standIn.url, selector);
    for (const file of files) {
      console.log(`  ${file.file.padEnd(36)} ${(file.gzip / 1000).toFixed(1).padStart(8)} kB gzip`);
    }
    // The start page is an entry of its own, so it counts towards the total but not towards the
    // number of files.
    console.log(
      `total ${(totalGzip(files) / 1000).toFixed(1)} kB gzip in ${files.length - 1} files`,
    );
  } finally {
    // Runs after a failed measurement too, so neither the browser nor the server is left behind.
    await browser.close();
    await standIn.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
