type Library = Readonly<Record<PropertyKey, unknown>>;

/** The libraries loaded on demand, by the package name their shims serve. */
const libraries = new Map<string, Library>();
let loading: Promise<void> | undefined;

/**
 * Loads Reanimated and the gesture library, chunks of their own on the web (see
 * `motionLibraryShim.web.js`): code that animates or follows gestures with them runs only
 * after this resolves. A failed load is tried again on the next call.
 */
export function motionLibraryReady(): Promise<void> {
  loading ??= (async () => {
    // Reanimated first: the gesture library looks for it while it loads.
    libraries.set('react-native-reanimated', await import('react-native-reanimated'));
    libraries.set('react-native-gesture-handler', await import('react-native-gesture-handler'));
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** A loaded library, which its shim reads through to. */
export function loadedMotionLibrary(name: string): Library {
  const library = libraries.get(name);
  if (library === undefined) throw new Error(`${name} was used before it had loaded`);
  return library;
}
