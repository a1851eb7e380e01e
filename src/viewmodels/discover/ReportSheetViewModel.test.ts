/*
 * Checks when ReportSheetViewModel sends a report and what it keeps after a failure. A deferred
 * answer holds one request open to test a double confirmation; a mock that fails once and then
 * succeeds tests the retry.
 */
import { ApiClientException } from '@/core/apiClientException';
import { ReportResult } from '@/services/reportService';
import { deferred } from '@/testing/deferred';

import { ReportSheetViewModel } from './ReportSheetViewModel';

test('nothing is sent without a reason; two confirmations in a row send one report', async () => {
  const answer = deferred<ReportResult>();
  const createReport = jest.fn(() => answer.promise);
  const vm = new ReportSheetViewModel({ createReport }, 'u1');
  // No reason is chosen yet, so submit returns before it calls the service.
  expect(await vm.submit()).toBeNull();
  expect(vm.canSubmit).toBe(false);
  vm.choose('OTHER');
  const first = vm.submit();
  const second = vm.submit();
  // A reason exists now; it is the request in flight that blocks sending.
  expect(vm.canSubmit).toBe(false);
  answer.resolve(new ReportResult('r1'));
  expect(await first).toEqual({ sent: true, reportId: 'r1' });
  expect(await second).toBeNull();
  expect(createReport).toHaveBeenCalledTimes(1);
  expect(createReport).toHaveBeenCalledWith({ targetUserId: 'u1', reason: 'OTHER' });
});

test('a failure shows its sentence and lets the same reason be sent again', async () => {
  const createReport = jest
    .fn()
    .mockRejectedValueOnce(new ApiClientException('x', { statusCode: 502 }))
    .mockResolvedValueOnce(new ReportResult(null));
  const vm = new ReportSheetViewModel({ createReport }, 'u1');
  vm.choose('SPAM');
  expect(await vm.submit()).toBeNull();
  expect(vm).toMatchObject({
    errorMessage: 'Máy chủ đang bận. Vui lòng thử lại sau.',
    canSubmit: true,
    reason: 'SPAM',
  });
  // Choosing another reason keeps the error text; the next submit clears it.
  vm.choose('HARASSMENT');
  expect(vm.errorMessage).not.toBeNull();
  // A report without an id still counts as sent.
  expect(await vm.submit()).toEqual({ sent: true, reportId: null });
  expect(vm.errorMessage).toBeNull();
});
