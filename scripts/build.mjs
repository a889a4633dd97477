// Builds one flavour into www/, passing the build settings taken from the environment.
// Usage: node scripts/build.mjs <local|live|uat|beta> [extra ng build options]
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { buildSettings } from './build-settings.mjs';
import { markLazyChunksForEagerCompile } from './eager-compile.mjs';

const [flavour = 'local', ...extraArgs] = process.argv.slice(2);
const { settings, problems } = buildSettings(flavour, process.env);
if (problems.length) {
  console.error(`Cannot build ${flavour}:\n${problems.map((line) => `  - ${line}`).join('\n')}`);
  process.exit(1);
}
const defines = Object.entries(settings).flatMap(([name, value]) => [
  '--define',
  `${name}=${JSON.stringify(value)}`,
]);
const result = spawnSync(
  'npx',
  ['ng', 'build', '--configuration', flavour, ...defines, ...extraArgs],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      // Merges the bundler's many small chunks into fewer files (the first screen's 40 files
      // become 16), which shortens the start on a slow network. Undocumented: a switch of
      // Angular's application builder (@angular/build, read in utils/environment-options),
      // not one of its options; check it is still read when Angular is upgraded.
      NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1',
    },
  },
);
if (result.status === 0) {
  markLazyChunksForEagerCompile(fileURLToPath(new URL('../www', import.meta.url)));
}
process.exit(result.status ?? 1);
