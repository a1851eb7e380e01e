// Release exports drop the exports nothing imports (Expo's tree shaking), which keeps the
// unused parts of the larger libraries out of the start-up bundle. Development bundles are
// not optimised, so these settings change only exports.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const fs = require('fs');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser journeys' build (exported with EXPO_PUBLIC_BROWSER_STAND_INS=1) holds the stand-ins
// and the doors the journeys open screens by: a module `x.journeys.ts` takes the place of its twin
// `x.ts` there, and only there, so no other build holds their code. The setting is also written
// into the code at build time, so each kind of build keeps its transforms apart in the cache: an
// export without `--clear` never reuses the other kind's.
// The values the app configuration puts in `extra` (the ".env" text, the default API address,
// the settings) are written into the code too, so they key the cache as well: a start after
// they change transforms afresh, and one after no change reuses the cache.
const JOURNEYS_BUILD = process.env.EXPO_PUBLIC_BROWSER_STAND_INS === '1';
const EXTRA_KEY = require('crypto')
  .createHash('sha256')
  .update(JSON.stringify(require('./app.config.js').expo.extra ?? null))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion}:${JOURNEYS_BUILD ? 'journeys' : 'release'}:${EXTRA_KEY}`;

// Inline requires: a module runs when its export is first used rather than when the bundle
// starts, so start-up runs only the code the first screen reaches. The other screens and widgets
// keep their requires eager: a screen's whole tree then runs when its code is fetched ahead of a
// visit, in idle time after the first screen, rather than on the tap that opens it.
const FIRST_START_FILES = [
  'src/screens/auth/intro',
  'src/screens/auth/AuthGateScreen.tsx',
  'src/screens/auth/widgets/ShieldOutlineIcon.web.tsx',
  'src/widgets/feedback',
  'src/widgets/common/bottomSheet',
  'src/widgets/common/TapShieldHost.tsx',
  'src/widgets/common/tapShield.ts',
  'src/widgets/unselectable.ts',
].map((file) => path.join(__dirname, file));

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.[jt]sx?$/.test(entry.name) ? [file] : [];
  });
}

const startsFirst = (file) =>
  FIRST_START_FILES.some((first) => file === first || file.startsWith(first + path.sep));

const eagerRequires = Object.fromEntries(
  ['src/screens', 'src/widgets']
    .flatMap((dir) => sourceFiles(path.join(__dirname, dir)))
    .filter((file) => !startsFirst(file))
    .map((file) => [file, true]),
);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: { blockList: eagerRequires } },
});

// On the web, Reanimated and the gesture library are chunks of their own that load when
// something first animates or follows a gesture: every import of them reaches a shim that
// reads through to the loaded library (src/core/motionLibrary.web.ts loads them, the only
// module that reaches the libraries themselves).
const motionLoader = path.join(__dirname, 'src/core/motionLibrary.web.ts');
const SHIMS = new Map([
  ['react-native-reanimated', path.join(__dirname, 'src/core/reanimatedShim.web.js')],
  ['react-native-gesture-handler', path.join(__dirname, 'src/core/gestureHandlerShim.web.js')],
]);

// react-native-web's `Animated` builds its list, scroll and image views as it loads; the shim
// builds them when first read (src/core/animatedShim.web.js), so the first screen does not run
// the list machinery.
const animatedModule =
  require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated');
const animatedShim = path.join(__dirname, 'src/core/animatedShim.web.js');

// Library imports that get a stand-in on the web, each from one importer: code the app never
// runs there, which importing would still carry into the start. Each stand-in says why.
const libraryFile = (library, file) =>
  path.join(path.dirname(require.resolve(`${library}/package.json`)), file);
const LIBRARY_STAND_INS = [
  // The stack's browser view imports the library's header, which no screen draws.
  {
    importer: libraryFile('@react-navigation/native-stack', 'lib/module/views/NativeStackView.js'),
    request: '@react-navigation/elements',
    standIn: 'src/navigation/stackElements.web.js',
  },
  // The navigation core's path conversion: the app's linking gives the container its own.
  ...['./getStateFromPath.js', './getPathFromState.js', './validatePathConfig.js'].map(
    (request) => ({
      importer: libraryFile('@react-navigation/core', 'lib/module/index.js'),
      request,
      standIn: 'src/navigation/pathConversion.web.js',
    }),
  ),
  // The navigators' static configuration: the app declares its screens as elements.
  ...['lib/module/index.js', 'lib/module/createNavigatorFactory.js'].map((importer) => ({
    importer: libraryFile('@react-navigation/core', importer),
    request: './StaticNavigation.js',
    standIn: 'src/navigation/staticNavigation.web.js',
  })),
].map((entry) => ({ ...entry, standIn: path.join(__dirname, entry.standIn) }));

function libraryStandIn(importer, request) {
  return LIBRARY_STAND_INS.find((entry) => entry.importer === importer && entry.request === request)
    ?.standIn;
}

const ownSource = path.join(__dirname, 'src') + path.sep;

/** The journeys' build's twin of one of the app's own modules, when it has one. */
function journeysTwin(filePath) {
  if (!JOURNEYS_BUILD || !filePath.startsWith(ownSource)) return null;
  const twin = filePath.replace(/(\.[jt]sx?)$/, '.journeys$1');
  return twin !== filePath && fs.existsSync(twin) ? twin : null;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const shim = SHIMS.get(moduleName);
  if (platform === 'web' && shim && context.originModulePath !== motionLoader) {
    return { type: 'sourceFile', filePath: shim };
  }
  const standIn = platform === 'web' && libraryStandIn(context.originModulePath, moduleName);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath === animatedModule
  ) {
    return { type: 'sourceFile', filePath: animatedShim };
  }
  const twin = resolution.type === 'sourceFile' ? journeysTwin(resolution.filePath) : null;
  return twin ? { type: 'sourceFile', filePath: twin } : resolution;
};

// Expo keeps a require eager when anything beneath it has side effects, and nearly every module
// reaches an Expo package whose polyfills count as one, so inline requires would defer almost
// nothing of ours. The app's own modules have no side effects at import (each does its work when
// called), and the polyfills run with the entry anyway, so ours are judged on their own.
// Libraries keep Expo's judgement: a library's code then runs when its chunk is fetched ahead of
// a visit (Reanimated's in idle time after the first screen), not on the first tap.
const sideEffects = require('@expo/metro-config/build/serializer/sideEffects');
const judgeWithDependencies = sideEffects.hasSideEffectWithDebugTrace;
sideEffects.hasSideEffectWithDebugTrace = (options, graph, value, ...rest) =>
  value.path.startsWith(ownSource)
    ? [false, []]
    : judgeWithDependencies(options, graph, value, ...rest);

// The start's scripts: the entry's and the common chunk's code spread over scripts of about equal
// size, each compiled as it loads (scripts/startScripts.js).
const { balanceStartScripts, compiledOnLoad } = require('./scripts/startScripts');

// The common chunk holds every module two lazily loaded chunks share, and the page loads it
// before the entry runs; many of them belong only to screens past the first start. It keeps
// what the entry and the first start's screens reach. The others move out of it: into the
// later code's chunk (src/core/laterCode.web.ts) when every chunk that reaches one waits for
// that chunk before it runs, and either the later code reaches it too or more than `MAX_COPIES`
// chunks do; else, when at most `MAX_COPIES` chunks reach one, into each of them (the runtime
// defines a module once and ignores its later copies). One that more share, and that something
// not waiting for the later code reaches, stays.
/** The first start's screens, and the first tap's (`FIRST_TAP_ROUTES` in main/routes/routeEntry). */
const FIRST_START_SCREENS = [
  'src/screens/auth/intro',
  'src/screens/auth/AuthGateScreen.tsx',
  'src/screens/auth/WelcomeScreen.tsx',
].map((file) => path.join(__dirname, file));
const LATER_CODE = path.join(__dirname, 'src/core/laterCodeModules.web.js');
/**
 * The files whose `import()`s run only once the later code has loaded: the route tables (whose
 * screens wait for the later services, which wait for it) and the loaders that await it.
 */
const AFTER_THE_LATER_CODE = [
  'src/main/routes',
  'src/main/journeys',
  'src/main/laterServiceCode.web.ts',
  'src/main/datePickerDrawing.ts',
  'src/core/motionLibrary.web.ts',
  'src/widgets/common/VirtualList.web.tsx',
  'src/platform/errorTracking/sentryErrorTracking.ts',
  'src/screens/discover/widgets/discoverSheets.ts',
].map((file) => path.join(__dirname, file));
/** Most chunks a module of the later screens is copied into. */
const MAX_COPIES = 4;

const under = (file, roots) =>
  roots.some((root) => file === root || file.startsWith(root + path.sep));

/** The modules reached from `roots` by plain imports, not entering `stop`. */
function reachedByImports(graph, roots, stop = new Set()) {
  const reached = new Set();
  const pending = [...roots];
  while (pending.length) {
    const module = pending.pop();
    if (reached.has(module) || stop.has(module)) continue;
    reached.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || dependency.data.data.asyncType) continue;
      const imported = graph.dependencies.get(dependency.absolutePath);
      if (imported) pending.push(imported);
    }
  }
  return reached;
}

/** The files that `import()`s in `files` load. */
function loadedOnDemand(files) {
  const loaded = new Set();
  for (const module of files) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && dependency.data.data.asyncType) {
        loaded.add(dependency.absolutePath);
      }
    }
  }
  return loaded;
}

function commonToTheFirstStart(chunks, chunksByPath, entry, common) {
  const graph = entry.graph;
  const entriesOf = (chunk) => [...chunk.entries];
  const isFirstStart = (chunk) =>
    entriesOf(chunk).some((module) => under(module.path, FIRST_START_SCREENS));
  const firstStart = chunks.filter((chunk) => chunk.isAsync && isFirstStart(chunk));
  const needed = reachedByImports(graph, [...entry.deps, ...firstStart.flatMap(entriesOf)]);
  const later = chunks.find(
    (chunk) => chunk.isAsync && entriesOf(chunk).some((module) => module.path === LATER_CODE),
  );
  const modules = [...graph.dependencies.values()];
  const onDemand = loadedOnDemand(modules);
  const afterLater = loadedOnDemand(
    modules.filter((module) => under(module.path, AFTER_THE_LATER_CODE)),
  );
  const waitsForLater = (chunk) =>
    chunk === later ||
    (!isFirstStart(chunk) && entriesOf(chunk).every((module) => afterLater.has(module.path)));
  const reachers = new Map();
  for (const chunk of chunks) {
    if (!chunk.isAsync || chunk.sealed || chunk.isVendor) continue;
    for (const module of reachedByImports(graph, chunk.entries, needed)) {
      reachers.set(module, [...(reachers.get(module) ?? []), chunk]);
    }
  }
  const intoLater = new Set();
  const copied = new Set();
  for (const [module, reachedBy] of reachers) {
    if (!common.deps.has(module)) continue;
    const fewReach = reachedBy.length <= MAX_COPIES;
    if (later && reachedBy.every(waitsForLater) && (reachedBy.includes(later) || !fewReach)) {
      intoLater.add(module);
    } else if (fewReach) {
      copied.add(module);
    }
  }
  // What a module left in the common chunk imports stays beside it: it may run before any of
  // the chunks that would otherwise carry it.
  const staying = [...common.deps].filter(
    (module) => !intoLater.has(module) && !copied.has(module),
  );
  for (const module of reachedByImports(graph, staying, needed)) {
    intoLater.delete(module);
    copied.delete(module);
  }
  // An `import()` of a module that moves loads a chunk that now holds it.
  const movedTo = (module, chunk) => {
    if (onDemand.has(module.path)) chunksByPath.set(module.path, chunk);
  };
  for (const module of intoLater) {
    common.deps.delete(module);
    for (const chunk of reachers.get(module)) chunk.deps.delete(module);
    later.deps.add(module);
    movedTo(module, later);
  }
  for (const module of copied) {
    common.deps.delete(module);
    for (const chunk of reachers.get(module)) chunk.deps.add(module);
    movedTo(module, reachers.get(module)[0]);
  }
}

const SCREENS = path.join(__dirname, 'src', 'screens') + path.sep;

/**
 * Whether a chunk's code nearly all runs as it arrives, so that it is best compiled whole as it
 * loads: the start's scripts, and a screen's chunk, whose tree runs as the screen first draws.
 * The libraries' chunks loaded on demand (the motion libraries, the long lists, the later code,
 * the SDKs) run in part only, and compiling all of theirs would hold up the screen that waits.
 */
const runsWhole = (chunk) =>
  !chunk.isAsync || [...chunk.entries].some((module) => module.path.startsWith(SCREENS));

const chunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const nameChunks = chunkFilenames.precomputeChunkFilenames;
chunkFilenames.precomputeChunkFilenames = (options) => {
  // Only an export writes the chunks as the page's scripts; a development server serves bundles.
  if (!options.recomputeChunkNames) return nameChunks(options);
  const chunks = [...options.chunks];
  const entry = chunks.find((chunk) => chunk.isEntry && !chunk.sealed);
  const common = chunks.find((chunk) => chunk.isVendor && chunk.name === '/__common.js');
  if (entry && common) {
    commonToTheFirstStart(chunks, options.chunksByPath, entry, common);
  }
  if (entry && common && entry.getPlatform() === 'web') {
    balanceStartScripts(options.chunks, options.chunksByPath, entry, common);
    for (const chunk of options.chunks) {
      if (runsWhole(chunk)) compiledOnLoad(chunk);
    }
  }
  return nameChunks(options);
};

module.exports = config;
