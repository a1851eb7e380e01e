// A config plugin that turns on R8 (code minification) and resource shrinking for release
// builds, through the two Gradle properties the generated app/build.gradle reads. Debug builds
// are left as they are.
const { withGradleProperties } = require('expo/config-plugins');

const RELEASE_SHRINKING = {
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
};

function withReleaseShrinking(config) {
  return withGradleProperties(config, (config) => {
    const others = config.modResults.filter(
      (item) => item.type !== 'property' || !(item.key in RELEASE_SHRINKING),
    );
    const properties = Object.entries(RELEASE_SHRINKING).map(([key, value]) => ({
      type: 'property',
      key,
      value,
    }));
    config.modResults = [...others, ...properties];
    return config;
  });
}

module.exports = { RELEASE_SHRINKING, withReleaseShrinking };
