/*
 * Checks the healing content readers on small hand-written answers: placeholders for missing
 * fields, loadable media addresses, nested course models, and progress that is passed on unread.
 */
import { appConfig } from '@/core/appConfig';

import {
  readHealingArticle,
  readHealingAudio,
  readHealingCompletionResult,
  readHealingCourse,
  readHealingCourseStartResult,
  readHealingExercise,
  readHealingRitual,
} from './healingContentModels';

// Must run before the media cases: their expected addresses take scheme, host and port from this
// base URL.
beforeAll(() => appConfig.load('API_BASE_URL=http://api.test:3000/api'));
afterAll(() => appConfig.load(null));

describe('articles', () => {
  // An explicit false beats EXTERNAL, the flag may come as text, and a lower-case source type does
  // not count.
  test.each([
    [{ sourceType: 'EXTERNAL' }, true],
    [{ sourceType: 'EXTERNAL', isExternalPreview: false }, false],
    [{ sourceType: 'external' }, false],
    [{ isExternalPreview: 'true' }, true],
    [{}, false],
  ])('%p is an external preview: %p', (json, expected) => {
    expect(readHealingArticle(json).isExternalPreview).toBe(expected);
  });

  test('an article without fields has its placeholders', () => {
    expect(readHealingArticle({})).toMatchObject({
      title: 'Healing article',
      authorName: 'Velto',
      sourceName: null,
      externalUrl: null,
      estimatedReadMinutes: 0,
    });
  });
});

describe('audios', () => {
  test('an audio without a file has no URL and lasts 900 seconds', () => {
    expect(readHealingAudio({})).toMatchObject({
      audioUrl: '',
      durationSeconds: 900,
      title: 'Audio session',
    });
  });

  // Only the host part of the base URL is used, or the first path would start with /api twice; a
  // public host is left alone and a blank text is no address.
  test.each([
    ['/api/media/a.png', 'http://api.test:3000/api/media/a.png'],
    ['http://192.168.1.5:3000/x.png', 'http://api.test:3000/x.png'],
    ['https://cdn.example.com/x.png', 'https://cdn.example.com/x.png'],
    ['   ', null],
  ])('thumbnail %p reads %p', (thumbnailUrl, expected) => {
    expect(readHealingAudio({ thumbnailUrl }).thumbnailUrl).toBe(expected);
  });

  test('a file path and a duration in text are read', () => {
    expect(readHealingAudio({ audioUrl: 'files/a.wav', durationSeconds: '120' })).toMatchObject({
      audioUrl: 'http://api.test:3000/files/a.wav',
      durationSeconds: 120,
    });
  });
});

describe('rituals, exercises and courses', () => {
  test('a ritual without a duration lasts 5 minutes and keeps no id', () => {
    const ritual = readHealingRitual({ id: 'r1' });
    expect(ritual).toMatchObject({
      durationMinutes: 5,
      title: 'Bài ritual',
      readingContentId: null,
    });
    // toMatchObject ignores extra properties, so the dropped id needs a check of its own.
    expect(ritual).not.toHaveProperty('id');
  });

  test('exercise steps stay in order', () => {
    expect(readHealingExercise({ steps: ['một', 'hai'] }).steps).toEqual(['một', 'hai']);
  });

  // The empty object reads as null instead of a progress full of defaults, and the text item 'x'
  // is dropped from the lessons.
  test('a course with an empty progress has none; a lesson without status is available', () => {
    const course = readHealingCourse({ progress: {}, lessons: [{ id: 'l1' }, 'x'] });
    expect(course.progress).toBeNull();
    expect(course.lessons).toEqual([
      expect.objectContaining({
        id: 'l1',
        status: 'AVAILABLE',
        unlockRule: 'IMMEDIATE',
        isLocked: false,
        title: 'Lesson',
      }),
    ]);
  });

  // One key is enough for the progress to be read; the other four fields are then filled in.
  test('a course progress takes its defaults', () => {
    expect(readHealingCourse({ progress: { courseId: 'c1' } }).progress).toEqual({
      courseId: 'c1',
      status: '',
      startedAt: '',
      currentDay: 1,
      lastCompletedDay: 0,
    });
  });
});

describe('completion answers', () => {
  // A text is read in any letter case, but the number 1 is no boolean and gives false.
  test.each([
    ['True', true],
    [1, false],
    [true, true],
  ])('completed %p reads %p', (completed, expected) => {
    expect(readHealingCompletionResult({ completed }).completed).toBe(expected);
  });

  // Even a list passes through; toEqual also shows that the course of a start answer is not kept.
  test('the progress is kept as it came', () => {
    expect(readHealingCompletionResult({ progress: [1, 2] }).progress).toEqual([1, 2]);
    expect(readHealingCourseStartResult({ progress: { currentDay: 2 }, course: {} })).toEqual({
      progress: { currentDay: 2 },
    });
  });
});
