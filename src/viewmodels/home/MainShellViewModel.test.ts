/*
 * Checks which reloads the shell starts and when, using a fake app state and one shared list in
 * which the stubs write their names. The list shows order as well as count. Tests that look at a
 * later trigger call start first and then empty the list, so the initial loads do not mix with the
 * reloads under test.
 */
import { FakeAppState } from '@/platform/appState/fakeAppState';

import { MainShellViewModel } from './MainShellViewModel';
import { ShellTab, type ShellTabIndex } from './shellTabs';

function setup(initialTab: ShellTabIndex = ShellTab.home) {
  const calls: string[] = [];
  const appState = new FakeAppState();
  const vm = new MainShellViewModel(
    {
      chats: {
        // The stub body runs synchronously up to its end, so the call is recorded before start
        // returns and the tests need no await.
        fetchChats: async () => {
          calls.push('chats');
          return true;
        },
      },
      couple: { loadDashboard: async () => void calls.push('couple') },
      appState,
    },
    initialTab,
  );
  return { vm, calls, appState };
}

test('built, it starts nothing; started, it loads the chats and then the couple summary', () => {
  const { vm, calls, appState } = setup();
  expect(calls).toEqual([]);
  expect(appState.listenerCount).toBe(0);
  vm.start();
  // The second start must add neither another listener nor another pair of loads.
  vm.start();
  expect(calls).toEqual(['chats', 'couple']);
  expect(appState.listenerCount).toBe(1);
});

// Tapping home reloads the couple summary even when home is already shown; the chats are not
// fetched again by a tap on their tab.
test.each([
  ['home, shown already', ShellTab.home, ShellTab.home, ['couple']],
  ['home, from the chats', ShellTab.chats, ShellTab.home, ['couple']],
  ['healing', ShellTab.home, ShellTab.healing, []],
  ['the chats', ShellTab.home, ShellTab.chats, []],
  ['the profile', ShellTab.home, ShellTab.profile, []],
] as const)('a tap on %s shows it and reloads %j', (_case, from, tapped, reloads) => {
  const { vm, calls } = setup(from);
  vm.start();
  calls.length = 0;
  vm.selectTab(tapped);
  expect(vm.currentTab).toBe(tapped);
  expect(calls).toEqual(reloads);
});

test.each([
  ['the foreground', 'foreground', ['couple']],
  ['the background', 'background', []],
] as const)('a move to %s reloads %j', (_case, state, reloads) => {
  const { vm, calls, appState } = setup();
  vm.start();
  calls.length = 0;
  appState.move(state);
  expect(calls).toEqual(reloads);
});

test('disposed, it stops following the app state', () => {
  const { vm, calls, appState } = setup();
  vm.start();
  vm.dispose();
  calls.length = 0;
  appState.move('foreground');
  expect(appState.listenerCount).toBe(0);
  expect(calls).toEqual([]);
});
