/*
 * Fails when files under src/ import one another in a circle. The source texts are scanned with
 * regular expressions, each relative specifier is resolved to a file, and the resulting graph is
 * searched for strongly connected groups. The second test feeds the same functions a small made-up
 * graph, which resolves against its own record of files instead of the disk.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * Dependencies run one way: no file under src/ reaches itself through its imports (type-only
 * imports and lazy `import()` calls included, since both tie the two files together).
 */

const SRC = resolve('src');

/** Every module specifier of a file: static imports, re-exports and dynamic imports. */
function importSpecifiers(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const found: string[] = [];
  const patterns = [
    /\b(?:import|export)\s+(?:type\s+)?[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  // Results are grouped by pattern, not by position: the side-effect import './e' comes after
  // './g' although it stands earlier in the sample.
  for (const pattern of patterns) {
    for (const match of code.matchAll(pattern)) {
      found.push(match[1]);
    }
  }
  return found;
}

/** The file a relative specifier names, or nothing for a package or an unknown path. */
function resolveImport(fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) {
    return undefined;
  }
  // The bare path counts only if it already ends in ".ts", so a directory or a stylesheet is never
  // taken for a module.
  const base = resolve(dirname(fromFile), specifier);
  return [base, base + '.ts', join(base, 'index.ts')].find(
    (candidate) => candidate.endsWith('.ts') && existsSync(candidate),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return sourceFiles(path);
    }
    // Declaration files are left out; spec files are scanned like the rest.
    return name.endsWith('.ts') && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The import graph: each file with the files it imports. */
function importGraph(files: Record<string, string>): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [file, source] of Object.entries(files)) {
    const targets = importSpecifiers(source)
      .map((specifier) => resolveImport(file, specifier) ?? lookup(files, file, specifier))
      .filter((target): target is string => target !== undefined);
    // A file imported twice, say once for types and once for values, gives one edge.
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Resolution against the given files alone (for graphs that are not on disk). */
function lookup(files: Record<string, string>, fromFile: string, specifier: string) {
  if (!specifier.startsWith('.')) {
    return undefined;
  }
  const base = join(dirname(fromFile), specifier);
  // For './sub' imported from /p/c.ts this tries /p/sub.ts, then finds /p/sub/index.ts.
  return [base + '.ts', join(base, 'index.ts'), base].find((candidate) => candidate in files);
}

/** Groups of files that reach one another through imports (Tarjan's strongly connected parts). */
function importCycles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  // Order of first visit; having an entry also marks a file as visited.
  const index = new Map<string, number>();
  // The smallest visit number known to be reachable from the file within its unfinished group.
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];

  const visit = (file: string): void => {
    index.set(file, counter);
    low.set(file, counter);
    counter++;
    stack.push(file);
    onStack.add(file);
    // A target may lie outside the scanned files and have no entry of its own; it then counts as
    // importing nothing.
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    // Nothing below reaches an earlier file, so this file and all above it on the stack form one
    // group. In the sample, c, sub/index and e get 2, 3 and 4; e's import of c lowers all three to
    // 2, and the group closes at c.
    if (low.get(file) === index.get(file)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      // A group of one is a cycle only if the file imports itself.
      if (group.length > 1 || (graph.get(file) ?? []).includes(file)) {
        // Sorting members here and groups at the end makes the result independent of the visiting
        // order.
        cycles.push(group.sort());
      }
    }
  };

  for (const file of graph.keys()) {
    if (!index.has(file)) {
      visit(file);
    }
  }
  return cycles.sort((a, b) => a[0].localeCompare(b[0]));
}

describe('import cycles', () => {
  it('finds none under src/', () => {
    const files = Object.fromEntries(
      sourceFiles(SRC).map((file) => [file, readFileSync(file, 'utf8')]),
    );
    // Guards against passing merely because the walk found few or no files.
    expect(Object.keys(files).length).toBeGreaterThan(50);
    const cycles = importCycles(importGraph(files)).map((group) =>
      group.map((file) => relative(SRC, file)).join(' <-> '),
    );
    expect(cycles).toEqual([]);
  });

  it('reads every kind of import and finds direct, long and self cycles', () => {
    expect(
      importSpecifiers(`
        import { A } from './a';
        import type { B } from "./b";
        export { C } from './c';
        export * from './d';
        import './e';
        const lazy = () => import('./f');
        import {
          G,
          H,
        } from './g';
        // import { X } from './commented-out';
        /* import { Y } from './also-commented-out'; */
        const url = 'http://example.com/x'; // import { Z } from './z';
      `),
    ).toEqual(['./a', './b', './c', './d', './g', './e', './f']);

    const graph = importGraph({
      '/p/a.ts': "import { b } from './b';",
      '/p/b.ts': "import type { a } from './a';",
      '/p/c.ts': "import { d } from './sub';",
      '/p/sub/index.ts': "export { e } from '../e';",
      '/p/e.ts': "const c = () => import('./c');",
      '/p/self.ts': "import { x } from './self';",
      '/p/leaf.ts': "import { a } from './a'; import { Component } from '@angular/core';",
    });
    expect(importCycles(graph)).toEqual([
      ['/p/a.ts', '/p/b.ts'],
      ['/p/c.ts', '/p/e.ts', '/p/sub/index.ts'],
      ['/p/self.ts'],
    ]);
  });
});
