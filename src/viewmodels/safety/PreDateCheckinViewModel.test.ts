/*
 * Exercises the form that files a check-in, from its default return time through the two pickers
 * to saving. The clock is fixed and the picker is a fake with queued answers, so each expected
 * time can be worked out by hand. Saves are held open with deferred where a test needs to see the
 * running state or close the screen first. Date counts months from 0 while localDate counts them
 * from 1, so 6 and 7 both mean July here.
 */
import { ApiClientException } from '@/core/apiClientException';
import { localDate } from '@/core/dateTime';
import { FakeDatePicker } from '@/platform/datePicker/fakeDatePicker';
import { SafetyCheckin } from '@/services/safety/safetyCheckinService';
import { deferred } from '@/testing/deferred';

import { CHECKIN_CREATED, PreDateCheckinViewModel } from './PreDateCheckinViewModel';

/**
 * Late enough that three hours more, 01:30 on 4 July, falls on the next day.
 */
const NOW = new Date(2025, 6, 3, 22, 30);

type CreateCheckin = (expectedReturnAt: Date, location: string) => Promise<SafetyCheckin>;

/**
 * The default service succeeds at once; tests of failing or slow saves pass their own mock.
 */
function setup(
  createCheckin = jest.fn<ReturnType<CreateCheckin>, Parameters<CreateCheckin>>(
    async () => new SafetyCheckin('c1', null),
  ),
) {
  const datePicker = new FakeDatePicker();
  const feedback = { showSuccess: jest.fn() };
  const onCreated = jest.fn();
  const vm = new PreDateCheckinViewModel({
    safetyCheckinService: { createCheckin },
    datePicker,
    feedback,
    onCreated,
    now: () => NOW,
  });
  return { vm, datePicker, feedback, onCreated, createCheckin };
}

describe('PreDateCheckinViewModel', () => {
  test('starts three hours ahead, past midnight', () => {
    const { vm } = setup();
    expect(vm.returnAt).toEqual(new Date(2025, 6, 4, 1, 30));
    expect([vm.location, vm.isSaving, vm.errorText]).toEqual(['', false, null]);
  });

  test('a chosen day and time become the return time', async () => {
    const { vm, datePicker } = setup();
    datePicker.willPick(localDate(2025, 7, 5)).willPickTime({ hour: 18, minute: 0 });
    await vm.pickReturnAt();
    expect(vm.returnAt).toEqual(new Date(2025, 6, 5, 18, 0));
    // The picker opens on the return day, 4 July, not on today. The first day is cut to midnight,
    // while the last is now plus seven days and so keeps 22:30.
    expect(datePicker.requests[0]).toEqual({
      initial: localDate(2025, 7, 4),
      first: localDate(2025, 7, 3),
      last: new Date(2025, 6, 10, 22, 30),
    });
    expect(datePicker.timeRequests[0]).toEqual({ initial: { hour: 1, minute: 30 } });
  });

  // The time picker is asked only after a day was chosen, so the first case expects no time
  // request and the second expects one.
  test.each([
    ['the day picker is closed', [null], []],
    ['the time picker is cancelled after a day', [localDate(2025, 7, 6)], [null]],
  ])('the old return time stays when %s', async (_name, days, times) => {
    const { vm, datePicker } = setup();
    datePicker.willPick(...days).willPickTime(...times);
    await vm.pickReturnAt();
    expect(vm.returnAt).toEqual(new Date(2025, 6, 4, 1, 30));
    expect(datePicker.timeRequests).toHaveLength(times.length);
  });

  test('a second tap while the pickers are open opens no second picker', async () => {
    const { vm, datePicker } = setup();
    datePicker.willPick(null);
    // Both calls start before either picker answers; the second finds the picking flag set and
    // returns.
    await Promise.all([vm.pickReturnAt(), vm.pickReturnAt()]);
    expect(datePicker.requests).toHaveLength(1);
  });

  test('saving files the check-in once, tells the user and closes', async () => {
    const { vm, feedback, onCreated, createCheckin } = setup();
    vm.setLocation('  Cà phê The Coffee House, Q.1  ');
    // The saving flag is set before the first await, so the second call returns without filing
    // another check-in.
    await Promise.all([vm.save(), vm.save()]);
    expect(createCheckin).toHaveBeenCalledTimes(1);
    expect(createCheckin).toHaveBeenCalledWith(
      new Date(2025, 6, 4, 1, 30),
      'Cà phê The Coffee House, Q.1',
    );
    expect(feedback.showSuccess).toHaveBeenCalledWith(CHECKIN_CREATED);
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  // The location is trimmed on saving, so three blanks become an empty string and the save still
  // goes ahead.
  test('a location of blanks is sent as none', async () => {
    const { vm, createCheckin } = setup();
    vm.setLocation('   ');
    await vm.save();
    expect(createCheckin).toHaveBeenCalledWith(expect.any(Date), '');
  });

  test('a failure keeps the entries and shows the sentence until the next save', async () => {
    const attempt = deferred<SafetyCheckin>();
    const createCheckin = jest
      .fn<ReturnType<CreateCheckin>, Parameters<CreateCheckin>>()
      .mockRejectedValueOnce(new ApiClientException('Máy chủ lỗi', { statusCode: 503 }))
      .mockReturnValueOnce(attempt.promise);
    const { vm, onCreated } = setup(createCheckin);
    vm.setLocation('Q.1');
    await vm.save();
    // The sentence comes from the error mapper, which answers a 503 with its own text rather than
    // the exception's message.
    expect(vm.errorText).toBe('Máy chủ đang bận. Vui lòng thử lại sau.');
    expect([vm.isSaving, vm.location]).toEqual([false, 'Q.1']);
    expect(onCreated).not.toHaveBeenCalled();

    const second = vm.save();
    // A new save clears the old error before it waits for the answer, so the two states are not
    // seen together.
    expect([vm.isSaving, vm.errorText]).toEqual([true, null]);
    attempt.resolve(new SafetyCheckin('c1', null));
    await second;
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  test('a screen closed while saving neither tells nor closes', async () => {
    const attempt = deferred<SafetyCheckin>();
    const { vm, feedback, onCreated } = setup(
      jest.fn<ReturnType<CreateCheckin>, Parameters<CreateCheckin>>(() => attempt.promise),
    );
    const saving = vm.save();
    // The disposed check after the request returns early, ahead of both the snack bar and
    // onCreated.
    vm.dispose();
    attempt.resolve(new SafetyCheckin('c1', null));
    await saving;
    expect(feedback.showSuccess).not.toHaveBeenCalled();
    expect(onCreated).not.toHaveBeenCalled();
  });
});
