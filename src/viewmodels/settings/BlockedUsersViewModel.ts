import { ChangeNotifier } from '@/core/ChangeNotifier';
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
  private loading = true;
  private error: string | null = null;
  private list: readonly BlockedUser[] = [];

  constructor(options: BlockedUsersViewModelOptions) {
    super();
    this.service = options.blockService;
    this.showError = options.showError;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The fixed sentence of a failed load, whatever the failure; none otherwise. */
  get errorText(): string | null {
    return this.error;
  }

  /** In the server's order. Kept, but not to be shown, while `errorText` is set. */
  get users(): readonly BlockedUser[] {
    return this.list;
  }

  async load(): Promise<void> {
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      this.list = await this.service.listBlocks();
    } catch {
      this.error = BLOCKS_LOAD_FAILED;
    } finally {
      this.loading = false;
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
      this.list = this.list.filter((user) => user.blockId !== blockId);
      this.notifyListeners();
    } catch (error) {
      if (!this.isDisposed) this.showError(error);
    } finally {
      this.unblocking.delete(blockId);
    }
  }
}
