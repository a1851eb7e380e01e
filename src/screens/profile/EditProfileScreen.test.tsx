/*
 * Runs the profile editor against fake services and an in-memory route stack, from loading through
 * editing to closing. The list given to setup scripts what successive getProfile calls answer, so
 * a test can play a failure followed by a retry, or a reload with changed data. Loading is
 * asynchronous, so tests call settle before they touch the form. The promise returned as result
 * stands for what the caller of the editor would receive when it closes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClientException } from '@/core/apiClientException';
import { UserProfileModel } from '@/models/profile/UserProfileModel';
import { fakeMediaFile, FakeImagePicker } from '@/platform/imagePicker/fakeImagePicker';
import type { ProfileUpdate } from '@/services/profile/profileService';
import { SAVED_PROFILE } from '@/testing/profileAnswers';
import { clearSnackBars, renderScreen, shownSnackBar } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import EditProfileScreen from './EditProfileScreen';

/**
 * The one photo in the default profile; a test that replaces it can tell the old address from the
 * uploaded one.
 */
const PHOTO = 'https://cdn.velto.vn/lan.jpg';

/**
 * Builds the model through fromJson, so the parsing is exercised too. The given fields are spread
 * last and win over the defaults: profileOf({ zodiacSign: 'aries' }) changes the sign and keeps
 * the rest.
 */
function profileOf(fields: Record<string, unknown> = {}) {
  return UserProfileModel.fromJson({
    user: { id: 'u1', email: 'lan@velto.dev', name: 'lan' },
    profile: {
      fullName: 'Nguyễn Thị Lan',
      gender: 'Nữ',
      bio: 'Thích cà phê',
      city: 'Quận 1, Hồ Chí Minh',
      photos: [PHOTO],
      zodiacSign: 'Leo',
      lifePathNumber: 7,
      freeTimeSlots: ['evening', 'weekend'],
      desiredPartnerType: 'life_partner',
      ...fields,
    },
  });
}

/**
 * Each entry in loads answers one getProfile call, a model by resolving and an Error by rejecting.
 * The last entry is never removed and keeps answering, so the default single profile serves any
 * number of loads. The array passed in is consumed by this.
 */
function setup(loads: (UserProfileModel | Error)[] = [profileOf()]) {
  const profileService = {
    getProfile: jest.fn(async () => {
      // With [A, B] the first call shifts A off; B is then alone and answers the second and later
      // calls.
      const next = loads.length > 1 ? loads.shift() : loads[0];
      // An empty list gives undefined, which is thrown too, so the call rejects and the return
      // below has a model for its type.
      if (next instanceof Error || next === undefined) throw next;
      return next;
    }),
    uploadMediaFile: jest.fn(async () => '/api/media/new.png'),
    updateProfile: jest.fn(async (_update: ProfileUpdate) => SAVED_PROFILE),
    updateLocation: jest.fn(async () => SAVED_PROFILE),
  };
  // The form contains the prompts section, which needs a service of its own; empty lists keep it
  // out of the way of these tests.
  const promptsService = {
    fetchMyPrompts: jest.fn(async () => []),
    fetchCatalog: jest.fn(async () => []),
    savePrompts: jest.fn(async () => []),
  };
  const imagePicker = new FakeImagePicker();
  const { memory } = renderScreen(
    <EditProfileScreen />,
    ['/home/profile'],
    undefined,
    testServices({ profileService, promptsService, device: { imagePicker } }),
  );
  // The editor is already rendered; this push puts its route on the stack and yields the promise
  // that settles with the value the route is closed with.
  const result = memory.navigator.push('/edit-profile');
  return { memory, profileService, imagePicker, result };
}

/**
 * Awaiting an empty async act lets promises that are already resolved run their callbacks and
 * React apply the updates, which is enough for the fakes to finish loading.
 */
async function settle() {
  await act(async () => undefined);
}

/**
 * The async act also waits for the promise work a press sets off, so the checks after it see the
 * result.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps console output out of the test run; restoreAllMocks below puts the real console.log
  // back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  clearSnackBars();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EditProfileScreen', () => {
  test('loads, then shows the profile as loaded in the header and the form', async () => {
    setup();
    // Checked before settle, while getProfile is still pending; the save button must not exist
    // yet.
    expect(screen.getByText('Đang tải hồ sơ...')).toBeOnTheScreen();
    expect(screen.queryByTestId('edit_profile_save')).toBeNull();
    await settle();
    const header = within(screen.getByTestId('edit_profile_header'));
    expect(header.getByText('Nguyễn Thị Lan')).toBeOnTheScreen();
    expect(header.getByText('lan@velto.dev')).toBeOnTheScreen();
    expect(header.getByText('Nữ')).toBeOnTheScreen();
    expect(screen.getByTestId('edit_profile_name_field')).toHaveProp('value', 'Nguyễn Thị Lan');
    expect(screen.getByTestId('edit_profile_bio_field')).toHaveProp('value', 'Thích cà phê');
    expect(screen.getByText('Quận 1, Hồ Chí Minh')).toBeOnTheScreen();
    expect(screen.getByTestId('edit_photo_counter')).toHaveTextContent('1/6');
    expect(screen.getByTestId('edit_photo_image_0')).toHaveProp('source', { uri: PHOTO });
    expect(screen.getByText('⭐ Chính')).toBeOnTheScreen();
    // One of six slots is filled, as the counter 1/6 says, which leaves 6 - 1 = 5 empty ones.
    expect(screen.getAllByText('Thêm ảnh')).toHaveLength(5);
    expect(screen.getByTestId('edit_profile_save')).toBeOnTheScreen();
    expect(screen.getByText('3 câu nói về bạn')).toBeOnTheScreen();
  });

  test('the deep-match card translates the codes', async () => {
    setup();
    await settle();
    const card = within(screen.getByTestId('edit_profile_deep_match'));
    // The default profile holds 'Leo' with a capital, while a later test uses 'aries' in lower
    // case; both must find their sign.
    expect(card.getByText('♌ Sư Tử')).toBeOnTheScreen();
    expect(card.getByText('Số 7')).toBeOnTheScreen();
    expect(card.getByText('Buổi tối, Cuối tuần')).toBeOnTheScreen();
    expect(card.getByText('Bạn đời')).toBeOnTheScreen();
    expect(card.getByText('Chỉnh sửa thiết lập')).toBeOnTheScreen();
  });

  test('without photos or name the avatar shows "?", the first slot asks for a first photo', async () => {
    setup([UserProfileModel.fromJson({ email: '', photos: [] })]);
    await settle();
    const header = within(screen.getByTestId('edit_profile_header'));
    expect(header.getByText('?')).toBeOnTheScreen();
    expect(screen.getByText('Thêm ảnh đầu tiên')).toBeOnTheScreen();
    expect(screen.queryByText('⭐ Chính')).toBeNull();
    expect(screen.getByText('Chọn địa chỉ...')).toBeOnTheScreen();
    // One for each row of the card: sign, life path number, free time and desired partner.
    expect(screen.getAllByText('Chưa thiết lập')).toHaveLength(4);
  });

  test('a picture that cannot be loaded falls back to the initial', async () => {
    setup();
    await settle();
    // Calls the image's error handler directly, since no picture is really fetched in a test.
    fireEvent(screen.getByTestId('edit_profile_avatar_image'), 'error');
    expect(within(screen.getByTestId('edit_profile_header')).getByText('N')).toBeOnTheScreen();
  });

  test('a failed load shows the sentence and "Thử lại", without "Lưu"', async () => {
    // The error answers the first load and the profile answers the one started by the retry
    // button.
    setup([new ApiClientException('Hồ sơ bị khóa', { statusCode: 400 }), profileOf()]);
    await settle();
    expect(screen.getByText('Không thể tải hồ sơ')).toBeOnTheScreen();
    expect(screen.getByText('Hồ sơ bị khóa')).toBeOnTheScreen();
    expect(screen.queryByTestId('edit_profile_save')).toBeNull();
    await press('edit_profile_retry');
    expect(screen.getByTestId('edit_profile_name_field')).toHaveProp('value', 'Nguyễn Thị Lan');
  });

  test('a replaced first photo is saved first; the screen closes with true', async () => {
    const { memory, profileService, imagePicker, result } = setup();
    await settle();
    // The file must be queued before the press, because the press is what opens the picker.
    imagePicker.willPick(fakeMediaFile('new.png'));
    await press('edit_photo_slot_0');
    // Before saving, the slot shows the local file; the address from the upload appears in the
    // update below.
    expect(screen.getByTestId('edit_photo_image_0')).toHaveProp('source', {
      uri: 'file:///picked/new.png',
    });
    fireEvent.changeText(screen.getByTestId('edit_profile_name_field'), 'Lan Nguyễn');
    await press('edit_profile_save');
    // The uploaded address takes the place of the old photo at index 0 and is not added after it.
    // City and bio go along although they were not edited.
    expect(profileService.updateProfile).toHaveBeenCalledWith({
      fullName: 'Lan Nguyễn',
      bio: 'Thích cà phê',
      city: 'Quận 1, Hồ Chí Minh',
      photos: ['/api/media/new.png'],
    });
    expect(shownSnackBar()).toMatchObject({ message: 'Hồ sơ đã được cập nhật ✓' });
    expect(memory.names()).toEqual(['/home/profile']);
    await expect(result).resolves.toBe(true);
  });

  test('the saving ring stands in for "Lưu"; a failure shows the red snack bar and stays', async () => {
    const { memory, profileService } = setup();
    // Starts as an empty function so that it can be called as far as the types go. The real reject
    // is stored when updateProfile runs, so fail has an effect only after the save button was
    // pressed.
    let fail: (error: Error) => void = () => undefined;
    profileService.updateProfile.mockImplementation(
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    await settle();
    await press('edit_profile_save');
    // The save is still pending here, held open by the promise above, so the ring can be seen.
    expect(screen.getByTestId('edit_profile_saving')).toBeOnTheScreen();
    expect(screen.queryByTestId('edit_profile_save')).toBeNull();
    await act(async () => fail(new ApiClientException('Tên quá dài', { statusCode: 400 })));
    expect(shownSnackBar()).toMatchObject({ message: 'Đã xảy ra lỗi: Tên quá dài' });
    expect(screen.getByTestId('edit_profile_save')).toBeOnTheScreen();
    expect(memory.names()).toEqual(['/home/profile', '/edit-profile']);
  });

  test('the close button closes without a result', async () => {
    const { memory, result } = setup();
    await settle();
    await press('edit_profile_close');
    expect(memory.names()).toEqual(['/home/profile']);
    // Undefined tells the caller that nothing was saved, in contrast to the true of a saved close.
    await expect(result).resolves.toBeUndefined();
  });

  test('the address box opens the map to pick a place and shows the picked address', async () => {
    const { memory } = setup();
    await settle();
    await press('edit_profile_address');
    expect(memory.names()).toEqual(['/home/profile', '/edit-profile', '/location-setup']);
    expect(memory.argsOfTop()).toEqual({ pickOnly: true });
    // Closing the map route with a value plays the part of the user confirming a place, without
    // rendering the map.
    await act(async () =>
      memory.navigator.close('/location-setup', { address: 'Hà Nội', lat: 21, lng: 105.8 }),
    );
    expect(screen.getByText('Hà Nội')).toBeOnTheScreen();
  });

  test('the deep-match card opens the set-up in edit mode; its true result reloads', async () => {
    // The second profile differs in its sign, so the new sign on the card proves that the reloaded
    // data is shown.
    const { memory, profileService } = setup([profileOf(), profileOf({ zodiacSign: 'aries' })]);
    await settle();
    await press('edit_profile_deep_match');
    expect(memory.names()).toEqual(['/home/profile', '/edit-profile', '/deep-match/setup']);
    expect(memory.argsOfTop()).toEqual({ isEditMode: true });
    await act(async () => memory.navigator.close('/deep-match/setup', true));
    expect(profileService.getProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByText('♈ Bạch Dương')).toBeOnTheScreen();
  });
});
