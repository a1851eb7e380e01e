/*
 * Takes a new user from sign-up by code through onboarding, a match, a conversation, a couple and
 * a mood check-in to sign-out, then signs another account in on the same page to see that nothing
 * of the first is left. The browser plays the new user, while the partner, Mai, acts through the
 * API. The steps build on one another: the match gives the conversation, whose `matchId` the
 * relationship needs. From the second sign-in to the end the page must not be reloaded, because
 * the record of texts seen lives in its window.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API, readCode, resetBackend } from './support/backend';
import { installFakes } from './support/fakes';
import {
  authorised,
  signInByCode,
  signInByPassword,
  type Session,
} from './support/onboardingSession';
import { atRoute } from './support/openRoute';
import { shownTab, signInOnForm } from './support/shell';
import { inPage } from './support/shownOnly';
import { expect, test } from './support/test';
import { encodeRgbPng } from '../devbackend/src/placeholderPicture';
import type { GeocodingStandIn } from '../src/platform/geocoding/geocodingStandIn.journeys';
import type { GeolocationStandIn } from '../src/platform/geolocation/geolocationStandIn.journeys';

const EMAIL = 'hoang.vy@velto.dev';
const NAME = 'Hoàng Vy';
/** The greeting's name: the last word of the full name. */
const GIVEN_NAME = 'Vy';
/** The seeded first card of the deck, who likes back and opens a conversation at once. */
const PARTNER = { id: 'disc-01', email: 'disc-01@velto.dev', name: 'Trần Ngọc Mai' };
const HELLO = 'Chào Mai, cuối tuần đi xem triển lãm tranh không?';
const REPLY = 'Đi chứ Vy ơi, hẹn bạn sáng thứ Bảy nhé!';
const MOOD_NOTE = 'Hồi hộp vì buổi hẹn đầu tiên';

const DISTRICT_1 = { latitude: 10.7769, longitude: 106.7009 };
const GEOLOCATION: GeolocationStandIn = {
  servicesEnabled: true,
  permission: 'granted',
  position: DISTRICT_1,
};
const GEOCODING: GeocodingStandIn = {
  places: [],
  areas: [
    {
      near: DISTRICT_1,
      marks: [{ administrativeArea: 'Hồ Chí Minh', subAdministrativeArea: 'Quận 1' }],
    },
  ],
};

/**
 * Texts of the first account that the next one must never see, drawn or hidden. (Mai herself
 * may well be among the next account's own suggestions; her place as a partner is checked apart.)
 */
const FIRST_ACCOUNT_TEXTS = [NAME, EMAIL, HELLO, REPLY, MOOD_NOTE];

test.beforeEach(async ({ request }) => resetBackend(request));
// Map tiles still loading when the journey ends are let go.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

/**
 * Builds the profile photo in memory: 32 by 32 pixels, all of one colour.
 */
function onePixelColourPng(): Buffer {
  // A PNG row starts with its filter byte, here 0 for none, followed by the pixels: 1 + 32 × 3 =
  // 97 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(32).fill([230, 90, 120]).flat())]);
  return encodeRgbPng(
    32,
    32,
    Array.from({ length: 32 }, () => row),
  );
}

/**
 * Goes from a fresh start to the profile form, where `finishOnboarding` takes over. It also gives
 * the account its password, which later sign-ins by password depend on.
 */
async function signUpByCode(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(atRoute('/onboarding'));
  await page.getByTestId('onboarding_skip_button').click();
  await page.getByTestId('welcome_otp_button').click();
  await page.getByTestId('auth_email_field').fill(EMAIL);
  await page.getByTestId('auth_continue_button').click();
  await expect(page).toHaveURL(atRoute('/otp'));
  await page.getByTestId('otp_digit_0').click();
  // The code is read only once the app has moved to "/otp", after it was asked for. It is typed as
  // key presses from the first box, so spreading the digits over the boxes is left to the page.
  await page.keyboard.type(await readCode(request, EMAIL));
  await page.getByTestId('otp_confirm_button').click();
  await expect(page).toHaveURL(atRoute('/register'));
  await page.getByTestId('register_password_field').fill('matkhau123');
  await page.getByTestId('register_confirm_password_field').fill('matkhau123');
  await page.getByTestId('register_submit_button').click();
  await expect(page).toHaveURL(atRoute('/profile-setup'));
}

/**
 * Expects the page on the profile form and leaves it on the survey's result. Each step waits for
 * its own address first, so a step that fails to lead on is caught there and not at some later
 * field.
 */
async function finishOnboarding(page: Page): Promise<void> {
  await page.getByTestId('profile_name_field').fill(NAME);
  // Sets the year and the day only; the month stays as the picker offers it.
  await page.getByTestId('profile_birthdate_field').click();
  await page.getByTestId('date_picker_year_toggle').click();
  await page.getByTestId('date_picker_year_1998').click();
  await page.getByTestId('date_picker_day_9').click();
  await page.getByTestId('date_picker_confirm').click();
  await page.getByTestId('profile_gender_nam').click();
  await page.getByTestId('profile_continue_button').click();

  await expect(page).toHaveURL(atRoute('/interests-setup'));
  for (const id of ['int-music', 'int-coffee', 'int-art']) {
    await page.getByTestId(`interest_chip_${id}`).click();
  }
  await page.getByTestId('interests_continue_button').click();

  await expect(page).toHaveURL(atRoute('/image-upload'));
  // The wait for the file chooser has to begin before the press that opens it, or the event could
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo_slot_0').click();
  await (
    await chooser
  ).setFiles({
    name: 'chan-dung.png',
    mimeType: 'image/png',
    buffer: onePixelColourPng(),
  });
  await expect(page.getByTestId('photo_slot_image_0')).toBeVisible();
  await page.getByTestId('photo_continue_button').click();

  await expect(page).toHaveURL(atRoute('/location-setup'));
  // Confirms only after the progress sign is gone, when the position is no longer being looked up.
  await expect(page.getByTestId('location_progress')).toBeHidden();
  await page.getByTestId('location_confirm_button').click();

  await expect(page).toHaveURL(atRoute('/match-preferences/setup'));
  await page.getByTestId('match_pref_gender_female').click();
  await page.getByTestId('match_pref_continue_button').click();

  await expect(page).toHaveURL(atRoute('/deep-match/setup'));
  await page.getByTestId('deep_match_sign_libra').click();
  await page.getByTestId('deep_match_wish_leo').click();
  await page.getByTestId('deep_match_next').click();
  await page.getByTestId('deep_match_slot_weekend').click();
  await page.getByTestId('deep_match_next').click();
  await page.getByTestId('deep_match_partner_life_partner').click();
  await page.getByTestId('deep_match_next').click();

  await expect(page).toHaveURL(atRoute('/survey/intro'));
  await page.getByTestId('survey_intro_start').click();
  await answerSurvey(page);
  await expect(page.getByTestId('survey_result_connection')).toBeVisible();
}

/** Answers the seeded survey as someone ready for new connections. */
async function answerSurvey(page: Page): Promise<void> {
  const next = page.getByTestId('survey_next_button');
  // The title is checked after each press because ids repeat: questions 5 and 6 share
  // `survey_text_field`, so filling too early could write into the previous question.
  const question = page.getByTestId('survey_question_back_title');
  await page.getByTestId('survey_option_stage-ready').click();
  await next.click();
  await expect(question).toHaveText('Câu 2/8');
  await page.getByTestId('survey_option_need-company').click();
  await next.click();
  await expect(question).toHaveText('Câu 3/8');
  // The slider is not touched: its starting value is accepted as an answer.
  await next.click();
  await expect(question).toHaveText('Câu 4/8');
  await page.getByTestId('survey_option_no').click();
  await next.click();
  await expect(question).toHaveText('Câu 5/8');
  await page.getByTestId('survey_text_field').fill('Háo hức');
  await next.click();
  await expect(question).toHaveText('Câu 6/8');
  await page.getByTestId('survey_text_field').fill('Một người cùng đi bảo tàng.');
  await next.click();
  await expect(question).toHaveText('Câu 7/8');
  await page.getByTestId('survey_date_row').click();
  // Confirms the date the picker offers, without choosing one.
  await page.getByTestId('date_picker_confirm').click();
  await next.click();
  await expect(question).toHaveText('Câu 8/8');
  await page.getByTestId('survey_star_5').click();
  await expect(next).toContainText('Hoàn tất');
  await next.click();
}

/** Drags the deck's top card to the right, as a like. */
async function swipeRight(page: Page, id: string): Promise<void> {
  // The box is measured in page pixels, which is what the mouse calls take.
  const box = await page.getByTestId(`discover_card_${id}`).boundingBox();
  if (box === null) throw new Error(`no card ${id} on the deck`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in small steps, as a finger would, so the card gets a run of move events. A card at x 25
  // and 340 wide is taken at 195, drawn to 275 and let go at 365, 170 to the right.
  await page.mouse.move(x + 80, y, { steps: 6 });
  await page.mouse.move(x + 170, y, { steps: 6 });
  await page.mouse.up();
}

/** The partner's side of the conversation, through the API. */
async function partnerChat(
  request: APIRequestContext,
  partner: Session,
): Promise<{ id: string; matchId: string }> {
  // Signs in as the new user only to learn their id, so it works only after sign-up.
  const { userId } = await signInByPassword(request, EMAIL);
  const answer = await request.get(`${API}/chats`, authorised(partner));
  const { data } = (await answer.json()) as {
    data: { id: string; matchId: string; otherUser: { id: string } }[];
  };
  // Matches by id and not by name, so another conversation of Mai's can't be taken by mistake. The
  // `id` is then used to send a message and the `matchId` to accept the invitation.
  const chat = data.find((entry) => entry.otherUser.id === userId);
  if (!chat) throw new Error(`${PARTNER.name} has no conversation with ${NAME}`);
  return { id: chat.id, matchId: chat.matchId };
}

/**
 * Records, from now on, every text the page gains that holds one of `texts`, so that even one
 * frame of them is caught.
 */
async function watchForTexts(page: Page, texts: string[]): Promise<void> {
  // The function runs inside the page, so the texts are handed over as an argument. The window
  // holds the same array that the observer fills, which lets `textsSeen` read it later. A full
  // page load would lose both.
  await page.evaluate((watched) => {
    const seen: string[] = [];
    (window as unknown as { __textsSeen: string[] }).__textsSeen = seen;
    const check = (text: string | null) => {
      // The text need only contain the word: a greeting with "Hoàng Vy" in it records "Hoàng Vy".
      // Repeats are kept, as the test only asks whether the list is empty.
      for (const word of watched) if (text?.includes(word)) seen.push(word);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'characterData') check(change.target.textContent);
        // `textContent` joins the text of everything below the node, hidden parts included, so one
        // check covers a whole added screen.
        change.addedNodes.forEach((node) => check(node.textContent));
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, texts);
}

/**
 * Needs `watchForTexts` to have run in the same page load.
 */
const textsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __textsSeen: string[] }).__textsSeen);

test('a new user walks the whole road, and the next account on the phone sees nothing of it', async ({
  page,
  request,
}) => {
  // Gives the whole journey three minutes in place of the configured limit.
  test.setTimeout(180_000);
  // Only this machine answers: map tiles from elsewhere are refused.
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  // The fakes and the route above are both in place before `signUpByCode` opens the first page.
  await installFakes(page, { geolocation: GEOLOCATION, geocoding: GEOCODING });

  await signUpByCode(page, request);
  await finishOnboarding(page);

  // Onboarding done, the user lands on the shell.
  await page.getByTestId('survey_result_content_hub').click();
  await expect(page).toHaveURL(atRoute('/home/healing'));
  // Closed without an answer, so that the mood is still to be given when the healing tab is opened
  // later on.
  await page.getByTestId('checkin_dialog_close').click();
  await page.getByTestId('bottom_nav_tab_0').click();
  // The pattern becomes `, Vy 👋$`: it fixes only the end, so the greeting's opening words may
  // vary.
  await expect(shownTab(page, 0).getByTestId('home_greeting')).toHaveText(
    new RegExp(`, ${GIVEN_NAME} 👋$`),
  );
  await page.screenshot({ path: 'test-results/road-home.png' });

  // The deck: a like on the first card is returned.
  await page.getByTestId('bottom_nav_match').click();
  await expect(page).toHaveURL(atRoute('/discover'));
  await expect(page.getByTestId(`discover_card_${PARTNER.id}`)).toBeVisible();
  await swipeRight(page, PARTNER.id);
  await expect(page.getByText('Xem & nhắn tin')).toBeVisible();
  await page.screenshot({ path: 'test-results/road-match.png' });
  await page.getByText('Xem & nhắn tin').click();
  await expect(page).toHaveURL(atRoute('/chat'));
  // Waits until the line has left its connecting text, so the first message is sent over a
  // conversation that is ready.
  await expect(page.getByTestId('chat_presence_line')).not.toHaveText('Đang kết nối...');

  // Messages both ways.
  await page.getByTestId('message_input').fill(HELLO);
  await page.getByTestId('send_button').click();
  await expect(page.getByTestId('chat_bubble').filter({ hasText: HELLO })).toBeVisible();
  const mai = await signInByCode(request, PARTNER.email);
  const chat = await partnerChat(request, mai);
  const replied = await request.post(`${API}/chats/${encodeURIComponent(chat.id)}/messages`, {
    ...authorised(mai),
    data: { content: REPLY, messageType: 'TEXT' },
  });
  expect(replied.ok()).toBe(true);
  // The page is neither reloaded nor touched after Mai's message is posted, so the bubble shows
  // that the reply arrives by itself.
  await expect(page.getByTestId('chat_bubble').filter({ hasText: REPLY })).toBeVisible();
  await page.screenshot({ path: 'test-results/road-conversation.png' });

  // A couple from the conversation: the invitation from its info screen, accepted by Mai.
  await page.getByTestId('chat_title').click();
  await expect(page.getByTestId('chat_info_screen')).toBeVisible();
  await page.getByTestId('chat_info_send').click();
  await page.getByTestId('chat_info_confirm_ok').click();
  // The withdraw button shows that the invitation has been sent. Without this wait Mai could
  // accept before there is anything to accept.
  await expect(page.getByTestId('chat_info_withdraw')).toBeVisible();
  const accepted = await request.post(`${API}/relationships/accept`, {
    ...authorised(mai),
    data: { matchId: chat.matchId },
  });
  expect(accepted.ok()).toBe(true);

  // Nothing is pressed here: Mai's acceptance alone must bring the celebration up on the new
  // user's screen.
  await expect(page).toHaveURL(atRoute('/relationship/established'));
  await expect(page.getByTestId('relationship_established_screen')).toBeVisible();
  await page.screenshot({ path: 'test-results/road-celebration.png' });
  await page.getByTestId('relationship_established_go').click();

  // Tab 0 is the couple dashboard now.
  await expect(page).toHaveURL(atRoute('/home'));
  const couple = shownTab(page, 0).getByTestId('relationship_greeting');
  await expect(couple).toContainText(`${NAME} & ${PARTNER.name}`);
  await page.screenshot({ path: 'test-results/road-couple-home.png' });

  // The healing tab, with today's mood.
  await page.getByTestId('bottom_nav_tab_1').click();
  // The dialog closed earlier is expected again on opening the tab, as no mood has been given yet.
  const dialog = page.getByTestId('emotional_checkin_dialog');
  await dialog.getByTestId('checkin_mood_STRESSED').click();
  await dialog.getByTestId('checkin_note_field').fill(MOOD_NOTE);
  await dialog.getByTestId('checkin_submit').click();
  await expect(page).toHaveURL(atRoute('/healing/checkin-result'));
  await page.getByTestId('checkin_result_home').click();
  await expect(page).toHaveURL(atRoute('/home/healing'));
  await expect(shownTab(page, 1).getByTestId('today-checkin-summary-card')).toContainText(
    'Căng thẳng',
  );
  await page.screenshot({ path: 'test-results/road-healing.png' });

  // The profile tab, and sign-out.
  await page.getByTestId('bottom_nav_tab_3').click();
  await expect(shownTab(page, 3).getByTestId('profile_tab_name')).toHaveText(NAME);
  await page.screenshot({ path: 'test-results/road-profile.png' });
  await page.getByTestId('profile_tab_sign_out').click();
  await page.getByTestId('sign_out_dialog_confirm').click();
  await expect(page).toHaveURL(atRoute('/onboarding'));
  // `inPage` counts hidden elements too, so the shell has to be gone from the page and not merely
  // covered by the onboarding.
  await expect(inPage(page, 'main_shell')).toHaveCount(0);

  // The next account, on the same page.
  await page.getByTestId('onboarding_skip_button').click();
  await page.getByTestId('welcome_login_button').click();
  // Starts before the sign-in, so that even a brief flash of the first account's data while the
  // shell is being built is recorded.
  await watchForTexts(page, FIRST_ACCOUNT_TEXTS);
  await signInOnForm(page, 'lan@velto.dev');
  await page.screenshot({ path: 'test-results/road-next-account.png' });
  // The observer reports only what is added after it starts; reading the whole body also covers
  // text that was already there, shown or hidden.
  const firstText = await page.evaluate(() => document.body.textContent ?? '');
  for (const text of FIRST_ACCOUNT_TEXTS) expect(firstText).not.toContain(text);

  await expect(shownTab(page, 0).getByTestId('home_greeting')).toHaveText(/, Lan 👋$/);
  await expect(inPage(page, 'relationship_greeting')).toHaveCount(0);
  await page.getByTestId('bottom_nav_tab_2').click();
  // Waits for Lan's own conversation first; on a list that is still loading, the check for Mai's
  // name below would pass without proving anything.
  await expect(shownTab(page, 2).getByTestId('chat_tile_chat-lan-khoa')).toBeVisible();
  await expect(shownTab(page, 2)).not.toContainText(PARTNER.name);
  await page.getByTestId('bottom_nav_tab_1').click();
  await expect(page.getByTestId('emotional_checkin_dialog')).toBeVisible();
  // Lan has not checked in today, so a summary card here, even a hidden one, would be the first
  // account's.
  await expect(inPage(page, 'today-checkin-summary-card')).toHaveCount(0);
  await page.getByTestId('checkin_dialog_close').click();
  await page.getByTestId('bottom_nav_tab_3').click();
  await expect(shownTab(page, 3).getByTestId('profile_tab_name')).toHaveText('Nguyễn Thị Lan');
  // Covers every tab visited since the watch began. Had the page been reloaded, the list would be
  // undefined and this check would fail.
  expect(await textsSeen(page)).toEqual([]);
});
