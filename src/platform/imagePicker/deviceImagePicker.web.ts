/*
 * Picks one picture in the browser and returns it as an in-memory media file with a data URL. The
 * chosen file is decoded to learn its size, redrawn on a canvas only when it exceeds the bounds,
 * and then read into the URL. A closed chooser ends the pick early with null.
 */
import { boundedSize } from './imageBounds';
import type { ImagePicker, PickImageOptions } from './imagePicker';
import { blobMediaFile } from './mediaFile';

/** Opens the browser's file chooser for one picture; null when it is closed without one. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    // Both ways out of the chooser pass through here, so the hidden input never stays in the page
    // after an answer.
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function readDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      type,
      quality,
    );
  });
}

/** The picture itself when it fits the bounds; else scaled down and encoded at the quality. */
async function boundedFile(
  file: File,
  { quality, maxWidth, maxHeight }: PickImageOptions,
): Promise<{ blob: Blob; name: string }> {
  // The accept filter does not bind the user, so a file the browser cannot decode may arrive;
  // decoding then rejects and the pick fails.
  const bitmap = await createImageBitmap(file);
  try {
    const size = boundedSize(bitmap, maxWidth, maxHeight);
    // A fitting picture keeps its bytes, format and name, and the quality setting is not applied
    // to it.
    if (size === null) return { blob: file, name: file.name };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    // Formats other than PNG become JPEG, so the name must follow: "cat.old.webp" loses its last
    // extension and becomes "cat.old.jpg".
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const extension = type === 'image/png' ? 'png' : 'jpg';
    const base = file.name.includes('.')
      ? file.name.slice(0, file.name.lastIndexOf('.'))
      : file.name;
    return { blob: await canvasBlob(canvas, type, quality / 100), name: `${base}.${extension}` };
  } finally {
    // Frees the decoded pixels on every way out, including a failed encode.
    bitmap.close();
  }
}

/** The browser has no photo library: its file chooser stands in for it. */
export const deviceImagePicker = {
  async pickFromLibrary(options: PickImageOptions) {
    // Runs before any other await, because browsers open a file chooser only shortly after a
    // user's gesture.
    const file = await chooseFile();
    if (file === null) return null;
    const { blob, name } = await boundedFile(file, options);
    // The URL is read from the bounded blob, so it shows the same bytes the file carries.
    return blobMediaFile(blob, name, await readDataUrl(blob));
  },
} satisfies ImagePicker;
