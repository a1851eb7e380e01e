/*
 * Exercises the healing routes by HTTP calls on a backend rebuilt for each test: home, check-ins,
 * content, courses and the plan. Lan starts with the history that seedHealing writes, a course
 * under way and an old check-in, while Tuan starts with no course and no plan. The get and post
 * helpers add the /healing prefix and a user's token, and at picks values out of a parsed body by
 * dotted path. Many assertions name ids and numbers of the seeded catalogue, so a change there can
 * break them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { at, testBackend } from './testClient';

let backend: Awaited<ReturnType<typeof testBackend>>;
let lan: string;
let tuan: string;

// The tests change state, such as a started plan or a replaced course, so each needs a new
// backend; the tokens are fetched again from that backend.
beforeEach(async () => {
  backend = await testBackend();
  lan = await backend.signIn('lan@velto.dev');
  tuan = await backend.signIn('tuan.chuakhaosat@velto.dev');
});

const get = (url: string, token: string) => backend.call('GET', `/healing${url}`, undefined, token);
const post = (url: string, token: string, payload: object = {}) =>
  backend.call('POST', `/healing${url}`, payload, token);

describe('healing home', () => {
  test('needs a session', async () => {
    assert.equal((await backend.call('GET', '/healing/home')).status, 401);
  });

  test("Lan's home shows her course under way and no check-in today", async () => {
    const { status, body } = await get('/home', lan);
    assert.equal(status, 200);
    assert.deepEqual(at(body, 'data.continueJourney'), { courseId: 'course-after-breakup' });
    assert.equal(at(body, 'data.flowState.hasInProgress'), true);
    // Lan's seeded check-in is two days old, so it does not count.
    assert.equal(at(body, 'data.flowState.hasTodayCheckin'), false);
    assert.equal(at(body, 'data.todayMood'), undefined);
    assert.equal(typeof at(body, 'data.recommendedPlan.title'), 'string');
    for (const key of ['articles', 'exercises', 'audios', 'rituals', 'courses']) {
      assert.ok((at(body, `data.sections.${key}`) as unknown[]).length > 0, key);
    }
  });

  test("a check-in becomes today's mood with a UTC time and no intensity, for that user only", async () => {
    const checkin = await post('/checkin', lan, {
      mood: 'STRESSED',
      readiness: 'NOT_READY',
      needs: ['CALM_DOWN'],
      trigger: 'USER_SELF_REPORT',
      smallGoal: 'Take one gentle step',
      source: 'VOLUNTARY',
    });
    assert.equal(checkin.status, 200);
    // The need CALM_DOWN picks this exercise in RECOVERY_BY_NEED; the answer holds the exercise as
    // an object, not just its id.
    assert.equal(
      at(checkin.body, 'data.recoveryBundle.suggestedExercise.id'),
      'exercise-breathing-478',
    );
    const mood = at((await get('/home', lan)).body, 'data.todayMood') as Record<string, unknown>;
    assert.equal(mood.mood, 'STRESSED');
    assert.equal(mood.readiness, 'NOT_READY');
    assert.match(String(mood.createdAt), /Z$/);
    // Tests for the key itself, so an intensity of null would fail too.
    assert.equal('intensity' in mood, false);
    assert.equal(at((await get('/home', tuan)).body, 'data.flowState.hasTodayCheckin'), false);
  });

  test('a check-in without a mood is refused', async () => {
    assert.equal((await post('/checkin', lan, { needs: [] })).status, 400);
  });
});

describe('healing content', () => {
  test('an external preview without a link, and one with', async () => {
    const without = await get('/articles/article-external-kindness', lan);
    assert.equal(at(without.body, 'data.sourceType'), 'EXTERNAL');
    // This article has no externalUrl in the catalogue, unlike the next one.
    assert.equal(at(without.body, 'data.externalUrl'), undefined);
    const linked = await get('/articles/article-external-attachment', lan);
    assert.match(String(at(linked.body, 'data.externalUrl')), /^https:/);
  });

  test('an audio file is a WAV tone of the announced length; one audio has no file', async () => {
    const audio = await get('/audios/audio-morning-calm', lan);
    const url = String(at(audio.body, 'data.audioUrl'));
    const file = await backend.app.inject({ method: 'GET', url });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'audio/wav');
    const bytes = file.rawPayload;
    assert.equal(bytes.toString('ascii', 0, 4), 'RIFF');
    // In the usual 44-byte WAV header, byte 40 holds the size of the sample data and byte 28 the
    // bytes played per second, so the quotient is the length in seconds: 12 for this audio's tone.
    // The strict comparison leaves no room for rounding.
    const seconds = bytes.readUInt32LE(40) / bytes.readUInt32LE(28);
    assert.equal(seconds, at(audio.body, 'data.durationSeconds'));
    const silent = await get('/audios/audio-coming-soon', lan);
    assert.equal(at(silent.body, 'data.audioUrl'), undefined);
  });

  test('an audio file answers a byte range, so the player can seek in it', async () => {
    const url = String(at((await get('/audios/audio-morning-calm', lan)).body, 'data.audioUrl'));
    const whole = await backend.app.inject({ method: 'GET', url });
    const part = await backend.app.inject({
      method: 'GET',
      url,
      headers: { range: 'bytes=100-199' },
    });
    assert.equal(part.statusCode, 206);
    assert.equal(part.headers['content-range'], `bytes 100-199/${whole.rawPayload.length}`);
    // Both ends of an HTTP range are included but subarray leaves out its end, so bytes 100-199
    // are subarray(100, 200), 100 bytes.
    assert.deepEqual(part.rawPayload, whole.rawPayload.subarray(100, 200));
    // The last byte has index length - 1, so a range starting at length holds nothing to send.
    const beyond = await backend.app.inject({
      method: 'GET',
      url,
      headers: { range: `bytes=${whole.rawPayload.length}-` },
    });
    assert.equal(beyond.statusCode, 416);
  });

  test('a broken audio announces a file whose bytes are not audio', async () => {
    const audio = await get('/audios/audio-broken-file', lan);
    const file = await backend.app.inject({
      method: 'GET',
      url: String(at(audio.body, 'data.audioUrl')),
    });
    // The file itself is served with 200, so a player meets the failure when it decodes the bytes
    // and not as an HTTP error.
    assert.equal(file.statusCode, 200);
    assert.notEqual(file.rawPayload.toString('ascii', 0, 4), 'RIFF');
  });

  test('a ritual names its reading article', async () => {
    const ritual = await get('/rituals/ritual-morning-intention', lan);
    // Follows the id to the article, so a ritual pointing at a missing one fails here.
    const reading = await get(`/articles/${String(at(ritual.body, 'data.readingContentId'))}`, lan);
    assert.equal(reading.status, 200);
  });

  test('unknown content is a 404', async () => {
    assert.equal((await get('/exercises/khong-co', lan)).status, 404);
  });
});

describe('healing courses', () => {
  test('later days are locked until reached', async () => {
    const { body } = await get('/courses/course-self-worth', tuan);
    const lessons = at(body, 'data.lessons') as { status: string; isLocked: boolean }[];
    // Without a started course, the first day is open and the other four are locked.
    assert.deepEqual(
      lessons.map((lesson) => lesson.status),
      ['AVAILABLE', 'LOCKED', 'LOCKED', 'LOCKED', 'LOCKED'],
    );
    assert.equal(at(body, 'data.progress'), undefined);
  });

  test('starting a second course needs confirmation, then replaces the first', async () => {
    // Lan's seeded course is active, so without replaceActive this start is a conflict; the answer
    // carries the active course's title beside the code.
    const refused = await post('/courses/course-self-worth/start', lan, { replaceActive: false });
    assert.equal(refused.status, 409);
    assert.equal(at(refused.body, 'code'), 'ACTIVE_COURSE_CONFIRMATION_REQUIRED');
    assert.equal(at(refused.body, 'data.activeCourse.title'), '7 ngày sau chia tay');
    const started = await post('/courses/course-self-worth/start', lan, { replaceActive: true });
    assert.equal(started.status, 200);
    assert.equal(at(started.body, 'data.progress.currentDay'), 1);
    assert.deepEqual(at((await get('/home', lan)).body, 'data.continueJourney'), {
      courseId: 'course-self-worth',
    });
  });

  test('completing a lesson moves the course on; a locked lesson is refused', async () => {
    await post('/courses/course-self-worth/start', tuan, { replaceActive: false });
    // The course has just started, so day 1 is current and the lesson of day 3 is still out of
    // reach.
    const locked = await post('/courses/course-self-worth/lessons/lesson-worth-3/complete', tuan);
    assert.equal(locked.status, 409);
    const done = await post('/courses/course-self-worth/lessons/lesson-worth-1/complete', tuan);
    assert.equal(at(done.body, 'data.completed'), true);
    // Unlike the plan, a course moves to the next day as soon as the lesson is done.
    assert.equal(at(done.body, 'data.progress.currentDay'), 2);
    const lessons = at((await get('/courses/course-self-worth', tuan)).body, 'data.lessons');
    assert.deepEqual(
      (lessons as { status: string }[]).slice(0, 3).map((lesson) => lesson.status),
      ['COMPLETED', 'AVAILABLE', 'LOCKED'],
    );
  });
});

describe('healing plan', () => {
  test('no timeline until the plan starts; day 1 reads, listens and ends with a ritual', async () => {
    assert.equal((await get('/plan/timeline', tuan)).status, 404);
    assert.equal((await post('/plan/start', tuan)).status, 200);
    const { body } = await get('/plan/timeline', tuan);
    assert.equal(at(body, 'data.currentDay'), 1);
    const days = at(body, 'data.days') as { isUnlocked: boolean; items: { type: string }[] }[];
    assert.deepEqual(
      days.slice(0, 2).map((day) => day.items.map((item) => item.type)),
      [
        ['ARTICLE', 'AUDIO', 'RITUAL'],
        ['ARTICLE', 'EXERCISE', 'AUDIO', 'RITUAL'],
      ],
    );
    assert.deepEqual(
      days.map((day) => day.isUnlocked),
      [true, false, false, false, false],
    );
  });

  // Day 1 stays current although its three tasks are done. The progress is 3 of 19 tasks, 15.79
  // percent, given as 15 with the fraction dropped. The first ritual appears again on day 4, and
  // counting it there as well would give 4 of 19, or 21.
  test('a finished day stays current the same calendar day', async () => {
    await post('/plan/start', tuan);
    const day = at((await get('/plan/timeline', tuan)).body, 'data.days') as {
      items: { type: string; contentId: string }[];
    }[];
    for (const item of day[0].items) {
      const answer = await post(`/plan/items/${item.contentId}/complete`, tuan, {
        completionType: item.type,
        durationSeconds: null,
        answers: null,
      });
      assert.equal(answer.status, 200);
    }
    const { body } = await get('/plan/timeline', tuan);
    assert.equal(at(body, 'data.currentDay'), 1);
    assert.equal(at(body, 'data.days.0.isCompleted'), true);
    // Three of the plan's nineteen tasks.
    assert.equal(at(body, 'data.progressPercent'), 15);
  });

  test('an item not in the plan is a 404', async () => {
    // Starting the plan first makes the 404 about the item, not about a plan that has not begun.
    await post('/plan/start', tuan);
    const answer = await post('/plan/items/khong-co/complete', tuan, { completionType: 'ARTICLE' });
    assert.equal(answer.status, 404);
  });
});
