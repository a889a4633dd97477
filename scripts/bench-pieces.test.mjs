/*
 * Checks how downloadPieces splits measured gzip sizes among packages, using a small bundler
 * metafile written to a temporary folder.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { downloadPieces } from './bench-pieces.ts';

describe('downloadPieces', () => {
  it("shares each file's gzip among its packages by their bytes, and adds up to the download", () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'pieces-'));
    const metafile = path.join(dir, 'stats.json');
    writeFileSync(
      metafile,
      JSON.stringify({
        outputs: {
          'main-A.js': {
            inputs: {
              'node_modules/@angular/core/fesm2022/core.mjs': { bytesInOutput: 600 },
              'node_modules/rxjs/dist/esm/index.js': { bytesInOutput: 200 },
              'src/app/app.component.ts': { bytesInOutput: 200 },
            },
          },
          'styles-B.css': {
            inputs: { 'node_modules/@ionic/angular/css/core.css': { bytesInOutput: 9 } },
          },
          'chunk-unused.js': { inputs: { 'src/app/other.ts': { bytesInOutput: 50 } } },
        },
      }),
    );
    // Paths carry a leading slash here but not in the metafile. The unused chunk is missing from
    // this list, so its bytes must not appear in the result.
    const files = [
      { file: '(start page)', bytes: 2000, gzip: 800 },
      { file: '/main-A.js', bytes: 1000, gzip: 1000 },
      { file: '/styles-B.css', bytes: 900, gzip: 300 },
    ];
    // main-A.js splits its 1000 gzip bytes by 600:200:200. The pieces add up to 800 + 1000 + 300 =
    // 2100, largest first, and a stylesheet counts as styles, not as its package.
    expect(downloadPieces(files, metafile)).toEqual([
      { name: 'start page', gzip: 800 },
      { name: '@angular/core', gzip: 600 },
      { name: 'styles', gzip: 300 },
      { name: 'rxjs', gzip: 200 },
      { name: 'own code', gzip: 200 },
    ]);
    // A metafile that does not exist gives an empty list instead of an error.
    expect(downloadPieces(files, path.join(dir, 'none.json'))).toEqual([]);
  });
});
