// The web build resolves Reanimated and the gesture library to shims (metro.config.js), so
// that the screens' chunks do not share them (which would put them into the common chunk that
// every start loads): they load as chunks of their own through `motionLibraryReady`, and every
// import of them reads through to the loaded library.
const { loadedMotionLibrary } = require('./motionLibrary');

/** A module that reads through to the library `name` once it has loaded. */
function motionLibraryShim(name) {
  const library = () => loadedMotionLibrary(name);
  return new Proxy(
    {},
    {
      get: (_target, key) => library()[key],
      has: (_target, key) => key in library(),
      ownKeys: () => Reflect.ownKeys(library()),
      getOwnPropertyDescriptor: (_target, key) => {
        const descriptor = Reflect.getOwnPropertyDescriptor(library(), key);
        return descriptor && { ...descriptor, configurable: true };
      },
    },
  );
}

module.exports = { motionLibraryShim };
