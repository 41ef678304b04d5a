import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as standIn from './styles_inserted_in_render';

const replaced = '@emotion/use-insertion-effect-with-fallbacks';
const require = createRequire(import.meta.url);

/** The browser builds of a package's modules, in the folder of its entry. */
function browserModules(entry: string): string[] {
  const folder = dirname(require.resolve(entry));
  return readdirSync(folder)
    .filter((file) => file.endsWith('.browser.esm.js'))
    .map((file) => readFileSync(join(folder, file), 'utf8'));
}

describe('the stand-in through which the built app inserts styles', () => {
  it('offers every name of the module it stands in for', async () => {
    const original = (await import(replaced)) as Record<string, unknown>;
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(original).sort());
  });

  it("is where emotion's styled components and css prop insert their styles", () => {
    // Should emotion insert them some other way, the build would silently go back to inserting
    // every rule in the commit.
    const importsHook = (code: string) =>
      new RegExp(`import \\{[^}]*useInsertionEffectAlwaysWithSyncFallback[^}]*\\} from '${replaced}'`).test(
        code,
      );
    expect(browserModules('@emotion/styled/base').some(importsHook)).toBe(true);
    expect(browserModules('@emotion/react').filter(importsHook).length).toBeGreaterThanOrEqual(2);
  });
});
