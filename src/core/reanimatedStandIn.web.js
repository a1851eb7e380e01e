// Stands in for Reanimated on the web; see motionLibraryStandIn.web.js.
module.exports = require('./motionLibraryStandIn').motionLibraryStandIn('react-native-reanimated');
