import { describe, expect, it } from 'vitest';
import { firstScreenPreloads } from './first_screen_preloads';

describe('what the page preloads for the first screen', () => {
  it('is the language tables and the Latin DM Sans and Arabic Cairo faces, nothing else', () => {
    const built = [
      'assets/dm-sans-latin-400-normal-CW0RaeGs.woff2',
      'assets/dm-sans-latin-ext-400-normal-BtiwyxMk.woff2',
      'assets/dm-sans-latin-700-normal-DvUfVpUG.woff2',
      'assets/dm-sans-latin-700-normal-DvUfVpUG.woff',
      'assets/cairo-arabic-500-normal-DDl0i4Xv.woff2',
      'assets/cairo-latin-500-normal-D-WQsSKQ.woff2',
      'assets/ar-C_T9eXrP.json',
      'assets/en-bxWD1qgn.json',
      'assets/index-h8Ct3JfU.js',
      '.vite/manifest.json',
    ];
    expect(firstScreenPreloads(built)).toEqual([
      { file: 'assets/ar-C_T9eXrP.json', as: 'fetch', type: 'application/json' },
      { file: 'assets/cairo-arabic-500-normal-DDl0i4Xv.woff2', as: 'font', type: 'font/woff2' },
      { file: 'assets/dm-sans-latin-400-normal-CW0RaeGs.woff2', as: 'font', type: 'font/woff2' },
      { file: 'assets/dm-sans-latin-700-normal-DvUfVpUG.woff2', as: 'font', type: 'font/woff2' },
      { file: 'assets/en-bxWD1qgn.json', as: 'fetch', type: 'application/json' },
    ]);
  });
});
