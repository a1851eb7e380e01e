import { route, type RouteSpec } from './route';

/** A content id in its text form; a map, a list or no argument is none. */
export function readHealingContentId(raw: unknown): string | undefined {
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' || typeof raw === 'boolean' || typeof raw === 'bigint') {
    return String(raw);
  }
  return undefined;
}

/** Healing mode and the content hub. */
export const healingRouteSpecs = {
  '/healing/daily': route<unknown>((raw) => raw),
  '/healing/article-detail': route<string, boolean>(readHealingContentId),
  '/healing/exercise-detail': route<string, boolean>(readHealingContentId),
  '/healing/course-detail': route<string>(readHealingContentId),
  '/healing/plan': route<unknown>((raw) => raw),
  '/healing/audio-player': route<unknown>((raw) => raw),
  '/healing/mode': route<unknown>((raw) => raw),
  '/healing/checkin-result': route<unknown>((raw) => raw),
  '/healing/ritual-overview': route<unknown>((raw) => raw),
  '/healing/ritual-reading-detail': route<unknown>((raw) => raw),
  '/healing/ritual-audio-detail': route<unknown>((raw) => raw),
  '/healing/stabilize-quick-actions': route(),
  '/healing/reflection-complete': route(),
  '/healing/starter-recommendation': route(),
  '/content': route<unknown>((raw) => raw),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
