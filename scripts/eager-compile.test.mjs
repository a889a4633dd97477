import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { EAGER_COMPILE_HINT, markLazyChunksForEagerCompile } from './eager-compile.mjs';

function buildDir(files) {
  const dir = mkdtempSync(path.join(tmpdir(), 'eager-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return dir;
}

describe('markLazyChunksForEagerCompile', () => {
  it('starts each lazy chunk with the hint and leaves the other files alone', () => {
    const dir = buildDir({
      'chunk-AB_c-9.js': 'import{a}from"./main-X.js";export{a};',
      'main-X.js': 'export const a=1;',
      'polyfills-Y.js': 'var p;',
      'styles-Z.css': 'a{}',
      'chunk-AB_c-9.js.map': JSON.stringify({ version: 3, mappings: 'AAAA,CAAC' }),
    });
    expect(markLazyChunksForEagerCompile(dir)).toEqual(['chunk-AB_c-9.js']);
    const read = (name) => readFileSync(path.join(dir, name), 'utf8');
    expect(read('chunk-AB_c-9.js')).toBe(
      `${EAGER_COMPILE_HINT}\nimport{a}from"./main-X.js";export{a};`,
    );
    expect(read('main-X.js')).toBe('export const a=1;');
    expect(read('polyfills-Y.js')).toBe('var p;');
    // The code moved one line down, and so do its mappings.
    expect(JSON.parse(read('chunk-AB_c-9.js.map')).mappings).toBe(';AAAA,CAAC');
  });

  it('marks a chunk once when run again', () => {
    const dir = buildDir({ 'chunk-A.js': 'var a;' });
    markLazyChunksForEagerCompile(dir);
    expect(markLazyChunksForEagerCompile(dir)).toEqual([]);
    expect(readFileSync(path.join(dir, 'chunk-A.js'), 'utf8')).toBe(
      `${EAGER_COMPILE_HINT}\nvar a;`,
    );
  });
});
