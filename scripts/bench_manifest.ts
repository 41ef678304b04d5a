// Bundle sizes read from Vite's build manifest (`build.manifest: true`): what the first screen
// loads (the entry and everything it imports statically) and the chunks behind each lazy import.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { isFirstScreenChunk } from './first_screen_chunks';

interface ManifestChunk {
  readonly file: string;
  readonly name?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestChunk>>;

export interface BuiltFile {
  readonly file: string;
  readonly gzipBytes: number;
}

export interface StartupFiles {
  readonly js: readonly BuiltFile[];
  readonly css: readonly BuiltFile[];
}

export interface RouteChunk {
  /** The chunk of the lazy import itself. */
  readonly chunk: BuiltFile;
  /**
   * The JavaScript opening it loads beyond the start-up files and the first screens' chunks, which
   * are in by then: the chunk and its static imports.
   */
  readonly added: readonly BuiltFile[];
}

export interface BuildSizes {
  readonly startup: StartupFiles;
  /** Largest chunk first. */
  readonly routes: readonly RouteChunk[];
}

function readManifest(outDir: string): Manifest {
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The chunk and, depth first, every chunk it imports statically, each once. */
function staticClosure(manifest: Manifest, key: string, seen: Set<string> = new Set()): Set<string> {
  if (seen.has(key)) return seen;
  const chunk = manifest[key];
  if (chunk === undefined) throw new Error(`the manifest has no chunk ${key}`);
  seen.add(key);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, seen);
  return seen;
}

export function buildSizes(outDir: string): BuildSizes {
  const manifest = readManifest(outDir);
  const sized = new Map<string, BuiltFile>();
  const size = (file: string): BuiltFile => {
    let known = sized.get(file);
    if (known === undefined) {
      known = { file, gzipBytes: gzipSync(readFileSync(join(outDir, file))).length };
      sized.set(file, known);
    }
    return known;
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key]!.isEntry === true);
  if (entries.length === 0) throw new Error(`the manifest in ${outDir} names no entry`);
  const startupKeys = new Set<string>();
  for (const entry of entries) staticClosure(manifest, entry, startupKeys);
  const startupChunks = [...startupKeys].map((key) => manifest[key]!);
  // The build gathers every stylesheet in one that the page links, listed in the manifest on its own;
  // a build that split them would list each under its chunk.
  const pageStyles = Object.keys(manifest)
    .filter((key) => key.endsWith('.css'))
    .map((key) => manifest[key]!.file);
  const startup: StartupFiles = {
    js: startupChunks.map((chunk) => size(chunk.file)),
    css: [...new Set([...pageStyles, ...startupChunks.flatMap((chunk) => chunk.css ?? [])])].map(size),
  };
  const routes = Object.keys(manifest)
    .filter((key) => manifest[key]!.isDynamicEntry === true)
    .map((key) => ({
      chunk: size(manifest[key]!.file),
      added: [...staticClosure(manifest, key)]
        .filter((imported) => !startupKeys.has(imported) && !isFirstScreenChunk(manifest[imported]!))
        .map((imported) => size(manifest[imported]!.file)),
    }))
    .sort((a, b) => b.chunk.gzipBytes - a.chunk.gzipBytes);
  return { startup, routes };
}

export function totalBytes(files: readonly BuiltFile[]): number {
  return files.reduce((sum, file) => sum + file.gzipBytes, 0);
}
