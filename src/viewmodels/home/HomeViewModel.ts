import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import type { HomeWidget } from '@/models/home/homeWidget';
import type { AuthService } from '@/services/auth/authService';
import type { HomeService } from '@/services/homeService';

/**
 * The server-driven section: loading, the tiles in display order, or a sentence for the user
 * (the loading, ready and failed kinds of a `Loadable`).
 */
export type HomeState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly value: readonly HomeWidget[] }
  | { readonly status: 'failed'; readonly message: string };

const LOADING: HomeState = { status: 'loading' };
const failed = (message: string): HomeState => ({ status: 'failed', message });

export const SIGN_IN_FOR_CONTENT = 'Vui lòng đăng nhập để xem nội dung dành cho bạn.';

/**
 * The home tiles of one home dashboard. Loads may overlap (a pull during a load, the retry):
 * only the answer of the load started last is applied.
 */
export class HomeViewModel extends ChangeNotifier {
  private _state: HomeState = LOADING;
  private latestLoad = 0;

  constructor(
    private readonly homeService: Pick<HomeService, 'fetchHomeContent'>,
    private readonly authService: Pick<AuthService, 'getCurrentUserId'>,
  ) {
    super();
  }

  get state(): HomeState {
    return this._state;
  }

  /** Asks the server only for a signed-in user. Never fails. */
  async loadAuthenticatedContent(): Promise<void> {
    const load = this.startLoad();
    const userId = await this.authService.getCurrentUserId();
    if (load !== this.latestLoad) return;
    if (userId === null || userId === '') {
      this.settle(load, failed(SIGN_IN_FOR_CONTENT));
      return;
    }
    await this.loadContent();
  }

  /** Never fails. */
  async loadContent(): Promise<void> {
    const load = this.startLoad();
    try {
      this.settle(load, { status: 'ready', value: await this.homeService.fetchHomeContent() });
    } catch (error) {
      this.settle(load, failed(VeltoErrorMapper.message(error)));
    }
  }

  private startLoad(): number {
    this.latestLoad += 1;
    this._state = LOADING;
    this.notifyListeners();
    return this.latestLoad;
  }

  private settle(load: number, state: HomeState): void {
    if (load !== this.latestLoad || this.isDisposed) return;
    this._state = state;
    this.notifyListeners();
  }
}
