/*
 * Checks the unit graph in three stages. Hand-written edges go through the loop search and its
 * report, source text goes through the import reader, and path strings go through the unit and
 * product rules. The last block then joins the stages: it writes a small source tree to a
 * temporary folder, and `unitEdges` reads that tree into edges for `findLoops`. The tree is
 * written while the tests are being collected, so it exists before a test runs, and it is removed
 * after them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  describeLoops,
  findLoops,
  importSites,
  isProductFile,
  unitEdges,
  unitOf,
  type UnitEdge,
} from './unit_graph';

/**
 * The file name is derived from the source unit and the line is fixed at 1, so a report line can
 * be predicted: `ai` to `store` prints as `ai.ts:1 'store'`.
 */
const edge = (from: string, to: string): UnitEdge => ({
  from,
  to,
  file: `${from}.ts`,
  line: 1,
  specifier: to,
});
/**
 * Lets a case spell its graph as text: `'a>b'` becomes an edge from `a` to `b`.
 */
const graph = (...pairs: string[]): UnitEdge[] =>
  pairs.map((pair) => {
    const [from = '', to = ''] = pair.split('>');
    return edge(from, to);
  });

describe('the loops between units', () => {
  // The comparison is exact in order as well: units are sorted inside a loop, and loops are sorted
  // by their first unit. In the last case `y` lies on both rings, so `x`, `y` and `z` all reach
  // one another and form one part.
  it.each<[string, UnitEdge[], string[][]]>([
    ['a chain has none', graph('app>store', 'store>common', 'common>helper'), []],
    ['a diamond has none', graph('a>b', 'a>c', 'b>d', 'c>d'), []],
    [
      'two units that import each other',
      graph('order>order_edit', 'order_edit>order'),
      [['order', 'order_edit']],
    ],
    [
      'a ring is one loop, its tail stays out',
      graph('app>store', 'store>addon', 'addon>category', 'category>store', 'category>common'),
      [['addon', 'category', 'store']],
    ],
    [
      'two rings joined one way are two loops',
      graph('a>b', 'b>a', 'b>c', 'c>d', 'd>c'),
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['two rings through one unit are one loop', graph('x>y', 'y>x', 'y>z', 'z>y'), [['x', 'y', 'z']]],
  ])('%s', (_case, edges, loops) => {
    expect(findLoops(edges)).toEqual(loops);
  });

  // `store>common` starts inside the loop but `common` is not a member, so the report must leave
  // it out.
  it('names each edge inside a loop with its example import, and no edge leaving it', () => {
    const edges = graph('ai>store', 'store>ai', 'store>common');
    expect(describeLoops(findLoops(edges), edges).split('\n')).toEqual([
      'loop {ai, store}',
      "  ai → store   ai.ts:1 'store'",
      "  store → ai   store.ts:1 'ai'",
    ]);
  });
});

describe('the imports a file makes', () => {
  // The last two lines of the text are the counter-examples: a path in a plain string and a path
  // passed to an ordinary function are no imports, so the eight lines before them are all that is
  // reported.
  it('reads every form: static, type-only, side effect, lazy, re-export and type position', () => {
    const text = [
      "import { a } from './static';",
      "import type { B } from './type_only';",
      "import './side_effect';",
      "export { c } from './re_export';",
      "export * from './star';",
      "export type { D } from './type_re_export';",
      'const lazy = () => import("./lazy");',
      "type E = import('./type_position').E;",
      'const notAnImport = "./in_a_string";',
      "declare function load(path: string): void; load('./called');",
    ].join('\n');
    expect(importSites('file.tsx', text)).toEqual([
      { specifier: './static', line: 1 },
      { specifier: './type_only', line: 2 },
      { specifier: './side_effect', line: 3 },
      { specifier: './re_export', line: 4 },
      { specifier: './star', line: 5 },
      { specifier: './type_re_export', line: 6 },
      { specifier: './lazy', line: 7 },
      { specifier: './type_position', line: 8 },
    ]);
  });
});

describe('the units of src/', () => {
  // Unit and product code are separate questions: the `.test.tsx` file belongs to `store` yet is
  // not product code. `features/README.md` has two path parts, fewer than the three a feature path
  // needs, so it has no unit.
  it.each<[string, string | undefined, boolean]>([
    ['features/store/controllers/store_controller.ts', 'store', true],
    ['features/order_edit/index.ts', 'order_edit', true],
    ['features/store/screens/item_screen.test.tsx', 'store', false],
    ['common/widgets/item_widget.tsx', 'common', true],
    ['helper/notification/push.ts', 'helper', true],
    ['main.tsx', 'main', true],
    ['test/render_screen.tsx', undefined, false],
    ['features/README.md', undefined, false],
  ])('%s is in %s (product code: %s)', (path, unit, product) => {
    expect(unitOf(path)).toBe(unit);
    expect(isProductFile(path)).toBe(product);
  });
});

describe('the edges of a source tree', () => {
  const src = mkdtempSync(join(tmpdir(), 'unit-graph-'));
  afterAll(() => rmSync(src, { recursive: true, force: true }));
  const files: Record<string, string> = {
    'features/order/index.ts': "export { OrderScreen } from './screens/order_screen';",
    'features/order/screens/order_screen.tsx':
      "import type { Edit } from '../../order_edit';\nimport { tr } from '../../../util/messages';\n" +
      "import x from '../../../../assets/x.png?url';\nimport React from 'react';",
    'features/order_edit/index.ts': "export { EditLine } from './edit_line.ts';",
    'features/order_edit/edit_line.ts': "const late = () => import('../order/index');",
    'features/order_edit/edit_line.test.ts': "import { kit } from '../../test/kit';",
    'util/messages.ts': "import { shown } from '../common/widgets';",
    'common/widgets/index.tsx': 'export const shown = 1;',
    'test/kit.ts': "import { OrderScreen } from '../features/order';",
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  }

  // `../../order_edit` names a folder, which is not accepted as a file, so the search goes on to
  // `/index.ts`; `../common/widgets` ends at `/index.tsx` in the same way. `./edit_line.ts`
  // matches as written but stays within its unit and makes no edge.
  it('resolves folders, extensions and written extensions, and skips packages, assets, tests and the test kit', () => {
    const found = unitEdges(src).map(({ from, to, file, line }) => `${from}>${to} ${file}:${line}`);
    expect(found.sort()).toEqual([
      'order>order_edit features/order/screens/order_screen.tsx:1',
      'order>util features/order/screens/order_screen.tsx:2',
      'order_edit>order features/order_edit/edit_line.ts:1',
      'util>common util/messages.ts:1',
    ]);
    // `util>common` and `order>util` lead out of the ring and never back, so neither unit joins
    // the loop.
    expect(findLoops(unitEdges(src))).toEqual([['order', 'order_edit']]);
  });
});
