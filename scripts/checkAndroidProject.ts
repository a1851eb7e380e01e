// Reads the native project that a release prebuild generated (the folder holding android/):
// the analytics defaults React Native Firebase builds into the app, and the permissions and
// services of the manifest the build will merge (the app's own, plus those of the libraries'
// manifests in node_modules, less what the app's removes). Exits non-zero with each fault found.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { RELEASE_SHRINKING } from './withReleaseShrinking';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** Every permission the merged manifest keeps, with what needs it. */
const PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET':
    'the backend, the chat socket, map tiles, analytics, crash reports',
  'android.permission.ACCESS_NETWORK_STATE': 'Sentry and Firebase send only once connected',
  'android.permission.WAKE_LOCK': 'Firebase Analytics sends its batches',
  'android.permission.ACCESS_COARSE_LOCATION': "the member's area, read once in the foreground",
  'android.permission.ACCESS_FINE_LOCATION': "the member's location on the map",
  'android.permission.RECORD_AUDIO': 'voice messages',
  'android.permission.MODIFY_AUDIO_SETTINGS': "expo-audio's audio mode to record and play them",
  'android.permission.VIBRATE': 'haptic feedback (expo-haptics)',
};

/** Removed although no manifest here declares them: Play services' libraries (Maven) do. */
const REMOVED_FROM_MAVEN_LIBRARIES = ['com.google.android.gms.permission.AD_ID'];

/** Every service the merged manifest keeps, with why it is there. */
const SERVICES: Readonly<Record<string, string>> = {
  'com.google.firebase.components.ComponentDiscoveryService':
    "Firebase's registry of its components, never started",
  'com.google.android.gms.metadata.ModuleDependencies':
    "the picker's request for the photo picker of Play services, disabled",
};

interface Declarations {
  readonly permissions: string[];
  readonly services: string[];
}

function namesOf(
  entries: { $: Record<string, string | undefined> }[] | undefined,
  removed: boolean,
) {
  return (entries ?? [])
    .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
    .map((entry) => entry.$['android:name'] ?? '');
}

/** A library's relative class names (".services.X") start with its namespace (build.gradle). */
function fullName(name: string, namespace: string | undefined): string {
  return name.startsWith('.') && namespace ? `${namespace}${name}` : name;
}

async function declarationsOf(file: string, removed: boolean, namespace?: string) {
  const manifest: Manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const application = manifest.manifest.application?.[0];
  return {
    permissions: namesOf(manifest.manifest['uses-permission'], removed),
    services: namesOf(application?.service, removed).map((name) => fullName(name, namespace)),
  } satisfies Declarations;
}

/** The packages in node_modules (scoped ones too) that carry an Android library manifest. */
function libraryDirs(nodeModules: string): string[] {
  return readdirSync(nodeModules)
    .flatMap((name) =>
      name.startsWith('@')
        ? readdirSync(join(nodeModules, name)).map((inner) => join(nodeModules, name, inner))
        : [join(nodeModules, name)],
    )
    .filter((dir) => existsSync(join(dir, 'android/src/main/AndroidManifest.xml')));
}

function namespaceOf(libraryDir: string): string | undefined {
  const gradle = join(libraryDir, 'android/build.gradle');
  if (!existsSync(gradle)) return undefined;
  return /namespace\s*=?\s*["']([\w.]+)["']/.exec(readFileSync(gradle, 'utf8'))?.[1];
}

function difference(actual: string[], expected: string[]): string[] {
  return [...new Set(actual)].filter((name) => !expected.includes(name)).sort();
}

async function manifestFaults(projectDir: string): Promise<string[]> {
  const appManifest = join(projectDir, 'android/app/src/main/AndroidManifest.xml');
  const kept = await declarationsOf(appManifest, false);
  const removed = await declarationsOf(appManifest, true);
  const libraries = await Promise.all(
    libraryDirs(join(projectDir, 'node_modules')).map((dir) =>
      declarationsOf(join(dir, 'android/src/main/AndroidManifest.xml'), false, namespaceOf(dir)),
    ),
  );
  const merged = (pick: (declarations: Declarations) => string[]) =>
    [kept, ...libraries].flatMap(pick).filter((name) => !pick(removed).includes(name));
  const permissions = merged((declarations) => declarations.permissions);
  const services = merged((declarations) => declarations.services);
  return [
    ...difference(permissions, Object.keys(PERMISSIONS)).map((name) => `unused permission ${name}`),
    ...difference(Object.keys(PERMISSIONS), permissions).map(
      (name) => `missing permission ${name}`,
    ),
    ...difference(REMOVED_FROM_MAVEN_LIBRARIES, removed.permissions).map(
      (name) => `permission ${name} is not removed`,
    ),
    ...difference(services, Object.keys(SERVICES)).map((name) => `unused service ${name}`),
    ...difference(Object.keys(SERVICES), services).map((name) => `missing service ${name}`),
  ];
}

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

/** R8 and resource shrinking: set in gradle.properties, and read by app/build.gradle. */
function shrinkingFaults(androidDir: string): string[] {
  const properties = readFileSync(join(androidDir, 'gradle.properties'), 'utf8');
  const buildScript = readFileSync(join(androidDir, 'app/build.gradle'), 'utf8');
  return Object.keys(RELEASE_SHRINKING).flatMap((key) => [
    ...(new RegExp(`^${key.replaceAll('.', '\\.')}=true$`, 'm').test(properties)
      ? []
      : [`gradle.properties: ${key} is not true`]),
    ...(buildScript.includes(`'${key}'`) ? [] : [`app/build.gradle no longer reads ${key}`]),
  ]);
}

const RES = 'android/app/src/main/res';

function picturesUnder(resDir: string): string[] {
  return readdirSync(resDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(png|webp)$/.test(file))
    .sort();
}

const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

/**
 * The launcher icons and the splash logo must be the app's own: no picture of the generated
 * project may be byte for byte the one Expo's template (the expo package's template.tgz) holds.
 */
function pictureFaults(projectDir: string): string[] {
  const template = mkdtempSync(join(tmpdir(), 'expo-template-'));
  try {
    const archive = join(projectDir, 'node_modules/expo/template.tgz');
    execFileSync('tar', ['-xzf', archive, '-C', template, `package/${RES}`]);
    const templateRes = join(template, 'package', RES);
    const templateDigests = new Set(
      picturesUnder(templateRes).map((file) => digest(join(templateRes, file))),
    );
    const projectRes = join(projectDir, RES);
    const pictures = picturesUnder(projectRes);
    const launcher = pictures.filter((file) => /ic_launcher|splashscreen_logo/.test(file));
    return [
      ...(launcher.length === 0 ? ['no launcher icon or splash logo'] : []),
      ...pictures
        .filter((file) => templateDigests.has(digest(join(projectRes, file))))
        .map((file) => `${relative(projectDir, join(projectRes, file))} is the template's picture`),
    ];
  } finally {
    rmSync(template, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const projectDir = process.argv[2];
  if (!projectDir) {
    console.error('Usage: tsx scripts/checkAndroidProject.ts <project folder holding android/>');
    process.exit(2);
  }
  const faults = [
    ...firebaseFaults(join(projectDir, 'android')),
    ...shrinkingFaults(join(projectDir, 'android')),
    ...pictureFaults(projectDir),
    ...(await manifestFaults(projectDir)),
  ];
  if (faults.length > 0) {
    console.error(`The generated Android project is not fit to ship:\n- ${faults.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    'Android project: analytics off until enabled, release builds shrunk, icons and splash of its own; the permissions and services, each for its use:',
  );
  for (const [name, use] of Object.entries({ ...PERMISSIONS, ...SERVICES })) {
    console.log(`  ${name}: ${use}`);
  }
}

void main();
