import type { Page } from '@playwright/test';

import { API, resetBackend } from './support/backend';
import { showChatListInApp } from './support/chatList';
import { authorised, openSignedIn, signInByPassword } from './support/onboardingSession';
import { atRoute } from './support/openRoute';
import { expect, test } from './support/test';

const EMAIL = 'lan@velto.dev';

test.beforeEach(async ({ request }) => resetBackend(request));

type Request = Parameters<typeof signInByPassword>[0];

type Person = { userId: string; name: string; matchPercentage: number };

/** The seat of a seeded person: every third likes back, every sixth opens a chat at once. */
const seat = ({ userId }: Person) => Number(userId.slice('disc-'.length)) - 1;
const opensChat = (person: Person) => seat(person) % 6 === 0;
const likesBack = (person: Person) => seat(person) % 3 === 0;

/**
 * The feed as a user reaches it, through the home tile that names it. The seeded people who
 * open a chat on a match rank too low for the feed's first page, so for `bringOpener` Lan has
 * first skipped everyone who ranks above the best of them.
 */
async function openFeed(page: Page, request: Request, { bringOpener = false } = {}) {
  const session = await signInByPassword(request, EMAIL);
  const auth = authorised(session);
  const answer = await request.get(`${API}/discover/profiles`, { ...auth, params: { limit: 50 } });
  const people = ((await answer.json()) as { data: Person[] }).data.sort(
    (a, b) => b.matchPercentage - a.matchPercentage,
  );
  const [opener] = people.filter(opensChat);
  if (bringOpener) {
    for (const person of people.filter((p) => p.matchPercentage > opener.matchPercentage)) {
      await request.post(`${API}/swipes`, {
        ...auth,
        data: { targetUserId: person.userId, action: 'PASS' },
      });
    }
  }
  await openSignedIn(page, session, '/home');
  await page.getByTestId('home_tiles_section').getByText('Cộng đồng Velto').click();
  await expect(page).toHaveURL(atRoute('/community'));
  return { feed: page.getByTestId('community_feed_screen'), people, opener };
}

test('Connect with someone who likes back opens the match dialog, then the conversation', async ({
  page,
  request,
}) => {
  const { feed, opener } = await openFeed(page, request, { bringOpener: true });
  const { userId, name } = opener;
  const card = feed.getByTestId(`community_card_${userId}`);
  await card.getByTestId('community_card_connect').click();

  const dialog = page.getByTestId('community_match_dialog');
  await expect(dialog).toContainText('Có kết nối mới!');
  await expect(dialog).toContainText(`Bạn và ${name} đã thích nhau. Chat đã sẵn sàng.`);
  // The feed reloads behind the dialog without the person just liked.
  await expect(card).toHaveCount(0);
  await dialog.getByTestId('community_match_chat_button').click();

  // The conversation opens with the full name; the server's chat list then gives the given name,
  // the last word of it.
  const givenName = name.split(' ').at(-1) ?? name;
  await expect(page).toHaveURL(atRoute('/chat'));
  await expect(page.getByTestId('chat_screen')).toContainText(givenName);
  await expect(page.getByTestId('chat_loading')).toHaveCount(0);

  await showChatListInApp(page);
  const list = page.getByTestId('matches_screen');
  await expect(list.getByText(givenName, { exact: true })).toBeVisible();
});

test('Connect with someone who has not liked back tells that the like was sent', async ({
  page,
  request,
}) => {
  const { feed, people } = await openFeed(page, request);
  // The best match of all, first in the feed, who has not liked Lan.
  const best = people.filter((person) => !likesBack(person))[0];
  const card = feed.getByTestId(`community_card_${best.userId}`);
  await card.getByTestId('community_card_connect').click();
  await expect(page.getByTestId('snack_bar')).toContainText(
    'Đã gửi lượt thích. Khi cả hai cùng thích nhau, Velto sẽ mở chat.',
  );
  await expect(card).toHaveCount(0);
});

test('Skip takes the person out of the feed', async ({ page, request }) => {
  const { feed } = await openFeed(page, request);
  await feed.getByTestId('community_card_disc-03').getByTestId('community_card_skip').click();
  await expect(feed.getByTestId('community_card_disc-03')).toHaveCount(0);
  await expect(feed.getByTestId('community_card_disc-05')).toBeVisible();
});
