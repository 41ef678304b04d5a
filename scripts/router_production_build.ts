// React Router's package points every import at its development build, which keeps its warnings on
// (set by a constant, not by NODE_ENV); its production build is the same code with them off. The
// app's production build takes that one.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Alias } from 'vite';

const packageFile = createRequire(import.meta.url).resolve('react-router/package.json');

/** The production build's entry, beside the development one the package names. */
export const routerProductionBuild = join(packageFile, '../dist/production/index.mjs');

/** The entry the package itself names for an import. */
export const routerDevelopmentBuild = join(packageFile, '../dist/development/index.mjs');

/** Points the app's imports of React Router at its production build. */
export const routerProductionAlias: Alias = { find: /^react-router$/, replacement: routerProductionBuild };
