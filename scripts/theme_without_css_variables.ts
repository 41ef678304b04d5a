// The app's themes carry no CSS variables (the root and the item filter use the plain theme
// provider), yet MUI's `createTheme` imports the builder of a theme with CSS variables for the day
// it is asked for one: about 30 KB of script on every start, more than the rest of MUI's theme code.
// The build puts a stand-in in its place, which says so if anything ever asks for such a theme.
import type { Plugin } from 'vite';

const themeModule = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.m?js$/;
const variablesBuilder = './createThemeWithVars.mjs';
const standIn = '\0theme-without-css-variables';

export const standInMessage =
  'This build leaves out MUI themes with CSS variables (scripts/theme_without_css_variables.ts); the app passes no `cssVariables` to createTheme.';

/** Whether `source`, imported by `importer`, is MUI's builder of themes with CSS variables. */
export function isVariablesBuilder(source: string, importer: string | undefined): boolean {
  return source === variablesBuilder && importer !== undefined && themeModule.test(importer);
}

export function themeWithoutCssVariables(): Plugin {
  let replaced = false;
  return {
    name: 'theme-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      replaced = false;
    },
    resolveId(source, importer) {
      if (!isVariablesBuilder(source, importer)) return null;
      replaced = true;
      return standIn;
    },
    load(id) {
      if (id !== standIn) return null;
      return `export default function createThemeWithVars() { throw new Error(${JSON.stringify(standInMessage)}); }`;
    },
    buildEnd(error) {
      // A new MUI that builds its themes another way would bring the builder back unnoticed.
      if (error === undefined && !replaced)
        this.error(
          `MUI's createTheme no longer imports ${variablesBuilder}: see scripts/theme_without_css_variables.ts`,
        );
    },
  };
}
