/** The first download by package: each file's gzip size shared among its inputs by their bytes. */
import { existsSync, readFileSync } from 'node:fs';

import type { DownloadedFile } from './bench-download';

/** One package's share of the first download. */
export interface Piece {
  name: string;
  gzip: number;
}

interface Metafile {
  outputs: Record<string, { inputs: Record<string, { bytesInOutput: number }> }>;
}

/** The package an input of the bundle comes from; the project's own files are "own code". */
function packageOf(input: string): string {
  const found = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return found ? found[1] : 'own code';
}

/**
 * The pieces of a first download, biggest first, from the build's metafile (`ng build
 * --stats-json`); none when the build has no metafile. A style sheet counts as "styles" whatever
 * it imports, the start page as itself. The pieces add up to the download's gzip size.
 */
export function downloadPieces(files: DownloadedFile[], metafilePath: string): Piece[] {
  if (!existsSync(metafilePath)) return [];
  const metafile = JSON.parse(readFileSync(metafilePath, 'utf8')) as Metafile;
  const shares = new Map<string, number>();
  const add = (name: string, gzip: number) => shares.set(name, (shares.get(name) ?? 0) + gzip);
  for (const file of files) {
    const output = Object.keys(metafile.outputs).find((name) => '/' + name === file.file);
    if (!output || file.file.endsWith('.css')) {
      add(file.file === '(start page)' ? 'start page' : 'styles', file.gzip);
      continue;
    }
    const inputs = Object.entries(metafile.outputs[output].inputs);
    const bytes = inputs.reduce((sum, [, input]) => sum + input.bytesInOutput, 0);
    for (const [name, input] of inputs) {
      add(packageOf(name), bytes === 0 ? 0 : (input.bytesInOutput / bytes) * file.gzip);
    }
  }
  return [...shares].map(([name, gzip]) => ({ name, gzip })).sort((a, b) => b.gzip - a.gzip);
}
