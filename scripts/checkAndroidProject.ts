// Reads the native project that a release prebuild generated (the folder holding android/):
// the analytics defaults React Native Firebase builds into the app. Exits non-zero with each
// fault found.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * The "firebase.json" keys that keep analytics from collecting, and the advertising and device
 * ids out, until the app switches collection on (only when ANALYTICS_ENABLED is true).
 */
const FIREBASE_OFF_BY_DEFAULT = [
  'analytics_auto_collection_enabled',
  'google_analytics_adid_collection_enabled',
  'google_analytics_ssaid_collection_enabled',
  'google_analytics_automatic_screen_reporting_enabled',
  'analytics_default_allow_ad_storage',
  'analytics_default_allow_ad_user_data',
  'analytics_default_allow_ad_personalization_signals',
];

/** The "firebase.json" React Native Firebase's Gradle script finds: in the folders above android/. */
function firebaseJsonOf(androidDir: string): string | null {
  let dir = androidDir;
  for (let level = 0; level <= 3; level += 1) {
    const parent = dirname(dir);
    if (parent === dir) break;
    dir = parent;
    const file = join(dir, 'firebase.json');
    if (existsSync(file)) return file;
  }
  return null;
}

function firebaseFaults(androidDir: string): string[] {
  const file = firebaseJsonOf(androidDir);
  if (file === null) return ['no firebase.json: analytics would collect, with the advertising id'];
  const settings = (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>)[
    'react-native'
  ] as Record<string, unknown> | undefined;
  return FIREBASE_OFF_BY_DEFAULT.filter((key) => settings?.[key] !== false).map(
    (key) => `firebase.json: "${key}" is not false`,
  );
}

const projectDir = process.argv[2];
if (!projectDir) {
  console.error('Usage: tsx scripts/checkAndroidProject.ts <project folder holding android/>');
  process.exit(2);
}
const faults = [...firebaseFaults(join(projectDir, 'android'))];
if (faults.length > 0) {
  console.error(`The generated Android project is not fit to ship:\n- ${faults.join('\n- ')}`);
  process.exit(1);
}
console.log('Android project: analytics off until enabled.');
