/*
 * Checks which screen the app opens at start-up, with and without a stored session. Without one,
 * the tests walk and swipe through the intro pages and measure the phone frame. With one, a
 * session obtained over the API is placed in sessionStorage before the first load, and the
 * expected route follows from the account's onboarding state. The failure tests arm a fault on
 * "/auth/me" before loading, then retry against the recovered server.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API, failNext, resetBackend } from './support/backend';
import { expectHomeDashboardOfLan } from './support/home';
import { expect, test } from './support/test';

const PASSWORD = 'matkhau123';

/** Signs in on the backend and leaves the session where the app keeps it, before it starts. */
async function storeSession(page: Page, request: APIRequestContext, email: string) {
  const answer = await request.post(`${API}/auth/login`, { data: { email, password: PASSWORD } });
  // A refused sign-in stops the test here, rather than later as a puzzling redirect to the wrong
  // screen.
  expect(answer.ok()).toBe(true);
  const { data } = (await answer.json()) as {
    data: { accessToken: string; refreshToken: string; user: { id: string } };
  };
  // Init scripts run ahead of the page's own, so the tokens are there when the app first looks.
  // The values are passed as an argument because the function runs in the browser.
  await page.addInitScript(
    (session) => {
      sessionStorage.setItem('accessToken', session.accessToken);
      sessionStorage.setItem('refreshToken', session.refreshToken);
      sessionStorage.setItem('userId', session.userId);
    },
    { accessToken: data.accessToken, refreshToken: data.refreshToken, userId: data.user.id },
  );
}

test.beforeEach(async ({ request }) => resetBackend(request));

/** The carousel on show; the start-up history keeps a second one, hidden, beneath the gate. */
function shownCarousel(page: Page) {
  // Without the filter the test id could match two elements, and Playwright's actions refuse an
  // ambiguous locator.
  return page.getByTestId('onboarding_screen').filter({ visible: true });
}

test('a first visit walks the five intro pages to the welcome screen', async ({ page }) => {
  await page.goto('/');
  const carousel = shownCarousel(page);
  // The position in the list is the page number used in the test ids. Text lookup treats a line
  // break as a blank, so the last title matches in spite of its newline.
  const titles = [
    'Khởi Đầu Hành Trình',
    'Theo Dõi Cảm Xúc',
    'Kết Nối Cộng Đồng',
    'An toàn & Riêng tư',
    'Kết nối\nchân thực',
  ];
  for (const [index, title] of titles.entries()) {
    const pageView = carousel.getByTestId(`onboarding_page_${index}`);
    await expect(pageView.getByText(title)).toBeVisible();
    // Full opacity shows that the page has finished fading in, so the button is pressed on a
    // settled page.
    await expect(pageView).toHaveCSS('opacity', '1');
    // Skip is offered on pages 0 to 3 and must be gone on page 4, the last, where only the next
    // button leads on.
    await expect(carousel.getByTestId('onboarding_skip_button')).toBeVisible({
      visible: index < 4,
    });
    await pageView.getByTestId(`onboarding_next_button_${index}`).click();
  }

  await expect(page.getByTestId('welcome_otp_button')).toBeVisible();
  await expect(page.getByText('Tạo tài khoản mới')).toBeVisible();
  await expect(page.getByTestId('welcome_login_button')).toHaveText('Đăng nhập');
  await expect(page).toHaveURL(/\/welcome$/);

  await page.getByTestId('welcome_login_button').click();
  await expect(page.getByTestId('login_email_field')).toBeVisible();
  // The login screen must have been added to the history on top of the welcome screen, or going
  // back would land elsewhere.
  await page.goBack();
  await expect(page.getByTestId('welcome_screen')).toBeVisible();
});

test('swipes move between the intro pages and bounce back past the first', async ({ page }) => {
  await page.goto('/');
  const carousel = shownCarousel(page);
  const first = carousel.getByTestId('onboarding_page_0');
  await expect(first).toHaveCSS('opacity', '1');
  const box = await carousel.boundingBox();
  // boundingBox gives null for an element that is not visible; the check also narrows the type for
  // the drag below.
  if (!box) throw new Error('the carousel has no box');
  const drag = async (dx: number) => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Twelve steps send intermediate moves, about 12 pixels each for a drag of 150, so the app
    // sees a swipe and not a single jump.
    await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
  };

  // Dragging right asks for the page before the first, which does not exist, so page 0 must return
  // to full opacity. Dragging left moves on to page 1.
  await drag(150);
  await expect(first).toHaveCSS('opacity', '1');
  await drag(-250);
  await expect(carousel.getByTestId('onboarding_page_1')).toHaveCSS('opacity', '1');
  await expect(carousel.getByText('Theo Dõi Cảm Xúc')).toBeVisible();
});

/** Each seeded onboarding state, the screen the gate opens for it and how that screen shows. */
const STORED_SESSIONS: { email: string; route: string; shows: (page: Page) => Promise<void> }[] = [
  { email: 'lan@velto.dev', route: '/home', shows: expectHomeDashboardOfLan },
  {
    email: 'minh.chuaxacminh@velto.dev',
    route: '/verify-email',
    shows: (page) => expect(page.getByTestId('verify_email_token_field')).toBeVisible(),
  },
  {
    email: 'hoa.moi@velto.dev',
    route: '/profile-setup',
    shows: (page) => expect(page.getByTestId('profile_name_field')).toBeVisible(),
  },
  {
    email: 'tuan.chuakhaosat@velto.dev',
    route: '/deep-match/setup',
    shows: (page) => expect(page.getByTestId('deep_match_screen')).toBeVisible(),
  },
  {
    email: 'khoa.deepmatch@velto.dev',
    route: '/survey/intro',
    shows: (page) => expect(page.getByTestId('survey_intro_screen')).toBeVisible(),
  },
];

for (const { email, route, shows } of STORED_SESSIONS) {
  // The address is part of the title because Playwright requires test titles within a file to be
  // unique.
  test(`a stored session of ${email} opens ${route}`, async ({ page, request }) => {
    await storeSession(page, request, email);
    await page.goto('/');
    // The pattern is anchored only at the end, so host and port do not matter but extra path after
    // the route does.
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await shows(page);
  });
}

// The first fault answers at once with an error, the second does not answer and carries no status.
// The "restoring" key marks the case where the waiting text stays up long enough to be checked.
for (const fault of [
  { kind: 'status', status: 500 },
  { kind: 'hang', restoring: true },
] as const) {
  test(`a "/auth/me" that fails (${fault.kind}) shows the retry view until the server answers`, async ({
    page,
    request,
  }) => {
    // The silent case may wait up to 25 seconds for the retry button and then still has to load
    // the home screen, which would strain Playwright's default limit of 30 seconds.
    test.setTimeout(60_000);
    await storeSession(page, request, 'lan@velto.dev');
    // The fault has to be armed before the page loads, as the app asks for "/auth/me" during
    // start-up.
    await failNext(request, { path: '/auth/me', kind: fault.kind, status: fault.status });
    await page.goto('/');

    if ('restoring' in fault) await expect(page.getByText('Đang khôi phục phiên...')).toBeVisible();
    const retry = page.getByTestId('auth_gate_retry_button');
    // A silent server is given up on after the 15-second limit of "/auth/me".
    await expect(retry).toBeVisible({ timeout: 25_000 });
    await expect(page.getByText('Không kết nối được máy chủ.')).toBeVisible();
    await expect(retry).toHaveText(/Thử lại/);

    // The fault is used up by now, so the same request succeeds and the stored session leads home
    // without a new sign-in.
    await retry.click();
    await expectHomeDashboardOfLan(page);
  });
}

test('a wide window draws the app in the phone frame', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const frame = page.getByTestId('phone_frame');
  // The carousel is awaited first because the box is measured once, with none of the retrying that
  // expect does on a locator.
  await expect(shownCarousel(page).getByTestId('onboarding_next_button_0')).toBeVisible();
  const box = await frame.boundingBox();
  // A frame 430 wide centred in 1280 leaves (1280 - 430) / 2 = 425 on either side, and it fills
  // the full height of 800.
  expect(box).toEqual({ x: (1280 - 430) / 2, y: 0, width: 430, height: 800 });
});
