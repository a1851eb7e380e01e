import type { HealingCheckinResult } from '@/models/healing/healingModels';

import { isArgMap as isMap, route, type RouteSpec } from './route';

const isText = (value: unknown) => typeof value === 'string';
const isPreviewOrNone = (value: unknown) => value === null || (isMap(value) && isText(value.id));

/** The check-in result page's argument: a check-in answer as the service read it, else none. */
export function readCheckinResultArgs(raw: unknown): HealingCheckinResult | undefined {
  if (!isMap(raw) || !('emotionalLog' in raw) || !isMap(raw.recoveryBundle)) return undefined;
  const bundle = raw.recoveryBundle;
  const texts = [bundle.acknowledgement, bundle.groundingMessage, bundle.reflectionPrompt];
  const previews = [bundle.suggestedExercise, bundle.suggestedArticle, bundle.suggestedCourse];
  const safety = bundle.safetyMessage;
  if (!texts.every(isText) || !previews.every(isPreviewOrNone)) return undefined;
  if (safety !== null && !isText(safety)) return undefined;
  return raw as unknown as HealingCheckinResult;
}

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
  '/healing/audio-player': route<unknown, boolean>((raw) => raw),
  '/healing/mode': route(),
  '/healing/checkin-result': route<HealingCheckinResult | undefined>(readCheckinResultArgs),
  '/healing/ritual-overview': route<unknown>((raw) => raw),
  '/healing/ritual-reading-detail': route<unknown, boolean>((raw) => raw),
  '/healing/ritual-audio-detail': route<unknown>((raw) => raw),
  '/healing/stabilize-quick-actions': route(),
  '/healing/reflection-complete': route(),
  '/healing/starter-recommendation': route(),
  '/content': route(),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
