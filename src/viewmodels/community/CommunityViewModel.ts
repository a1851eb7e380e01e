import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import {
  failed,
  failureOf,
  IDLE,
  latestValueOf,
  type Loadable,
  ready,
  reloading,
} from '@/core/loadable';
import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import type { CommunityService } from '@/services/communityService';

/** One empty list for every read, so that a screen sees the same value until it changes. */
const NO_PROFILES: readonly DiscoverProfile[] = [];

/**
 * The community feed of the community tab. Loads may overlap (a pull, a reload after a swipe):
 * only the answer of the load started last is applied.
 */
export class CommunityViewModel extends ChangeNotifier {
  private feed: Loadable<readonly DiscoverProfile[]> = IDLE;
  private latestLoad = 0;

  constructor(private readonly communityService: Pick<CommunityService, 'fetchFeed'>) {
    super();
  }

  /** The feed; a reload keeps the last one on show, a failure empties it. */
  get profiles(): readonly DiscoverProfile[] {
    return latestValueOf(this.feed) ?? NO_PROFILES;
  }
  get isLoading(): boolean {
    return this.feed.status === 'loading';
  }
  get errorMessage(): string | null {
    return failureOf(this.feed);
  }

  async loadFeed(): Promise<void> {
    this.latestLoad += 1;
    const load = this.latestLoad;
    this.feed = reloading(this.feed);
    this.notifyListeners();
    let answer: Loadable<readonly DiscoverProfile[]>;
    try {
      answer = ready(await this.communityService.fetchFeed());
    } catch (error) {
      answer = failed(VeltoErrorMapper.message(error));
    }
    if (load !== this.latestLoad) return;
    this.feed = answer;
    this.notifyListeners();
  }
}
