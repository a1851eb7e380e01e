/*
 * Checks the check-in's share against a mocked couple state, navigator and feedback. The cases
 * cover the posted text, a refusal, and a second tap plus disposal during a running request. Each
 * test builds its own view model through setup, which also lists it for disposal after the test.
 */
import { ApiClientException } from '@/core/apiClientException';
import type { UserFeedback } from '@/core/userFeedback';
import { deferred } from '@/testing/deferred';

import { CoupleCheckinViewModel } from './CoupleCheckinViewModel';

/**
 * Builds a new exception per call; toHaveBeenCalledWith compares by equality, so the thrown one
 * and the expected one need not be the same object.
 */
const refused = () => new ApiClientException('Bạn đã check-in hôm nay');
const open: CoupleCheckinViewModel[] = [];

function setup() {
  const couple = { submitCheckin: jest.fn(async () => undefined) };
  const navigator = { push: jest.fn(async () => undefined) };
  const feedback: jest.Mocked<UserFeedback> = {
    showError: jest.fn(),
    showSuccess: jest.fn(),
    showMessage: jest.fn(),
  };
  const vm = new CoupleCheckinViewModel({ couple, navigator, feedback });
  open.push(vm);
  return { vm, couple, navigator, feedback };
}

afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  for (const vm of open.splice(0)) vm.dispose();
});

test('sharing posts the mood text and the trimmed note, then opens the confirmed page', async () => {
  const { vm, couple, navigator } = setup();
  expect(vm.canShare).toBe(false);
  vm.select('😰');
  // A note of blanks shows the trimming: '   ' is posted as ''.
  vm.setNote('   ');
  await vm.share();
  expect(couple.submitCheckin).toHaveBeenCalledWith('😰 Áp lực', '');
  expect(navigator.push).toHaveBeenCalledWith('/relationship/confirmed');
  expect(vm.canShare).toBe(true);
});

test('a refused share shows why and keeps the mood and the note', async () => {
  const { vm, couple, navigator, feedback } = setup();
  couple.submitCheckin.mockRejectedValueOnce(refused());
  vm.select('😢');
  vm.setNote(' Mệt quá ');
  await vm.share();
  expect(feedback.showError).toHaveBeenCalledWith(refused());
  expect(navigator.push).not.toHaveBeenCalled();
  expect([vm.selectedEmoji, vm.note, vm.canShare]).toEqual(['😢', ' Mệt quá ', true]);
});

test('taps while a share runs are ignored, and a screen gone by the answer opens nothing', async () => {
  const posted = deferred<undefined>();
  const { vm, couple, navigator } = setup();
  couple.submitCheckin.mockReturnValueOnce(posted.promise);
  vm.select('😊');
  const sharing = vm.share();
  expect(vm.canShare).toBe(false);
  // This call returns at the guard without waiting for the held request, so awaiting it here
  // cannot hang.
  await vm.share();
  // Disposal must come before the answer: share then resumes with isDisposed true and skips the
  // push.
  vm.dispose();
  posted.resolve(undefined);
  await sharing;
  expect(couple.submitCheckin).toHaveBeenCalledTimes(1);
  expect(navigator.push).not.toHaveBeenCalled();
});
