import { randomBytes } from 'node:crypto';

import { placeholderPng } from './placeholderPicture';

export type StoredMedia = { contentType: string; bytes: Buffer };

/** Uploaded and generated media, served back under "/api/media/<id>". */
export class MediaStore {
  private readonly items = new Map<string, StoredMedia>();

  put(contentType: string, bytes: Buffer, extension = ''): string {
    const id = `${randomBytes(8).toString('hex')}${extension}`;
    this.items.set(id, { contentType, bytes });
    return id;
  }

  get(id: string): StoredMedia | undefined {
    return this.items.get(id);
  }

  /** Adds a generated demo picture under a fixed id. */
  putPlaceholder(id: string, from: [number, number, number], to: [number, number, number]): string {
    this.items.set(id, { contentType: 'image/png', bytes: placeholderPng(from, to) });
    return id;
  }
}

/** The path under which a media item is served; relative, as the production server stores it. */
export function mediaPath(id: string): string {
  return `/api/media/${encodeURIComponent(id)}`;
}
