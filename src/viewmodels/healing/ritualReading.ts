import type { HealingArticle, HealingRitual } from '@/models/healing/healingContentModels';
import type { RitualReadingArgs } from '@/navigation/routes/healing';

export const MISSING_RITUAL_ID = 'Thiếu mã ritual. Vui lòng mở lại từ màn hình lộ trình.';

const DEFAULT_AUTHOR = 'Velto Wellness Team';

/** The id given to the screen itself wins when it is not empty; else the route's, even "". */
export function resolveRitualId(
  ritualId: string | undefined,
  args: RitualReadingArgs | undefined,
): string | undefined {
  if (ritualId !== undefined && ritualId !== '') return ritualId;
  return args?.ritualId;
}

export function isRitualPlanMode(planMode: boolean, args: RitualReadingArgs | undefined): boolean {
  return planMode || args?.planMode === true;
}

/** The article's body when it has words, else the ritual's summary. */
export function ritualReadingText(
  ritual: HealingRitual | null,
  article: HealingArticle | null,
): string {
  if (article !== null && article.body.trim() !== '') return article.body;
  return ritual?.summary ?? '';
}

export function ritualAuthorName(article: HealingArticle | null): string {
  return article !== null && article.authorName !== '' ? article.authorName : DEFAULT_AUTHOR;
}

export function ritualReadMinutesLabel(ritual: HealingRitual | null): string {
  return `${ritual?.durationMinutes ?? 5} phút đọc`;
}
