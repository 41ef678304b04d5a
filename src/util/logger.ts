/**
 * The app's one logger. It never receives tokens, passwords, request bodies or whole push payloads:
 * callers log ids and types only. Debug lines are dropped in production builds.
 */
const debugEnabled = import.meta.env.DEV || import.meta.env.MODE === 'test';

function text(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return typeof value === 'string' ? value : String(value);
}

export const logger = {
  debug(message: string, detail?: unknown): void {
    if (debugEnabled && import.meta.env.MODE !== 'test')
      console.debug(message + (detail === undefined ? '' : text(detail)));
  },
  info(message: string, detail?: unknown): void {
    if (import.meta.env.MODE !== 'test') console.info(message + (detail === undefined ? '' : text(detail)));
  },
  warn(message: string, detail?: unknown): void {
    if (import.meta.env.MODE !== 'test') console.warn(message + (detail === undefined ? '' : text(detail)));
  },
  error(message: string, detail?: unknown): void {
    console.error(message + (detail === undefined ? '' : text(detail)));
  },
};
