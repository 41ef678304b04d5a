/*
 * Tests the match that picks out MUI's builder, then calls the plugin's hooks by hand, without a
 * bundler. Resolving the builder gives the id that loading answers to, and also sets the flag that
 * the end of a build checks.
 */
import { describe, expect, it } from 'vitest';
import { isVariablesBuilder, standInMessage, themeWithoutCssVariables } from './theme_without_css_variables';

const createTheme = '/app/node_modules/@mui/material/styles/createTheme.mjs';

describe('the theme without CSS variables', () => {
  it.each([
    ['the builder, from createTheme', './createThemeWithVars.mjs', createTheme, true],
    [
      'the builder, from createTheme on Windows',
      './createThemeWithVars.mjs',
      'C:\\app\\node_modules\\@mui\\material\\styles\\createTheme.mjs',
      true,
    ],
    [
      'the builder, from the styles index',
      './createThemeWithVars.mjs',
      '/app/node_modules/@mui/material/styles/index.mjs',
      false,
    ],
    ['the plain builder, from createTheme', './createThemeNoVars.mjs', createTheme, false],
    ['an entry module', './createThemeWithVars.mjs', undefined, false],
  ])('%s is replaced: %s', (_case, source, importer, replaced) => {
    expect(isVariablesBuilder(source, importer)).toBe(replaced);
  });

  it('stands in with a builder that says what was left out', async () => {
    const plugin = themeWithoutCssVariables();
    const resolve = plugin.resolveId as (source: string, importer: string) => string | null;
    const load = plugin.load as (id: string) => string | null;
    const id = resolve('./createThemeWithVars.mjs', createTheme);
    expect(id).not.toBeNull();
    const code = load(id!);
    // The generated code imports nothing, so it can load from a data URL; encoding keeps its
    // spaces and quotes intact.
    const module = (await import(`data:text/javascript,${encodeURIComponent(code!)}`)) as {
      default: () => unknown;
    };
    expect(() => module.default()).toThrow(standInMessage);
  });

  it('fails a build in which MUI no longer asks for the builder', () => {
    const plugin = themeWithoutCssVariables();
    // The hook reports through `this.error`, which throws in a bundler. This one must throw too,
    // or the failure would not reach the assertion.
    const context = {
      error: (message: string) => {
        throw new Error(message);
      },
    };
    // Nothing is resolved between this start and the end, so the flag is still false and the end
    // fails.
    (plugin.buildStart as () => void).call(context);
    expect(() => (plugin.buildEnd as (error?: Error) => void).call(context)).toThrow(/no longer imports/);
    // The same plugin object begins a second build; resolving the builder this time sets the flag,
    // and the end passes.
    (plugin.buildStart as () => void).call(context);
    (plugin.resolveId as (source: string, importer: string) => unknown).call(
      context,
      './createThemeWithVars.mjs',
      createTheme,
    );
    expect(() => (plugin.buildEnd as (error?: Error) => void).call(context)).not.toThrow();
  });
});
