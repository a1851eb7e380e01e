/**
 * The layers of the app and what each may import: main → screens → viewmodels → services →
 * platform and core; widgets and theme serve screens; models stand on core alone; navigation
 * sits beside core. Tests may import what their subject may, plus the test support.
 */
const TESTING = '^src/testing/';
/** The fakes of the device facilities, which tests hand to what they test. */
const PLATFORM_FAKES = '^src/platform/[^/]+/fake[A-Z][^/]*\\.ts$';
const TEST_FILE = '\\.test\\.tsx?$';
/** The shared style kit stays where the layout puts it; widgets may use it. */
const STYLE_KIT = '^src/screens/healing/healingStyle\\.tsx$';

/**
 * Tests hand their subject fakes that follow the services' contracts, so the tests of screens
 * and view models may also import services; a screen's test may check its entry in the route
 * table.
 */
const TEST_EXTRAS = {
  screens: ['^src/services/', '^src/main/routes/'],
  viewmodels: ['^src/services/'],
};

/** Two rules per layer: its code, and its tests with the extras tests may use. */
function layer(name, allowed, extra = {}) {
  const base = [...allowed.map((other) => `^src/${other}/`), TESTING, ...(extra.pathNot ?? [])];
  return [
    {
      name: `${name}-layer`,
      comment: `${name} may import only ${allowed.join(', ')}`,
      severity: 'error',
      from: { path: `^src/${name}/`, pathNot: TEST_FILE },
      to: { path: '^src/', pathNot: base },
    },
    {
      name: `${name}-tests`,
      comment: `the tests of ${name} may import what ${name} may, the test support and fakes`,
      severity: 'error',
      from: { path: `^src/${name}/.*${TEST_FILE}` },
      to: { path: '^src/', pathNot: [...base, PLATFORM_FAKES, ...(TEST_EXTRAS[name] ?? [])] },
    },
  ];
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'testing-is-for-tests',
      comment: 'only tests import the test support',
      severity: 'error',
      from: { path: '^src/', pathNot: [TEST_FILE, TESTING] },
      to: { path: TESTING },
    },
    ...layer('screens', [
      'screens',
      'viewmodels',
      'widgets',
      'theme',
      'core',
      'models',
      'navigation',
      'platform',
    ]),
    {
      name: 'screens-take-adapters-from-services',
      comment: 'a screen may name a platform type or render a platform view, never use an adapter',
      severity: 'error',
      from: { path: '^src/screens/', pathNot: TEST_FILE },
      to: {
        path: '^src/platform/',
        pathNot: '^src/platform/[^/]+/[A-Z][A-Za-z]*View\\.tsx$',
        dependencyTypesNot: ['type-only'],
      },
    },
    ...layer('viewmodels', ['viewmodels', 'services', 'core', 'models', 'navigation', 'platform']),
    {
      name: 'viewmodels-take-adapters-from-services',
      comment: 'a view model may name a platform type; the adapters are handed to it',
      severity: 'error',
      from: { path: '^src/viewmodels/', pathNot: TEST_FILE },
      to: { path: '^src/platform/', dependencyTypesNot: ['type-only'] },
    },
    ...layer('services', ['services', 'platform', 'core', 'models', 'navigation']),
    ...layer('platform', ['platform', 'core', 'theme']),
    ...layer('widgets', ['widgets', 'theme', 'core', 'models', 'navigation'], {
      pathNot: [STYLE_KIT],
    }),
    ...layer('theme', ['theme', 'core', 'platform']),
    ...layer('models', ['models', 'core']),
    ...layer('navigation', ['navigation', 'core', 'models']),
    ...layer('core', ['core']),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
