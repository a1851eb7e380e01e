import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import type { CommunityService } from '@/services/communityService';

/** The community feed of the community tab. */
export class CommunityViewModel extends ChangeNotifier {
  private _profiles: readonly DiscoverProfile[] = [];
  private _isLoading = false;
  private _errorMessage: string | null = null;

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
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();
    try {
      this._profiles = await this.communityService.fetchFeed();
    } catch (error) {
      this._errorMessage = VeltoErrorMapper.message(error);
      this._profiles = [];
    }
    this._isLoading = false;
    this.notifyListeners();
  }
}
