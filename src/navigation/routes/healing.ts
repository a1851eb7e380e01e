import { route, type RouteSpec } from './route';

/** Healing mode and the content hub. */
export const healingRouteSpecs = {
  '/healing/daily': route<unknown>((raw) => raw),
  '/healing/article-detail': route<unknown>((raw) => raw),
  '/healing/exercise-detail': route<unknown>((raw) => raw),
  '/healing/course-detail': route<unknown>((raw) => raw),
  '/healing/plan': route<unknown>((raw) => raw),
  '/healing/audio-player': route<unknown>((raw) => raw),
  '/healing/mode': route<unknown>((raw) => raw),
  '/healing/checkin-result': route<unknown>((raw) => raw),
  '/healing/ritual-overview': route<unknown>((raw) => raw),
  '/healing/ritual-reading-detail': route<unknown>((raw) => raw),
  '/healing/ritual-audio-detail': route<unknown>((raw) => raw),
  '/healing/stabilize-quick-actions': route<unknown>((raw) => raw),
  '/healing/reflection-complete': route<unknown>((raw) => raw),
  '/healing/starter-recommendation': route<unknown>((raw) => raw),
  '/content': route<unknown>((raw) => raw),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
