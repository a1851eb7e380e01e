type MotionLibrary = Readonly<Record<PropertyKey, unknown>>;

let library: MotionLibrary | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads Reanimated, a chunk of its own on the web (see `motionLibraryStandIn.web.js`): code that
 * animates with it runs only after this resolves. A failed load is tried again on the next call.
 */
export function motionLibraryReady(): Promise<void> {
  loading ??= import('react-native-reanimated').then(
    (loaded) => {
      library = loaded as unknown as MotionLibrary;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The loaded library, which the stand-in reads through to. */
export function loadedMotionLibrary(): MotionLibrary {
  if (library === undefined) throw new Error('Reanimated was used before it had loaded');
  return library;
}
