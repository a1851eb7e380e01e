import { readHealingContentPreview } from '@/models/healing/healingModels';
import { createMemoryNavigator } from '@/navigation';

import {
  healingGreeting,
  healingGreetingHeading,
  openHealingContent,
  routeForHealingContent,
} from './healingNavigation';

describe('content routing', () => {
  test.each([
    ['ARTICLE', '/healing/article-detail'],
    ['exercise', '/healing/exercise-detail'],
    ['Course', '/healing/course-detail'],
    ['audio', '/healing/audio-player'],
    ['RITUAL', '/healing/article-detail'],
    ['', '/healing/article-detail'],
    ['PODCAST', '/healing/article-detail'],
  ])('type %p opens %p with its id', (type, route) => {
    const content = readHealingContentPreview({ id: 'x1', type });
    expect(routeForHealingContent(content)).toBe(route);
    const memory = createMemoryNavigator(['/home']);
    openHealingContent(memory.navigator, content);
    expect(memory.names()).toEqual(['/home', route]);
    expect(memory.argsOfTop()).toBe('x1');
  });

  test.each([
    [undefined, '/healing/article-detail'],
    ['/healing/course-detail' as const, '/healing/course-detail'],
  ])('a card without an id opens the fallback %p without an argument', (fallback, route) => {
    const memory = createMemoryNavigator(['/home']);
    openHealingContent(memory.navigator, readHealingContentPreview({ type: 'AUDIO' }), fallback);
    expect(memory.names()).toEqual(['/home', route]);
    expect(memory.argsOfTop()).toBeUndefined();
  });
});

describe('the greeting', () => {
  test.each([
    [11, 59, 'buổi sáng'],
    [12, 0, 'buổi chiều'],
    [17, 59, 'buổi chiều'],
    [18, 0, 'buổi tối'],
    [0, 0, 'buổi sáng'],
  ])('at %d:%d it is %p', (hour, minute, word) => {
    expect(healingGreeting(new Date(2026, 4, 2, hour, minute))).toBe(word);
  });

  test('the heading falls back to "bạn"', () => {
    expect(healingGreetingHeading('  ', new Date(2026, 4, 2, 20, 0))).toBe('Chào buổi tối, bạn');
    expect(healingGreetingHeading(' Lan ', new Date(2026, 4, 2, 8, 0))).toBe('Chào buổi sáng, Lan');
  });
});
