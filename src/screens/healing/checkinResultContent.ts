import type {
  HealingCheckinResult,
  HealingContentPreview,
  HealingRecoveryBundle,
} from '@/models/healing/healingModels';

/** The mood a check-in answer logged, when its log is an object with a text `mood`. */
export function checkinResultMood(result: HealingCheckinResult | null): string | null {
  const log = result?.emotionalLog;
  if (typeof log !== 'object' || log === null || Array.isArray(log)) return null;
  const mood: unknown = (log as Record<string, unknown>).mood;
  return typeof mood === 'string' ? mood : null;
}

/** The result header's emoji, by the mood upper-cased. */
export function checkinMoodEmoji(mood: string | null): string {
  switch (mood?.toUpperCase()) {
    case 'ANXIOUS':
    case 'STRESSED':
      return '😰';
    case 'SAD':
    case 'HURT':
      return '😢';
    case 'ANGRY':
      return '😣';
    case 'CALM':
    case 'OK':
      return '🙂';
    case 'HAPPY':
      return '😊';
    default:
      return '💛';
  }
}

export type CheckinSuggestionRoute =
  | '/healing/article-detail'
  | '/healing/exercise-detail'
  | '/healing/audio-player'
  | '/healing/course-detail'
  | '/healing/ritual-reading-detail';

/** The result screen's own type map: a ritual opens its reading, unknown types an article. */
export function checkinSuggestionRoute(content: HealingContentPreview): CheckinSuggestionRoute {
  switch (content.type.toUpperCase()) {
    case 'EXERCISE':
      return '/healing/exercise-detail';
    case 'AUDIO':
      return '/healing/audio-player';
    case 'COURSE':
      return '/healing/course-detail';
    case 'RITUAL':
      return '/healing/ritual-reading-detail';
    default:
      return '/healing/article-detail';
  }
}

export interface CheckinSuggestion {
  readonly label: string;
  readonly content: HealingContentPreview;
}

/** The suggestion cards in their order: the exercise, the article, the course. */
export function checkinSuggestions(bundle: HealingRecoveryBundle | null): CheckinSuggestion[] {
  if (bundle === null) return [];
  const all: [string, HealingContentPreview | null][] = [
    ['BÀI TẬP', bundle.suggestedExercise],
    ['BÀI ĐỌC', bundle.suggestedArticle],
    ['KHOÁ HỌC', bundle.suggestedCourse],
  ];
  return all.flatMap(([label, content]) => (content === null ? [] : [{ label, content }]));
}

export const BACK_TO_HEALING_HOME = 'Về Healing Home';

/** The primary button's label; its action opens the first suggestion, else the healing home. */
export function checkinPrimaryLabel(bundle: HealingRecoveryBundle | null): string {
  if (bundle === null) return BACK_TO_HEALING_HOME;
  if (bundle.suggestedExercise !== null) return 'Bắt đầu bài tập';
  if (bundle.suggestedArticle !== null) return 'Đọc bài gợi ý';
  if (bundle.suggestedCourse !== null) return 'Khám phá khoá học';
  return 'Tiếp tục hành trình';
}
