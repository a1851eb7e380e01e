/*
 * Exercises the map screen in its two modes: onboarding, where confirming saves the place and
 * moves on, and picking, where it closes with the place as its result. Location, geocoding and
 * system settings are fakes whose answers each test sets before the action that asks for them.
 * Permission is denied by default, so most tests wait for the status banner, the sign that the
 * first attempt to locate has ended. Where a state in between matters, the geocoder is held and
 * later released.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeGeocoder } from '@/platform/geocoding/fakeGeocoder';
import { FakeGeolocation } from '@/platform/geolocation/fakeGeolocation';
import type { LocationPermission } from '@/platform/geolocation/geolocation';
import { FakeSystemSettings } from '@/platform/systemSettings/fakeSystemSettings';
import { SAVED_PROFILE } from '@/testing/profileAnswers';
import { clearSnackBars, renderScreen, shownSnackBar } from '@/testing/renderScreen';
import { nextStepRouter, testServices } from '@/testing/testServices';
import { LocationMessages, START_CENTER } from '@/viewmodels/profile/LocationSetupViewModel';

import GoogleMapLocationScreen from './GoogleMapLocationScreen';

const DISTRICT_1 = { latitude: 10.7769, longitude: 106.7009 };
/**
 * The expected address is built from these two parts with the smaller area first: 'Quận 1, Hồ Chí
 * Minh'.
 */
const DISTRICT_1_MARK = { administrativeArea: 'Hồ Chí Minh', subAdministrativeArea: 'Quận 1' };

/**
 * The cast widens the default to the whole LocationPermission type; without it the parameter would
 * not be typed for values such as 'granted'. The permission is set before rendering because the
 * screen starts locating by itself.
 */
function setup({ pickOnly = false, permission = 'denied' as LocationPermission } = {}) {
  const geolocation = new FakeGeolocation();
  geolocation.permission = permission;
  const geocoder = new FakeGeocoder();
  const profileService = { updateLocation: jest.fn(async () => SAVED_PROFILE) };
  const systemSettings = new FakeSystemSettings();
  // In pick mode the editor's route lies underneath, as there is a caller to return to; on the
  // onboarding road the map is the sole entry.
  const { memory } = renderScreen(
    <GoogleMapLocationScreen pickOnly={pickOnly} />,
    pickOnly ? ['/edit-profile', '/location-setup'] : ['/location-setup'],
    undefined,
    testServices({
      profileService,
      onboardingRouter: nextStepRouter('SET_MATCH_PREFERENCES'),
      device: { geolocation, geocoder, systemSettings },
    }),
  );
  return { memory, geolocation, geocoder, profileService, systemSettings };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  clearSnackBars();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GoogleMapLocationScreen on the onboarding road', () => {
  // The checks run straight after rendering with no waiting, so they catch the screen while it is
  // still locating.
  test('shows the map with its credit and pin, the help and the confirm button, locating at first', async () => {
    setup({ permission: 'granted' });
    expect(screen.getByText('Vị trí của bạn')).toBeOnTheScreen();
    expect(screen.getByTestId('location_map')).toBeOnTheScreen();
    expect(screen.getByTestId('location_map_attribution')).toHaveTextContent('© OpenStreetMap');
    expect(screen.getByTestId('location_centre_pin')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Tìm kiếm hoặc nhập địa chỉ...')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'GPS sẽ đưa bạn tới vị trí hiện tại. Kéo bản đồ hoặc tìm kiếm để chỉnh pin trước khi lưu.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Xác nhận vị trí')).toBeOnTheScreen();
    expect(screen.getByTestId('location_progress')).toBeOnTheScreen();
  });

  test('with the permission refused, the banner and a snack bar say so, and saving the start point works', async () => {
    const { memory, geocoder, profileService } = setup();
    // Waiting for this text also means the locating is over, so the progress can be expected to be
    // gone below.
    expect(await screen.findByText(LocationMessages.denied)).toBeOnTheScreen();
    expect(shownSnackBar()).toMatchObject({ message: LocationMessages.denied });
    expect(screen.queryByTestId('location_progress')).toBeNull();

    // This answers the lookup from coordinates to an address that confirming sets off.
    geocoder.marks = [DISTRICT_1_MARK];
    fireEvent.press(screen.getByTestId('location_confirm_button'));
    await waitFor(() => expect(memory.names()).toEqual(['/match-preferences/setup']));
    // No position was found and the map was not moved, so the start point's coordinates are what
    // is saved.
    expect(profileService.updateLocation).toHaveBeenCalledWith(
      'Quận 1, Hồ Chí Minh',
      START_CENTER.latitude,
      START_CENTER.longitude,
    );
  });

  test('a search shows its progress, then moves the pin to the place and removes the banner', async () => {
    const { geocoder } = setup();
    await screen.findByTestId('location_status_banner');
    geocoder.found = [DISTRICT_1];
    // Holds the answer back; without this the search could finish before its progress indicator is
    // seen.
    geocoder.hold();
    fireEvent.changeText(screen.getByTestId('location_search_field'), 'Quận 1');
    fireEvent(screen.getByTestId('location_search_field'), 'submitEditing');
    expect(await screen.findByTestId('location_search_progress')).toBeOnTheScreen();
    // Releasing inside act applies the updates that follow the answer before the next checks.
    await act(async () => geocoder.release());
    expect(screen.queryByTestId('location_status_banner')).toBeNull();
    expect(screen.getByTestId('location_search_clear')).toBeOnTheScreen();
    // A single entry shows that typing did not search by itself; submitting the field did.
    expect(geocoder.forwardCalls).toEqual(['Quận 1']);
  });

  // The columns fill the three %s of the title in order. The boolean says whether the settings
  // button is expected and also decides the expected number of openings, 1 or 0.
  test.each<[LocationPermission, string, boolean]>([
    ['deniedForever', LocationMessages.deniedForever, true],
    ['denied', LocationMessages.denied, false],
  ])(
    'refused as %s ("%s"), the banner offers the settings: %s',
    async (permission, text, offered) => {
      const { systemSettings } = setup({ permission });
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // The query returns null for a missing button instead of throwing, so one body can serve
      // both rows.
      const settings = screen.queryByTestId('location_open_settings');
      expect(settings !== null).toBe(offered);
      if (settings !== null) fireEvent.press(settings);
      await waitFor(() => expect(systemSettings.openedCount).toBe(offered ? 1 : 0));
    },
  );

  test('the clear button empties the field', async () => {
    setup();
    await screen.findByTestId('location_status_banner');
    fireEvent.changeText(screen.getByTestId('location_search_field'), 'Quận 1');
    fireEvent.press(screen.getByTestId('location_search_clear'));
    // Reads the prop itself, since the field is controlled and its value comes from the view
    // model.
    expect(screen.getByTestId('location_search_field').props.value).toBe('');
  });

  test('while saving, the button reads "Đang lưu..." and the progress shows', async () => {
    const { geocoder } = setup();
    await screen.findByTestId('location_status_banner');
    geocoder.marks = [DISTRICT_1_MARK];
    // The save first needs the address, so holding the geocoder stops it midway with the saving
    // label on view.
    geocoder.hold();
    fireEvent.press(screen.getByTestId('location_confirm_button'));
    expect(await screen.findByText('Đang lưu...')).toBeOnTheScreen();
    expect(screen.getByTestId('location_progress')).toBeOnTheScreen();
    // Lets the held save run on inside act, so it is not left waiting when the test ends.
    await act(async () => geocoder.release());
  });
});

describe('GoogleMapLocationScreen in pick mode', () => {
  test('closes with the chosen place and saves nothing', async () => {
    const { memory, geocoder, profileService } = setup({ pickOnly: true });
    // The push supplies the promise of the route's result, which the rendered screen settles when
    // it closes.
    const result = memory.navigator.push('/location-setup', { pickOnly: true });
    await screen.findByTestId('location_status_banner');
    geocoder.marks = [DISTRICT_1_MARK];
    fireEvent.press(screen.getByTestId('location_confirm_button'));
    // Awaiting the result inside act lets the screen's updates on the way to closing be applied as
    // well. The coordinates are again those of the start point, now under the short keys lat and
    // lng that the caller receives.
    expect(await act(() => result)).toEqual({
      address: 'Quận 1, Hồ Chí Minh',
      lat: START_CENTER.latitude,
      lng: START_CENTER.longitude,
    });
    // In this mode storing the place is left to the caller.
    expect(profileService.updateLocation).not.toHaveBeenCalled();
  });

  test('the back arrow closes without a result', async () => {
    const { memory } = setup({ pickOnly: true });
    const result = memory.navigator.push('/location-setup', { pickOnly: true });
    await screen.findByTestId('location_status_banner');
    fireEvent.press(screen.getByTestId('location_back'));
    // Undefined lets the caller tell a cancelled pick from a chosen place.
    expect(await result).toBeUndefined();
  });
});
