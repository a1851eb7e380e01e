// Release exports drop the exports nothing imports (Expo's tree shaking), which keeps the
// unused parts of the larger libraries out of the start-up bundle. Development bundles are
// not optimised, so these settings change only exports.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

module.exports = config;
