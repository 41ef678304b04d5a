// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { languageAssets } from '../test/language_assets';

const sourceRoot = join(import.meta.dirname, '..');

/**
 * Walks the tree depth first, skipping folders named "test" at any level and test files, whose
 * made-up keys need no translation.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every key the app's code translates by name, with the first file that does. */
function keysAskedFor(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(sourceRoot)) {
    // Finds only a single-quoted literal right after `tr(`, on the same line or a later one. Keys
    // held in variables, template strings or double quotes are not collected.
    for (const match of readFileSync(file, 'utf8').matchAll(/\btr\(\s*'([^']+)'/g)) {
      const key = match[1];
      if (key !== undefined && !keys.has(key)) keys.set(key, relative(sourceRoot, file));
    }
  }
  return keys;
}

const tables = Object.entries(languageAssets).map(
  ([language, table]) => [language, Object.keys(table as Record<string, unknown>)] as const,
);

describe('the language tables', () => {
  it('hold the same keys in every language', () => {
    // Without an "en" table the expected list is empty, so any table with keys fails. The lists
    // are copied because sort reorders in place.
    const [, english = []] = tables.find(([language]) => language === 'en') ?? [];
    for (const [, keys] of tables) expect([...keys].sort()).toEqual([...english].sort());
  });

  it('hold every key the app translates by name, in every language', () => {
    const asked = keysAskedFor();
    // Guards against an empty pass: if the walk or the pattern stopped finding calls, nothing
    // would be missing below.
    expect(asked.size).toBeGreaterThan(500);
    for (const [language, keys] of tables) {
      const held = new Set(keys);
      // Pairs each absent key with the first file found using it, so the failure shows where to
      // look.
      const missing = [...asked].filter(([key]) => !held.has(key)).map(([key, file]) => `${key} (${file})`);
      expect(missing, `missing in ${language}`).toEqual([]);
    }
  });
});
