import type { DiscoverProfile } from '@/models/discover/discoverProfile';

import { precacheUrls } from './precacheUrls';

/**
 * Downloads the photos of the cards about to come on top (the browser's loader decodes them
 * too), each address once: a swipe then asks only for the card that has just come into reach,
 * not again for the ones already fetched. An address whose download failed may be asked again.
 */
export class PhotoPrefetch {
  private readonly asked = new Set<string>();

  constructor(private readonly prefetch: (url: string) => Promise<unknown>) {}

  /** The photos of the card at `start` and the two after it. */
  ahead(profiles: readonly DiscoverProfile[], start: number): void {
    for (const url of precacheUrls(profiles, start)) {
      if (this.asked.has(url)) continue;
      this.asked.add(url);
      // Downloads ahead are a nicety: a refusal, even a thrown one, changes nothing.
      try {
        void this.prefetch(url).catch(() => this.asked.delete(url));
      } catch {
        this.asked.delete(url);
        return;
      }
    }
  }
}
