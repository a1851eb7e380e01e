import type { ImagePicker, PickImageOptions } from './imagePicker';
import type { MediaFile } from './mediaFile';
import { blobMediaFile } from './mediaFile';

/** A picked file held in memory, named as the device would name it. */
export function fakeMediaFile(name: string, bytes: string = `bytes of ${name}`): MediaFile {
  return blobMediaFile(new Blob([bytes]), name, `file:///picked/${name}`);
}

type PickOutcome = MediaFile | null | Error;

/** Answers each pick with the next queued outcome: a file, null (cancelled) or an error. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickImageOptions[] = [];
  private readonly outcomes: PickOutcome[] = [];

  willPick(...outcomes: PickOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  async pickFromLibrary(options: PickImageOptions): Promise<MediaFile | null> {
    this.requests.push(options);
    if (this.outcomes.length === 0) throw new Error('FakeImagePicker: no outcome queued');
    const outcome = this.outcomes.shift() as PickOutcome;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}
