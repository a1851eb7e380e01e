import type { HealingDailyArgs } from '@/models/healing/healingDailyArgs';
import type { HealingCheckinResult } from '@/models/healing/healingModels';

import { isArgMap as isMap, plainText, route, textArg, type RouteSpec } from './route';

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
  return plainText(raw);
}

/** How the ritual reader was opened: the ritual's id, if any, and whether a plan step waits on it. */
export interface RitualReadingArgs {
  readonly ritualId: string | undefined;
  readonly planMode: boolean;
}

/**
 * The ritual reader's argument: a bare non-empty id, or a map whose `ritualId` (else `id`) is a
 * text, kept even when empty; only a map's `planMode` of exactly true turns plan mode on.
 */
export function readRitualReadingArgs(raw: unknown): RitualReadingArgs | undefined {
  if (typeof raw === 'string') return raw === '' ? undefined : { ritualId: raw, planMode: false };
  if (!isMap(raw)) return undefined;
  const { ritualId, id } = raw;
  const text = typeof ritualId === 'string' ? ritualId : typeof id === 'string' ? id : undefined;
  return { ritualId: text, planMode: raw.planMode === true };
}

/** A whole number, or the whole number its text form spells; anything else is none. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const text = plainText(value)?.trim();
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The daily screen's argument: a map with both a mood and a whole intensity, else none. */
export function readHealingDailyArgs(raw: unknown): HealingDailyArgs | undefined {
  if (!isMap(raw)) return undefined;
  const mood = plainText(raw.mood);
  const intensity = wholeNumber(raw.intensity);
  return mood === undefined || intensity === undefined ? undefined : { mood, intensity };
}

/** How callers open the audio player: a bare audio id, a map naming it, or nothing. */
export type AudioPlayerArgs =
  | undefined
  | string
  | {
      readonly audioId?: string | null;
      readonly contentId?: string | null;
      readonly id?: string | null;
      readonly planMode?: boolean;
    };

/** The audio the player is opened for (none unless a non-empty text) and whether for a plan. */
export interface AudioPlayerTarget {
  readonly audioId: string | null;
  readonly planMode: boolean;
}

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * A bare id, or a map whose `audioId`, else `contentId`, else `id` names the audio; only a
 * missing key falls through to the next, so an `audioId` of another kind is no id at all.
 */
export function readAudioPlayerArgs(raw: unknown): AudioPlayerTarget {
  if (!isMap(raw)) return { audioId: nonEmptyText(raw), planMode: false };
  const found = raw.audioId ?? raw.contentId ?? raw.id;
  return { audioId: nonEmptyText(found), planMode: raw.planMode === true };
}

export type PlanArgs = { readonly preview?: boolean } | undefined;

/** Only a map whose `preview` is true opens the offer; anything else asks for the active plan. */
export function readPlanArgs(raw: unknown): { readonly preview: boolean } {
  return { preview: isMap(raw) && raw.preview === true };
}

/** Healing mode and the content hub. */
export const healingRouteSpecs = {
  '/healing/daily': route<HealingDailyArgs>(readHealingDailyArgs),
  '/healing/article-detail': route<string, boolean>(readHealingContentId),
  '/healing/exercise-detail': route<string, boolean>(readHealingContentId),
  '/healing/course-detail': route<string>(readHealingContentId),
  '/healing/plan': route<PlanArgs>(readPlanArgs),
  '/healing/audio-player': route<AudioPlayerArgs, boolean>(readAudioPlayerArgs),
  '/healing/mode': route(),
  '/healing/checkin-result': route<HealingCheckinResult | undefined>(readCheckinResultArgs),
  '/healing/ritual-overview': route(),
  '/healing/ritual-reading-detail': route<RitualReadingArgs, boolean>(readRitualReadingArgs),
  '/healing/ritual-audio-detail': route<string>(textArg),
  '/healing/stabilize-quick-actions': route(),
  '/healing/reflection-complete': route(),
  '/healing/starter-recommendation': route(),
  '/content': route(),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
