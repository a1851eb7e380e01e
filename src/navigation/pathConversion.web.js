// The navigation core's own conversion between addresses and navigation states, in its place
// on the web (metro.config.js). The app's linking (linking.web.ts) gives the container its own
// `getStateFromPath` and `getPathFromState` and no path configuration, and the library reads its
// defaults only where the linking gives none, so their pattern matching, query strings and
// configuration checks never run; importing them would still carry their code into the start.
import { refusing } from './refusing.web';

const givenByTheLinking = (name) =>
  refusing(name, `The app's linking gives no ${name}: give the navigator its own`);

export const getStateFromPath = givenByTheLinking('getStateFromPath');
export const getPathFromState = givenByTheLinking('getPathFromState');
export const validatePathConfig = givenByTheLinking('path configuration');
