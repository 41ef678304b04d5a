/*
 * Guards the swap of emotion's styled for its base module by comparing the two real packages, then
 * by searching the code that imports styled. The first test shows that both functions build the
 * same component from the same input; the second reads MUI's engine and the app's sources as text,
 * so a new use of a shortcut fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { emotionStyled, emotionStyledBase } from './emotion_styled_base';

type Styled = ((tag: string, options?: object) => unknown) & Record<string, unknown>;

/**
 * An ES module has no require of its own; this one serves to find the installed folder of MUI's
 * engine.
 */
const require = createRequire(import.meta.url);

async function defaultOf(entry: string): Promise<Styled> {
  return ((await import(/* @vite-ignore */ entry)) as { default: Styled }).default;
}

/** Every source file under a folder. */
function sourcesUnder(folder: string): string[] {
  // In a recursive listing the entry's name is only its last segment, so the path has to be joined
  // from parentPath.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(m?js|tsx?)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe("emotion's styled without its tag shortcuts", () => {
  it('is the function the package offers, less only the shortcuts', async () => {
    const [full, base] = await Promise.all([defaultOf(emotionStyled), defaultOf(emotionStyledBase)]);
    // The shortcuts are the function's own enumerable keys, so an empty list means that none were
    // attached.
    expect(Object.keys(base)).toEqual([]);
    expect(Object.keys(full)).toEqual(expect.arrayContaining(['div', 'span', 'svg']));
    // The components are distinct objects, so their recorded base tag and styles are compared
    // instead.
    const made = (styled: Styled) => {
      const component = (styled('div', { label: 'probe' }) as (style: object) => Record<string, unknown>)({
        color: 'red',
      });
      return [component['__emotion_base'], component['__emotion_styles']];
    };
    expect(made(base)).toEqual(made(full));
  });

  it('is all that MUI and the app use of it', () => {
    // MUI's styled engine is the package's only importer; it calls the function and reads nothing
    // of it, so no shortcut goes missing.
    const engine = join(require.resolve('@mui/styled-engine/package.json'), '..');
    const engineCode = ['index.mjs', 'index.js'].map((file) => readFileSync(join(engine, file), 'utf8'));
    expect(engineCode[0]).toMatch(/import emStyled from '@emotion\/styled';/);
    expect(engineCode[0]).not.toMatch(/emStyled\s*\./);
    // The CommonJS build reaches the function through default, so only a further dot after it
    // would be a shortcut.
    expect(engineCode[1]).not.toMatch(/_styled\.default\s*\./);
    const importsStyled = /from ['"]@emotion\/styled['"]/;
    const appFiles = sourcesUnder(join(import.meta.dirname, '..', 'src'));
    expect(appFiles.filter((file) => importsStyled.test(readFileSync(file, 'utf8')))).toEqual([]);
  });
});
