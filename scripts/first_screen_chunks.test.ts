import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenChunkOf, sharedStartChunk } from './first_screen_chunks';

// A small graph: two first screens sharing a widget that imports a helper; a screen imported on
// demand from the first one; the dialog frames every start fetches after its first screen, which
// share a transition with the home page and a button with the sign-in; and a module no first
// screen reaches.
const imports: Readonly<Record<string, readonly string[]>> = {
  'src/frames.tsx': ['src/transition.tsx', 'src/button.tsx'],
  'src/transition.tsx': [],
  'src/button.tsx': [],
  'src/sign_in.tsx': ['src/field.tsx', 'src/shared_widget.tsx', 'src/button.tsx'],
  'src/home.tsx': ['src/chart.tsx', 'src/shared_widget.tsx', 'src/transition.tsx'],
  'src/shared_widget.tsx': ['src/helper.ts'],
  'src/field.tsx': [],
  'src/chart.tsx': [],
  'src/helper.ts': [],
  'src/later.tsx': ['src/helper.ts'],
  'src/elsewhere.tsx': [],
  'src/routes.tsx': [],
};
const dynamicImports: Readonly<Record<string, readonly string[]>> = {
  'src/sign_in.tsx': ['src/later.tsx'],
  // The home page's chart is also loaded on demand from elsewhere, and the home page from the routes.
  'src/elsewhere.tsx': ['src/chart.tsx'],
  'src/routes.tsx': ['src/home.tsx'],
};
const dynamicImporters = (id: string) =>
  Object.keys(dynamicImports).filter((importer) => dynamicImports[importer]!.includes(id));

const ctx: Rolldown.ChunkingContext = {
  getModuleInfo: (id) =>
    id in imports
      ? ({
          id,
          importedIds: [...imports[id]!],
          dynamicallyImportedIds: [...(dynamicImports[id] ?? [])],
          dynamicImporters: dynamicImporters(id),
        } as Rolldown.ModuleInfo)
      : null,
};
const ids = Object.keys(imports);

describe('the chunks of the first screens', () => {
  it("gives each start's own modules to its chunk and what several share to the shared one", () => {
    const chunkOf = firstScreenChunkOf(ids, ctx, {
      signed_out: [/sign_in/],
      signed_in: [/home/],
      after_first_screen: [/frames/],
    });
    expect(Object.fromEntries(chunkOf)).toEqual({
      // What comes after the first screen stays out of the home page's chunk, which the sign-in
      // would otherwise fetch with the frames.
      'src/frames.tsx': 'after_first_screen',
      'src/transition.tsx': 'after_first_screen',
      'src/button.tsx': sharedStartChunk,
      'src/sign_in.tsx': 'signed_out',
      'src/field.tsx': 'signed_out',
      'src/home.tsx': 'signed_in',
      'src/shared_widget.tsx': sharedStartChunk,
      'src/helper.ts': sharedStartChunk,
    });
  });

  it('leaves what another screen imports on demand, or no first screen reaches, to the bundler', () => {
    const chunkOf = firstScreenChunkOf(ids, ctx, { signed_out: [/sign_in/] });
    expect(chunkOf.has('src/later.tsx')).toBe(false);
    expect(firstScreenChunkOf(ids, ctx, { signed_in: [/home/] }).has('src/chart.tsx')).toBe(false);
    expect(chunkOf.has('src/elsewhere.tsx')).toBe(false);
    expect(chunkOf.get('src/helper.ts')).toBe('signed_out');
  });

  it('fails the build when a first screen it names is no longer in the graph', () => {
    expect(() => firstScreenChunkOf(ids, ctx, { signed_out: [/sign_in/, /renamed_screen/] })).toThrow(
      /renamed_screen/,
    );
  });

  it('gathers nothing in a page that has none of the first screens', () => {
    expect(firstScreenChunkOf(ids, ctx, { signed_out: [/other_app/] }).size).toBe(0);
  });

  it('follows a package index that gathers many modules only as far as some start imports them itself', () => {
    // Both screens import the kit's index; the home page also imports its colours module itself.
    const kitIndex = 'node_modules/kit/index.mjs';
    const members = ['provider', 'colours', 'a', 'b', 'c', 'd', 'e', 'f'].map(
      (name) => `node_modules/kit/${name}.mjs`,
    );
    const kit = packageGraph(
      {
        'src/sign_in.tsx': [kitIndex],
        'src/home.tsx': [kitIndex, 'node_modules/kit/colours.mjs'],
        [kitIndex]: members,
        ...Object.fromEntries(members.map((member) => [member, []])),
      },
      { [kitIndex]: members.map((member) => `export { default as x } from './${member}';`).join('\n') },
    );
    const chunkOf = firstScreenChunkOf(kit.ids, kit.ctx, { signed_out: [/sign_in/], signed_in: [/home/] });
    expect(chunkOf.get(kitIndex)).toBe(sharedStartChunk);
    // The sign-in may use it through the index, so it is shared rather than the home page's.
    expect(chunkOf.get('node_modules/kit/colours.mjs')).toBe(sharedStartChunk);
    // No start imports these but through the index: the bundler places them by what uses them.
    expect(chunkOf.has('node_modules/kit/provider.mjs')).toBe(false);
    expect(chunkOf.has('node_modules/kit/a.mjs')).toBe(false);
  });

  it('follows a package index of a few modules, as a component and its class names', () => {
    const buttonIndex = 'node_modules/kit/Button/index.mjs';
    const kit = packageGraph(
      {
        'src/sign_in.tsx': [buttonIndex],
        [buttonIndex]: ['node_modules/kit/Button/Button.mjs', 'node_modules/kit/Button/classes.mjs'],
        'node_modules/kit/Button/Button.mjs': [],
        'node_modules/kit/Button/classes.mjs': [],
      },
      { [buttonIndex]: "export { default } from './Button.mjs';\nexport * from './classes.mjs';" },
    );
    const chunkOf = firstScreenChunkOf(kit.ids, kit.ctx, { signed_out: [/sign_in/] });
    expect(chunkOf.get('node_modules/kit/Button/Button.mjs')).toBe('signed_out');
  });
});

/** A graph of static imports only, with the code of the modules named in `code`. */
function packageGraph(
  graph: Readonly<Record<string, readonly string[]>>,
  code: Readonly<Record<string, string>>,
): { readonly ids: string[]; readonly ctx: Rolldown.ChunkingContext } {
  const ctx: Rolldown.ChunkingContext = {
    getModuleInfo: (id) =>
      id in graph
        ? ({
            id,
            code: code[id] ?? '',
            importedIds: [...graph[id]!],
            dynamicallyImportedIds: [],
            dynamicImporters: [],
          } as unknown as Rolldown.ModuleInfo)
        : null,
  };
  return { ids: Object.keys(graph), ctx };
}
