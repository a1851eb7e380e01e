// The web build resolves "react-native-reanimated" to this module (metro.config.js), so that the
// library is not shared by the screens' chunks (which would put it into the common chunk that
// every start loads) but loads as a chunk of its own through `motionLibraryReady`. Every import of
// the library reads through to it once loaded.
const { loadedMotionLibrary } = require('./motionLibrary');

module.exports = new Proxy(
  {},
  {
    get: (_target, name) => loadedMotionLibrary()[name],
    has: (_target, name) => name in loadedMotionLibrary(),
    ownKeys: () => Reflect.ownKeys(loadedMotionLibrary()),
    getOwnPropertyDescriptor: (_target, name) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(loadedMotionLibrary(), name);
      return descriptor && { ...descriptor, configurable: true };
    },
  },
);
