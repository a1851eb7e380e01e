/*
 * Tests the native photo picker with both Expo modules mocked. Each test scripts what the system
 * picker returns, and those that get as far as encoding also script a manipulation whose context
 * and image are spies. The assertions then follow one picture from pick through resize and save to
 * the returned file.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { deviceImagePicker } from './deviceImagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// SaveFormat needs real values here, since the picker chooses between them and the assertions
// compare against them.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = jest.mocked(launchImageLibraryAsync);
const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;
const OPTIONS = { quality: 70, maxWidth: 1080, maxHeight: 1080 };

function manipulation(savedUri: string) {
  // The saved size can be 0 by 0 because the picker reads only the uri of the result.
  const image = {
    saveAsync: jest.fn().mockResolvedValue({ uri: savedUri, width: 0, height: 0 }),
    release: jest.fn(),
  };
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn().mockResolvedValue(image),
    release: jest.fn(),
  };
  context.resize.mockReturnValue(context);
  manipulate.mockReturnValue(context);
  return { context, image };
}

function picked(asset: Partial<ImagePickerAsset>): ImagePickerResult {
  return {
    canceled: false,
    assets: [{ uri: 'file:///cache/original.jpg', width: 100, height: 100, ...asset }],
  };
}

// Clearing drops recorded calls but keeps scripted answers, so each test sets its own picker
// result. Without it, the "not called" checks would see calls from earlier tests.
afterEach(() => jest.clearAllMocks());

describe('the device photo picker', () => {
  test('a closed picker gives null', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    expect(await deviceImagePicker.pickFromLibrary(OPTIONS)).toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
  });

  test('a large picture is scaled into the bounds and encoded once at the quality', async () => {
    const { context, image } = manipulation('file:///cache/ImageManipulator/abc.jpg');
    launch.mockResolvedValue(picked({ width: 4032, height: 3024, mimeType: 'image/jpeg' }));
    const file = await deviceImagePicker.pickFromLibrary(OPTIONS);
    // Full quality is requested from the system picker so that the lossy step happens once, in
    // saveAsync.
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
    // The width is the tighter bound: 1080 / 4032 scales the height of 3024 to 810.
    expect(context.resize).toHaveBeenCalledWith({ width: 1080, height: 810 });
    expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: SaveFormat.JPEG });
    expect(file).toMatchObject({ name: 'abc.jpg', uri: 'file:///cache/ImageManipulator/abc.jpg' });
    // The rendered image and its context are released separately, each exactly once.
    expect([image.release, context.release].map((release) => release.mock.calls.length)).toEqual([
      1, 1,
    ]);
  });

  test('a small PNG keeps its size and its format', async () => {
    const { context, image } = manipulation('file:///cache/ImageManipulator/small.png');
    launch.mockResolvedValue(picked({ width: 64, height: 64, mimeType: 'image/png' }));
    expect((await deviceImagePicker.pickFromLibrary(OPTIONS))?.name).toBe('small.png');
    // 64 by 64 fits, so no resize is asked for, yet the picture is still rendered and saved again
    // at 0.7.
    expect(context.resize).not.toHaveBeenCalled();
    expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: SaveFormat.PNG });
  });

  test('a failing picker rejects', async () => {
    launch.mockRejectedValue(new Error('permission denied'));
    await expect(deviceImagePicker.pickFromLibrary(OPTIONS)).rejects.toThrow('permission denied');
  });
});
