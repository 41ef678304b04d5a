// V8 compiles a function the first time it is called, on the main thread, in the middle of the task
// that calls it: a cold start's first render compiles most of React that way. A script that opens
// with this comment has all its functions compiled as it streams in, on a background thread. The
// entry and the chunks of the sign-in and language screens carry it, as nearly all they hold runs
// before the first screen draws. The dashboard's chunk does not: compiled whole, it would add about
// a megabyte to the heap of every signed-in session. Engines without the hint read a comment.
import type { Plugin, Rolldown } from 'vite';
import { sharedStartChunk, type firstScreenRoots } from './first_screen_chunks.ts';

export const compileHint = '//# allFunctionsCalledOnLoad';

/** The chunks, besides the entry, that a signed-out start runs before its first screen draws. */
export const hintedChunkNames: readonly string[] = [
  sharedStartChunk,
  'signed_out' satisfies keyof typeof firstScreenRoots,
];

/** Whether the chunk holds what a start runs before its first screen draws. */
export function takesCompileHint(chunk: { readonly name?: string; readonly isEntry?: boolean }): boolean {
  return chunk.isEntry === true || hintedChunkNames.includes(chunk.name ?? '');
}

/** The code opened by the hint, or none when it has it already. */
export function withCompileHint(code: string): string | undefined {
  return code.startsWith(compileHint) ? undefined : `${compileHint}\n${code}`;
}

/** A source map (its JSON text) moved down by the hint's line. */
export function shiftedSourceMap(source: string): string {
  const map = JSON.parse(source) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Adds the hint to the chunks that take it, with their source maps, in the written bundle. */
export function addCompileHints(bundle: Rolldown.OutputBundle): void {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !takesCompileHint(output)) continue;
    const code = withCompileHint(output.code);
    if (code === undefined) continue;
    output.code = code;
    const map = bundle[`${output.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') map.source = shiftedSourceMap(map.source);
  }
}

/** The files, of those that should open with the hint, that do not: a build step that lost it. */
export function filesWithoutCompileHint(files: readonly string[], read: (file: string) => string): string[] {
  return files.filter((file) => !read(file).startsWith(compileHint));
}

/** Adds the hint once the chunks are minified, as a minifier drops comments. */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build's own last rewrites of the chunks' code.
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle);
      },
    },
  };
}
