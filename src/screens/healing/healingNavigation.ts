import type { HealingContentPreview } from '@/models/healing/healingModels';
import type { AppNavigator } from '@/navigation/appNavigator';

/** The detail screens a content card opens. */
export type HealingContentRoute =
  | '/healing/article-detail'
  | '/healing/exercise-detail'
  | '/healing/course-detail'
  | '/healing/audio-player';

/** The detail screen of a content type; rituals and unknown types are read as articles. */
export function routeForHealingContent(content: HealingContentPreview): HealingContentRoute {
  switch (content.type.toUpperCase()) {
    case 'EXERCISE':
      return '/healing/exercise-detail';
    case 'COURSE':
      return '/healing/course-detail';
    case 'AUDIO':
      return '/healing/audio-player';
    default:
      return '/healing/article-detail';
  }
}

/**
 * Opens a content card's detail with its id; a card without an id opens the fallback without
 * an argument. The opened screen's result is not awaited.
 */
export function openHealingContent(
  navigator: AppNavigator,
  content: HealingContentPreview,
  fallbackRoute: HealingContentRoute = '/healing/article-detail',
): void {
  if (content.id !== '') void navigator.push(routeForHealingContent(content), content.id);
  else void navigator.push(fallbackRoute);
}

/** The time of day of the dashboard's greeting, by the local hour. */
export function healingGreeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'buổi sáng';
  if (hour > 17) return 'buổi tối';
  return 'buổi chiều';
}

/** The dashboard's heading: "Chào buổi tối, Lan"; "bạn" without a name. */
export function healingGreetingHeading(displayName: string, now: Date = new Date()): string {
  const name = displayName.trim();
  return `Chào ${healingGreeting(now)}, ${name === '' ? 'bạn' : name}`;
}
