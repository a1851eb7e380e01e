/*
 * Covers the list of blocked users: loading it, showing a failed load, and removing rows after an
 * unblock. The state moves from loading to ready or failed, and a later load starts over from
 * loading. An unblock works on the list already loaded, so those tests load first and then compare
 * the rows that remain.
 */
import { valueOf } from '@/core/loadable';
import { BlockedUser } from '@/models/safety/block';
import { deferred } from '@/testing/deferred';

import { BLOCKS_LOAD_FAILED, BlockedUsersViewModel } from './BlockedUsersViewModel';

const user = (blockId: string, name = 'Lan') => new BlockedUser(blockId, name, null, null, null);

/**
 * Two rows share the block id b1 under different names, so removal by id can be told apart from
 * removal of a single row.
 */
function setup(list: BlockedUser[] = [user('b1'), user('b2', 'An'), user('b1', 'Bản sao')]) {
  const service = {
    listBlocks: jest.fn(async () => list),
    deleteBlock: jest.fn(async (_blockId: string) => undefined),
  };
  const showError = jest.fn();
  const vm = new BlockedUsersViewModel({ blockService: service, showError });
  // Reads as an empty list while the state holds no value.
  const users = () => valueOf(vm.state) ?? [];
  return { vm, service, showError, users };
}

describe('BlockedUsersViewModel', () => {
  test("lists the blocks in the server's order", async () => {
    const { vm, users } = setup();
    expect(vm.state).toEqual({ status: 'loading' });
    await vm.load();
    expect(users().map((u) => u.name)).toEqual(['Lan', 'An', 'Bản sao']);
  });

  test('a failed load sets the fixed text; the next load clears it as it starts', async () => {
    const { vm, service } = setup();
    await vm.load();
    // The expected message is the constant, not the text of this rejection.
    service.listBlocks.mockRejectedValueOnce(new Error('Máy chủ đang bận'));
    await vm.load();
    expect(vm.state).toEqual({ status: 'failed', message: BLOCKS_LOAD_FAILED });

    const answer = deferred<BlockedUser[]>();
    service.listBlocks.mockReturnValueOnce(answer.promise);
    const reloading = vm.load();
    // Checked while the answer is still open, which shows that the failure is cleared at the start
    // of the load and not at its end.
    expect(vm.state).toEqual({ status: 'loading' });
    answer.resolve([]);
    await reloading;
    expect(vm.state).toEqual({ status: 'ready', value: [] });
  });

  test('an unblock removes every row of that block and reloads nothing', async () => {
    const { vm, service, users } = setup();
    await vm.load();
    await vm.unblock('b1');
    expect(service.deleteBlock).toHaveBeenCalledWith('b1');
    expect(users().map((u) => u.blockId)).toEqual(['b2']);
    // The single call is the first load, so the rows were removed from the list in hand.
    expect(service.listBlocks).toHaveBeenCalledTimes(1);
  });

  test('a failed unblock is told and keeps the row', async () => {
    const { vm, service, showError, users } = setup();
    await vm.load();
    const failure = new Error('Không tìm thấy lượt chặn');
    service.deleteBlock.mockRejectedValueOnce(failure);
    await vm.unblock('b2');
    expect(showError).toHaveBeenCalledWith(failure);
    // All three rows stay, because a row goes only once its deletion has succeeded.
    expect(users()).toHaveLength(3);
  });

  test('a second tap on a row whose unblock is running sends nothing more', async () => {
    const { vm, service, users } = setup();
    await vm.load();
    const answer = deferred<undefined>();
    service.deleteBlock.mockReturnValueOnce(answer.promise);
    const first = vm.unblock('b2');
    // The first deletion is still unanswered, so this call for the same id must finish without a
    // request of its own.
    await vm.unblock('b2');
    expect(service.deleteBlock).toHaveBeenCalledTimes(1);
    answer.resolve(undefined);
    await first;
    // Once the answer arrives only b2 goes; both b1 rows remain.
    expect(users().map((u) => u.blockId)).toEqual(['b1', 'b1']);
  });
});
