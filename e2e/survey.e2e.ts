/*
 * Drives the onboarding survey in the browser: a full run on the healing path, one on the
 * connection path with a refused submission, and one by an account that has already done it.
 * `answerEverything` walks from question 1 to 8 and stops with the last one answered but not sent,
 * so each test decides how to submit. Progress is read from the title ("Câu 3/8"), since the same
 * button and field ids serve several questions. The first test's expected submission repeats the
 * helper's answers, so the two must change together.
 */
import type { Page } from '@playwright/test';

import { failNext, resetBackend } from './support/backend';
import { signInByPassword, storeSession } from './support/onboardingSession';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/test';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/${name}.png` });
}

function title(page: Page) {
  return page.getByTestId('survey_question_back_title');
}

/**
 * Waits for the label before pressing, so the press can't land while the button still reads
 * otherwise; the last question needs "Hoàn tất" in place of the default.
 */
async function next(page: Page, label = 'Tiếp theo') {
  const button = page.getByTestId('survey_next_button');
  await expect(button).toContainText(label);
  await button.click();
}

/** Answers every question of the seeded survey, the stage question with `stage`. */
async function answerEverything(page: Page, stage: string, withShots: boolean) {
  // Without shots this does nothing; a second run with them would write over the first run's
  // pictures, as the names are the same.
  const snap = (name: string) => (withShots ? shot(page, name) : Promise.resolve());
  await expect(title(page)).toHaveText('Câu 1/8');
  await expect(page.getByTestId('survey_next_button')).toBeDisabled();
  await expect(page.getByTestId('survey_skip_button')).toHaveCount(0);
  await page.getByTestId(`survey_option_${stage}`).click();
  await snap('survey-single-choice');
  await next(page);

  await expect(title(page)).toHaveText('Câu 2/8');
  // Both options stay chosen together and are sent as one list, `['need-listen', 'need-company']`.
  await page.getByTestId('survey_option_need-listen').click();
  await page.getByTestId('survey_option_need-company').click();
  await expect(page.getByText('Đồng hành nhẹ nhàng')).toBeVisible();
  await snap('survey-multiple-choice');
  await next(page);

  await expect(title(page)).toHaveText('Câu 3/8');
  await expect(page.getByTestId('survey_slider_readout')).toHaveText('5/10');
  await expect(page.getByTestId('survey_slider_band')).toHaveText('Đang cân nhắc');
  const track = await page.getByTestId('survey_slider').boundingBox();
  if (!track) throw new Error('the slider has no box');
  // Presses 6 pixels in from the right end, halfway down: on a track 300 wide that is 294 along,
  // or 98%, which has to read as 10.
  await page.mouse.click(track.x + track.width - 6, track.y + track.height / 2);
  await expect(page.getByTestId('survey_slider_readout')).toHaveText('10/10');
  await expect(page.getByTestId('survey_slider_band')).toHaveText('Sẵn sàng mở lòng');
  await snap('survey-slider');
  await next(page);

  await expect(title(page)).toHaveText('Câu 4/8');
  await page.getByTestId('survey_option_yes').click();
  await snap('survey-yes-no');
  await next(page);

  await expect(title(page)).toHaveText('Câu 5/8');
  // Spaces alone do not count as an answer, so the button has to stay disabled until real text is
  // in.
  await page.getByTestId('survey_text_field').fill('   ');
  await expect(page.getByTestId('survey_next_button')).toBeDisabled();
  await page.getByTestId('survey_text_field').fill('Bình yên');
  await snap('survey-text');
  await next(page);

  await expect(title(page)).toHaveText('Câu 6/8');
  await page
    .getByTestId('survey_text_field')
    .fill('Một người biết lắng nghe,\nkiên nhẫn và chân thành với nhau mỗi ngày.');
  await snap('survey-textarea');
  await next(page);

  await expect(title(page)).toHaveText('Câu 7/8');
  await expect(page.getByTestId('survey_date_row')).toContainText('Chọn ngày');
  // Only the year and the day are picked. The month stays as the picker shows it, so later checks
  // look for "/2024" and accept any month.
  await page.getByTestId('survey_date_row').click();
  await page.getByTestId('date_picker_year_toggle').click();
  await page.getByTestId('date_picker_year_2024').click();
  await page.getByTestId('date_picker_day_5').click();
  await page.getByTestId('date_picker_confirm').click();
  await expect(page.getByTestId('survey_date_row')).toContainText('/2024');
  await snap('survey-date');
  await next(page);

  await expect(title(page)).toHaveText('Câu 8/8');
  await page.getByTestId('survey_star_4').click();
  await expect(page.getByTestId('survey_star_4')).toHaveAttribute('aria-checked', 'true');
  // Star 5 left unchecked shows the rating is exactly 4.
  await expect(page.getByTestId('survey_star_5')).toHaveAttribute('aria-checked', 'false');
  await snap('survey-rating');
}

// Two of the tests use the same account and need its survey undone, so neither may inherit the
// other's submission.
test.beforeEach(async ({ request }) => resetBackend(request));

test('a user without the survey is led to it, answers every type and starts the healing plan', async ({
  page,
  request,
}) => {
  await storeSession(page, await signInByPassword(request, 'khoa.deepmatch@velto.dev'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/survey\/intro$/);
  await expect(page.getByTestId('survey_intro_graphic')).toBeVisible();
  await expect(page.getByText('giai đoạn nào')).toBeVisible();
  await shot(page, 'survey-intro');

  // A double press must open the survey once and answer nothing: `answerEverything` starts by
  // expecting question 1 with its button disabled.
  await page.getByTestId('survey_intro_start').dblclick();
  await answerEverything(page, 'stage-broken', true);

  // Back from the last question keeps the answers given.
  await page.getByTestId('survey_question_back').click();
  await expect(page.getByTestId('survey_date_row')).toContainText('/2024');
  // The stars are not pressed again, so the `answerNumber: 4` below can only come from the rating
  // given before the step back.
  await next(page);

  // Listening starts before the press; a request sent before that would be missed and the wait
  // would time out.
  const submission = page.waitForRequest((r) => r.url().includes('/submissions'));
  await page.getByTestId('survey_next_button').dblclick();
  const sent = (await submission).postDataJSON() as { answers: Record<string, unknown>[] };
  // The order of the answers counts here. Each question type fills its own field: text, number or
  // list. For the date, a picker standing on March would give "2024-03-05T00:00:00.000".
  expect(sent.answers).toEqual([
    { questionId: 'q-stage', answerText: 'stage-broken' },
    { questionId: 'q-needs', answerJson: ['need-listen', 'need-company'] },
    { questionId: 'q-readiness', answerNumber: 10 },
    { questionId: 'q-exercises', answerText: 'yes' },
    { questionId: 'q-feeling', answerText: 'Bình yên' },
    {
      questionId: 'q-hope',
      answerText: 'Một người biết lắng nghe,\nkiên nhẫn và chân thành với nhau mỗi ngày.',
    },
    {
      questionId: 'q-last-ended',
      answerText: expect.stringMatching(/^2024-\d\d-05T00:00:00\.000$/),
    },
    { questionId: 'q-self', answerNumber: 4 },
  ]);

  await expect(page.getByTestId('survey_result_healing')).toBeVisible();
  await expect(page.getByText('Lộ trình: Chữa lành & Kết nối')).toBeVisible();
  await shot(page, 'survey-result-healing');

  const start = page.waitForResponse((r) => r.url().endsWith('/healing/plan/start'));
  await page.getByTestId('survey_result_start').click();
  expect((await start).ok()).toBe(true);
  await expect(page).toHaveURL(/\/healing\/plan$/);
  // Going back from the plan must not bring the finished result on show again.
  await page.goBack();
  await expect(page.getByTestId('survey_result_healing')).toHaveCount(0);
});

test('a user ready for new connections reaches the connection path and discovery', async ({
  page,
  request,
}) => {
  await storeSession(page, await signInByPassword(request, 'khoa.deepmatch@velto.dev'));
  await page.goto('/');
  await page.getByTestId('survey_intro_start').click();
  await answerEverything(page, 'stage-ready', false);

  // Set only once all the answers are in, so the failure meets the submission. The user must read
  // the general busy message, not the error name in the body.
  await failNext(request, {
    path: '/surveys/survey-onboarding-v2/submissions',
    kind: 'status',
    status: 500,
    body: { success: false, error: 'NullPointerException' },
  });
  await next(page, 'Hoàn tất');
  await expect(page.getByText('Máy chủ đang bận. Vui lòng thử lại sau.')).toBeVisible();
  // The refusal leaves the user on the last question with the answers kept, so the second press
  // submits without answering again.
  await expect(title(page)).toHaveText('Câu 8/8');

  await next(page, 'Hoàn tất');
  await expect(page.getByTestId('survey_result_connection')).toBeVisible();
  await expect(page.getByText('Lộ trình: Kết nối & Chia sẻ')).toBeVisible();
  await shot(page, 'survey-result-connection');
  await page.getByTestId('survey_result_discover').click();
  await expect(page).toHaveURL(/\/discover$/);
});

test('a user who has done the survey goes home from the intro; a failed start can be retried', async ({
  page,
  request,
}) => {
  await storeSession(page, await signInByPassword(request, 'lan@velto.dev'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await openRoute(page, '/survey/intro');
  // The intro asks for the survey on start, so this failure keeps the user there; the second press
  // goes through and, with the survey done, leads home.
  await failNext(request, { path: '/surveys', kind: 'status', status: 503 });
  await page.getByTestId('survey_intro_start').click();
  await expect(page.getByText('Đã xảy ra lỗi. Vui lòng thử lại.')).toBeVisible();
  await expect(page.getByTestId('survey_intro_screen')).toBeVisible();
  await page.getByTestId('survey_intro_start').click();
  await expect(page).toHaveURL(/\/home$/);
});
