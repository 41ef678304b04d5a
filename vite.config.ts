import react from '@vitejs/plugin-react';
import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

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

export default defineConfig({
  plugins: [react(), sourceMapsBeside()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // "hidden": no file names a map, so none is fetched; the manifest lets the size budget follow imports.
  build: { outDir: 'dist', sourcemap: 'hidden', manifest: true, chunkSizeWarningLimit: 1500 },
});
