/*
 * Checks the signed-in shell: which tab is visible, what stays built while hidden, and when data
 * is loaded again. A plain `Backend` object plays the server; the fake services read it at the
 * time of each call and log the call, so a case can change the answers midway and count requests.
 * `renderShell` mounts one shell and waits for its first loads. Cases about periodic reloads run
 * on fake timers, and app lifecycle changes are sent through a fake app state that also counts its
 * listeners.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { profileStatsFromJson } from '@/models/profile/profileStats';
import { UserProfileModel } from '@/models/profile/UserProfileModel';
import { RelationshipDashboard } from '@/models/relationship/relationshipModels';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import type { ChatMatch } from '@/services/chat/chatModels';
import { chatOf } from '@/testing/chatFixtures';
import { renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';
import { CHAT_LIST_RELOAD_MS } from '@/viewmodels/chat/ChatListViewModel';
import { SHELL_ROUTE_TABS, ShellTab, type ShellTabIndex } from '@/viewmodels/home/shellTabs';

import MainShellScreen from './MainShellScreen';

/**
 * The server as a case sees it. Changing a field alters the next answer, but nothing on screen
 * moves until the shell asks again.
 */
interface Backend {
  chats: ChatMatch[];
  hasRelationship: boolean;
  /**
   * One entry per logged request, in order: 'chats', 'couple', 'profile stats' or 'healing'.
   */
  calls: string[];
}

/**
 * Builds services that answer from `backend`. The object is captured, not its values, so later
 * assignments to its fields take effect. The app state is returned too, so that a case can move it
 * and count listeners.
 */
function shellServices(backend: Backend) {
  const appState = new FakeAppState();
  const services = testServices({
    appState: { onChange: (listener) => appState.onChange(listener) },
    chatService: {
      listChats: async () => {
        backend.calls.push('chats');
        return backend.chats;
      },
    },
    relationshipService: {
      getDashboard: async () => {
        backend.calls.push('couple');
        return RelationshipDashboard.fromJson({ hasRelationship: backend.hasRelationship });
      },
    },
    profileService: {
      // Not logged, so profile requests do not show up when a case compares the whole log.
      getProfile: async () => UserProfileModel.fromJson({ fullName: 'Lan' }),
      getProfileStats: async () => {
        backend.calls.push('profile stats');
        return profileStatsFromJson({ streakDays: 3 });
      },
    },
    healingService: {
      // Fails on purpose: the healing tab then draws its error view, and the first case uses that
      // view as the sign that the tab was built.
      fetchHome: async () => {
        backend.calls.push('healing');
        throw new Error('offline');
      },
    },
  });
  return { services, appState };
}

/**
 * Makes new arrays on every call, so one case's log cannot run into another's.
 */
function backendOf(extra: Partial<Backend> = {}): Backend {
  return { chats: [], hasRelationship: false, calls: [], ...extra };
}

/**
 * The default backend is created per call, like any default argument, and is returned so that a
 * case which passed none can still read the log.
 */
async function renderShell(initialIndex: ShellTabIndex, backend = backendOf()) {
  const { services, appState } = shellServices(backend);
  const view = renderScreen(
    <MainShellScreen initialIndex={initialIndex} />,
    ['/home'],
    undefined,
    services,
  );
  await act(async () => undefined);
  return { ...view, appState, backend };
}

/** The tabs a user can see; the others stay built, hidden. */
const shownTab = () => [0, 1, 2, 3].filter((tab) => screen.queryByTestId(`main_shell_tab_${tab}`));

/**
 * Finds views in hidden tabs as well. A null from here means the view does not exist at all,
 * whereas a null from a plain query may only mean that it is hidden.
 */
const built = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });

/**
 * Counts the requests of one kind; most cases compare two such counts, before and after an action.
 */
const calls = (backend: Backend, kind: string) => backend.calls.filter((c) => c === kind).length;

// The rows come from the app's own table of routes and tabs, so a route added there is covered
// without a change here.
test.each(Object.entries(SHELL_ROUTE_TABS))(
  '%s shows tab %d first and builds the other three as well',
  async (_route, tab) => {
    const { backend } = await renderShell(tab);
    expect(shownTab()).toEqual([tab]);
    for (const part of [
      'home_tab_content',
      'healing_dashboard_error',
      'matches_screen',
      'profile_tab',
    ]) {
      expect(built(part)).not.toBeNull();
    }
    // The chat list asks once itself and once more for the shell after its first frame.
    expect(calls(backend, 'chats')).toBe(2);
    expect(calls(backend, 'couple')).toBe(1);
    expect(calls(backend, 'profile stats')).toBe(1);
    // Only a lower bound, because this case does not fix how often the healing tab asks.
    expect(calls(backend, 'healing')).toBeGreaterThanOrEqual(1);
  },
);

test('a tab switch keeps every tab as it was: no remount, no reload', async () => {
  const { backend } = await renderShell(ShellTab.chats);
  fireEvent.changeText(screen.getByTestId('matches_search_field'), 'Lan');
  // A copy is needed, since the log itself keeps growing; comparing it with itself would pass
  // whatever was loaded.
  const loadsBefore = [...backend.calls];
  // Visits healing, then the profile, and ends on the chats where the text was typed.
  for (const tab of [1, 3, 2]) {
    await act(async () => fireEvent.press(screen.getByTestId(`bottom_nav_tab_${tab}`)));
    expect(shownTab()).toEqual([tab]);
  }
  // The typed text lives in the chat screen, so it would be lost if a switch had unmounted that
  // tab.
  expect(built('matches_search_field')?.props.value).toBe('Lan');
  expect(backend.calls).toEqual(loadsBefore);
});

// Each row gives the starting tab, the tapped tab and the expected extra requests. A tap on home
// reloads even when home is already shown; the other tabs never trigger it.
test.each([
  ['home while shown', ShellTab.home, 0, 1],
  ['home from the profile', ShellTab.profile, 0, 1],
  ['healing', ShellTab.home, 1, 0],
  ['the chats', ShellTab.home, 2, 0],
  ['the profile', ShellTab.home, 3, 0],
])('a tap on %s reloads the couple summary %d times', async (_c, from, tapped, reloads) => {
  const { backend } = await renderShell(from);
  // The shell has already asked once on opening, so only the difference counts.
  const before = calls(backend, 'couple');
  await act(async () => fireEvent.press(screen.getByTestId(`bottom_nav_tab_${tapped}`)));
  expect(calls(backend, 'couple') - before).toBe(reloads);
});

test.each([
  ['the foreground', 'foreground', 1],
  ['the background', 'background', 0],
] as const)('a move to %s reloads the couple summary %d times', async (_c, state, reloads) => {
  const { backend, appState } = await renderShell(ShellTab.home);
  const before = calls(backend, 'couple');
  await act(async () => appState.move(state));
  expect(calls(backend, 'couple') - before).toBe(reloads);
});

test('gone, the shell leaves no lifecycle listener behind', async () => {
  const { appState, unmount } = await renderShell(ShellTab.home);
  // Proves that a listener was there to begin with; without this, the zero at the end would also
  // hold for a shell that never listened.
  expect(appState.listenerCount).toBe(1);
  unmount();
  await act(async () => undefined);
  expect(appState.listenerCount).toBe(0);
});

// Zero and one are the two sides of the rule that a total above zero shows the dot. Both dots on
// the bar follow the same flag.
test.each([
  [0, false],
  [1, true],
])('an unread count of %d shows the dot: %s', async (unreadCount, dot) => {
  await renderShell(ShellTab.home, backendOf({ chats: [chatOf('c1', { unreadCount })] }));
  expect(screen.queryByTestId('bottom_nav_dot_matches') !== null).toBe(dot);
  expect(screen.queryByTestId('bottom_nav_dot_match') !== null).toBe(dot);
});

test('the dot follows the chat list between reloads both ways', async () => {
  // Has to come before the render, so that the chat list's reload timer is set on the fake clock
  // and can be moved forward.
  jest.useFakeTimers();
  try {
    const backend = backendOf({ chats: [chatOf('c1', { unreadCount: 0 })] });
    await renderShell(ShellTab.profile, backend);
    expect(screen.queryByTestId('bottom_nav_dot_matches')).toBeNull();
    // Changes the server only; the dot must wait for the next reload, one full period later. The
    // profile tab is in front throughout, so the chat list is followed while hidden.
    backend.chats = [chatOf('c1', { unreadCount: 2 })];
    await act(async () => jest.advanceTimersByTime(CHAT_LIST_RELOAD_MS));
    expect(screen.getByTestId('bottom_nav_dot_matches')).toBeTruthy();
    backend.chats = [chatOf('c1', { unreadCount: 0 })];
    await act(async () => jest.advanceTimersByTime(CHAT_LIST_RELOAD_MS));
    expect(screen.queryByTestId('bottom_nav_dot_matches')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('the home tab follows the couple summary both ways', async () => {
  const backend = backendOf({ hasRelationship: true });
  await renderShell(ShellTab.home, backend);
  // Uses the query that also sees hidden views, so the single home has to be absent, not just
  // covered.
  expect(built('home_tab_content')).toBeNull();
  expect(screen.getByTestId('main_shell_tab_0')).toContainElement(
    screen.getByTestId('relationship_home_screen'),
  );
  backend.hasRelationship = false;
  // A tap on the current home tab is the trigger for asking again, and here the answer swaps the
  // couple dashboard for the single home.
  await act(async () => fireEvent.press(screen.getByTestId('bottom_nav_tab_0')));
  expect(screen.getByTestId('home_tab_content')).toBeTruthy();
  expect(built('relationship_home_screen')).toBeNull();
  backend.hasRelationship = true;
  await act(async () => fireEvent.press(screen.getByTestId('bottom_nav_tab_0')));
  expect(built('home_tab_content')).toBeNull();
  expect(screen.getByTestId('relationship_home_screen')).toBeTruthy();
});

test('the centre button opens the swipe deck over the shell', async () => {
  const { memory } = await renderShell(ShellTab.home);
  await act(async () => fireEvent.press(screen.getByTestId('bottom_nav_match')));
  expect(memory.names()).toEqual(['/home', '/discover']);
});

/**
 * Holds two shells in one tree, as when a second one is pushed over the first and the first stays
 * mounted. The button toggles the second, so one press covers and the next uncovers.
 */
function CoveredShell() {
  const [covered, setCovered] = useState(false);
  return (
    <>
      <MainShellScreen initialIndex={ShellTab.home} />
      {covered ? <MainShellScreen initialIndex={ShellTab.healing} /> : null}
      <Pressable testID="cover" onPress={() => setCovered((shown) => !shown)} />
    </>
  );
}

test('a second shell pushed over the first and popped again leaves one of each reload', async () => {
  jest.useFakeTimers();
  try {
    const backend = backendOf();
    const { services, appState } = shellServices(backend);
    renderScreen(<CoveredShell />, ['/home'], undefined, services);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('cover')));
    // Both shells listen while both are mounted; the count must fall back to one, not zero, after
    // the second has gone.
    expect(appState.listenerCount).toBe(2);
    await act(async () => fireEvent.press(screen.getByTestId('cover')));
    await act(async () => undefined);
    expect(appState.listenerCount).toBe(1);
    // Clears the opening loads of both shells, so the counts below cover only what happens from
    // here on.
    backend.calls.length = 0;
    await act(async () => jest.advanceTimersByTime(CHAT_LIST_RELOAD_MS));
    // Exactly one request in one period: two would mean the departed shell's timer still runs,
    // none that its leaving had stopped the first shell's reloads too.
    expect(calls(backend, 'chats')).toBe(1);
    await act(async () => appState.move('foreground'));
    expect(calls(backend, 'couple')).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});
