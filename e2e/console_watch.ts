import type { BrowserContext } from '@playwright/test';

/** One line the browser's console showed. */
export interface ConsoleLine {
  readonly type: string;
  readonly text: string;
  /** The address the line is about: the script that logged it, or the resource that failed. */
  readonly url: string;
}

/**
 * Chromium's own line for a request that failed: a response of 4xx or 5xx, or a request that never
 * got one (a test's aborted route, a page closing under it).
 */
const requestFailureLine =
  /^Failed to load resource: (the server responded with a status of \d{3}|net::ERR_)/;

/**
 * Whether a console line is a fault of the page. Every error line is one — React's development build
 * writes its warnings there — except Chromium's report of a failed request to the demo marketplace:
 * tests make the marketplace refuse on purpose, and the app's answer to a refusal is what they check.
 * The same report about one of the app's own files (a script, a font, a picture of the build) stays
 * a fault. Warning lines are the app's own diagnostics, kept for reading, not faults.
 */
export function isPageFault(line: ConsoleLine, demoOrigin: string): boolean {
  if (line.type !== 'error') return false;
  if (!requestFailureLine.test(line.text)) return true;
  return !sameOrigin(line.url, demoOrigin);
}

function sameOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === new URL(origin).origin;
  } catch {
    return false;
  }
}

/**
 * Collects, from every page of the context, the console lines that are faults and every uncaught
 * error or unhandled rejection, each as one readable line.
 */
export function watchConsole(context: BrowserContext, demoOrigin: string): string[] {
  const faults: string[] = [];
  context.on('console', (message) => {
    const line: ConsoleLine = { type: message.type(), text: message.text(), url: message.location().url };
    if (isPageFault(line, demoOrigin)) faults.push(`console ${line.type}: ${line.text}`);
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    faults.push(`uncaught ${error.name}: ${error.message}`);
  });
  return faults;
}
