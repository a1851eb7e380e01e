/*
 * Tests the survey routes, the deep-match form and the start of the healing plan through HTTP-like
 * calls against a seeded backend. Each test signs in as a demo account whose seeded state fits the
 * case, sends a request and checks the status or picks values out of the body with a dotted path.
 * The expected results depend on the seed data and on the survey definitions, so a change to
 * either can break tests here.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { at, testBackend } from './testClient';

let backend: Awaited<ReturnType<typeof testBackend>>;

// Runs before every test in both groups. Several tests submit the survey as Khoa, while the
// completion test expects him to start without a submission.
beforeEach(async () => {
  backend = await testBackend();
});

/**
 * Written out instead of imported, so a changed survey id shows up as a failing test.
 */
const ACTIVE = 'survey-onboarding-v2';

/** Every required question of the active survey, answered, with the stage given. */
function answers(stage: string) {
  // The numbers fit their questions: 6 lies on the slider from 0 to 10, and 4 is within the
  // rating's maximum of 5. A question newly marked as required needs an answer here too, or the
  // submissions below would be refused.
  return [
    { questionId: 'q-stage', answerText: stage },
    { questionId: 'q-readiness', answerNumber: 6 },
    { questionId: 'q-self', answerNumber: 4 },
  ];
}

describe('surveys', () => {
  test('two onboarding surveys are listed; the larger one holds every question type', async () => {
    const list = at(
      (await backend.call('GET', '/surveys?surveyType=onboarding&status=ACTIVE&limit=100')).body,
      'data',
    ) as { id: string; totalQuestions: number }[];
    assert.equal(list.length, 2);
    // Sorts a copy, as sort would reorder the list itself. The full survey has 8 questions and the
    // quick one 2, so the full one comes first.
    const largest = [...list].sort((a, b) => b.totalQuestions - a.totalQuestions)[0];
    assert.equal(largest.id, ACTIVE);
    const detail = (await backend.call('GET', `/surveys/${ACTIVE}?includeQuestions=true`)).body;
    const types = (at(detail, 'data.questions') as { questionType: string }[]).map(
      (q) => q.questionType,
    );
    // Duplicates are dropped and the types sorted, so neither the order of the questions nor a
    // second question of one type matters. CHOICE is absent because only the quick survey uses it.
    assert.deepEqual([...new Set(types)].sort(), [
      'DATE',
      'MULTIPLE_CHOICE',
      'RATING',
      'SINGLE_CHOICE',
      'SLIDER',
      'TEXT',
      'TEXTAREA',
      'YES_NO',
    ]);
  });

  test('completion: seeded per account, and set by a submission', async () => {
    const lan = await backend.signIn('lan@velto.dev');
    const khoa = await backend.signIn('khoa.deepmatch@velto.dev');
    const completed = async (token: string) =>
      at(
        (await backend.call('GET', `/surveys/${ACTIVE}/has-completed`, undefined, token)).body,
        'data.hasCompleted',
      );
    // Lan is seeded with surveyComplete set; Khoa's account leaves it out, which means false.
    assert.equal(await completed(lan), true);
    assert.equal(await completed(khoa), false);
    // 'x' is not an option of the stage question, yet the submission is expected to count as
    // completed.
    await backend.call('POST', `/surveys/${ACTIVE}/submissions`, { answers: answers('x') }, khoa);
    assert.equal(await completed(khoa), true);
    // The account's own flag must change as well, not just the answer of the survey route.
    const me = (await backend.call('GET', '/auth/me', undefined, khoa)).body;
    assert.equal(at(me, 'data.surveyComplete'), true);
  });

  // Two stages share one mode, so both are listed; the codes differ in case and are compared
  // exactly.
  for (const [stage, code] of [
    ['stage-broken', 'HEALER'],
    ['stage-recovering', 'HEALER'],
    ['stage-ready', 'explorer'],
  ] as const) {
    test(`the stage ${stage} leads to the mode ${code}`, async () => {
      const token = await backend.signIn('khoa.deepmatch@velto.dev');
      const answer = await backend.call(
        'POST',
        `/surveys/${ACTIVE}/submissions`,
        { answers: answers(stage) },
        token,
      );
      assert.equal(at(answer.body, 'data.finalModeCode'), code);
    });
  }

  // In the second case slice(1) drops the first answer, q-stage, and leaves the other two required
  // ones in place.
  for (const [name, body, status] of [
    ['no answers list', {}, 400],
    ['a required question left out', { answers: answers('stage-ready').slice(1) }, 400],
    ['a question of another survey', { answers: [{ questionId: 'q-x', answerText: 'a' }] }, 400],
    [
      'two answer keys',
      { answers: [{ questionId: 'q-stage', answerText: 'a', answerNumber: 1 }] },
      400,
    ],
  ] as const) {
    test(`a submission with ${name} is refused`, async () => {
      const token = await backend.signIn('khoa.deepmatch@velto.dev');
      const answer = await backend.call('POST', `/surveys/${ACTIVE}/submissions`, body, token);
      assert.equal(answer.status, status);
    });
  }

  test('completion and submission need a session', async () => {
    assert.equal((await backend.call('GET', `/surveys/${ACTIVE}/has-completed`)).status, 401);
    // With a session an empty body gives 400, as tested above; 401 here shows that the session is
    // checked before the body.
    assert.equal((await backend.call('POST', `/surveys/${ACTIVE}/submissions`, {})).status, 401);
  });
});

describe('deep match and plan start', () => {
  test('saving the deep-match answers stores them with the life-path number', async () => {
    // Tuấn is seeded without deep-match answers, so the values read back must come from this
    // request. The life-path number is not sent; it has to be worked out from his seeded birth
    // date, where the year gives 1 + 9 + 9 + 5 = 24, then 6.
    const token = await backend.signIn('tuan.chuakhaosat@velto.dev');
    const saved = await backend.call(
      'PUT',
      '/profile/deep-match',
      {
        zodiacSign: 'libra',
        zodiacPreferences: ['leo'],
        freeTimeSlots: ['evening'],
        desiredPartnerType: 'lover',
      },
      token,
    );
    assert.equal(saved.status, 200);
    const profile = at(
      (await backend.call('GET', '/profile/me', undefined, token)).body,
      'data.profile',
    );
    // 30 September 1995: 3 + 9 + 6 = 18, then 9.
    assert.deepEqual(
      [
        at(profile, 'zodiacSign'),
        at(profile, 'zodiacPreferences'),
        at(profile, 'desiredPartnerType'),
        at(profile, 'lifePathNumber'),
      ],
      ['libra', ['leo'], 'lover', 9],
    );
    const wrong = await backend.call('PUT', '/profile/deep-match', { freeTimeSlots: 'x' }, token);
    assert.equal(wrong.status, 400);
  });

  test('the recommended plan starts for a signed-in user only', async () => {
    const token = await backend.signIn('khoa.deepmatch@velto.dev');
    const started = await backend.call('POST', '/healing/plan/start', {}, token);
    assert.equal(at(started.body, 'success'), true);
    // The same call without the token, so the missing session is the only difference.
    assert.equal((await backend.call('POST', '/healing/plan/start', {})).status, 401);
  });
});
