import type { APIRequestContext, Page } from '@playwright/test';

import { failNext, resetBackend } from './support/backend';
import { chromiumArgs, findChromium } from './support/chromium';
import { LAN_KHOA, openConversation } from './support/conversation';
import { signInByPassword } from './support/onboardingSession';
import { expect, test } from './support/test';

// A fake microphone that plays a tone, granted without asking: only this file records.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      ...chromiumArgs(),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

test.beforeEach(async ({ request }) => resetBackend(request));

/** The panel's states cross-fade and the dialog fades in before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(400);

async function openAs(page: Page, request: APIRequestContext, email: string) {
  const session = await signInByPassword(request, email);
  await openConversation(page, session, LAN_KHOA);
  await expect(page.getByTestId('chat_bubble').first()).toBeVisible();
  await expect(page.getByTestId('chat_presence_line')).not.toHaveText('Đang kết nối...');
}

/** The list recycles its rows, so the newest bubble is found by what it holds, not by place. */
const bubbleWith = (page: Page, testId: string) =>
  page.getByTestId('chat_bubble').filter({ has: page.getByTestId(testId) });

test('a two-second voice message reaches the partner, whose bubble plays it', async ({
  page,
  context,
  request,
}) => {
  await openAs(page, request, 'lan@velto.dev');
  await page.getByTestId('chat_mic_button').click();
  await expect(page.getByTestId('chat_mic_stop')).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-voice-recording.png' });
  await page.waitForTimeout(2_000);
  await page.getByTestId('chat_mic_stop').click();
  const mine = bubbleWith(page, 'chat_voice_message').getByTestId('chat_voice_label');
  await expect(mine).toHaveText(/^00:00 \/ 00:0[23]$/);

  const partner = await context.newPage();
  await openAs(partner, request, 'khoa.deepmatch@velto.dev');
  const bubble = bubbleWith(partner, 'chat_voice_message');
  const label = bubble.getByTestId('chat_voice_label');
  await expect(label).toHaveText(/^00:00 \/ 00:0[23]$/);
  await bubble.getByTestId('chat_voice_toggle').click();
  await expect(bubble.getByTestId('chat_voice_pause_icon')).toBeVisible();
  await expect(label).toHaveText(/^00:01 \//, { timeout: 5_000 });
  await partner.screenshot({ path: 'test-results/chat-voice-playing.png' });
  // The end rewinds to zero with the play icon.
  await expect(bubble.getByTestId('chat_voice_play_icon')).toBeVisible({ timeout: 5_000 });
  await expect(label).toHaveText(/^00:00 \//);
});

test('a picture chosen in the file chooser shows in both conversations', async ({
  page,
  context,
  request,
}) => {
  await openAs(page, request, 'lan@velto.dev');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat_image_button').click();
  await (await chooser).setFiles('assets/images/logo.png');
  const picture = bubbleWith(page, 'chat_image');
  await expect(picture).toBeVisible();
  await expect(page.getByTestId('chat_image_broken')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/chat-image-sent.png' });

  const partner = await context.newPage();
  await openAs(partner, request, 'khoa.deepmatch@velto.dev');
  await expect(bubbleWith(partner, 'chat_image')).toBeVisible();
  await expect(partner.getByTestId('chat_image_broken')).toHaveCount(0);
  await partner.screenshot({ path: 'test-results/chat-image-received.png' });
});

test('the AI panel: an intent, a wait, a failure and its retry, a suggestion in the input', async ({
  page,
  request,
}) => {
  await openAs(page, request, 'lan@velto.dev');
  await page.getByTestId('chat_ai_chip').click();
  const panel = page.getByTestId('inline_ai_suggestion_panel');
  await expect(panel).toContainText('AI gợi ý cho Khoa');
  await expect(page.getByTestId('generate_ai_suggestions')).toBeDisabled();
  await page.screenshot({ path: 'test-results/chat-ai-panel-open.png' });

  await failNext(request, { path: '/ai/coach/suggestions', kind: 'hang' });
  await page.getByTestId('ai_intent_opener').click();
  await page.getByTestId('generate_ai_suggestions').click();
  await expect(page.getByTestId('ai_suggestion_loading')).toContainText(
    'Đang đọc cuộc trò chuyện...',
  );
  await settled(page);
  await page.screenshot({ path: 'test-results/chat-ai-panel-loading.png' });
  // Closing drops the request; the panel opens again reset.
  await page.getByTestId('close_ai_suggestion_panel').click();
  await expect(panel).toHaveCount(0);
  await page.getByTestId('chat_ai_chip').click();
  await expect(page.getByTestId('ai_suggestion_loading')).toHaveCount(0);
  await expect(page.getByTestId('generate_ai_suggestions')).toBeDisabled();

  await failNext(request, { path: '/ai/coach/suggestions', kind: 'status', status: 500 });
  await page.getByTestId('ai_intent_humor').click();
  await page.getByTestId('generate_ai_suggestions').click();
  await expect(page.getByTestId('ai_suggestion_error')).toContainText(
    'Máy chủ đang bận. Vui lòng thử lại sau.',
  );
  await settled(page);
  await page.screenshot({ path: 'test-results/chat-ai-panel-error.png' });
  await page.getByTestId('retry_ai_suggestion').click();
  const first = page.getByTestId('ai_suggestion_0');
  await expect(first).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/chat-ai-panel-list.png' });

  const input = page.getByTestId('message_input');
  await input.fill('Mình đang viết dở');
  const suggestion = (await first.textContent()) ?? '';
  await first.click();
  await expect(page.getByText('Thay nội dung đang nhập?')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/chat-ai-replace-dialog.png' });
  await page.getByTestId('ai_keep_draft').click();
  await expect(input).toHaveValue('Mình đang viết dở');
  await first.click();
  await page.getByTestId('ai_use_suggestion').click();
  await expect(input).toHaveValue(suggestion);
  await expect(input).toBeFocused();
  await expect(panel).toHaveCount(0);
});
