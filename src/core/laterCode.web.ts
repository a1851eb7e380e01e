import type * as laterCodeModules from './laterCodeModules.web';
import { onDemandCode } from './onDemandCode';

type AnimatedListViewName = keyof typeof laterCodeModules.animatedListViewBuilders;

/**
 * The code that the screens past the first start share, a chunk of its own: the export moves
 * there every module that only chunks loaded after it use (metro.config.js), so the first start
 * does not carry them. Its own content is what only it reaches: react-native-web's animated
 * list views and with them the list machinery. Every `import()` of a later chunk waits for it,
 * because that chunk's modules may need modules defined here.
 */
const laterCode = onDemandCode(() => import('./laterCodeModules.web'));

export function laterCodeReady(): Promise<void> {
  return laterCode.load().then(() => undefined);
}

/** One of react-native-web's animated list views, once the later code has loaded. */
export function animatedListView(name: AnimatedListViewName): unknown {
  const code = laterCode.loaded();
  if (code === undefined) throw new Error(`Animated.${name} was read before its code had loaded`);
  return code.animatedListViewBuilders[name]();
}
