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
 * The history the app starts with: the start route's, or, when the start route has already
 * replaced itself before the first draw, the same history with the replacement on top.
 */
export function startHistory(
  startRoute: TableRouteName,
  replacement: TableRouteName | null = null,
): TableRouteName[] {
  const names = initialHistory(startRoute);
  return replacement === null ? names : [...names.slice(0, -1), replacement];
}

/** The navigator's state for a history: its routes in order, the last one on top. */
export function stackStateOf(history: readonly TableRouteName[]): {
  index: number;
  routes: { name: TableRouteName }[];
} {
  return { index: history.length - 1, routes: history.map((name) => ({ name })) };
}
