import react from '@vitejs/plugin-react';
import { mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { defineConfig, type Alias, type Plugin } from 'vite';
import { compileHints } from './scripts/compile_hints.ts';
import { emotionStyledBaseAlias } from './scripts/emotion_styled_base.ts';
import { firstScreenGroups } from './scripts/first_screen_chunks.ts';
import { firstScreenPreloadScript, firstScreenPreloads } from './scripts/first_screen_preloads.ts';
import { routerProductionAlias } from './scripts/router_production_build.ts';
import { themeWithoutCssVariables } from './scripts/theme_without_css_variables.ts';

/**
 * Source maps stay out of the app package (`cap sync` copies the whole outDir): they are moved to a
 * folder of their own beside it, kept for reading crash reports.
 */
function sourceMapsBeside(): Plugin {
  let outDir = 'dist';
  return {
    name: 'source-maps-beside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      const assets = join(outDir, 'assets');
      const target = `${outDir}-sourcemaps`;
      rmSync(target, { recursive: true, force: true });
      mkdirSync(target, { recursive: true });
      for (const name of readdirSync(assets)) {
        if (name.endsWith('.map')) renameSync(join(assets, name), join(target, name));
      }
    },
  };
}

/** Where the build writes each chunk's modules with their rendered sizes, beside the source maps. */
export const moduleSizesFile = 'module-sizes.json';

/**
 * Records which modules each chunk holds and how many bytes each renders to, so the size budget can
 * name the modules that weigh most in the start-up chunk.
 */
function moduleSizes(): Plugin {
  let outDir = 'dist';
  let sizes: Record<string, Record<string, number>> = {};
  return {
    name: 'module-sizes',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle) {
      sizes = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const modules: Record<string, number> = {};
        for (const [id, info] of Object.entries(output.modules)) {
          if (info.renderedLength > 0) modules[relative(process.cwd(), id)] = info.renderedLength;
        }
        sizes[output.fileName] = modules;
      }
    },
    closeBundle() {
      const target = `${outDir}-sourcemaps`;
      mkdirSync(target, { recursive: true });
      writeFileSync(join(target, moduleSizesFile), JSON.stringify(sizes));
    },
  };
}

/**
 * Names the language tables in the page, fetched beside the script, and adds the script that names
 * the fonts of the language the app opens in and the script chunks of the screen it opens on.
 */
function preloadFirstScreenAssets(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen-assets',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.bundle === undefined) return [];
        const chunks = Object.values(context.bundle).flatMap((output) =>
          output.type === 'chunk' ? [{ name: output.name, fileName: output.fileName }] : [],
        );
        const preloads = firstScreenPreloads(Object.keys(context.bundle), chunks);
        return [
          ...preloads.tables.map(({ file, as, type }) => ({
            tag: 'link',
            attrs: { rel: 'preload', as, type, href: `${base}${file}`, crossorigin: '' },
            injectTo: 'head' as const,
          })),
          { tag: 'script', children: firstScreenPreloadScript(preloads, base), injectTo: 'head' as const },
        ];
      },
    },
  };
}

const stylesInsertedInRender: Alias = {
  find: /^@emotion\/use-insertion-effect-with-fallbacks$/,
  replacement: resolve(import.meta.dirname, 'src/theme/styles_inserted_in_render.ts'),
};

export default defineConfig(({ mode }) => ({
  plugins: [
    themeWithoutCssVariables(),
    react(),
    sourceMapsBeside(),
    moduleSizes(),
    preloadFirstScreenAssets(),
    compileHints(),
  ],
  // The end-to-end build takes the libraries' development builds, so that React's and MUI's warnings
  // reach the console where the tests watch it (their production builds drop them). The app's own
  // code still builds as production: `import.meta.env.DEV` stays false.
  define: mode === 'e2e' ? { 'process.env.NODE_ENV': JSON.stringify('development') } : {},
  resolve: {
    alias: [
      // The tests and the end-to-end build keep React Router's development build and its warnings.
      ...(mode === 'production' ? [routerProductionAlias] : []),
      // Both builds insert a component's styles as it renders, and take emotion's styled without its
      // tag shortcuts: see the modules.
      ...(mode === 'production' || mode === 'e2e' ? [stylesInsertedInRender, emotionStyledBaseAlias] : []),
    ],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // "hidden": no file names a map, so none is fetched; the manifest lets the size budget follow imports.
  build: {
    outDir: 'dist',
    sourcemap: 'hidden',
    manifest: true,
    // One stylesheet, linked from the page: the widgets' stylesheets are small, and a screen whose
    // chunk brought its own would wait for it, the first screens included.
    cssCodeSplit: false,
    chunkSizeWarningLimit: 1500,
    // Unminified end to end, so that a warning names the components and functions it is about.
    minify: mode !== 'e2e',
    // The first screens come in a few files of their own: see first_screen_chunks.ts.
    rolldownOptions: { output: { codeSplitting: { groups: firstScreenGroups() } } },
  },
}));
