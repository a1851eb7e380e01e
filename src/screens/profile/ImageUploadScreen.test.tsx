/*
 * Runs the photo step through the rendered screen, with a fake picker, fake system settings and a
 * mocked uploader in place of the device and the server. setup renders the page and hands back
 * those doubles, pick queues an outcome and presses a slot, and the tests then check what is on
 * screen, which calls the uploader got and which route the memory navigator holds. Fake timers are
 * installed before each test and removed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeMediaFile, FakeImagePicker } from '@/platform/imagePicker/fakeImagePicker';
import type { MediaFile } from '@/platform/imagePicker/mediaFile';
import { FakeSystemSettings } from '@/platform/systemSettings/fakeSystemSettings';
import { clearSnackBars, renderScreen, shownSnackBar } from '@/testing/renderScreen';
import { nextStepRouter, testServices } from '@/testing/testServices';
import { appSnackBars } from '@/widgets/feedback/snackBar';

import ImageUploadScreen from './ImageUploadScreen';

/**
 * Builds new doubles on each call, so call counts and queued picks do not carry over between
 * tests. The router is set to answer SET_LOCATION, which is why the tests that move on expect
 * '/location-setup'.
 */
function setup() {
  const imagePicker = new FakeImagePicker();
  const systemSettings = new FakeSystemSettings();
  // uploadAll turns each file name into a path, so a file named a.png comes back as '/m/a.png'.
  // That lets a test tell from the saveImages argument that the uploaded urls, and not the local
  // uris, were stored.
  const uploader = {
    uploadAll: jest.fn(async (files: readonly MediaFile[]) => files.map((f) => `/m/${f.name}`)),
    saveImages: jest.fn(async (_urls: readonly string[]) => undefined),
  };
  const { memory } = renderScreen(
    <ImageUploadScreen />,
    ['/image-upload'],
    undefined,
    testServices({
      photoUploader: uploader,
      onboardingRouter: nextStepRouter('SET_LOCATION'),
      device: { imagePicker, systemSettings },
    }),
  );
  return { memory, imagePicker, systemSettings, uploader };
}

/**
 * The outcome must be queued before the press, because the press is what makes the screen ask the
 * picker. Passing an Error makes the pick fail. The async act lets the picker's promise settle, so
 * callers can check the slot straight away.
 */
async function pick(picker: FakeImagePicker, slot: number, outcome: MediaFile | Error) {
  picker.willPick(outcome);
  await act(async () => fireEvent.press(screen.getByTestId(`photo_slot_${slot}`)));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The snack bars are cleared while the fake clock is still installed, before real timers return.
// Restoring the mocks also gives console.log its output back.
afterEach(() => {
  clearSnackBars();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ImageUploadScreen', () => {
  test('shows six empty slots, the main one marked, and the counter', () => {
    setup();
    expect(screen.getByText('Thêm ảnh của bạn')).toBeOnTheScreen();
    expect(screen.getAllByText('Ảnh đại diện')).toHaveLength(1);
    expect(screen.getAllByText('Thêm ảnh')).toHaveLength(5);
    expect(screen.getByTestId('photo_counter')).toHaveTextContent('0/6 ảnh');
  });

  test('a picked photo fills its slot and can be removed again', async () => {
    const { imagePicker } = setup();
    await pick(imagePicker, 3, fakeMediaFile('a.jpg'));
    expect(screen.getByTestId('photo_slot_image_3')).toHaveProp('source', {
      uri: 'file:///picked/a.jpg',
    });
    expect(screen.getByTestId('photo_counter')).toHaveTextContent('1/6 ảnh');
    fireEvent.press(screen.getByTestId('photo_slot_remove_3'));
    expect(screen.queryByTestId('photo_slot_image_3')).toBeNull();
    expect(screen.getByTestId('photo_counter')).toHaveTextContent('0/6 ảnh');
  });

  // The dialog is opened twice: the first round proves that going back closes it and stays on the
  // page, the second that confirming moves on.
  test('"Tiếp tục" without photos asks first; "Bỏ qua" moves on without saving', async () => {
    const { memory, uploader } = setup();
    fireEvent.press(screen.getByTestId('photo_continue_button'));
    expect(screen.getByText('Bỏ qua ảnh?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('photo_skip_back'));
    expect(screen.queryByTestId('photo_skip_dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('photo_continue_button'));
    fireEvent.press(screen.getByTestId('photo_skip_confirm'));
    await waitFor(() => expect(memory.names()).toEqual(['/location-setup']));
    expect(uploader.uploadAll).not.toHaveBeenCalled();
  });

  test('uploads the photos, saves them and opens the next step', async () => {
    const { memory, imagePicker, uploader } = setup();
    await pick(imagePicker, 0, fakeMediaFile('a.png'));
    await pick(imagePicker, 1, fakeMediaFile('b.jpg'));
    fireEvent.press(screen.getByTestId('photo_continue_button'));
    // The press is not awaited, so these two checks see the screen while the upload is still
    // pending, with the spinner in the button's place.
    expect(screen.getByTestId('photo_upload_progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo_continue_button')).toBeNull();
    await waitFor(() => expect(memory.names()).toEqual(['/location-setup']));
    expect(uploader.saveImages).toHaveBeenCalledWith(['/m/a.png', '/m/b.jpg']);
  });

  test('a failed run offers "Thử lại" and brings the button back', async () => {
    const { imagePicker, uploader } = setup();
    await pick(imagePicker, 0, fakeMediaFile('a.png'));
    // Only the first saveImages call rejects. The upload before it succeeds, so the run fails at
    // its last stage.
    uploader.saveImages.mockRejectedValueOnce(new Error('Không thể cập nhật ảnh vào hồ sơ'));
    await act(async () => fireEvent.press(screen.getByTestId('photo_continue_button')));
    expect(shownSnackBar()).toMatchObject({
      message: 'Lỗi tải ảnh lên. Vui lòng thử lại.',
      action: { label: 'Thử lại' },
    });
    expect(screen.getByTestId('photo_continue_button')).toBeOnTheScreen();
    const shown = appSnackBars.getState().current;
    await act(async () => appSnackBars.pressAction(shown?.id ?? -1));
    // The retry starts the whole run again: one uploadAll from the first press and one from the
    // action, even though the first upload had succeeded.
    expect(uploader.uploadAll).toHaveBeenCalledTimes(2);
  });

  test('a failing picker asks for the permission and can open the settings', async () => {
    const { imagePicker, systemSettings } = setup();
    await pick(imagePicker, 0, new Error('denied'));
    expect(screen.getByText('Quyền truy cập ảnh')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('photo_permission_settings')));
    expect(screen.queryByTestId('photo_permission_dialog')).toBeNull();
    expect(systemSettings.openedCount).toBe(1);
    expect(screen.getByTestId('photo_counter')).toHaveTextContent('0/6 ảnh');
  });
});
