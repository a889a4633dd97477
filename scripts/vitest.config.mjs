/*
 * Sets up Vitest for the script tests, resolving paths from the parent folder, not the caller's
 * directory.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'),
  test: {
    environment: 'node',
    include: ['scripts/**/*.test.mjs'],
  },
});
