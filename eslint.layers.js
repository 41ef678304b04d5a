// The layers of src/ and the one direction of their imports:
// app → features → common → helper, api, platform → util, theme, interface.
// Tests may reach up to wire real collaborators; product code may not reach into the test kit.
import { readdirSync } from 'node:fs';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

const features = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// A feature reaches another only through that feature's index.ts (or the registry).
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}/**`,
  from: './src/features',
  except: [
    `./${feature}`,
    ...features.filter((other) => other !== feature).map((other) => `./${other}/index.ts`),
  ],
  message: 'Another feature is used through its index.ts, never through its internals.',
}));

const zones = [
  { target: './src/!(app)/**', from: './src/app', message: 'Only main.tsx imports the wiring root.' },
  { target: './src/common/**', from: './src/features', message: 'Shared code knows no feature.' },
  {
    target: './src/{helper,api,platform}/**',
    from: './src/{features,common}/**',
    message: 'helper, api and platform sit below common and the features.',
  },
  {
    target: './src/{util,theme,interface}/**',
    from: './src/{features,common,helper,api,platform}/**',
    message: 'util, theme and interface import nothing above them.',
  },
  { target: './src/!(test)/**', from: './src/test', message: 'Product code does not use the test kit.' },
  ...featureZones,
];

export const layerRules = [
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      // A lazily imported module cannot take part in a start-up cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
];
