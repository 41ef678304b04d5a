// How the build gathers what a cold start fetches before its first screen draws. Left to itself,
// the bundler makes one chunk per set of screens that share modules, so the sign-in screen came in
// 58 files and the home page in 129, and on a slow network each file costs a round trip. Here the
// modules the first screens need go to a few chunks of their own: one per kind of start, and one for
// what both share. A module the entry loads stays in the entry, and a module imported on demand stays
// the head of its own chunk, so no screen is fetched before it is asked for.
import type { Rolldown } from 'vite';

/** The modules each kind of start loads its first screen from, as the route table asks for them. */
export const firstScreenRoots: Readonly<Record<string, readonly RegExp[]>> = {
  signed_out: [
    /src\/app\/route_pages\.tsx$/,
    /src\/features\/auth\/screens\/sign_in_screen\.tsx$/,
    /src\/features\/language\/screens\/language_screen\.tsx$/,
  ],
  signed_in: [
    /src\/app\/route_pages\.tsx$/,
    /src\/app\/dashboard_pages\.tsx$/,
    // The later registry entries the dashboard looks up, and the order details it loads ahead.
    /src\/app\/later_groups\/(order|notification|subscription|disbursement|payment|entry_kit)\.ts$/,
    /src\/features\/order\/screens\/order_details_screen\.tsx$/,
  ],
};

/** The chunk of the modules that more than one kind of start needs. */
export const sharedStartChunk = 'start_shared';

/** The names of the chunks the first screens are gathered in. */
export const firstScreenChunkNames: readonly string[] = [...Object.keys(firstScreenRoots), sharedStartChunk];

function staticClosure(from: Iterable<string>, ctx: Rolldown.ChunkingContext): Set<string> {
  const seen = new Set<string>();
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** Every module of the graph, reached over edges of every kind from one of them. */
function everyModule(anyId: string, ctx: Rolldown.ChunkingContext): string[] {
  const all = new Set<string>();
  const stack = [anyId];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (all.has(id)) continue;
    all.add(id);
    const info = ctx.getModuleInfo(id);
    if (info === null) continue;
    stack.push(
      ...info.importedIds,
      ...info.dynamicallyImportedIds,
      ...info.importers,
      ...info.dynamicImporters,
    );
  }
  return [...all];
}

/** Which first-screen chunk each module goes to; a module of none is not in the map. */
export function firstScreenChunkOf(
  ids: readonly string[],
  ctx: Rolldown.ChunkingContext,
  roots: Readonly<Record<string, readonly RegExp[]>>,
): Map<string, string> {
  const startsOf = new Map<string, string[]>();
  // A page without any of them (the bench's baseline page, built with this config) is not the app.
  const patterns = Object.values(roots).flat();
  if (!ids.some((id) => patterns.some((pattern) => pattern.test(id)))) return new Map();
  for (const [start, patterns] of Object.entries(roots)) {
    const rootIds = ids.filter((id) => patterns.some((pattern) => pattern.test(id)));
    const missing = patterns.filter((pattern) => !rootIds.some((id) => pattern.test(id)));
    if (missing.length > 0) throw new Error(`first-screen chunks: no module matches ${missing.join(', ')}`);
    for (const id of staticClosure(rootIds, ctx)) {
      startsOf.set(id, [...(startsOf.get(id) ?? []), start]);
    }
  }
  return new Map(
    [...startsOf].map(([id, starts]) => [id, starts.length > 1 ? sharedStartChunk : starts[0]!]),
  );
}

/** The build's chunk groups: the entry's own modules first, then the first screens'. */
export function firstScreenGroups(
  roots: Readonly<Record<string, readonly RegExp[]>> = firstScreenRoots,
): Rolldown.CodeSplittingGroup[] {
  let chunkOf: Map<string, string> | undefined;
  return [
    // What the entry loads before it runs stays in the entry chunk: taken first, it is in no other group.
    { name: 'index', tags: ['$initial'], priority: 2 },
    {
      debugName: 'first screens',
      priority: 1,
      name: (id, ctx) => {
        chunkOf ??= firstScreenChunkOf(everyModule(id, ctx), ctx, roots);
        return chunkOf.get(id) ?? null;
      },
      // The groups hold what the screens import, no more: a dependency that the entry holds, or
      // that another screen imports on demand, stays where it is.
      includeDependenciesRecursively: false,
    },
  ];
}
