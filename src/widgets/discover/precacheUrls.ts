import type { DiscoverProfile } from '@/models/discover/discoverProfile';

const isWeb = (url: string | undefined): url is string =>
  url !== undefined && url.startsWith('http');

/** The photos of the card at `start` and the two after it that are worth downloading ahead. */
export function precacheUrls(profiles: readonly DiscoverProfile[], start: number): string[] {
  const from = Math.min(Math.max(start, 0), profiles.length);
  const to = Math.min(from + 3, profiles.length);
  return profiles.slice(from, to).flatMap(({ photoUrl, photos }) => {
    const first = photos[0];
    return [
      ...(isWeb(photoUrl) ? [photoUrl] : []),
      ...(first !== photoUrl && isWeb(first) ? [first] : []),
    ];
  });
}
