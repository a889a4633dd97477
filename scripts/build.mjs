// Builds one flavour into www/, passing the build settings taken from the environment.
// Usage: node scripts/build.mjs <local|live|uat|beta> [extra ng build options]
import { spawnSync } from 'node:child_process';

import { buildSettings } from './build-settings.mjs';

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
  },
);
process.exit(result.status ?? 1);
