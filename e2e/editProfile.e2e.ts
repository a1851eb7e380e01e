import type { APIRequestContext, Page } from '@playwright/test';

import { API, resetBackend } from './support/backend';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/test';
import { placeholderPng } from '../devbackend/src/placeholderPicture';

interface Session {
  accessToken: string;
  refreshToken: string;
  userId: string;
}

async function signIn(request: APIRequestContext): Promise<Session> {
  const answer = await request.post(`${API}/auth/login`, {
    data: { email: 'lan@velto.dev', password: 'matkhau123' },
  });
  const { data } = (await answer.json()) as {
    data: { accessToken: string; refreshToken: string; user: { id: string } };
  };
  return { accessToken: data.accessToken, refreshToken: data.refreshToken, userId: data.user.id };
}

async function openEditProfile(page: Page, session: Session): Promise<void> {
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) sessionStorage.setItem(key, value);
  }, session);
  await openRoute(page, '/edit-profile');
  await expect(page.getByTestId('edit_profile_name_field')).toBeVisible();
}

/** The address the picture of a slot is drawn from. */
function slotPicture(page: Page, slot: number): Promise<string | null> {
  return page.getByTestId(`edit_photo_image_${slot}`).locator('img').getAttribute('src');
}

/** Reads from the backend with a session of its own, as the app's token may have rotated. */
async function readBack(request: APIRequestContext, path: string): Promise<unknown> {
  const { accessToken } = await signIn(request);
  const answer = await request.get(`${API}${path}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await answer.json()) as { data: unknown }).data;
}

async function storedProfile(request: APIRequestContext) {
  const data = (await readBack(request, '/profile/me')) as {
    profile: { fullName: string; photos: string[] };
  };
  return data.profile;
}

async function addPrompt(page: Page, answer: string): Promise<string> {
  await page.getByTestId('prompts_add_button').click();
  const question = page.getByTestId('prompt_question_0');
  const text = await question.innerText();
  await question.click();
  await page.getByTestId('prompt_answer_field').fill(answer);
  await page.getByTestId('prompt_answer_save').click();
  await expect(page.getByTestId('prompt_answer_dialog')).toBeHidden();
  // The row's chevron is an icon-font glyph from the private-use area.
  return text.replace(/[\uE000-\uF8FF]/g, '').trim();
}

test.beforeEach(async ({ request }) => resetBackend(request));

test('a new name and a replaced first photo are saved; the first slot is the main photo', async ({
  page,
  request,
}) => {
  const seeded = await storedProfile(request);
  await openEditProfile(page, await signIn(request));
  await expect(page.getByTestId('edit_photo_counter')).toHaveText('1/6');

  await page.getByTestId('edit_profile_name_field').fill('Lan Nguyễn');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit_photo_slot_0').click();
  await (
    await chooser
  ).setFiles({
    name: 'moi.png',
    mimeType: 'image/png',
    buffer: placeholderPng([46, 158, 106], [168, 224, 99], 64),
  });
  await expect.poll(() => slotPicture(page, 0)).toMatch(/^data:image\/png/);
  await page.getByTestId('edit_profile_save').click();
  await expect(page.getByText('Hồ sơ đã được cập nhật ✓')).toBeVisible();

  const saved = await storedProfile(request);
  expect(saved.fullName).toBe('Lan Nguyễn');
  expect(saved.photos).toHaveLength(1);
  expect(saved.photos[0]).not.toBe(seeded.photos[0]);

  await openRoute(page, '/edit-profile');
  await expect(page.getByTestId('edit_profile_name_field')).toHaveValue('Lan Nguyễn');
  const first = await slotPicture(page, 0);
  expect(first).toContain(saved.photos[0]);
  await expect(page.getByTestId('edit_photo_main_badge')).toHaveText('⭐ Chính');
  await expect(page.getByTestId('edit_profile_avatar_image').locator('img')).toHaveAttribute(
    'src',
    first ?? '',
  );
});

test('two prompts are added and one removed; the server keeps the one left', async ({
  page,
  request,
}) => {
  await openEditProfile(page, await signIn(request));
  await expect(page.getByText('+ Thêm câu trả lời (0/3)')).toBeVisible();

  const firstQuestion = await addPrompt(page, 'Đi cà phê sáng và đọc sách');
  const secondQuestion = await addPrompt(page, '  Một bát phở nóng  ');
  await expect(page.getByText('+ Thêm câu trả lời (2/3)')).toBeVisible();
  await expect(page.getByTestId('prompt_card_1')).toContainText(secondQuestion);
  await expect(page.getByTestId('prompt_card_1')).toContainText('Một bát phở nóng');

  await page.getByTestId('prompt_remove_0').click();
  await expect(page.getByTestId('prompt_card_1')).toBeHidden();
  await expect(page.getByText(firstQuestion)).toBeHidden();
  await expect(page.getByText('+ Thêm câu trả lời (1/3)')).toBeVisible();
  await expect(page.getByTestId('prompts_saving')).toBeHidden();

  expect(await readBack(request, '/profile/prompts')).toEqual([
    { prompt: secondQuestion, answer: 'Một bát phở nóng' },
  ]);

  // A reload starts at the gate again; the editor is opened anew from where it leads.
  await openRoute(page, '/edit-profile');
  await expect(page.getByTestId('prompt_card_0')).toContainText('Một bát phở nóng');
  await expect(page.getByTestId('prompt_card_1')).toBeHidden();
});
