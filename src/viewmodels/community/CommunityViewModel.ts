import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import type { CommunityService } from '@/services/communityService';

/**
 * The community feed of the community tab. Loads may overlap (a pull, a reload after a swipe):
 * only the answer of the load started last is applied.
 */
export class CommunityViewModel extends ChangeNotifier {
  private _profiles: readonly DiscoverProfile[] = [];
  private _isLoading = false;
  private _errorMessage: string | null = null;
  private latestLoad = 0;

  constructor(private readonly communityService: Pick<CommunityService, 'fetchFeed'>) {
    super();
  }

  get profiles(): readonly DiscoverProfile[] {
    return this._profiles;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get errorMessage(): string | null {
    return this._errorMessage;
  }

  async loadFeed(): Promise<void> {
    this.latestLoad += 1;
    const load = this.latestLoad;
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();
    let profiles: readonly DiscoverProfile[] = [];
    let errorMessage: string | null = null;
    try {
      profiles = await this.communityService.fetchFeed();
    } catch (error) {
      errorMessage = VeltoErrorMapper.message(error);
    }
    if (load !== this.latestLoad) return;
    this._profiles = profiles;
    this._errorMessage = errorMessage;
    this._isLoading = false;
    this.notifyListeners();
  }
}
