import { ChangeNotifier } from '@/core/ChangeNotifier';
import { failed, LOADING, ready, type Loadable } from '@/core/loadable';
import type { BlockedUser } from '@/models/safety/block';
import type { BlockService } from '@/services/blockService';

export const BLOCKS_LOAD_FAILED = 'Không thể tải danh sách. Vui lòng thử lại.';

export type BlockListService = Pick<BlockService, 'listBlocks' | 'deleteBlock'>;

export interface BlockedUsersViewModelOptions {
  blockService: BlockListService;
  /** Tells the user of a failed unblock. */
  showError: (error: unknown) => void;
}

/** The people the user has blocked, and lifting a block. */
export class BlockedUsersViewModel extends ChangeNotifier {
  private readonly service: BlockListService;
  private readonly showError: (error: unknown) => void;
  private list: Loadable<readonly BlockedUser[]> = LOADING;

  constructor(options: BlockedUsersViewModelOptions) {
    super();
    this.service = options.blockService;
    this.showError = options.showError;
  }

  /** The blocked people in the server's order; a failed load has one fixed sentence. */
  get state(): Loadable<readonly BlockedUser[]> {
    return this.list;
  }

  async load(): Promise<void> {
    this.list = LOADING;
    this.notifyListeners();
    try {
      this.list = ready(await this.service.listBlocks());
    } catch {
      this.list = failed(BLOCKS_LOAD_FAILED);
    } finally {
      this.notifyListeners();
    }
  }

  /** Removes every row of the block once the server has lifted it; the list is not reloaded. */
  private readonly unblocking = new Set<string>();

  async unblock(blockId: string): Promise<void> {
    // A second tap on the same row while its request runs would send the delete twice.
    if (this.unblocking.has(blockId)) return;
    this.unblocking.add(blockId);
    try {
      await this.service.deleteBlock(blockId);
      const { list } = this;
      if (list.status === 'ready') {
        this.list = ready(list.value.filter((user) => user.blockId !== blockId));
        this.notifyListeners();
      }
    } catch (error) {
      if (!this.isDisposed) this.showError(error);
    } finally {
      this.unblocking.delete(blockId);
    }
  }
}
