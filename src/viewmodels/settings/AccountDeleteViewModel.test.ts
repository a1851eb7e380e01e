/*
 * Covers the account deletion request: what must be entered before it is sent, that one runs at a
 * time, and where success and failure lead. A deferred answer keeps the first request open so that
 * a second attempt meets the busy state.
 */
import { deferred } from '@/testing/deferred';

import { AccountDeleteViewModel } from './AccountDeleteViewModel';

function setup() {
  const profileService = { deleteAccount: jest.fn(async (_password: string) => undefined) };
  const onDeleted = jest.fn();
  const showError = jest.fn();
  const vm = new AccountDeleteViewModel({ profileService, onDeleted, showError });
  return { vm, profileService, onDeleted, showError };
}

describe('AccountDeleteViewModel', () => {
  test('sends the password as typed, once, and leaves after the deletion', async () => {
    const { vm, profileService, onDeleted } = setup();
    const answer = deferred<undefined>();
    profileService.deleteAccount.mockReturnValueOnce(answer.promise);

    // The lower-case word with blanks around it is accepted as confirmation, while the password
    // keeps its own blanks on the way to the service.
    const deleting = vm.submit(' matkhau123 ', ' xóa ');
    expect(vm.isBusy).toBe(true);
    // These entries would pass when idle; the running request alone makes the answer false.
    expect(vm.canSubmit(' matkhau123 ', 'XÓA')).toBe(false);
    await vm.submit(' matkhau123 ', 'XÓA');
    expect(profileService.deleteAccount).toHaveBeenCalledTimes(1);
    expect(profileService.deleteAccount).toHaveBeenCalledWith(' matkhau123 ');

    answer.resolve(undefined);
    await deleting;
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  // Blanks count as no password, and the confirmation word must carry its accent. Either failure
  // returns before busy is set.
  test.each([
    ['a password of blanks', '   ', 'XÓA'],
    ['the word without its accent', 'matkhau123', 'XOA'],
  ])('with %s nothing is sent', async (_name, password, word) => {
    const { vm, profileService } = setup();
    await vm.submit(password, word);
    expect(profileService.deleteAccount).not.toHaveBeenCalled();
    expect(vm.isBusy).toBe(false);
  });

  test('a refusal is told and the screen stays ready', async () => {
    const { vm, profileService, onDeleted, showError } = setup();
    const refusal = new Error('Mật khẩu không đúng');
    profileService.deleteAccount.mockRejectedValueOnce(refusal);
    await vm.submit('sai', 'XÓA');
    expect(showError).toHaveBeenCalledWith(refusal);
    expect(onDeleted).not.toHaveBeenCalled();
    // Busy is reset after a failure too, so the same entries can be sent again.
    expect(vm.canSubmit('sai', 'XÓA')).toBe(true);
  });
});
