import type { HealingContentPreview } from '@/models/healing/healingModels';

import type { HealingPictureNumber } from './widgets/healingPictures';

/** The word a hub card shows for a content's type. */
export function contentTypeLabel(content: HealingContentPreview): string {
  switch (content.type.toUpperCase()) {
    case 'ARTICLE':
      return 'Bài đọc';
    case 'EXERCISE':
      return 'Bài tập';
    case 'COURSE':
      return 'Khoá học';
    default:
      return 'Nội dung';
  }
}

/** The hub cards' length: minutes first, then days. */
export function hubDurationLabel(content: HealingContentPreview): string {
  if (content.estimatedMinutes !== null) return `${content.estimatedMinutes} phút`;
  if (content.durationDays !== null) return `${content.durationDays} ngày`;
  return 'Mở ngay';
}

/** An article card's length, as reading time. */
export function articleDurationLabel(content: HealingContentPreview): string {
  if (content.estimatedMinutes !== null) return `${content.estimatedMinutes} phút đọc`;
  if (content.durationDays !== null) return `${content.durationDays} ngày`;
  return 'Mở ngay';
}

/** A course's length: a course is counted in days first. */
export function courseMetaLabel(content: HealingContentPreview): string {
  if (content.durationDays !== null) return `${content.durationDays} ngày`;
  if (content.estimatedMinutes !== null) return `${content.estimatedMinutes} phút`;
  return 'Mở ngay';
}

/** The shipped picture of a hub card, by type; the server's thumbnail is not used. */
export function hubPicture(content: HealingContentPreview): HealingPictureNumber {
  switch (content.type.toUpperCase()) {
    case 'ARTICLE':
      return '16';
    case 'EXERCISE':
    case 'AUDIO':
      return '02';
    case 'RITUAL':
      return '15';
    default:
      return '01';
  }
}

/** The picture beside an article card. */
export function articlePicture(content: HealingContentPreview): HealingPictureNumber {
  switch (content.type.toUpperCase()) {
    case 'COURSE':
      return '19';
    case 'EXERCISE':
      return '02';
    default:
      return '16';
  }
}

/** The journey list's fixed progress: the first course is further along than the others. */
export function journeyProgress(index: number): number {
  return index === 0 ? 0.45 : 0.15;
}

/** A progress value as a whole percentage, cut rather than rounded: 0.456 reads "45%". */
export function percentLabel(value: number): string {
  return `${Math.trunc(Math.round(value * 1e6) / 1e4)}%`;
}
