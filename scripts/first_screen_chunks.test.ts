import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenChunkOf, sharedStartChunk } from './first_screen_chunks';

// A small graph: two first screens sharing a widget that imports a helper; a screen imported on
// demand from the first one; and a module no first screen reaches.
const imports: Readonly<Record<string, readonly string[]>> = {
  'src/sign_in.tsx': ['src/field.tsx', 'src/shared_widget.tsx'],
  'src/home.tsx': ['src/chart.tsx', 'src/shared_widget.tsx'],
  'src/shared_widget.tsx': ['src/helper.ts'],
  'src/field.tsx': [],
  'src/chart.tsx': [],
  'src/helper.ts': [],
  'src/later.tsx': ['src/helper.ts'],
  'src/elsewhere.tsx': [],
};
const dynamicImports: Readonly<Record<string, readonly string[]>> = { 'src/sign_in.tsx': ['src/later.tsx'] };

const ctx: Rolldown.ChunkingContext = {
  getModuleInfo: (id) =>
    id in imports
      ? ({
          id,
          importedIds: [...imports[id]!],
          dynamicallyImportedIds: [...(dynamicImports[id] ?? [])],
        } as Rolldown.ModuleInfo)
      : null,
};
const ids = Object.keys(imports);

describe('the chunks of the first screens', () => {
  it("gives each start's own modules to its chunk and what several share to the shared one", () => {
    const chunkOf = firstScreenChunkOf(ids, ctx, { signed_out: [/sign_in/], signed_in: [/home/] });
    expect(Object.fromEntries(chunkOf)).toEqual({
      'src/sign_in.tsx': 'signed_out',
      'src/field.tsx': 'signed_out',
      'src/home.tsx': 'signed_in',
      'src/chart.tsx': 'signed_in',
      'src/shared_widget.tsx': sharedStartChunk,
      'src/helper.ts': sharedStartChunk,
    });
  });

  it('leaves what is imported on demand, or reached by no first screen, to the bundler', () => {
    const chunkOf = firstScreenChunkOf(ids, ctx, { signed_out: [/sign_in/] });
    expect(chunkOf.has('src/later.tsx')).toBe(false);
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
});
