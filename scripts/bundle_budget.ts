// Fails when the start-up JavaScript or a route's chunk passes its gzip budget. Reads the build
// manifest of `vite build` (dist/.vite/manifest.json), so the figures follow the real import graph
// and are the same on every run of the same build. Then it opens the build in Chromium and fails
// when a cold start fetches more script than its budget before the sign-in screen takes input.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { moduleSizesFile } from '../vite.config';
import { filesWithoutCompileHint, takesCompileHint } from './compile_hints';
import { overLimits } from './cold_start_figure';
import { firstScreenChunkNames, isFirstScreenChunk } from './first_screen_chunks';
import { kib, kibText } from './kib';

interface ManifestChunk {
  readonly file: string;
  /** A chunk's name: for a chunk group of the build's own, the group's. */
  readonly name?: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}
type Manifest = Readonly<Record<string, ManifestChunk>>;

export const budgets = { startUpKiB: 200, routeChunkKiB: 150 } as const;

/** Every chunk key that loading `key` loads at once: itself and its static imports, transitively. */
export function staticClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key)) return into;
  into.add(key);
  for (const imported of manifest[key]?.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

/** The chunk keys loaded before the first screen: the entry and its static imports. */
function startUpKeys(manifest: Manifest): string[] {
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry === true);
  if (entry === undefined) throw new Error('The build manifest names no entry');
  return [...staticClosure(manifest, entry)];
}

export interface BudgetFigure {
  readonly label: string;
  readonly gzipBytes: number;
  readonly budgetBytes: number;
  /** The largest files of the figure, for seeing at once what crept in. */
  readonly largest: readonly { readonly file: string; readonly gzipBytes: number }[];
}

/** The chunks the first screens are gathered in, which a session has loaded before it opens any other. */
function firstScreenKeys(manifest: Manifest, names: readonly string[]): string[] {
  return Object.keys(manifest).filter((key) => isFirstScreenChunk(manifest[key]!, names));
}

export function budgetFigures(
  manifest: Manifest,
  gzipSizeOf: (file: string) => number,
  firstScreenNames: readonly string[] = firstScreenChunkNames,
): BudgetFigure[] {
  const startUp = new Set(startUpKeys(manifest));
  // A route opens past the first screen, whose chunks are in by then: it weighs what it adds to them.
  const loaded = new Set([...startUp, ...firstScreenKeys(manifest, firstScreenNames)]);
  const measure = (keys: Iterable<string>) =>
    [...keys]
      .map((key) => ({ file: manifest[key]!.file, gzipBytes: gzipSizeOf(manifest[key]!.file) }))
      .filter((part) => part.file.endsWith('.js'))
      .sort((a, b) => b.gzipBytes - a.gzipBytes);
  const figure = (label: string, keys: Iterable<string>, budgetKiB: number): BudgetFigure => {
    const parts = measure(keys);
    return {
      label,
      gzipBytes: parts.reduce((sum, part) => sum + part.gzipBytes, 0),
      budgetBytes: budgetKiB * kib,
      largest: parts.slice(0, 5),
    };
  };
  const figures = [figure('start-up', startUp, budgets.startUpKiB)];
  // A route chunk: what opening a lazily loaded screen fetches beyond the start-up.
  for (const key of Object.keys(manifest).filter((k) => manifest[k]?.isDynamicEntry === true)) {
    const extra = [...staticClosure(manifest, key)].filter((k) => !loaded.has(k));
    figures.push(figure(manifest[key]!.src ?? key, extra, budgets.routeChunkKiB));
  }
  return figures;
}

/** Each chunk's modules with the bytes each renders to before minifying, as the build records them. */
export type ModuleSizes = Readonly<Record<string, Readonly<Record<string, number>>>>;

/** A package under node_modules counts as one module, and so does each feature and folder of src/. */
function moduleGroup(id: string): string {
  const marker = 'node_modules/';
  const at = id.lastIndexOf(marker);
  if (at < 0) {
    const parts = id.split('/');
    if (parts[0] !== 'src' || parts.length < 3) return id;
    return parts[1] === 'features' && parts.length > 3
      ? parts.slice(0, 3).join('/')
      : parts.slice(0, 2).join('/');
  }
  const parts = id.slice(at + marker.length).split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

/** The heaviest modules of the given chunk files, heaviest first. */
export function largestModules(
  sizes: ModuleSizes,
  files: readonly string[],
  count: number,
): { readonly module: string; readonly bytes: number }[] {
  const totals = new Map<string, number>();
  for (const file of files) {
    for (const [id, bytes] of Object.entries(sizes[file] ?? {})) {
      const group = moduleGroup(id);
      totals.set(group, (totals.get(group) ?? 0) + bytes);
    }
  }
  return [...totals]
    .map(([module, bytes]) => ({ module, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.module.localeCompare(b.module))
    .slice(0, count);
}

async function main(): Promise<void> {
  const outDir = process.argv[2] ?? 'dist';
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const gzipSizeOf = (file: string) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  const figures = budgetFigures(manifest, gzipSizeOf);
  const [startUp, ...routes] = figures;
  const largestRoute = routes.reduce<BudgetFigure | undefined>(
    (largest, route) => (largest === undefined || route.gzipBytes > largest.gzipBytes ? route : largest),
    undefined,
  );
  const over = figures.filter((f) => f.gzipBytes > f.budgetBytes);
  for (const shown of [startUp, largestRoute]) {
    if (shown === undefined) continue;
    console.log(`${shown.label}: ${kibText(shown.gzipBytes)} gzip (budget ${kibText(shown.budgetBytes)})`);
    for (const part of shown.largest)
      console.log(`    ${kibText(part.gzipBytes).padStart(10)}  ${part.file}`);
  }
  console.log(`${routes.length} route chunks, the largest shown above`);
  for (const key of firstScreenKeys(manifest, firstScreenChunkNames)) {
    const { file, name } = manifest[key]!;
    if (file.endsWith('.js'))
      console.log(
        `first-screen chunk ${name}: ${kibText(gzipSizeOf(file))} gzip, loaded with the first screen`,
      );
  }
  const sizesFile = join(`${outDir}-sourcemaps`, moduleSizesFile);
  if (startUp !== undefined && existsSync(sizesFile)) {
    const sizes = JSON.parse(readFileSync(sizesFile, 'utf8')) as ModuleSizes;
    console.log('start-up modules by weight (bytes before minifying and gzip):');
    const startUpFiles = startUpKeys(manifest).map((key) => manifest[key]!.file);
    for (const { module, bytes } of largestModules(sizes, startUpFiles, 12))
      console.log(`    ${kibText(bytes).padStart(10)}  ${module}`);
  }
  const hinted = Object.values(manifest)
    .filter((chunk) => takesCompileHint(chunk))
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith('.js'));
  const unhinted = filesWithoutCompileHint(hinted, (file) => readFileSync(join(outDir, file), 'utf8'));
  console.log(
    `start-up chunks that open with the compile hint: ${hinted.length - unhinted.length} of ${hinted.length}`,
  );
  for (const file of unhinted)
    console.error(`No compile hint: ${file} is compiled function by function as it runs`);
  for (const failed of over)
    console.error(
      `Over budget: ${failed.label} ${kibText(failed.gzipBytes)} > ${kibText(failed.budgetBytes)}`,
    );
  const coldStartsOver = await checkColdStarts(outDir);
  process.exitCode = over.length === 0 && coldStartsOver === 0 && unhinted.length === 0 ? 0 : 1;
}

/** Prints what each cold start fetched before its first screen; the count over budget. */
async function checkColdStarts(outDir: string): Promise<number> {
  // Loaded here only: the figures above need no browser.
  const { measureColdStarts } = await import('./cold_start_scripts');
  console.log('script fetched from a cold start before the first screen:');
  let failures = 0;
  for (const { start, figure } of await measureColdStarts(outDir)) {
    const { ceiling } = start;
    const limits = `fails above ${ceiling.gzipKiB} KiB gzip or ${ceiling.files} files`;
    console.log(
      `  ${start.label}, until ${start.until}: ${kibText(figure.gzipBytes)} gzip in ${figure.files} files (${limits})`,
    );
    for (const part of figure.parts.slice(0, 5))
      console.log(`    ${kibText(part.gzipBytes).padStart(10)}  ${part.name}`);
    const over = overLimits(figure, ceiling);
    if (over.length > 0) {
      failures++;
      console.error(`Over budget: the ${start.label} fetches ${over.join(' and ')} before ${start.until}`);
    }
  }
  return failures;
}

if (process.argv[1]?.endsWith('bundle_budget.ts')) await main();
