// The web's gesture library, which reads through to the library once it has loaded; see
// motionLibraryShim.web.js.
module.exports = require('./motionLibraryShim').motionLibraryShim('react-native-gesture-handler');
