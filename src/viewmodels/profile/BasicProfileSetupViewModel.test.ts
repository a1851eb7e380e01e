/*
 * Drives the first onboarding step against a fake date picker and a profile service that records
 * each update. Every test builds its own view model through `setup`, fills the form by the public
 * setters and then looks at what was sent, shown or opened. Promises settled by hand hold a save
 * open, so that a second press or the closing of the screen can fall in the middle of it.
 */
import { ApiClientException } from '@/core/apiClientException';
import { localDate } from '@/core/dateTime';
import { FakeDatePicker } from '@/platform/datePicker/fakeDatePicker';
import type { ProfileUpdate } from '@/services/profile/profileService';
import { SAVED_PROFILE } from '@/testing/profileAnswers';

import { BasicProfileSetupViewModel } from './BasicProfileSetupViewModel';

/**
 * Months count from 0 here, so 6 is July; `localDate` below counts them from 1.
 */
const NOW = new Date(2024, 6, 9, 15, 30);

/**
 * A promise executor runs synchronously, so `settle` is already assigned when it is spread into
 * the result; the `!` tells the compiler so.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (error: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * The service records an update before it waits for `answer`, so a refused or unfinished save
 * still counts as sent.
 */
function setup() {
  const updates: ProfileUpdate[] = [];
  let answer: Promise<void> = Promise.resolve();
  const profileService = {
    updateProfile: jest.fn(async (update: ProfileUpdate) => {
      updates.push(update);
      await answer;
      return SAVED_PROFILE;
    }),
  };
  const datePicker = new FakeDatePicker();
  const goToNextStep = jest.fn(async () => undefined);
  const showError = jest.fn();
  const vm = new BasicProfileSetupViewModel({
    profileService,
    datePicker,
    goToNextStep,
    showError,
    now: () => NOW,
  });
  return {
    vm,
    updates,
    datePicker,
    goToNextStep,
    showError,
    // `answer` is read when the update is called, so this has to come before `submit`.
    answerWith: (pending: Promise<void>) => (answer = pending),
  };
}

/**
 * The blanks around the name are deliberate input for the trimming checks. The picker's answer
 * must be queued before the picker opens.
 */
async function fill(vm: BasicProfileSetupViewModel, datePicker: FakeDatePicker) {
  vm.setName('  Hoa  ');
  vm.chooseGender('Nữ');
  datePicker.willPick(localDate(1995, 3, 1));
  await vm.pickBirthDate();
}

describe('BasicProfileSetupViewModel', () => {
  test('is valid only with a name, a birth date and a gender', async () => {
    const { vm, datePicker } = setup();
    vm.setName('An');
    vm.chooseGender('Nam');
    expect(vm.isValid).toBe(false);
    datePicker.willPick(localDate(2000, 5, 5));
    await vm.pickBirthDate();
    expect(vm.isValid).toBe(true);
    vm.setName('');
    expect(vm.isValid).toBe(false);
    vm.setName(' \n\t ');
    expect(vm.isValid).toBe(false);
    vm.setName(' An ');
    expect(vm.isValid).toBe(true);
  });

  // The second answer, null, is a cancel: the date from the first pick stays, yet the second
  // request still starts from 2000 and not from that date.
  test('the picker always opens on 1 January 2000, from 1950 to today', async () => {
    const { vm, datePicker } = setup();
    datePicker.willPick(localDate(1995, 3, 1), null);
    await vm.pickBirthDate();
    await vm.pickBirthDate();
    expect(datePicker.requests).toEqual([
      { initial: localDate(2000, 1, 1), first: localDate(1950, 1, 1), last: NOW },
      { initial: localDate(2000, 1, 1), first: localDate(1950, 1, 1), last: NOW },
    ]);
    expect(vm.birthDate).toEqual(localDate(1995, 3, 1));
  });

  test('an invalid form sends nothing', async () => {
    const { vm, updates } = setup();
    vm.setName('Hoa');
    vm.chooseGender('Khác');
    await vm.submit();
    expect(updates).toEqual([]);
  });

  test('saves the trimmed form and then opens the next step', async () => {
    const { vm, datePicker, updates, goToNextStep } = setup();
    await fill(vm, datePicker);
    vm.setBio('  Thích leo núi  ');
    vm.chooseGender('Khác');
    await vm.submit();
    expect(updates).toEqual([
      { fullName: 'Hoa', bio: 'Thích leo núi', gender: 'Khác', birthDate: localDate(1995, 3, 1) },
    ]);
    expect(goToNextStep).toHaveBeenCalledTimes(1);
    expect(vm.isSaving).toBe(false);
  });

  test.each([
    ['empty', ''],
    ['blanks only', '   \n '],
  ])('a bio that is %s is left out', async (_name, bio) => {
    const { vm, datePicker, updates } = setup();
    await fill(vm, datePicker);
    vm.setBio(bio);
    await vm.submit();
    expect(updates[0]).not.toHaveProperty('bio');
  });

  // `submit` sets the flag before its first await, so it can be checked without waiting. Were the
  // second press not ignored, awaiting it would hang on the pending answer.
  test('a press while saving is ignored', async () => {
    const { vm, datePicker, updates, answerWith } = setup();
    await fill(vm, datePicker);
    const pending = deferred();
    answerWith(pending.promise);
    const first = vm.submit();
    expect(vm.isSaving).toBe(true);
    await vm.submit();
    pending.resolve();
    await first;
    expect(updates).toHaveLength(1);
  });

  test('a failure shows the mapper sentence and keeps the form', async () => {
    const { vm, datePicker, showError, goToNextStep, answerWith } = setup();
    await fill(vm, datePicker);
    // `submit` follows at once and awaits this promise in the same turn, so the rejection gets its
    // handler before it could be reported as unhandled.
    answerWith(Promise.reject(new ApiClientException('boom', { statusCode: 500 })));
    await vm.submit();
    expect(showError).toHaveBeenCalledWith('Máy chủ đang bận. Vui lòng thử lại sau.');
    expect(goToNextStep).not.toHaveBeenCalled();
    expect([vm.name, vm.gender, vm.birthDate, vm.isSaving]).toEqual([
      '  Hoa  ',
      'Nữ',
      localDate(1995, 3, 1),
      false,
    ]);
  });

  // Both endings are settled after `dispose`, since success and failure take different paths and
  // each checks for disposal itself.
  test.each([
    ['success', (pending: ReturnType<typeof deferred>) => pending.resolve()],
    ['failure', (pending: ReturnType<typeof deferred>) => pending.reject(new Error('x'))],
  ])('a %s after the screen has closed changes nothing', async (_name, settle) => {
    const { vm, datePicker, showError, goToNextStep, answerWith } = setup();
    await fill(vm, datePicker);
    const pending = deferred();
    answerWith(pending.promise);
    const saving = vm.submit();
    vm.dispose();
    settle(pending);
    await saving;
    expect(goToNextStep).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });
});
