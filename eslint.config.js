// Flat config: Expo's rules plus the layering rules the codebase relies on.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/* global __dirname */
const { existsSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

// The floors, top down: src/app (the assembly), src/features, then src/data/clients, src/ui and
// src/services side by side, then src/core, with src/data/records as the leaf. An import only
// ever points down; a feature reaches another feature only through that feature's index, and
// only one below it in `areaOrder`.
const floorsBelow = {
  'src/core': ['src/data/records'],
  'src/data/clients': ['src/core', 'src/data/records'],
  'src/ui': ['src/core', 'src/data/records'],
  'src/services': ['src/core', 'src/data/records'],
  'src/data/records': [],
};
const floors = ['src/app', 'src/features', 'src/data/clients', 'src/ui', 'src/services', 'src/core', 'src/data/records'];
const features = existsSync(join(__dirname, 'src/features'))
  ? readdirSync(join(__dirname, 'src/features'), { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name)
  : [];
// The feature areas, top down: an area imports only the areas after it in this list, so each
// can be read and changed with only what lies below it in mind. A new area takes its place here.
const areaOrder = [
  'home',
  'orders',
  'account',
  'favourites',
  'search',
  'catalog',
  'content',
  'product',
  'checkout',
  'cart',
  'location',
  'session',
];
const unplaced = features.filter((area) => !areaOrder.includes(area));
if (unplaced.length > 0) throw new Error(`eslint.config.js: place the areas ${unplaced.join(', ')} in areaOrder`);
const layerZones = [
  {
    target: floors.filter((floor) => floor !== 'src/app').map((floor) => `./${floor}`),
    from: './src/app',
    message: 'only the assembly in src/app imports from src/app',
  },
  ...Object.entries(floorsBelow).map(([floor, below]) => ({
    target: `./${floor}`,
    from: floors.filter((other) => other !== floor && !below.includes(other) && other !== 'src/app').map((other) => `./${other}`),
    message: `${floor} imports only ${['itself', ...below].join(', ')}`,
  })),
  ...features.map((area) => ({
    target: `./src/features/${area}`,
    from: './src/features',
    except: [
      `./${area}`,
      ...features.filter((other) => other !== area).flatMap((other) => [`./${other}/index.ts`, `./${other}/index.tsx`]),
    ],
    message: 'another feature only through what its folder index exports',
  })),
  ...areaOrder.slice(1).map((area, index) => ({
    target: `./src/features/${area}`,
    from: areaOrder.slice(0, index + 1).map((above) => `./src/features/${above}`),
    message: `an area imports only the areas below it (${areaOrder.slice(index + 2).join(', ') || 'none'}); ${area} lies below ${areaOrder.slice(0, index + 1).join(', ')}`,
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.tmp/*', 'node_modules/*', 'test-results/*'],
  },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: Infinity }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Tests and their frames may build on the app's wiring; the code they test may not.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/test*.ts', '**/test*.tsx', '**/*TestFrame.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // In the browser the app draws in a column narrower than the window: sizes come from the kit.
    files: ['src/**'],
    ignores: ['src/ui/layout/appWindow*', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['useWindowDimensions', 'Dimensions'],
              message: 'size from the column the app draws in: useAppWindow() from @/ui',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
