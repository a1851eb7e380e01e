import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageManipulatorContext } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { deviceCacheFiles } from '@/platform/cacheFiles/deviceCacheFiles';

import { boundedSize } from './imageBounds';
import type { ImagePicker, PickImageOptions } from './imagePicker';
import { deviceMediaFile } from './mediaFile';

// The type-check of the web build reads the module's web declarations, which describe the
// native module as its class rather than as the instance it is.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/**
 * The system photo picker. The original is picked and encoded once afterwards, scaled to the
 * bounds when it is larger, so the quality setting is applied a single time. The picker's own
 * copy of the original is deleted once the encoded one is written: only that one is sent.
 */
export const deviceImagePicker = {
  async pickFromLibrary({ quality, maxWidth, maxHeight }: PickImageOptions) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;

    const context = manipulator.manipulate(asset.uri);
    const size = boundedSize(asset, maxWidth, maxHeight);
    if (size !== null) context.resize(size);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        compress: quality / 100,
        format: asset.mimeType === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG,
      });
      return deviceMediaFile(saved.uri);
    } finally {
      image.release();
      context.release();
      await deviceCacheFiles.remove(asset.uri);
    }
  },
} satisfies ImagePicker;
