/**
 * The layers of the app and what each may import: main → screens → viewmodels → services →
 * platform and core; widgets and theme serve screens; models stand on core alone; navigation
 * sits beside core. A screen area keeps to its own files. Tests may import what their subject
 * may, plus the test support. `.dependency-cruiser.web.cjs` checks the same rules over the
 * browser's resolution, where the `.web` twins stand in for their native files.
 */
const TESTING = '^src/testing/';
/** The fakes of the device facilities, which tests hand to what they test. */
const PLATFORM_FAKES = '^src/platform/[^/]+/fake[A-Z][^/]*\\.ts$';
const TEST_FILE = '\\.test\\.tsx?$';
const WEB_TWIN = '\\.web\\.[jt]sx?$';
/** The journeys' build's own modules, which take their twin's place only in that build. */
const JOURNEYS_TWIN = '\\.journeys\\.[jt]sx?$';
/**
 * Modules loaded from outside `src`: the app's entry (`index.ts`), the bundler's library shims
 * and the stand-ins it gives library modules for code they import and the app never runs.
 */
const ENTRY_POINTS = [
  '^src/main/main\\.ts$',
  '^src/core/[A-Za-z]+Shim\\.web\\.js$',
  '^src/navigation/(stackElements|pathConversion|staticNavigation)\\.web\\.js$',
];
/**
 * Where the product composes one area's screens into another's. Anything else two areas share
 * moves down a layer: drawn parts to `widgets/<area>`, logic to viewmodels, models or core.
 */
const AREA_EXCEPTIONS = [
  {
    name: 'home-hosts-healing-dashboard',
    comment: "the main shell's healing tab is the healing dashboard",
    from: 'home',
    to: '^src/screens/healing/HealingModeDashboardScreen\\.tsx$',
  },
  {
    name: 'home-hosts-chat-list',
    comment: "the main shell's chat tab is the chat list",
    from: 'home',
    to: '^src/screens/chat/MatchesListScreen\\.tsx$',
  },
  {
    name: 'home-hosts-couple-dashboard',
    comment: "the main shell's couple tab is the couple dashboard, a screen of relationship's",
    from: 'home',
    to: '^src/screens/relationship/RelationshipHomeDashboard\\.tsx$',
  },
  {
    name: 'chat-hosts-couple-invitation',
    comment:
      'the conversation and its info screen show the couple invitation, drawn by relationship',
    from: 'chat',
    to: '^src/screens/relationship/widgets/(ConversationCoupleParts|RelationshipCard)\\.tsx$',
  },
];

/**
 * Tests hand their subject fakes that follow the services' contracts, so the tests of screens
 * and view models may also import services; a screen's test may check its entry in the route
 * table; the onboarding router's test hands it the memory navigator.
 */
const TEST_EXTRAS = {
  screens: ['^src/services/', '^src/main/routes/'],
  viewmodels: ['^src/services/'],
  services: ['^src/navigation/(memoryNavigator|routeNames)\\.ts$'],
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

/**
 * A screen area (`screens/<area>/`) imports other areas' screens only through a named
 * exception; an area that has one gets a rule of its own that lets those through.
 */
function screenAreas() {
  const hosts = [...new Set(AREA_EXCEPTIONS.map((exception) => exception.from))];
  return [
    {
      name: 'screens-stay-in-their-area',
      comment: 'a screen area imports only its own screens and the shared layers',
      severity: 'error',
      from: {
        path: '^src/screens/([^/]+)/',
        pathNot: hosts.map((area) => `^src/screens/${area}/`),
      },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    ...hosts.map((area) => {
      const exceptions = AREA_EXCEPTIONS.filter((exception) => exception.from === area);
      return {
        name: `screens-${area}-stays-in-its-area`,
        comment: `${area} imports only its own screens, besides ${exceptions
          .map((exception) => exception.name)
          .join(', ')}`,
        severity: 'error',
        from: { path: `^src/screens/${area}/` },
        to: {
          path: '^src/screens/',
          pathNot: [`^src/screens/${area}/`, ...exceptions.map((exception) => exception.to)],
        },
      };
    }),
  ];
}

const rules = [
  {
    name: 'no-circular',
    severity: 'error',
    from: {},
    to: { circular: true },
  },
  {
    name: 'no-unresolvable',
    comment: "every import resolves (a twin's, over the browser's resolution)",
    severity: 'error',
    from: { pathNot: WEB_TWIN },
    to: { couldNotResolve: true },
  },
  {
    name: 'no-orphans',
    comment: 'every module is imported, tests and entry points excepted',
    severity: 'error',
    from: {},
    module: {
      path: '^src/',
      pathNot: [TEST_FILE, WEB_TWIN, JOURNEYS_TWIN, '\\.d\\.ts$', ...ENTRY_POINTS],
      numberOfDependentsLessThan: 1,
    },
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
  ...screenAreas(),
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
  ...layer('services', ['services', 'platform', 'core', 'models']),
  ...layer('platform', ['platform', 'core']),
  ...layer('widgets', ['widgets', 'theme', 'core', 'models', 'navigation', 'platform']),
  {
    name: 'widgets-name-platform-types',
    comment: 'a widget may name a platform type (what a dialog is asked), never use an adapter',
    severity: 'error',
    from: { path: '^src/widgets/' },
    to: { path: '^src/platform/', dependencyTypesNot: ['type-only'] },
  },
  ...layer('theme', ['theme', 'core']),
  ...layer('models', ['models', 'core']),
  ...layer('navigation', ['navigation', 'core', 'models']),
  ...layer('core', ['core']),
];

module.exports = {
  forbidden: rules,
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
