/**
 * Refuses any import loop between the units of src/: each feature under src/features/ and each other
 * top-level folder (or file) of src/. Lint's cycle rule follows files and lets lazy imports pass; this
 * follows units over every import of product code (static, type-only, `import()`, `export … from`), so a
 * type-only or lazy import that ties two features together fails as well.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** One import written in a file: what it names and on which line (1-based). */
export interface ImportSite {
  specifier: string;
  line: number;
}

/** One import that crosses from one unit to another, kept as the example of that edge. */
export interface UnitEdge {
  from: string;
  to: string;
  file: string;
  line: number;
  specifier: string;
}

/** Every module specifier a source file names, whatever the form of the import. */
export function importSites(fileName: string, text: string): ImportSite[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, scriptKind(fileName));
  const sites: ImportSite[] = [];
  const add = (literal: ts.Node): void => {
    if (!ts.isStringLiteralLike(literal)) return;
    const { line } = source.getLineAndCharacterOfPosition(literal.getStart(source));
    sites.push({ specifier: literal.text, line: line + 1 });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) add(node.moduleSpecifier);
    else if (ts.isExportDeclaration(node) && node.moduleSpecifier) add(node.moduleSpecifier);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) add(node.argument.literal);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [first] = node.arguments;
      if (first) add(first);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return sites;
}

function scriptKind(fileName: string): ts.ScriptKind {
  return fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
}

/**
 * The unit a path under src/ belongs to: the feature's name for a path under features/, else its top-level
 * folder or file stem; none for the test kit, which no product code may import.
 */
export function unitOf(pathInSrc: string): string | undefined {
  const parts = pathInSrc.split(/[\\/]/);
  const [top, second] = parts;
  if (top === undefined || top === 'test') return undefined;
  if (top === 'features') return second === undefined || parts.length < 3 ? undefined : second;
  return parts.length === 1 ? top.replace(/\.[^.]+$/, '') : top;
}

/** Product code: the sources under src/ that are neither tests nor the test kit. */
export function isProductFile(pathInSrc: string): boolean {
  return /\.tsx?$/.test(pathInSrc) && !/\.test\.tsx?$/.test(pathInSrc) && unitOf(pathInSrc) !== undefined;
}

const resolvable = ['', '.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];

/** The file a relative specifier points at, or none for packages and for anything outside the sources. */
function resolveSpecifier(fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const bare = specifier.replace(/[?#].*$/, '');
  const base = resolve(dirname(fromFile), bare);
  for (const suffix of resolvable) {
    const candidate = base + suffix;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  // `./x.js` written for `./x.ts`.
  const swapped = base.replace(/\.js$/, '.ts');
  return swapped !== base && existsSync(swapped) ? swapped : undefined;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(path) : [path];
  });
}

/** Every edge between two different units, one example import per edge (the first met). */
export function unitEdges(srcDir: string): UnitEdge[] {
  const edges = new Map<string, UnitEdge>();
  for (const file of sourceFiles(srcDir).sort()) {
    const inSrc = relative(srcDir, file);
    if (!isProductFile(inSrc)) continue;
    const from = unitOf(inSrc);
    for (const site of importSites(file, readFileSync(file, 'utf8'))) {
      const target = resolveSpecifier(file, site.specifier);
      if (target === undefined) continue;
      const targetInSrc = relative(srcDir, target);
      if (targetInSrc.startsWith('..')) continue;
      const to = unitOf(targetInSrc);
      if (from === undefined || to === undefined || from === to) continue;
      const key = `${from}\0${to}`;
      if (!edges.has(key)) {
        edges.set(key, {
          from,
          to,
          file: inSrc.split(sep).join('/'),
          line: site.line,
          specifier: site.specifier,
        });
      }
    }
  }
  return [...edges.values()];
}

/**
 * The loops of a directed graph: its strongly connected parts of more than one unit, each sorted, listed
 * by their first unit. A loop is one part however many cycles run through it, so cutting is judged per part.
 */
export function findLoops(edges: readonly Pick<UnitEdge, 'from' | 'to'>[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) {
    next.set(from, [...(next.get(from) ?? []), to]);
    if (!next.has(to)) next.set(to, []);
  }
  // Tarjan's algorithm.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  let counter = 0;
  const connect = (unit: string): void => {
    index.set(unit, counter);
    low.set(unit, counter);
    counter += 1;
    stack.push(unit);
    onStack.add(unit);
    for (const target of next.get(unit) ?? []) {
      if (!index.has(target)) {
        connect(target);
        low.set(unit, Math.min(low.get(unit)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(unit, Math.min(low.get(unit)!, index.get(target)!));
      }
    }
    if (low.get(unit) !== index.get(unit)) return;
    const part: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== unit);
    if (part.length > 1) loops.push(part.sort());
  };
  for (const unit of [...next.keys()].sort()) if (!index.has(unit)) connect(unit);
  return loops.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

/** The report of each loop: its units, then every edge inside it with the import that makes it. */
export function describeLoops(loops: readonly string[][], edges: readonly UnitEdge[]): string {
  return loops
    .map((loop) => {
      const members = new Set(loop);
      const inside = edges
        .filter((edge) => members.has(edge.from) && members.has(edge.to))
        .sort((a, b) => a.from.localeCompare(b.from) || a.to.localeCompare(b.to))
        .map((edge) => `  ${edge.from} → ${edge.to}   ${edge.file}:${edge.line} '${edge.specifier}'`);
      return [`loop {${loop.join(', ')}}`, ...inside].join('\n');
    })
    .join('\n');
}

function main(): void {
  const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');
  const edges = unitEdges(srcDir);
  const loops = findLoops(edges);
  if (loops.length === 0) {
    console.log(`unit graph: ${new Set(edges.flatMap((e) => [e.from, e.to])).size} units, no loop`);
    return;
  }
  console.error(`unit graph: ${loops.length} loop(s) between units of src/\n${describeLoops(loops, edges)}`);
  process.exitCode = 1;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
