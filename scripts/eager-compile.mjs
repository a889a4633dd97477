// Marks the lazily loaded chunks of a build for eager compilation.
//
// A chunk is fetched only when its screen is about to show (or is preloaded just before), so
// nearly all of its functions run soon after. V8 compiles a function lazily, on the main thread,
// the first time it is called, unless its file starts with the magic comment below: then the
// whole file is compiled when it loads, on a background thread while it streams in. On a phone's
// processor that takes the compiling out of the sign-in and the first screens. The main file is
// left as it is: most of it has run by the time the first screen shows.
import { readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const LAZY_CHUNK = /^chunk-[\w-]+\.js$/;

/** Adds the hint to the top of every lazy chunk in `dir`; returns the files changed. */
export function markLazyChunksForEagerCompile(dir) {
  const changed = [];
  for (const name of readdirSync(dir)) {
    if (!LAZY_CHUNK.test(name)) continue;
    const file = path.join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
    shiftSourceMapOneLine(`${file}.map`);
    changed.push(name);
  }
  return changed;
}

/** A source map of a file that gained a first line: every mapping moves one line down. */
function shiftSourceMapOneLine(mapFile) {
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  map.mappings = `;${map.mappings}`;
  writeFileSync(mapFile, JSON.stringify(map));
}
