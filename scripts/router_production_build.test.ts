/*
 * Compares the two builds of React Router, by searching their code for the warnings switch and by
 * importing both to compare their export names.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routerDevelopmentBuild, routerProductionBuild } from './router_production_build';

/** The entry's code with the code of the package's files it imports. */
function codeOf(entry: string): string {
  const code = readFileSync(entry, 'utf8');
  // Follows one level only: what the imported files import in turn is not read.
  const imported = [...code.matchAll(/from "(\.\/[^"]+\.mjs)"/g)].map(([, file]) =>
    readFileSync(join(dirname(entry), file!), 'utf8'),
  );
  return [code, ...imported].join('\n');
}

describe("React Router's production build", () => {
  it('has the warnings off that the build the package names has on', () => {
    const switches = (entry: string) =>
      [...codeOf(entry).matchAll(/ENABLE_DEV_WARNINGS = (\w+);/g)].map(([, on]) => on);
    expect(switches(routerDevelopmentBuild)).toContain('true');
    // Without this, a build in which the pattern finds no switch would pass the next check.
    expect(switches(routerProductionBuild).length).toBeGreaterThan(0);
    expect(switches(routerProductionBuild)).not.toContain('true');
  });

  it('offers the app everything the development build does', async () => {
    const [production, development] = await Promise.all([
      import(/* @vite-ignore */ routerProductionBuild) as Promise<Record<string, unknown>>,
      import(/* @vite-ignore */ routerDevelopmentBuild) as Promise<Record<string, unknown>>,
    ]);
    // Names are compared, not behaviour. The alias swaps the entry for the whole app, so a name
    // that only one build exports fails here.
    expect(Object.keys(production).sort()).toEqual(Object.keys(development).sort());
  });
});
