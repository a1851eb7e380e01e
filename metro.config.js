// Release exports drop the exports nothing imports (Expo's tree shaking), which keeps the
// unused parts of the larger libraries out of the start-up bundle. Development bundles are
// not optimised, so these settings change only exports.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

// On the web, Reanimated is a chunk of its own that loads when something first animates with
// it: every import of it reaches a stand-in that reads through to the loaded library
// (src/core/motionLibrary.web.ts loads it, the only module that reaches the library itself).
const MOTION_LIBRARY = 'react-native-reanimated';
const motionLoader = path.join(__dirname, 'src/core/motionLibrary.web.ts');
const motionStandIn = path.join(__dirname, 'src/core/motionLibraryStandIn.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === MOTION_LIBRARY &&
    context.originModulePath !== motionLoader
  ) {
    return { type: 'sourceFile', filePath: motionStandIn };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
