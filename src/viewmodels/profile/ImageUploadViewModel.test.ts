/*
 * Checks the photo step's view model against fakes: which slots hold pictures, when the dialogs
 * open, what reaches the uploader, and when picture copies are deleted. Each test calls setup for
 * its own view model and recorders, fills slots through the scripted picker, then drives the
 * public methods and reads back state and recorded calls. Pictures must be queued on the picker
 * before a pick, and uploads are held open or made to fail by overriding a single call of the
 * uploader mocks.
 */
import { FakeCacheFiles } from '@/platform/cacheFiles/fakeCacheFiles';
import { fakeMediaFile, FakeImagePicker } from '@/platform/imagePicker/fakeImagePicker';
import type { MediaFile } from '@/platform/imagePicker/mediaFile';
import { FakeSystemSettings } from '@/platform/systemSettings/fakeSystemSettings';

import type { SnackBarRetry } from './ImageUploadViewModel';
import { ImageUploadViewModel } from './ImageUploadViewModel';

function setup() {
  const imagePicker = new FakeImagePicker();
  const systemSettings = new FakeSystemSettings();
  // By default every upload succeeds and gives '/m/' plus the file name in input order, so p1.jpg
  // becomes /m/p1.jpg and the URLs reveal the order the files were sent in.
  const uploader = {
    uploadAll: jest.fn(async (files: readonly MediaFile[]) => files.map((f) => `/m/${f.name}`)),
    saveImages: jest.fn(async (_urls: readonly string[]) => undefined),
  };
  const snackBars: [string, SnackBarRetry | undefined][] = [];
  const goToNextStep = jest.fn(async () => undefined);
  const cacheFiles = new FakeCacheFiles();
  const vm = new ImageUploadViewModel({
    imagePicker,
    cacheFiles,
    uploader,
    systemSettings,
    goToNextStep,
    // Records the message with its action; the action is undefined when the view model offers no
    // retry.
    showSnackBar: (message, action) => snackBars.push([message, action]),
  });
  return { vm, imagePicker, systemSettings, cacheFiles, uploader, snackBars, goToNextStep };
}

/**
 * Fills the slots in the order given, one at a time, since each picture has to be queued before
 * its pick. The file name carries the slot number: slot 3 gets p3.jpg.
 */
async function pickInto(vm: ImageUploadViewModel, picker: FakeImagePicker, slots: number[]) {
  for (const slot of slots) {
    picker.willPick(fakeMediaFile(`p${slot}.jpg`));
    await vm.pick(slot);
  }
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ImageUploadViewModel slots', () => {
  test('starts with six empty slots and asks the picker for quality 70 within 1080', async () => {
    const { vm, imagePicker } = setup();
    expect(vm.slots).toEqual([null, null, null, null, null, null]);
    await pickInto(vm, imagePicker, [2]);
    expect(imagePicker.requests).toEqual([{ quality: 70, maxWidth: 1080, maxHeight: 1080 }]);
    expect(vm.slots[2]?.name).toBe('p2.jpg');
    expect(vm.filledCount).toBe(1);
  });

  test('a cancelled pick changes nothing', async () => {
    const { vm, imagePicker } = setup();
    imagePicker.willPick(null);
    await vm.pick(0);
    expect([vm.filledCount, vm.dialog]).toEqual([0, 'none']);
  });

  test('a failing picker opens the permission dialog; "Mở Cài đặt" opens the settings', async () => {
    const { vm, imagePicker, systemSettings } = setup();
    // Queuing an Error makes the pick reject. The view model does not inspect the error, so
    // whatever the picker throws leads to the permission dialog.
    imagePicker.willPick(new Error('permission denied'));
    await vm.pick(0);
    expect(vm.dialog).toBe('permission');
    await vm.openSettings();
    expect([vm.dialog, systemSettings.openedCount]).toEqual(['none', 1]);
  });

  test('removing a photo leaves its slot empty and the others in place', async () => {
    const { vm, imagePicker } = setup();
    await pickInto(vm, imagePicker, [0, 1, 2]);
    vm.remove(1);
    expect(vm.slots.map((slot) => slot?.name ?? null)).toEqual([
      'p0.jpg',
      null,
      'p2.jpg',
      null,
      null,
      null,
    ]);
    expect(vm.filledCount).toBe(2);
  });
});

describe('ImageUploadViewModel upload', () => {
  test('without photos it asks to skip and sends nothing; "Bỏ qua" moves on', async () => {
    const { vm, uploader, goToNextStep } = setup();
    await vm.uploadAndContinue();
    expect(vm.dialog).toBe('skip');
    expect(uploader.uploadAll).not.toHaveBeenCalled();
    await vm.skip();
    expect([vm.dialog, goToNextStep.mock.calls.length]).toEqual(['none', 1]);
    expect(uploader.saveImages).not.toHaveBeenCalled();
  });

  test('"Quay lại thêm ảnh" only closes the dialog', async () => {
    const { vm, goToNextStep } = setup();
    await vm.uploadAndContinue();
    vm.dismissDialog();
    expect([vm.dialog, goToNextStep.mock.calls.length]).toEqual(['none', 0]);
  });

  test('uploads the filled slots in order, saves their URLs and moves on', async () => {
    const { vm, imagePicker, uploader, goToNextStep } = setup();
    // Picked in the order 3, 1 on purpose: the upload follows slot positions, not pick order, so
    // p1.jpg is expected first.
    await pickInto(vm, imagePicker, [3, 1]);
    const running = vm.uploadAndContinue();
    // Holds before the run is awaited because the flag is set synchronously, ahead of the first
    // await.
    expect(vm.isUploading).toBe(true);
    await running;
    expect(uploader.uploadAll.mock.calls[0][0].map((file) => file.name)).toEqual([
      'p1.jpg',
      'p3.jpg',
    ]);
    expect(uploader.saveImages).toHaveBeenCalledWith(['/m/p1.jpg', '/m/p3.jpg']);
    expect(goToNextStep).toHaveBeenCalledTimes(1);
    expect(vm.isUploading).toBe(false);
  });

  test('no photo came through: tells so and saves nothing', async () => {
    const { vm, imagePicker, uploader, snackBars, goToNextStep } = setup();
    await pickInto(vm, imagePicker, [0]);
    // An empty result is not an exception: it takes its own branch, with a different message and
    // no retry action, and the picked photo stays in its slot.
    uploader.uploadAll.mockResolvedValueOnce([]);
    await vm.uploadAndContinue();
    expect(snackBars).toEqual([
      ['Không có ảnh nào được tải lên thành công. Vui lòng thử lại.', undefined],
    ]);
    expect(uploader.saveImages).not.toHaveBeenCalled();
    expect(goToNextStep).not.toHaveBeenCalled();
    expect([vm.isUploading, vm.filledCount]).toEqual([false, 1]);
  });

  // Both steps sit in one try block, so either failure gives the same snack bar. The retry starts
  // from the uploads again even when only saving failed, hence two uploadAll calls in both cases.
  test.each([
    ['an upload', 'uploadAll' as const],
    ['the profile update', 'saveImages' as const],
  ])('a failure of %s offers "Thử lại", which runs everything again', async (_name, step) => {
    const { vm, imagePicker, uploader, snackBars, goToNextStep } = setup();
    await pickInto(vm, imagePicker, [0, 1]);
    // Fails the first call only, so the retry falls back to the succeeding default. The error's
    // own text must not appear in the snack bar.
    uploader[step].mockRejectedValueOnce(
      new Error('Không thể cập nhật ảnh vào hồ sơ (Mã lỗi: 500)'),
    );
    await vm.uploadAndContinue();
    expect(snackBars.map(([message, action]) => [message, action?.label])).toEqual([
      ['Lỗi tải ảnh lên. Vui lòng thử lại.', 'Thử lại'],
    ]);
    expect(goToNextStep).not.toHaveBeenCalled();
    expect(vm.isUploading).toBe(false);
    snackBars[0][1]?.onPress();
    // onPress returns nothing to await, so one event loop turn lets the retry's promise chain
    // finish before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(uploader.uploadAll).toHaveBeenCalledTimes(2);
    expect(goToNextStep).toHaveBeenCalledTimes(1);
  });

  test('a second run while one is going, or a retry after the screen has gone, is ignored', async () => {
    const { vm, imagePicker, uploader } = setup();
    await pickInto(vm, imagePicker, [0]);
    const running = vm.uploadAndContinue();
    await vm.uploadAndContinue();
    await running;
    vm.dispose();
    // The first run has ended and cleared the uploading flag, so here it is the disposed check
    // alone that stops the call.
    await vm.uploadAndContinue();
    expect(uploader.uploadAll).toHaveBeenCalledTimes(1);
  });
});

describe('ImageUploadViewModel picture copies in the cache', () => {
  const copies = (...slots: number[]) => slots.map((slot) => `file:///picked/p${slot}.jpg`);

  test('a picture replaced or removed is deleted at once', async () => {
    const { vm, imagePicker, cacheFiles } = setup();
    await pickInto(vm, imagePicker, [0, 1]);
    imagePicker.willPick(fakeMediaFile('again.jpg'));
    await vm.pick(0);
    vm.remove(1);
    // Deletions are listed in the order they happened: p0.jpg when it was replaced, then p1.jpg
    // when it was removed. again.jpg is still in slot 0 and so is absent.
    expect(cacheFiles.removed).toEqual(copies(0, 1));
  });

  test.each<[string, (uploader: ReturnType<typeof setup>['uploader']) => void]>([
    ['an upload that failed', (uploader) => uploader.uploadAll.mockRejectedValueOnce(new Error())],
    ['an upload that stored none', (uploader) => uploader.uploadAll.mockResolvedValueOnce([])],
  ])('%s keeps the pictures for the retry', async (_, arrange) => {
    const { vm, imagePicker, uploader, cacheFiles } = setup();
    await pickInto(vm, imagePicker, [0]);
    arrange(uploader);
    await vm.uploadAndContinue();
    expect(cacheFiles.removed).toEqual([]);
  });

  test('the pictures go when the step closes, after an upload that was running ends', async () => {
    const { vm, imagePicker, uploader, cacheFiles } = setup();
    await pickInto(vm, imagePicker, [0, 2]);
    // A promise executor runs synchronously, so finish already holds the real resolve function
    // when the upload starts; the initial function is just a placeholder.
    let finish = (_urls: string[]) => undefined as void;
    uploader.uploadAll.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const running = vm.uploadAndContinue();
    vm.dispose();
    // Gives a premature deletion the chance to show up; disposing during an upload must leave the
    // files in place until the upload settles.
    await Promise.resolve();
    expect(cacheFiles.removed).toEqual([]);
    finish(['/m/p0.jpg', '/m/p2.jpg']);
    await running;
    expect(cacheFiles.removed).toEqual(copies(0, 2));
  });
});
