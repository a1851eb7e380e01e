// The navigation core's static configuration (navigators and paths built from a tree of
// screens), in its place on the web (metro.config.js). The app declares its screens as elements
// inside the navigator (AppStack), so none of it runs but the screen factory the stack's module
// calls as it loads; importing the rest would still carry its code into the start.
import { refusing } from './refusing.web';

const configuredByElements = (name) =>
  refusing(
    name,
    `The app declares its screens as elements, so ${name} has no configuration to read`,
  );

export const createComponentForStaticNavigation = configuredByElements(
  'createComponentForStaticNavigation',
);
export const createComponentForStaticNavigationDeprecated = configuredByElements(
  'createComponentForStaticNavigation',
);
export const createPathConfigForStaticNavigation = configuredByElements(
  'createPathConfigForStaticNavigation',
);

/** As the library's: a screen's configuration is itself. */
export function createScreenFactory() {
  return (config) => config;
}
