import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The folders of src/ stand on one another without a circle: a tool that two folders share sits below both.
// A module at the top of src/ (app.ts, main.ts) counts as a folder of its own.

const src = fileURLToPath(new URL('../src', import.meta.url));

const folderOf = (file: string) => path.relative(src, file).split(path.sep)[0]!;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return entry.name.endsWith('.ts') ? [full] : [];
  });
}

/** The folders each folder of src/ imports from, itself left out. */
function folderImports(): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of sourceFiles(src)) {
    const from = folderOf(file);
    if (!graph.has(from)) graph.set(from, new Set());
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/(?:from|import\()\s*'(\.{1,2}\/[^']+)'/g)) {
      const to = folderOf(path.resolve(path.dirname(file), specifier!));
      if (to !== from) graph.get(from)!.add(to);
    }
  }
  return graph;
}

/** A circle of the graph, as the folders along it, or none. */
function circle(graph: Map<string, Set<string>>): string[] | undefined {
  const cleared = new Set<string>();
  const walk = (folder: string, trail: string[]): string[] | undefined => {
    const at = trail.indexOf(folder);
    if (at >= 0) return [...trail.slice(at), folder];
    if (cleared.has(folder)) return undefined;
    for (const next of graph.get(folder) ?? []) {
      const found = walk(next, [...trail, folder]);
      if (found) return found;
    }
    cleared.add(folder);
    return undefined;
  };
  for (const folder of graph.keys()) {
    const found = walk(folder, []);
    if (found) return found;
  }
  return undefined;
}

test('no folder of src/ imports, through others, from a folder that imports it', () => {
  assert.equal(circle(folderImports())?.join(' → '), undefined);
});
