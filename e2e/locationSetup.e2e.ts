/*
 * Runs the location step with a faked device position and faked geocoding, so its outcome depends
 * on neither the machine's place nor an outside service. Each test signs a user in, opens the step
 * through one helper that sets up routes and fakes first, and acts on the map, the search field or
 * the confirm button. The tile paths collected on the way tell where the map stands. What was
 * stored is read back from the profile API, not from the screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API, BACKEND_ORIGIN, resetBackend } from './support/backend';
import { installFakes } from './support/fakes';
import {
  authorised,
  newUserAt,
  openSignedIn,
  signInByCode,
  signInByPassword,
  type Session,
} from './support/onboardingSession';
import { expect, test } from './support/test';
import type { GeocodingStandIn } from '../src/platform/geocoding/geocodingStandIn.journeys';
import type { GeolocationStandIn } from '../src/platform/geolocation/geolocationStandIn.journeys';

const HOAN_KIEM = { latitude: 21.0285, longitude: 105.8542 };
const DISTRICT_1 = { latitude: 10.7769, longitude: 106.7009 };
/**
 * Works in both directions: an address gives coordinates, and coordinates near a listed point give
 * area names. The step joins the names with the smaller area first, so the first entry becomes
 * "Hoàn Kiếm, Hà Nội".
 */
const GEOCODING: GeocodingStandIn = {
  places: [{ address: 'Quận 1', found: [DISTRICT_1] }],
  areas: [
    {
      near: HOAN_KIEM,
      marks: [{ administrativeArea: 'Hà Nội', subAdministrativeArea: 'Hoàn Kiếm' }],
    },
    {
      near: DISTRICT_1,
      marks: [{ administrativeArea: 'Hồ Chí Minh', subAdministrativeArea: 'Quận 1' }],
    },
  ],
};
const LOCAL_TILES = `${BACKEND_ORIGIN}/tiles`;

/**
 * Answers the map's tile requests from the development backend, and refuses every other
 * request that would leave this machine. Gives the tile paths asked for, in order.
 */
async function answerTilesLocally(page: Page): Promise<string[]> {
  // The handler below goes on filling this array after it has been returned, so callers must poll
  // it and not read it once.
  const tiles: string[] = [];
  // Playwright tries the route registered last first. This catch-all must therefore come before
  // the tile route; in the other order it would abort the tiles too.
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  await page.route('https://tile.openstreetmap.org/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    tiles.push(path);
    // Requests made through page.request do not pass the page's own routes, so this fetch is not
    // caught by the handlers set above.
    await route.fulfill({ response: await page.request.get(`${LOCAL_TILES}${path}`) });
  });
  return tiles;
}

async function openLocationStep(
  page: Page,
  session: Session,
  geolocation: GeolocationStandIn,
  route = '/location-setup',
): Promise<string[]> {
  // Routes and fakes have to be in place before the page opens, since the step can ask for tiles
  // and the position as soon as it shows.
  const tiles = await answerTilesLocally(page);
  await installFakes(page, { geolocation, geocoding: GEOCODING });
  await openSignedIn(page, session, route);
  return tiles;
}

async function savedLocation(request: APIRequestContext, session: Session) {
  const answer = await request.get(`${API}/profile/me`, authorised(session));
  // The cast is not checked at run time; a changed answer would show up as undefined values in the
  // assertions.
  const { data } = (await answer.json()) as {
    data: { profile: { city: string | null; latitude: number; longitude: number } };
  };
  return data.profile;
}

const granted = (position: typeof HOAN_KIEM): GeolocationStandIn => ({
  servicesEnabled: true,
  permission: 'granted',
  position,
});

test.beforeEach(async ({ request }) => resetBackend(request));
// Tiles still loading when a journey ends are let go.
test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

test('with the position granted, the map jumps there and saving stores its name', async ({
  page,
  request,
}) => {
  const { email, session } = await newUserAt(request, 'SET_LOCATION');
  const tiles = await openLocationStep(page, session, granted(HOAN_KIEM));

  await expect(page.getByText('Vị trí của bạn')).toBeVisible();
  await expect(page.getByTestId('location_progress')).toBeHidden();
  // The path reads zoom, column, row. At zoom 16 the world is 65536 tiles wide, so longitude
  // 105.8542 falls in column floor((105.8542 + 180) / 360 × 65536) = 52038.
  await expect.poll(() => tiles).toContain('/16/52038/28850.png');
  await expect(page.getByTestId('location_status_banner')).toBeHidden();

  await page.getByTestId('location_confirm_button').click();
  await expect(page).toHaveURL(/\/match-preferences\/setup$/);

  // A second sign-in gives the test a session of its own for reading the stored profile, apart
  // from the one the page is using.
  const saved = await savedLocation(request, await signInByCode(request, email));
  expect(saved.city).toBe('Hoàn Kiếm, Hà Nội');
  // Six digits means a difference below 0.0000005 degrees: the granted position has to be stored
  // as it came, not rounded to a tile or a pixel.
  expect(saved.latitude).toBeCloseTo(HOAN_KIEM.latitude, 6);
  expect(saved.longitude).toBeCloseTo(HOAN_KIEM.longitude, 6);
});

test('with the position denied, the message shows; a search and a drag move the pin', async ({
  page,
  request,
}) => {
  const { email, session } = await newUserAt(request, 'SET_LOCATION');
  const tiles = await openLocationStep(page, session, {
    servicesEnabled: true,
    permission: 'denied',
  });

  const banner = page.getByTestId('location_status_banner');
  await expect(banner).toHaveText(
    'Quyền truy cập vị trí bị từ chối. Bạn vẫn có thể tìm địa chỉ thủ công.',
  );
  // The tiles' credit stays in view above the help card.
  await expect(page.getByTestId('location_map_attribution')).toBeVisible();
  await expect(page.getByTestId('location_map_attribution')).toHaveText('© OpenStreetMap');
  // The map stays at its start point, zoom 14.5 drawn from zoom-15 tiles.
  await expect.poll(() => tiles).toContain('/15/26092/15398.png');

  await page.getByTestId('location_search_field').fill('Quận 1');
  await page.getByTestId('location_search_field').press('Enter');
  await expect(banner).toBeHidden();
  // The search moves the map to the found place and to zoom 16: longitude 106.7009 falls in column
  // 52192.
  await expect.poll(() => tiles).toContain('/16/52192/30794.png');

  // Dragging the map to the left brings the ground east of the place under the pin.
  const box = await page.getByTestId('location_map').boundingBox();
  // boundingBox gives null for an element that is not visible; the check also narrows the type for
  // the arithmetic below.
  if (box === null) throw new Error('the map is not drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each move is split into 6 steps of 10 pixels, so the map receives a run of pointer moves as in
  // a real drag, 120 pixels to the left in all.
  await page.mouse.move(x - 60, y, { steps: 6 });
  await page.mouse.move(x - 120, y, { steps: 6 });
  await page.mouse.up();

  await page.getByTestId('location_confirm_button').click();
  await expect(page).toHaveURL(/\/match-preferences\/setup$/);
  const saved = await savedLocation(request, await signInByCode(request, email));
  expect(saved.city).toBe('Quận 1, Hồ Chí Minh');
  // The drag is purely horizontal, so the latitude may differ from the searched place by less than
  // 0.00005 degrees.
  expect(saved.latitude).toBeCloseTo(DISTRICT_1.latitude, 4);
  // 120 pixels at zoom 16 are about 0.0026 degrees of longitude.
  expect(saved.longitude - DISTRICT_1.longitude).toBeGreaterThan(0.002);
  // With 256-pixel tiles the two bounds stand for about 93 and 140 pixels, which leaves room
  // around the 120 dragged. A positive difference also proves the pin went east, not west.
  expect(saved.longitude - DISTRICT_1.longitude).toBeLessThan(0.003);
});

test.describe('when the position cannot be had', () => {
  for (const [what, geolocation, message] of [
    [
      'location services are off',
      { servicesEnabled: false, permission: 'granted' },
      'Vui lòng bật dịch vụ định vị hoặc tìm địa chỉ thủ công.',
    ],
    [
      'the permission is denied for ever',
      { servicesEnabled: true, permission: 'deniedForever' },
      'Quyền vị trí bị từ chối vĩnh viễn. Hãy mở cài đặt hoặc tìm địa chỉ thủ công.',
    ],
  ] as const) {
    test(`the banner says so when ${what}`, async ({ page, request }) => {
      const { session } = await newUserAt(request, 'SET_LOCATION');
      await openLocationStep(page, session, geolocation);
      await expect(page.getByTestId('location_status_banner')).toHaveText(message);
      // Only a refusal for good leaves the system settings as the way to grant it.
      await expect(page.getByTestId('location_open_settings')).toHaveCount(
        geolocation.permission === 'deniedForever' ? 1 : 0,
      );
    });
  }
});

test('the profile editor gets the chosen place back and saves nothing', async ({
  page,
  request,
}) => {
  const session = await signInByPassword(request, 'lan@velto.dev');
  await openLocationStep(page, session, granted(HOAN_KIEM), '/edit-profile');
  await page.getByTestId('edit_profile_address').click();
  await expect(page).toHaveURL(/\/location-setup$/);
  await expect(page.getByTestId('location_progress')).toBeHidden();
  await page.getByTestId('location_confirm_button').click();

  // Opened from the editor, the step returns there on confirming, whereas a user still setting up
  // goes on to the match preferences.
  await expect(page).toHaveURL(/\/edit-profile$/);
  await expect(page.getByTestId('edit_profile_address')).toContainText('Hoàn Kiếm, Hà Nội');
  // The server still holds the old city although the editor shows the new one: confirming only
  // handed the place back to the form.
  expect((await savedLocation(request, session)).city).toBe('Quận 1, Hồ Chí Minh');
});
