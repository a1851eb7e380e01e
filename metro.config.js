// Release exports drop the exports nothing imports (Expo's tree shaking), which keeps the
// unused parts of the larger libraries out of the start-up bundle. Development bundles are
// not optimised, so these settings change only exports.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Inline requires: a module runs when its export is first used rather than when the bundle
// starts, so start-up runs only the code the first screen reaches.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// On the web, Reanimated and the gesture library are chunks of their own that load when
// something first animates or follows a gesture: every import of them reaches a stand-in that
// reads through to the loaded library (src/core/motionLibrary.web.ts loads them, the only
// module that reaches the libraries themselves).
const motionLoader = path.join(__dirname, 'src/core/motionLibrary.web.ts');
const STAND_INS = new Map([
  ['react-native-reanimated', path.join(__dirname, 'src/core/reanimatedStandIn.web.js')],
  ['react-native-gesture-handler', path.join(__dirname, 'src/core/gestureHandlerStandIn.web.js')],
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = STAND_INS.get(moduleName);
  if (platform === 'web' && standIn && context.originModulePath !== motionLoader) {
    return { type: 'sourceFile', filePath: standIn };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Expo keeps a require eager when anything beneath it has side effects, and nearly every module
// reaches an Expo package whose polyfills count as one, so inline requires would defer almost
// nothing. The polyfills run with the entry anyway; so a module that itself has none is judged on
// its own: the app's modules (each does its work when called) and those of a package that
// declares it has none ("sideEffects": false).
const fs = require('fs');
const sideEffects = require('@expo/metro-config/build/serializer/sideEffects');
const { findUpPackageJsonPath } = require('@expo/metro-config/build/utils/findUpPackageJsonPath');

const ownSource = path.join(__dirname, 'src') + path.sep;
const packageMatchers = new Map();

function declaresNoSideEffects(file) {
  if (file.startsWith(ownSource)) return true;
  const packageJsonPath = findUpPackageJsonPath(path.dirname(file));
  if (!packageJsonPath) return false;
  let matcher = packageMatchers.get(packageJsonPath);
  if (!matcher) {
    const packageJson = JSON.parse(fs.readFileSync(packageJsonPath, 'utf8'));
    const root = path.dirname(packageJsonPath);
    matcher = sideEffects._createSideEffectMatcher(root, packageJson, packageJsonPath);
    packageMatchers.set(packageJsonPath, matcher);
  }
  return matcher(file) === false;
}

const judgeWithDependencies = sideEffects.hasSideEffectWithDebugTrace;
sideEffects.hasSideEffectWithDebugTrace = (options, graph, value, ...rest) =>
  !sideEffects.isVirtualModule(value.path) && declaresNoSideEffects(value.path)
    ? [false, []]
    : judgeWithDependencies(options, graph, value, ...rest);

module.exports = config;
