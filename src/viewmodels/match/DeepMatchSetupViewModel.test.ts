/*
 * Walks the three-step deep-match form from loading the profile to leaving the screen. The service
 * and the snack bar are mocks, while a memory navigator keeps a real stack, so the exits are
 * checked by the routes left on it and by the result the closed screen hands back. Most tests load
 * first, because that is what fills the answers, and then press the main button, which moves on
 * only when the current step is answered.
 */
import { ApiClientException } from '@/core/apiClientException';
import { UserProfileModel } from '@/models/profile/UserProfileModel';
import type { DeepMatchSetupArgs, RouteName } from '@/navigation';
import { createMemoryNavigator } from '@/navigation/memoryNavigator';
import { SAVED_DEEP_MATCH } from '@/testing/profileAnswers';

import { DeepMatchSetupViewModel } from './DeepMatchSetupViewModel';
import { deepMatchExit } from './deepMatchTarget';

const SAVED = {
  birthDate: '1990-05-17',
  zodiacSign: 'leo',
  zodiacPreferences: ['aries', 'libra'],
  freeTimeSlots: ['evening'],
  desiredPartnerType: 'lover',
};

/**
 * Passing an Error as the profile makes getProfile reject; a record is read as the saved profile.
 */
function setup(
  args: DeepMatchSetupArgs | undefined,
  profile: Record<string, unknown> | Error = {},
) {
  const profileService = {
    getProfile: jest.fn(async () => {
      if (profile instanceof Error) throw profile;
      return UserProfileModel.fromJson({ profile });
    }),
    saveDeepMatch: jest.fn(async () => SAVED_DEEP_MATCH),
  };
  const feedback = { showMessage: jest.fn() };
  const memory = createMemoryNavigator(['/edit-profile']);
  // The form is pushed above the profile editor, and the promise kept here settles with the result
  // when the form closes.
  const closed = memory.navigator.push('/deep-match/setup', args ?? {});
  const vm = new DeepMatchSetupViewModel({ profileService, feedback }, args);
  const context = { navigator: memory.navigator, isMounted: () => true };
  return { vm, profileService, feedback, memory, context, closed };
}

/**
 * The first two presses move from step 0 to 2 and the third saves. This needs a complete set of
 * answers: a press on an unanswered step does nothing and the save would not be reached.
 */
async function finish(vm: DeepMatchSetupViewModel, context: ReturnType<typeof setup>['context']) {
  await vm.next(context);
  await vm.next(context);
  await vm.next(context);
}

test('a saved profile pre-fills every step, shows its life path and sends the answers back', async () => {
  const { vm, profileService, context } = setup({ isEditMode: true }, SAVED);
  expect(vm.isLoading).toBe(true);
  await vm.load();
  // The digits of 1990-05-17 add up to 32, and 3 + 2 gives the 5 expected here.
  expect([vm.isLoading, vm.lifePathNumber, vm.canGoOn]).toEqual([false, 5, true]);
  vm.togglePreferredSign('pisces');
  await finish(vm, context);
  expect(profileService.saveDeepMatch).toHaveBeenCalledWith({
    zodiacSign: 'leo',
    zodiacPreferences: ['aries', 'libra', 'pisces'],
    freeTimeSlots: ['evening'],
    desiredPartnerType: 'lover',
  });
});

test('each step asks for its own answer before going on', async () => {
  const { vm, profileService, context } = setup(undefined);
  await vm.load();
  vm.chooseOwnSign('virgo');
  // Step 0 needs both parts, the own sign and at least one wished sign.
  expect(vm.canGoOn).toBe(false);
  vm.togglePreferredSign('leo');
  await vm.next(context);
  expect([vm.step, vm.canGoOn]).toEqual([1, false]);
  vm.toggleSlot('morning');
  expect(vm.canGoOn).toBe(true);
  // A second tap removes the slot again, which empties the list and blocks the step once more.
  vm.toggleSlot('morning');
  expect(vm.canGoOn).toBe(false);
  await vm.next(context);
  expect(vm.step).toBe(1);
  vm.toggleSlot('weekend');
  await vm.next(context);
  expect([vm.step, vm.canGoOn]).toEqual([2, false]);
  // On the last step without a partner type the press returns before the save is reached.
  await vm.next(context);
  expect(profileService.saveDeepMatch).not.toHaveBeenCalled();
  vm.back(context);
  expect([vm.step, vm.freeTimeSlots]).toEqual([1, ['weekend']]);
});

// Codes are matched by exact text, so "LEO" differs from "leo"; loading must not normalise or drop
// it, or saving would overwrite the stored value.
test('an unknown saved code is kept and sent back unchanged', async () => {
  const { vm, profileService, context } = setup(undefined, { ...SAVED, zodiacSign: 'LEO' });
  await vm.load();
  expect(vm.ownSign).toBe('LEO');
  await finish(vm, context);
  expect(profileService.saveDeepMatch).toHaveBeenCalledWith(
    expect.objectContaining({ zodiacSign: 'LEO' }),
  );
});

// The columns are the case, the arguments, the routes left on the stack and the arguments of the
// top route. Edit mode pops back to the editor, while the other exits clear the stack, so one name
// remains.
test.each<[string, DeepMatchSetupArgs | undefined, RouteName[], unknown]>([
  ['edit mode closes with true', { isEditMode: true }, ['/edit-profile'], undefined],
  ['no argument opens home alone', undefined, ['/home'], undefined],
  [
    'a target opens alone with its argument',
    { targetRoute: '/survey/intro', targetArguments: { a: 1 } },
    ['/survey/intro'],
    { a: 1 },
  ],
  ['an unknown target opens home', { targetRoute: '/nowhere' }, ['/home'], undefined],
])('after saving, %s', async (_case, args, names, topArgs) => {
  const { vm, memory, context, closed } = setup(args, SAVED);
  await vm.load();
  await finish(vm, context);
  expect(memory.names()).toEqual(names);
  // In edit mode the outcome is the result true, so the last column is not used for that row.
  if (args?.isEditMode) expect(await closed).toBe(true);
  else expect(memory.argsOfTop()).toEqual(topArgs);
});

test('a failed load still lets the user fill in the steps, without a life path', async () => {
  const { vm, feedback } = setup(undefined, new ApiClientException('x', { statusCode: 500 }));
  await vm.load();
  expect(feedback.showMessage).toHaveBeenCalledWith(
    'Lỗi tải thông tin hồ sơ: Máy chủ đang bận. Vui lòng thử lại sau.',
  );
  // Loading has ended although no profile arrived, and without a birth date there is no life path
  // number.
  expect([vm.isLoading, vm.lifePathNumber, vm.step]).toEqual([false, null, 0]);
});

test('a failed save stays on the last step with the answers; one save at a time', async () => {
  const { vm, profileService, feedback, memory, context } = setup(undefined, SAVED);
  await vm.load();
  await vm.next(context);
  await vm.next(context);
  profileService.saveDeepMatch.mockRejectedValueOnce(
    new ApiClientException('Sai dữ liệu', { statusCode: 400 }),
  );
  // The first press sets the saving flag before it first waits, so the second, made in the same
  // turn, finds it set and returns.
  await Promise.all([vm.next(context), vm.next(context)]);
  expect(profileService.saveDeepMatch).toHaveBeenCalledTimes(1);
  expect(feedback.showMessage).toHaveBeenCalledWith('Lỗi lưu thông tin DeepMatch: Sai dữ liệu');
  // The flag is down again after the failure, so the user can retry with the same answers.
  expect([vm.step, vm.isSaving, vm.partnerType]).toEqual([2, false, 'lover']);
  expect(memory.names()).toEqual(['/edit-profile', '/deep-match/setup']);
});

test('back on the first step closes without saving or a result', async () => {
  const { vm, profileService, context, closed } = setup({ isEditMode: true }, SAVED);
  await vm.load();
  vm.back(context);
  // Closing by the back arrow yields undefined, which lets the opener tell it apart from the true
  // given after a save.
  expect(await closed).toBeUndefined();
  expect(profileService.saveDeepMatch).not.toHaveBeenCalled();
});

// A false isEditMode behaves like a missing one, so the target route decides.
test('the exit is chosen by the argument only', () => {
  expect(deepMatchExit({ isEditMode: false, targetRoute: '/home/healing' })).toEqual({
    kind: 'open',
    route: '/home/healing',
    args: undefined,
  });
});
