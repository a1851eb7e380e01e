import type { Page } from '@playwright/test';

import { API, resetBackend } from './support/backend';
import { openSignedIn, signInByPassword } from './support/onboardingSession';
import { expect, test } from './support/test';
import { expectApart, expectTextUncut, PHONE_SIZES } from './support/textFit';
import { COMPANION_REPLIES } from '../devbackend/src/aiReplies';

test.beforeEach(async ({ request }) => resetBackend(request));

async function openCompanion(page: Page, request: Parameters<typeof signInByPassword>[0]) {
  await openSignedIn(page, await signInByPassword(request, 'lan@velto.dev'), '/chatbot');
  await expect(page.getByText('Velto chữa lành')).toBeVisible();
}

async function send(page: Page, text: string) {
  await page.getByTestId('healing_chat_input').fill(text);
  await page.getByTestId('healing_chat_send').click();
}

async function streamLog(request: Parameters<typeof signInByPassword>[0]) {
  const answer = await request.get(`${API}/__dev/ai/streams`);
  return ((await answer.json()) as { data: { started: number; closedByClient: number } }).data;
}

test('the companion streams a reply that grows in its bubble', async ({ page, request }) => {
  await openCompanion(page, request);
  await expect(
    page.getByText('Bạn có thể kể ngắn gọn điều đang làm mình nặng lòng', { exact: false }),
  ).toBeVisible();
  await send(page, 'Dạo này mình thấy mệt mỏi');
  await expect(page.getByText('Dạo này mình thấy mệt mỏi')).toBeVisible();
  const reply = page.getByTestId('healing_chat_reply_3');
  const lengths: number[] = [];
  await expect
    .poll(
      async () => {
        lengths.push(((await reply.textContent()) ?? '').length);
        return lengths[lengths.length - 1];
      },
      { intervals: [100], timeout: 15_000 },
    )
    .toBe(COMPANION_REPLIES[0].length);
  const partial = lengths.filter((length) => length > 0 && length < COMPANION_REPLIES[0].length);
  expect(new Set(partial).size).toBeGreaterThan(2);
  await expect(reply).toHaveText(COMPANION_REPLIES[0]);
  await expect(page.getByTestId('healing_chat_send')).toBeEnabled();
  await page.screenshot({ path: 'test-results/chatbot.png' });
});

test('a high-risk text waits behind the caring overlay', async ({ page, request }) => {
  await openCompanion(page, request);
  await send(page, 'Mình muốn tự tử');
  await expect(page.getByText('Mình thấy bạn đang trải qua giai đoạn khó khăn')).toBeVisible();
  await page.screenshot({ path: 'test-results/chatbot-overlay.png' });
  await page.getByTestId('safety_overlay_back').click();
  await expect(page.getByTestId('safety_overlay')).toHaveCount(0);
  await expect(page.getByTestId('healing_chat_input')).toHaveValue('Mình muốn tự tử');
  expect((await streamLog(request)).started).toBe(0);

  await page.getByTestId('healing_chat_send').click();
  await page.getByTestId('safety_overlay_send').click();
  await expect(page.getByTestId('healing_chat_reply_3')).toHaveText(COMPANION_REPLIES[0], {
    timeout: 15_000,
  });
  expect((await streamLog(request)).started).toBe(1);
});

test('leaving while the reply streams closes the connection', async ({ page, request }) => {
  await openCompanion(page, request);
  await send(page, 'Kể mình nghe thật dài nhé #dai');
  await expect(page.getByTestId('healing_chat_reply_3')).not.toHaveText('', { timeout: 10_000 });
  await page.getByTestId('ai_chat_back').click();
  await expect(page.getByTestId('healing_chat_screen')).toHaveCount(0);
  await expect.poll(async () => (await streamLog(request)).closedByClient).toBe(1);
});

test('a stream that fails midway ends with the apology', async ({ page, request }) => {
  await openCompanion(page, request);
  await send(page, 'Thử #loi-giua-chung');
  await expect(page.getByTestId('healing_chat_reply_3')).toHaveText(
    'Mình xin lỗi, hiện chưa kết nối được AI. Bạn thử lại sau nhé.',
    { timeout: 15_000 },
  );
});

test('the offline assistant answers by its rules', async ({ page, request }) => {
  await openSignedIn(page, await signInByPassword(request, 'lan@velto.dev'), '/velto-ai');
  await expect(page.getByText('Trợ lý AI thấu cảm')).toBeVisible();
  await page.getByTestId('velto_ai_topic_0').click();
  await expect(page.getByText('🌸 Gợi ý mở lời')).toHaveCount(2);
  await expect(page.getByText('Vibe hôm nay của bạn có màu gì?', { exact: false })).toBeVisible();

  await page.getByTestId('velto_ai_input').fill('Cuối tuần có chỗ chơi nào không?');
  await page.getByTestId('velto_ai_send').click();
  await expect(page.getByText('Cuối tuần sắp đến rồi', { exact: false })).toBeVisible();
  // The list does not follow new messages by itself; the user scrolls down to the cards.
  await page.getByTestId('date_venue_0').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('date_venue_0')).toBeInViewport();
  await page.screenshot({ path: 'test-results/velto-ai.png' });
  await page.getByTestId('date_venue_1_map').click();
  await expect(page.getByText("Đang mở bản đồ cho: Pizza 4P's")).toBeVisible();

  await page.getByTestId('velto_ai_input').fill('Mình thấy mất kiểm soát');
  await page.getByTestId('velto_ai_send').click();
  await expect(page.getByText('Gửi tin nhắn')).toBeVisible();
  await page.screenshot({ path: 'test-results/velto-ai-overlay.png' });
  await page.getByTestId('safety_overlay_send').click();
  await expect(page.getByText('Mình thấy mất kiểm soát')).toBeVisible();
  await expect(page.getByText('Mình đã nhận được câu hỏi của bạn', { exact: false })).toBeVisible();
});

for (const size of PHONE_SIZES) {
  test(`at ${size.name} the topic chips leave the place cards' actions uncovered`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    await openSignedIn(page, await signInByPassword(request, 'lan@velto.dev'), '/velto-ai');
    await page.getByTestId('velto_ai_input').fill('Cuối tuần có chỗ chơi nào không?');
    await page.getByTestId('velto_ai_send').click();
    await expect(page.getByText('Cuối tuần sắp đến rồi', { exact: false })).toBeVisible();
    const map = page.getByTestId('date_venue_0_map');
    await map.scrollIntoViewIfNeeded();
    await expect(map).toBeInViewport();
    for (const action of ['share', 'save', 'map']) {
      await expectApart(
        page.getByTestId(`date_venue_0_${action}`),
        page.getByTestId('velto_ai_topic_0'),
      );
    }
    for (const label of ['Chia sẻ', 'Lưu', 'Bản đồ']) await expectTextUncut(page, label);
    await page.screenshot({ path: `test-results/velto-ai-venues-${size.name}.png` });
  });
}
