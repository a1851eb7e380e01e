import { laterCodeReady } from './laterCode';
import { onDemandCode } from './onDemandCode';

type Library = Readonly<Record<PropertyKey, unknown>>;

/** The libraries loaded on demand, by the package name their shims serve. */
const libraries = new Map<string, Library>();

const motion = onDemandCode(async () => {
  // Both chunks are fetched at once, beside the later code they build on, but the gesture
  // library runs after Reanimated: it looks for Reanimated while it loads.
  __prefetchImport('react-native-reanimated');
  __prefetchImport('react-native-gesture-handler');
  await laterCodeReady();
  libraries.set('react-native-reanimated', await import('react-native-reanimated'));
  libraries.set('react-native-gesture-handler', await import('react-native-gesture-handler'));
});

/**
 * Loads Reanimated and the gesture library, chunks of their own on the web (see
 * `motionLibraryShim.web.js`): code that animates or follows gestures with them runs only
 * after this resolves. A failed load is tried again on the next call.
 */
export function motionLibraryReady(): Promise<void> {
  return motion.load();
}

/** A loaded library, which its shim reads through to. */
export function loadedMotionLibrary(name: string): Library {
  const library = libraries.get(name);
  if (library === undefined) throw new Error(`${name} was used before it had loaded`);
  return library;
}
