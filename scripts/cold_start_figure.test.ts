/*
 * Feeds scriptFigure a hand-written probe and checks what survives its filters on origin,
 * extension, start time and repeats, then checks overLimits against its default ceiling, the
 * signed-out one. File sizes come from a lookup table, so only the inline script is really
 * compressed and no browser or build is needed.
 */
import { describe, expect, it } from 'vitest';
import { gzipSize, overLimits, scriptFigure, type ScriptFigure } from './cold_start_figure';

const app = 'http://127.0.0.1:4173';
/**
 * A path missing here is sized NaN by the callback below, so a file counted by mistake would spoil
 * the total as well as the list.
 */
const sizes: Readonly<Record<string, number>> = {
  '/assets/index.js': 150_000,
  '/assets/sign_in.js': 9_000,
  '/assets/route_pages.js': 12_000,
  '/assets/dashboard.js': 40_000,
};
const inline = '(function () { var fonts = {}; })();';

describe('the script a cold start fetched before its first screen was ready', () => {
  it('counts each script file asked for by then once, and each inline script, and nothing else', () => {
    const figure = scriptFigure(
      {
        readyAt: 900,
        inlineScripts: [inline],
        resources: [
          { url: `${app}/assets/index.js`, startTime: 10 },
          { url: `${app}/assets/index-D3.css`, startTime: 12 },
          { url: `${app}/assets/en-BX.json`, startTime: 12 },
          { url: `${app}/assets/route_pages.js`, startTime: 300 },
          // Asked again by a second import: one file.
          { url: `${app}/assets/route_pages.js?import`, startTime: 320 },
          { url: `${app}/assets/sign_in.js`, startTime: 900 },
          // The marketplace's replies and what comes after the screen is ready do not count.
          { url: 'http://127.0.0.1:8787/api/v1/config.js', startTime: 200 },
          { url: `${app}/assets/dashboard.js`, startTime: 901 },
        ],
      },
      app,
      (path) => sizes[path] ?? Number.NaN,
    );
    // Heaviest first, not in fetch order. The sign-in file starts at 900, exactly readyAt, and
    // still counts; the dashboard at 901 does not.
    expect(figure.parts).toEqual([
      { name: '/assets/index.js', gzipBytes: 150_000 },
      { name: '/assets/route_pages.js', gzipBytes: 12_000 },
      { name: '/assets/sign_in.js', gzipBytes: 9_000 },
      { name: 'inline script 1', gzipBytes: gzipSize(inline) },
    ]);
    expect(figure.files).toBe(4);
    expect(figure.gzipBytes).toBe(171_000 + gzipSize(inline));
  });

  // overLimits reads only the two totals, so the parts can stay empty.
  const figureOf = (files: number, gzipBytes: number): ScriptFigure => ({ files, gzipBytes, parts: [] });
  // Both limits are inclusive: 204,800 bytes in 25 files pass, and each limit passed adds one
  // message.
  it.each<[string, ScriptFigure, number]>([
    ['at both limits', figureOf(25, 200 * 1024), 0],
    ['a byte over the size', figureOf(25, 200 * 1024 + 1), 1],
    ['a file over the count', figureOf(26, 1_000), 1],
    ['over both', figureOf(40, 300 * 1024), 2],
  ])('%s: %d limits passed', (_name, figure, count) => {
    expect(overLimits(figure)).toHaveLength(count);
  });
});
