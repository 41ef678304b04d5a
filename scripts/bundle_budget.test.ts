/*
 * Checks the budget arithmetic on a hand-written manifest and size table, so no build is needed.
 * `figures` passes both to `budgetFigures`, which follows static imports from the entry for the
 * start-up, then weighs each lazy screen by what it adds to that and to the first-screen chunks.
 * The ranking of modules is tested apart, on a table of its own.
 */
import { describe, expect, it } from 'vitest';
import { budgetFigures, budgets, largestModules, staticClosure } from './bundle_budget';

// A small build: the entry with a shared chunk; two lazy screens, one sharing a chunk with the entry,
// and a first screen whose modules are gathered in a chunk that a later screen imports too.
const manifest = {
  'src/main.tsx': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    dynamicImports: ['a', 'b', 'sign_in'],
  },
  '_first.js': { file: 'assets/first.js', name: 'first_screen', imports: ['_shared.js'] },
  sign_in: {
    file: 'assets/sign_in.js',
    src: 'src/sign_in.tsx',
    isDynamicEntry: true,
    imports: ['_first.js'],
  },
  '_shared.js': { file: 'assets/shared.js' },
  '_screen_parts.js': { file: 'assets/parts.js', imports: ['_shared.js'] },
  a: { file: 'assets/a.js', src: 'src/a.tsx', isDynamicEntry: true, imports: ['_screen_parts.js'] },
  b: { file: 'assets/b.js', src: 'src/b.tsx', isDynamicEntry: true, imports: ['_shared.js', '_first.js'] },
  'style.css': { file: 'assets/style.css' },
};
/**
 * Sizes are chosen so that a sum shows which chunks were counted: 120,000 can only be the index
 * and shared chunks.
 */
const sizes: Record<string, number> = {
  'assets/index.js': 100_000,
  'assets/shared.js': 20_000,
  'assets/parts.js': 30_000,
  'assets/a.js': 5_000,
  'assets/b.js': 7_000,
  'assets/first.js': 40_000,
  'assets/sign_in.js': 3_000,
};
/**
 * The first-screen name is passed in, so these tests do not depend on the default list of names.
 */
const figures = () => budgetFigures(manifest, (file) => sizes[file] ?? 0, ['first_screen']);

describe('the bundle budget', () => {
  it('follows static imports only, each chunk once', () => {
    // `_shared.js` is reached only through `_screen_parts.js`, which proves the walk is
    // transitive. The set is in visiting order, hence the sort.
    expect([...staticClosure(manifest, 'a')].sort()).toEqual(['_screen_parts.js', '_shared.js', 'a']);
  });

  // For `src/a.tsx` the sum is 5,000 of its own plus 30,000 of parts; the shared chunk it also
  // reaches came with the start-up. `src/sign_in.tsx` likewise leaves out the 40,000 of the
  // first-screen chunk.
  it.each([
    ['start-up', 120_000],
    ['src/a.tsx', 35_000],
    // Past the first screen: the first screen's chunk is loaded already.
    ['src/b.tsx', 7_000],
    ['src/sign_in.tsx', 3_000],
  ])('%s weighs what it loads beyond the start-up and the first screens: %d bytes', (label, bytes) => {
    const figure = figures().find((f) => f.label === label);
    expect(figure?.gzipBytes).toBe(bytes);
  });

  it('measures the start-up against its budget and lists its largest files first', () => {
    // The start-up is the first figure in the list, before the routes; `main` relies on the same
    // order.
    const [startUp] = figures();
    expect(startUp?.budgetBytes).toBe(budgets.startUpKiB * 1024);
    expect(startUp?.largest.map((part) => part.file)).toEqual(['assets/index.js', 'assets/shared.js']);
  });

  it('names the heaviest modules of the start-up, a package or a feature counted once', () => {
    // Files of one group add up before ranking: 300 + 250 for the scoped package, 500 + 20 for
    // `react-dom`, 200 + 150 for the order feature. `huge` is the heaviest but sits in a chunk
    // that is not asked for, and `src/main.tsx` falls off after the fourth place.
    const moduleSizes = {
      'assets/index.js': {
        'node_modules/react-dom/cjs/client.js': 500,
        'node_modules/react-dom/index.js': 20,
        'node_modules/@mui/material/Button/Button.js': 300,
        'node_modules/@mui/material/Dialog/Dialog.js': 250,
        'src/features/order/controllers/order_controller.ts': 200,
        'src/features/order/domain/models/order_model.ts': 150,
        'src/main.tsx': 10,
      },
      'assets/shared.js': { 'src/helper/navigation.ts': 400 },
      'assets/a.js': { 'node_modules/huge/index.js': 9_000 },
    };
    expect(largestModules(moduleSizes, ['assets/index.js', 'assets/shared.js'], 4)).toEqual([
      { module: '@mui/material', bytes: 550 },
      { module: 'react-dom', bytes: 520 },
      { module: 'src/helper', bytes: 400 },
      { module: 'src/features/order', bytes: 350 },
    ]);
  });
});
