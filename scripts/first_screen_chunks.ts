// How the build gathers what a cold start fetches before its first screen draws. Left to itself,
// the bundler makes one chunk per set of screens that share modules, so the sign-in screen came in
// 58 files and the home page in 129, and on a slow network each file costs a round trip. Here the
// modules the first screens need go to a few chunks of their own: one per kind of start, and one for
// what both share. A module the entry loads stays in the entry, and a module that another screen
// imports on demand stays the head of its own chunk, so no screen is fetched before it is asked for.
import type { Rolldown } from 'vite';

/** The modules each kind of start loads its first screen from, as the route table asks for them. */
export const firstScreenRoots = {
  signed_out: [
    /src\/features\/(auth|language)\/screens\/(auth|language)_routes\.tsx$/,
    /src\/features\/auth\/screens\/sign_in_screen\.tsx$/,
    /src\/features\/language\/screens\/language_screen\.tsx$/,
  ],
  signed_in: [
    /src\/app\/dashboard_(routes|pages)\.tsx$/,
    // The later registry entries the dashboard looks up, the trial banner's slot over it, the order
    // details it loads ahead, and what its push handling and item routes import on demand.
    /src\/app\/later_groups\/(profile|order|notification|subscription|disbursement|payment|entry_kit)\.ts$/,
    /src\/app\/trial_banner_while_trial\.tsx$/,
    /src\/features\/order\/screens\/order_(routes|details_screen)\.tsx$/,
    /src\/features\/(order|notification)\/controllers\/(order|notification)_controller\.ts$/,
    /src\/common\/models\/item_model\.ts$/,
    // The profile's records, read once its reply is in, and the plans' record its subscription holds.
    /src\/features\/profile\/domain\/models\/(profile|module_permission)_model\.ts$/,
    /src\/common\/models\/package_model\.ts$/,
  ],
  // What every start fetches once its first screen is up: the frames of dialogs and sheets, and what
  // a push runs.
  after_first_screen: [
    /src\/common\/widgets\/overlay_frames\.tsx$/,
    /src\/helper\/notification\/(notification_handling|order_alarm_service)\.ts$/,
    /src\/app\/app_notification_bindings\.tsx$/,
  ],
} as const satisfies Readonly<Record<string, readonly RegExp[]>>;

type Start = keyof typeof firstScreenRoots;
export type FirstScreenRoots = Readonly<Partial<Record<Start, readonly RegExp[]>>>;

/** The chunk of the modules that the signed-out start shares with the others. */
export const sharedStartChunk = 'start_shared';

/** The names of the chunks the first screens are gathered in. */
export const firstScreenChunkNames: readonly string[] = [...Object.keys(firstScreenRoots), sharedStartChunk];

/**
 * Whether a chunk of the build manifest is one the first screens are gathered in: a session has
 * loaded it before it opens any other screen, so a route's weight leaves it out.
 */
export function isFirstScreenChunk(
  chunk: { readonly name?: string; readonly isEntry?: boolean; readonly isDynamicEntry?: boolean },
  names: readonly string[] = firstScreenChunkNames,
): boolean {
  return chunk.isEntry !== true && chunk.isDynamicEntry !== true && names.includes(chunk.name ?? '');
}

/**
 * The chunk of a module that the given starts reach. The signed-out start's first screen is the
 * lightest, so it takes only what it needs: what it shares with another start goes to the shared
 * chunk, which every start fetches. What comes after the first screen on every start is kept out of
 * the signed-in chunk, so that the sign-in does not fetch the dashboard with it.
 */
function chunkOfStarts(starts: ReadonlySet<Start>): string {
  if (starts.has('signed_out')) return starts.size > 1 ? sharedStartChunk : 'signed_out';
  return starts.has('after_first_screen') ? 'after_first_screen' : 'signed_in';
}

/** The re-exports from which a package's index is one that gathers many modules. */
const manyReExports = 8;
const reExport = /^\s*export\s+(?:\*|\{[^}]*\})(?:\s+as\s+[\w$]+)?\s+from\s/gm;

/**
 * Whether a module is a package's index that gathers many modules for its importers to pick from,
 * as "@mui/material/styles" does. An importer uses a few of its names and the bundler drops the
 * rest, so its edges do not say what a screen runs.
 */
function gathersManyModules(info: Rolldown.ModuleInfo): boolean {
  return info.id.includes('node_modules/') && (info.code?.match(reExport)?.length ?? 0) >= manyReExports;
}

interface Reach {
  /** Every module the roots import, through any module. */
  readonly all: Set<string>;
  /** What they reach without passing through a package index that gathers many modules. */
  readonly direct: Set<string>;
}

function staticClosure(from: Iterable<string>, ctx: Rolldown.ChunkingContext): Reach {
  const all = new Set<string>();
  const direct = new Set<string>();
  // Each module is walked once as directly reached, and once more at most as reached behind an index.
  const stack: [string, boolean][] = [...from].map((id) => [id, true]);
  while (stack.length > 0) {
    const [id, isDirect] = stack.pop()!;
    if (isDirect ? direct.has(id) : all.has(id)) continue;
    all.add(id);
    if (isDirect) direct.add(id);
    const info = ctx.getModuleInfo(id);
    if (info === null) continue;
    const onward = isDirect && !gathersManyModules(info);
    for (const next of info.importedIds) stack.push([next, onward]);
  }
  return { all, direct };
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
  roots: FirstScreenRoots,
): Map<string, string> {
  const startsOf = new Map<string, Set<Start>>();
  // A module that every start reaches only behind a package index that gathers many modules (a
  // theme provider behind "@mui/material/styles", say) may be run by none of them: it is left to the
  // bundler, which places it by what really uses it. One that some start reaches directly is that
  // start's, and the starts that reach it behind an index share it, as they may run it too.
  const reachedDirectly = new Set<string>();
  // A page without any of them (the bench's baseline page, built with this config) is not the app.
  const every = Object.values(roots).flat();
  if (!ids.some((id) => every.some((pattern) => pattern.test(id)))) return new Map();
  for (const [start, patterns] of Object.entries(roots) as [Start, readonly RegExp[]][]) {
    const rootIds = ids.filter((id) => patterns.some((pattern) => pattern.test(id)));
    const missing = patterns.filter((pattern) => !rootIds.some((id) => pattern.test(id)));
    if (missing.length > 0) throw new Error(`first-screen chunks: no module matches ${missing.join(', ')}`);
    const heads = new Set(rootIds);
    const reach = staticClosure(rootIds, ctx);
    for (const id of reach.direct) reachedDirectly.add(id);
    for (const id of reach.all) {
      // A module that something else imports on demand stays the head of a chunk of its own: in a
      // group, asking for it would fetch the whole group, the other start's screens with it.
      if (!heads.has(id) && (ctx.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0) continue;
      startsOf.set(id, new Set([...(startsOf.get(id) ?? []), start]));
    }
  }
  return new Map(
    [...startsOf]
      .filter(([id]) => reachedDirectly.has(id))
      .map(([id, starts]) => [id, chunkOfStarts(starts)]),
  );
}

/** The build's chunk groups: the entry's own modules first, then the first screens'. */
export function firstScreenGroups(roots: FirstScreenRoots = firstScreenRoots): Rolldown.CodeSplittingGroup[] {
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
