/*
 * Configures the browser test run: Chromium at phone size, no retries, and a list reporter unless
 * PLAYWRIGHT_REPORTERS is set, whose value must be valid JSON or loading the configuration throws.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumExecutable } from './support/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: './artifacts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env['PLAYWRIGHT_REPORTERS']
    ? JSON.parse(process.env['PLAYWRIGHT_REPORTERS'])
    : 'list',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumExecutable,
      args: CHROMIUM_ARGS,
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
