// What a cold start fetched before its first screen was ready, and the budget for it. The figures
// come from the page's resource timing, the sizes from the built files, so the same build gives the
// same figures.
import { gzipSync } from 'node:zlib';
import { kib, kibText } from './kib';

export interface ScriptLimits {
  readonly gzipKiB: number;
  readonly files: number;
}

/**
 * What a start that opens on the sign-in may fetch before the screen takes input: a build above it
 * fails, so a heavy import into the first screens fails at once.
 */
export const coldStartCeiling: ScriptLimits = { gzipKiB: 200, files: 25 };

/**
 * A signed-in start, up to home's first request: on a slow network every file before it is a round
 * trip that holds the page back, so the count is held to 30; the size keeps a little room.
 */
export const signedInStartCeiling: ScriptLimits = { gzipKiB: 380, files: 30 };

/** A resource the page fetched, as its resource timing saw it. */
export interface FetchedResource {
  readonly url: string;
  /** Milliseconds since the page's time origin. */
  readonly startTime: number;
}

/** What the page had fetched and run when its sign-in form first took input. */
export interface ColdStartProbe {
  /** Milliseconds since the page's time origin. */
  readonly readyAt: number;
  readonly resources: readonly FetchedResource[];
  readonly inlineScripts: readonly string[];
}

export interface ScriptFigure {
  readonly files: number;
  readonly gzipBytes: number;
  /** Each script file and inline script, heaviest first. */
  readonly parts: readonly { readonly name: string; readonly gzipBytes: number }[];
}

export const gzipSize = (bytes: Buffer | string): number => gzipSync(bytes, { level: 9 }).length;

/**
 * The scripts the page asked for before it was ready, each file once, with the inline scripts.
 * A file asked for later (a screen fetched ahead after the first one is up) does not count.
 */
export function scriptFigure(
  probe: ColdStartProbe,
  appOrigin: string,
  gzipSizeOfPath: (pathname: string) => number,
): ScriptFigure {
  const paths = new Set<string>();
  for (const resource of probe.resources) {
    const url = new URL(resource.url);
    if (url.origin !== appOrigin || !url.pathname.endsWith('.js')) continue;
    if (resource.startTime <= probe.readyAt) paths.add(url.pathname);
  }
  const parts = [
    ...[...paths].map((path) => ({ name: path, gzipBytes: gzipSizeOfPath(path) })),
    ...probe.inlineScripts.map((text, index) => ({
      name: `inline script ${index + 1}`,
      gzipBytes: gzipSize(text),
    })),
  ].sort((a, b) => b.gzipBytes - a.gzipBytes || a.name.localeCompare(b.name));
  return { files: parts.length, gzipBytes: parts.reduce((sum, part) => sum + part.gzipBytes, 0), parts };
}

/** What is over the limits, in words; empty when the figure keeps them. */
export function overLimits(figure: ScriptFigure, limits: ScriptLimits = coldStartCeiling): string[] {
  const over: string[] = [];
  if (figure.gzipBytes > limits.gzipKiB * kib)
    over.push(`${kibText(figure.gzipBytes)} gzip > ${limits.gzipKiB} KiB`);
  if (figure.files > limits.files) over.push(`${figure.files} scripts > ${limits.files}`);
  return over;
}
