// The app's configuration file (".env") is embedded as text at build time, so the
// running app reads it once at start without a file system. A missing file embeds nothing.
const fs = require('fs');
const path = require('path');

const { embeddedEnvText } = require('./scripts/embeddedEnv');
const { isReleaseBuild, releaseAddressProblem } = require('./scripts/releaseAddresses');
const { withReleaseShrinking } = require('./scripts/withReleaseShrinking');
const { withRemovedServices } = require('./scripts/withRemovedServices');
const { withSplashLogo } = require('./scripts/withSplashLogo');

function readEnvText() {
  try {
    return embeddedEnvText(fs.readFileSync(path.join(__dirname, '.env'), 'utf8'));
  } catch {
    return null;
  }
}

const envText = readEnvText();

// A release build (VELTO_RELEASE=1) refuses to configure without the real backend's addresses.
// The values are read by the app's own ".env" parser, so the gate sees what the app will.
if (isReleaseBuild(process.env)) {
  const { parseEnvText } = require('tsx/cjs/api').require('./src/core/configParser.ts', __filename);
  const problem = releaseAddressProblem(parseEnvText(envText ?? ''));
  if (problem) throw new Error(problem);
}

// The Google services file of the native cloud platform (React Native Firebase) is a build
// setting. Without one the app is built without the platform's config plugin: it still builds
// and starts, and the cloud platform's initialisation fails and is only logged.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;

module.exports = {
  expo: {
    name: 'Velto',
    slug: 'velto',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'velto',
    // The launcher icons and the splash logo are drawn from the app's logo by
    // scripts/appIcons.ts (npm run icons:android).
    icon: './assets/images/app-icon.png',
    android: {
      package: 'com.orvo.velto_app',
      // Raised by one for every upload to the store (with `version` when it changes).
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: '#FFFFFF',
      },
      googleServicesFile,
      // Declared by the template or merged from libraries, and used by nothing the app does:
      // the picker only picks from the library (no camera), files stay in the app's own
      // folders, nothing draws over other apps, audio plays only in the foreground, and the
      // advertising id is never collected.
      blockedPermissions: [
        'android.permission.CAMERA',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'com.google.android.gms.permission.AD_ID',
      ],
    },
    web: { bundler: 'metro', output: 'single', lang: 'vi' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-asset',
      'expo-status-bar',
      '@react-native-community/datetimepicker',
      // Voice messages record and play only while the app is open: no playback service.
      ['expo-audio', { enableBackgroundPlayback: false }],
      '@sentry/react-native',
      ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
      // The location is read once, in the foreground: no background location task.
      [withRemovedServices, ['expo.modules.location.services.LocationTaskService']],
      withReleaseShrinking,
      withSplashLogo,
    ],
    extra: {
      envText,
      // The development server the app talks to when ".env" names no API_BASE_URL.
      defaultApiBaseUrl: process.env.VELTO_DEFAULT_API_BASE_URL || 'http://localhost:3000/api',
      // The cloud platform's options come from the build's environment; a build without them
      // starts without the cloud platform.
      firebase: {
        apiKey: process.env.FIREBASE_API_KEY,
        appId: process.env.FIREBASE_APP_ID,
        messagingSenderId: process.env.FIREBASE_MESSAGING_SENDER_ID,
        projectId: process.env.FIREBASE_PROJECT_ID,
        storageBucket: process.env.FIREBASE_STORAGE_BUCKET,
      },
      googleServerClientId: process.env.GOOGLE_SERVER_CLIENT_ID,
      // Where the map's raster tiles come from: OpenStreetMap's standard service unless the
      // build names another host (a tile server of our own, or the development backend).
      mapTileHost: process.env.MAP_TILE_HOST || 'https://tile.openstreetmap.org',
      // Where the web build geocodes addresses (the common search/reverse JSON interface):
      // OpenStreetMap's geocoder unless the build names another (the development backend).
      geocoderHost: process.env.GEOCODER_HOST || 'https://nominatim.openstreetmap.org',
    },
  },
};
