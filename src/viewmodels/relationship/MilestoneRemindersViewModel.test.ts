/*
 * Checks the countdown, the add dialog and saving in MilestoneRemindersViewModel, with a fixed
 * clock, a scripted date picker and an in-memory service. The service records what was added and
 * counts list requests, which shows whether a save reached the server and reloaded. Each save
 * needs a dialog opened before it, as saving consumes the draft.
 */
import type { UserFeedback } from '@/core/userFeedback';
import { RelationshipMilestone } from '@/models/relationship/relationshipModels';
import { FakeDatePicker } from '@/platform/datePicker/fakeDatePicker';
import { deferred } from '@/testing/deferred';

import { MilestoneRemindersViewModel } from './MilestoneRemindersViewModel';

const NOW = Date.parse('2026-06-01T09:15:00Z');
const DAY = 86_400_000;

/**
 * The argument decides how an add ends: at once, pending or failing.
 */
function setup(add: () => Promise<void> = async () => undefined) {
  const added: [string, Date][] = [];
  const errors: unknown[] = [];
  let lists = 0;
  const picker = new FakeDatePicker();
  const feedback: UserFeedback = {
    showError: (error) => void errors.push(error),
    showSuccess: () => undefined,
    showMessage: () => undefined,
  };
  const vm = new MilestoneRemindersViewModel({
    now: () => NOW,
    datePicker: picker,
    feedback,
    relationshipService: {
      listMilestones: async () => {
        lists += 1;
        return [
          RelationshipMilestone.fromJson({
            id: 'm',
            title: 'Sau',
            milestoneDate: '2026-06-03T10:00:00Z',
          }),
        ];
      },
      addMilestone: (title: string, date: Date) => {
        // Recorded before the outcome is known, so a pending or failed add still counts as sent.
        added.push([title, date]);
        return add();
      },
    },
  });
  // The count is returned as a function because a plain number would stay at its value from setup.
  return { vm, added, errors, picker, lists: () => lists };
}

describe('the milestone reminders', () => {
  test('the countdown names the next milestone and its whole days', async () => {
    const { vm } = setup();
    await vm.load();
    // 3 June 10:00 is 2 days and 45 minutes after NOW, which counts as 2 whole days.
    expect(vm.countdown).toMatchObject({ milestone: { title: 'Sau' }, daysLeft: 2 });
  });

  test('the dialog starts 30 days ahead and offers today to five years ahead', async () => {
    const { vm, picker } = setup();
    vm.openDialog();
    expect(vm.draft?.date.getTime()).toBe(NOW + 30 * DAY);
    const picked = new Date(2026, 11, 24);
    // The first pick answers with a date and the second with null, a cancelled picker, which must
    // leave the first date in place.
    picker.willPick(picked, null);
    await vm.pickDate();
    await vm.pickDate();
    expect(picker.requests[0]).toEqual({
      initial: new Date(NOW + 30 * DAY),
      first: new Date(NOW),
      last: new Date(NOW + 1_825 * DAY),
    });
    expect(vm.draft?.date).toEqual(picked);
  });

  test('a title of blanks sends nothing; a title is trimmed, then the list reloads', async () => {
    const { vm, added, lists } = setup();
    vm.openDialog();
    vm.setDraftTitle('   ');
    await vm.save();
    expect([added, vm.draft]).toEqual([[], null]);
    vm.openDialog();
    vm.setDraftTitle('  Kỷ niệm 1 năm ');
    await vm.save();
    expect(added).toEqual([['Kỷ niệm 1 năm', new Date(NOW + 30 * DAY)]]);
    // The one listing comes from the second save; the blank title neither adds nor reloads.
    expect(lists()).toBe(1);
  });

  test('a second "Lưu lại" while saving sends nothing more', async () => {
    const answer = deferred<void>();
    const { vm, added } = setup(() => answer.promise);
    vm.openDialog();
    vm.setDraftTitle('Một');
    const first = vm.save();
    // The dialog can be reopened while the first add is pending, but saving this new draft returns
    // early.
    vm.openDialog();
    vm.setDraftTitle('Hai');
    await vm.save();
    answer.resolve();
    await first;
    expect(added.map(([title]) => title)).toEqual(['Một']);
  });

  test('a failed add after the screen has gone shows nothing', async () => {
    const answer = deferred<void>();
    const { vm, errors } = setup(() => answer.promise);
    vm.openDialog();
    vm.setDraftTitle('Một');
    const pending = vm.save();
    // The add is still pending here, so its rejection arrives after disposal and must not reach
    // the feedback.
    vm.dispose();
    answer.reject(new Error('500'));
    await pending;
    expect(errors).toEqual([]);
  });
});
