import { isTableRoute, type TableRouteName } from './routeNames';

/**
 * The history a route name opens with when the app starts on it: the name together with each
 * shorter route name it begins with, so "/auth-gate" starts above "/" and "/home/matches"
 * above "/" and "/home". Prefixes that are not routes are skipped; an unknown name gives none.
 */
export function initialHistory(name: string): TableRouteName[] {
  if (!isTableRoute(name)) return [];
  if (name === '/') return ['/'];
  const prefixes = name
    .slice(1)
    .split('/')
    .map((_, index, parts) => `/${parts.slice(0, index + 1).join('/')}`);
  return ['/', ...prefixes].filter(isTableRoute);
}

/**
 * The history for a web address. The site's root and addresses that name no route start the
 * app on its start route, as a first visit does.
 */
export function addressHistory(path: string, startRoute: TableRouteName): TableRouteName[] {
  const bare = path.split(/[?#]/)[0];
  const name = bare.length > 1 ? bare.replace(/\/+$/, '') : bare;
  const history = name === '/' ? [] : initialHistory(name);
  return history.length > 0 ? history : initialHistory(startRoute);
}
