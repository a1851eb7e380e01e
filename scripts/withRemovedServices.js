// A config plugin that removes libraries' services the app never starts from the merged
// manifest (a removal marker in the app's manifest; the libraries' manifests merge at build).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @param {string[]} names the services' full class names */
function withRemovedServices(config, names) {
  return withAndroidManifest(config, (config) => {
    AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const kept = (application.service ?? []).filter(
      (service) => !names.includes(service.$['android:name']),
    );
    const removed = names.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } }));
    application.service = [...kept, ...removed];
    return config;
  });
}

module.exports = { withRemovedServices };
