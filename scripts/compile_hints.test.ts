/*
 * Checks which chunks take the compile hint, how the hint and its source map change together, and
 * how built files without it are found. The bundle is a plain object of fake chunks and map
 * assets, keyed by file name as addCompileHints looks them up. That function edits the entries in
 * place, so the tests read results from the same objects they passed in.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  addCompileHints,
  compileHint,
  filesWithoutCompileHint,
  shiftedSourceMap,
  takesCompileHint,
} from './compile_hints';

interface FakeChunk {
  type: 'chunk';
  name: string;
  isEntry: boolean;
  fileName: string;
  code: string;
}

function chunk(name: string, isEntry: boolean, code: string): FakeChunk {
  return { type: 'chunk', name, isEntry, fileName: `assets/${name}.js`, code };
}

/**
 * The source is JSON text because addCompileHints shifts a map only when its source is a string.
 */
function mapOf(mappings: string): { type: 'asset'; source: string } {
  return { type: 'asset', source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings }) };
}

describe('the compile hint', () => {
  it.each([
    ['the entry', 'index', true, true],
    ['the shared start-up chunk', 'start_shared', false, true],
    ['the signed-out screens', 'signed_out', false, true],
    ['the dashboard', 'signed_in', false, false],
    ['what follows the first screen', 'after_first_screen', false, false],
    ['a route', 'store_screen', false, false],
  ])('%s takes it: %s', (_case, name, isEntry, takes) => {
    expect(takesCompileHint({ name, isEntry })).toBe(takes);
  });

  it('opens the start-up chunks, moves their source maps down a line, and leaves the others', () => {
    const entry = chunk('index', true, 'const a=1;\nexport{a};');
    const route = chunk('store_screen', false, 'export const b=2;');
    // In the mappings a semicolon ends a line of generated code, so the leading one says that the
    // first line maps to nothing.
    const entryMap = mapOf(';AAAA;AACA');
    const routeMap = mapOf('AAAA');
    const bundle = {
      [entry.fileName]: entry,
      [`${entry.fileName}.map`]: entryMap,
      [route.fileName]: route,
      [`${route.fileName}.map`]: routeMap,
    };
    addCompileHints(bundle as unknown as Rolldown.OutputBundle);
    // A second run (a watch rebuild reusing the output) adds nothing more.
    addCompileHints(bundle as unknown as Rolldown.OutputBundle);

    expect(entry.code).toBe(`${compileHint}\nconst a=1;\nexport{a};`);
    // One semicolon more than before, though the hint was added twice: the second run finds the
    // code already opened by the hint and skips the chunk before it reaches the map. A map shifted
    // without its code would point every position a line off.
    expect(JSON.parse(entryMap.source)).toMatchObject({
      version: 3,
      sources: ['a.ts'],
      mappings: ';;AAAA;AACA',
    });
    expect(route.code).toBe('export const b=2;');
    expect(JSON.parse(routeMap.source)).toMatchObject({ mappings: 'AAAA' });
  });

  it('keeps the map of every line of code: a line of the map per line of the hinted code', () => {
    const code = 'a();\nb();\nc();';
    // Two semicolons describe three lines; the shift makes it three semicolons and four lines,
    // matching the hint plus the three lines of code.
    const map = JSON.parse(shiftedSourceMap(JSON.stringify({ mappings: 'AAAA;AACA;AACA' }))) as {
      mappings: string;
    };
    expect(map.mappings.split(';')).toHaveLength(`${compileHint}\n${code}`.split('\n').length);
  });

  it('names the built files that lost it', () => {
    const files: Record<string, string> = {
      'assets/index.js': `${compileHint}\nconst a=1;`,
      'assets/start_shared.js': 'const b=2;',
    };
    expect(filesWithoutCompileHint(Object.keys(files), (file) => files[file]!)).toEqual([
      'assets/start_shared.js',
    ]);
  });
});
