// Stands in for the gesture library on the web; see motionLibraryStandIn.web.js.
module.exports = require('./motionLibraryStandIn').motionLibraryStandIn(
  'react-native-gesture-handler',
);
