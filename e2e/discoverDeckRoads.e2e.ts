/*
 * Follows the less common ways through the discovery deck: a match without a conversation,
 * rewinding, a lost answer, changed filters, and a refusal because the profile is incomplete. The
 * tests watch `sent` from `openDeck` and, where needed, the raw requests, then compare them with
 * the card on top or with the backend's own answer. Failures are injected with `failNext`, which
 * has to be armed before the request it is meant for. The backend is reset before each test,
 * because swipes, filters and rewinds all leave records.
 */
import { API, failNext, resetBackend } from './support/backend';
import { openDeck, passUntil, topCardId } from './support/discoverDeck';
import { authorised, newUserAt, openSignedIn, signInByPassword } from './support/onboardingSession';
import { atRoute } from './support/openRoute';
import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a mutual like whose match has no conversation yet leads to the confirmation page', async ({
  page,
  request,
}) => {
  await openDeck(page, request);
  // This card brings up the same receipt and button as an ordinary returned like, but the button
  // must lead to the confirmation page and not to the chat.
  await passUntil(page, 'disc-04');
  await page.getByTestId('discover_like_button').click();
  await expect(page.getByText('Xem & nhắn tin')).toBeVisible();
  await page.getByText('Xem & nhắn tin').click();
  await expect(page).toHaveURL(atRoute('/match-confirm'));
});

test('rewind waits for the queued swipes, runs once however often it is pressed, and brings the last card back', async ({
  page,
  request,
}) => {
  const { sent } = await openDeck(page, request);
  const first = await topCardId(page);
  await page.getByTestId('discover_pass_button').click();
  await expect(page.getByTestId(`discover_card_${first}`)).toHaveCount(0);
  // The pass has to be out before rewind is pressed, so this first half covers the simple case
  // with nothing waiting in the queue.
  await expect.poll(() => sent).toEqual([`${first}:PASS`]);
  await page.getByTestId('discover_rewind_button').click();
  await expect(page.getByText('Đã hoàn tác thao tác vừa rồi.')).toBeVisible();
  await expect.poll(() => topCardId(page)).toBe(first);

  // Three passes whose answers take a while, and rewind pressed twice before they are all sent.
  await page.route('**/api/swipes', async (route) => {
    // Holds each swipe back for 600 ms before it goes on to the backend. The pattern ends at
    // `/api/swipes`, so the rewind request, whose path is longer, is not delayed.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  const passed: string[] = [];
  for (let i = 0; i < 3; i += 1) {
    passed.push(await topCardId(page));
    await page.getByTestId('discover_pass_button').click();
    // The card leaves without waiting for the delayed answer, so the three passes are made faster
    // than they can be sent.
    await expect(page.getByTestId(`discover_card_${passed[i]}`)).toHaveCount(0);
  }
  await page.getByTestId('discover_rewind_button').click();
  await page.getByTestId('discover_rewind_button').click();
  // `slice(2)` drops the pass and the rewind of the first half. What is left must be the three
  // passes in order and then a single rewind, although the button was pressed twice.
  await expect.poll(() => sent.slice(2)).toEqual([...passed.map((id) => `${id}:PASS`), 'rewind']);
  // The backend undid the last pass it recorded: that card leads the reloaded deck.
  await expect.poll(() => topCardId(page)).toBe(passed[2]);
  // Leaves time for a surplus rewind to show up. The count of two is one from the first half and
  // one from the double press.
  await page.waitForTimeout(500);
  expect(sent.filter((entry) => entry === 'rewind')).toHaveLength(2);
});

test('a pass whose answer was lost comes back, and swiped again carries its first key', async ({
  page,
  request,
}) => {
  const { session, sent } = await openDeck(page, request);
  const keys: string[] = [];
  page.on('request', (swipe) => {
    if (swipe.method() === 'POST' && swipe.url().endsWith('/api/swipes')) {
      // A missing header is stored as an empty string, which the pattern below rejects. Without
      // that, two missing keys would compare as equal.
      keys.push(swipe.headers()['idempotency-key'] ?? '');
    }
  });
  await failNext(request, { path: '/swipes', method: 'POST', kind: 'lost' });
  const first = await topCardId(page);
  await page.getByTestId('discover_pass_button').click();
  // The backend recorded it, but the deck was told it failed: the card comes back.
  await expect.poll(() => sent).toEqual([`${first}:PASS`]);
  await expect.poll(() => topCardId(page)).toBe(first);
  await page.getByTestId('discover_pass_button').click();
  await expect(page.getByTestId(`discover_card_${first}`)).toHaveCount(0);
  await expect.poll(() => sent).toEqual([`${first}:PASS`, `${first}:PASS`]);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  // The repeated pass must carry the key of the first attempt, which is what lets the backend take
  // both as one swipe.
  expect(keys[1]).toBe(keys[0]);
  // One record: a rewind undoes it, and the next rewind finds nothing of this session.
  const rewound = await request.post(`${API}/swipes/rewind`, authorised(session));
  expect(((await rewound.json()) as { data: { rewoundTargetUserId: string } }).data).toEqual({
    rewoundTargetUserId: first,
  });
  // The first rewind used up the single record. Had the repeated pass been stored separately, this
  // one would succeed too.
  expect((await request.post(`${API}/swipes/rewind`, authorised(session))).status()).toBe(400);
});

test('filters saved in the sheet reload the deck from its first card', async ({
  page,
  request,
}) => {
  const { session } = await openDeck(page, request);
  await page.getByTestId('discover_pass_button').click();
  const before = await topCardId(page);

  // The listener is added after the deck's first load, so the list holds just the loads that
  // follow the filter change. Exactly one is expected, carrying the chosen gender.
  const loads: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.endsWith('/api/discover/profiles'))
      loads.push(url.searchParams.get('genders') ?? '');
  });
  await page.getByTestId('discover_filters_button').click();
  await page.getByTestId('discover_filter_gender_MALE').click();
  await page.getByTestId('discover_filter_apply_button').click();
  await expect(page.getByTestId('discover_filters_sheet')).toBeHidden();
  await expect.poll(() => loads).toEqual(['MALE']);

  const answer = await request.get(`${API}/discover/profiles`, authorised(session));
  const queue = ((await answer.json()) as { data: { userId: string }[] }).data;
  // The head of the queue must differ from the card seen before filtering. Otherwise the last
  // check could pass on a deck that never reloaded.
  expect(queue[0].userId).not.toBe(before);
  await expect.poll(() => topCardId(page)).toBe(queue[0].userId);
});

/**
 * Each row holds the step named by the backend, the text the dialog shows for it, and the route
 * its button opens. The phone row has a general text and shares its route with the profile row.
 */
const STEPS = [
  ['ADD_PHOTOS', 'Bạn cần thêm ít nhất 1 ảnh đại diện để khám phá người phù hợp.', '/image-upload'],
  ['SET_LOCATION', 'Bạn cần thiết lập vị trí để tìm người gần bạn.', '/location-setup'],
  [
    'COMPLETE_PROFILE',
    'Bạn cần hoàn thành thông tin cơ bản (tên, giới tính, ngày sinh).',
    '/profile-setup',
  ],
  [
    'ADD_INTERESTS',
    'Bạn cần chọn ít nhất 3 sở thích để chúng tôi gợi ý phù hợp.',
    '/interests-setup',
  ],
  ['COMPLETE_SURVEY', 'Bạn cần hoàn thành bài khảo sát để cải thiện gợi ý.', '/survey/intro'],
  ['VERIFY_PHONE', 'Vui lòng hoàn thành hồ sơ để sử dụng tính năng khám phá.', '/profile-setup'],
] as const;

// Registers one test per row, so a failing step is reported under its own name and the others
// still run.
for (const [nextAction, text, route] of STEPS) {
  test(`a refusal naming ${nextAction} explains it, and "Đi hoàn thiện ngay" opens ${route}`, async ({
    page,
    request,
  }) => {
    const session = await signInByPassword(request, 'lan@velto.dev');
    // The deck's load is refused; the home dashboard below it may ask as well.
    await failNext(request, {
      path: '/discover/profiles',
      kind: 'status',
      status: 403,
      times: 5,
      body: {
        success: false,
        error: 'Vui lòng hoàn thành hồ sơ để khám phá',
        code: 'PROFILE_INCOMPLETE',
        data: { profileCompletionStatus: { nextAction } },
      },
    });
    await openSignedIn(page, session, '/discover');
    const dialog = page.getByTestId('discover_profile_incomplete_dialog');
    await expect(dialog.getByText('Hồ sơ chưa hoàn chỉnh')).toBeVisible();
    // This text differs from the `error` sent in the refusal, so the dialog must choose its words
    // by `nextAction`.
    await expect(dialog.getByText(text)).toBeVisible();
    await page.getByText('Đi hoàn thiện ngay').click();
    await expect(page).toHaveURL(atRoute(route));
  });
}

test('an unfinished onboarding gets one dialog; "Để sau" keeps the refusal, "Đi hoàn thiện ngay" opens the step', async ({
  page,
  request,
}) => {
  // No failure is injected here: the account itself stands at the location step, so the refusal
  // comes from the backend's own rules.
  const { session } = await newUserAt(request, 'SET_LOCATION');
  await openSignedIn(page, session, '/discover');
  const dialog = page.getByTestId('discover_profile_incomplete_dialog');
  await expect(dialog.getByText('Bạn cần thiết lập vị trí để tìm người gần bạn.')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/discover-profile-incomplete.png' });

  await page.getByText('Để sau').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('discover_error')).toHaveText(
    'Vui lòng hoàn thành hồ sơ để tiếp tục.',
  );

  // Saving filters loads again, is refused again, and brings one dialog back.
  await page.getByTestId('discover_filters_button').click();
  await page.getByTestId('discover_filter_gender_MALE').click();
  await page.getByTestId('discover_filter_apply_button').click();
  // The count, unlike a visibility check, also fails if a second dialog were stacked on the first.
  await expect(dialog).toHaveCount(1);

  await page.getByText('Đi hoàn thiện ngay').click();
  await expect(page).toHaveURL(atRoute('/location-setup'));
  await page.goBack();
  await expect(page.getByTestId('discover_empty')).toHaveText(
    'Chưa có gợi ý phù hợp. Hãy quay lại sau nhé.',
  );
});
