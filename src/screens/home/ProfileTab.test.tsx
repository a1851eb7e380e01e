/*
 * Renders the profile tab with fake services and checks what it shows, which routes its rows open
 * and what sign-out leaves behind. A probe rendered beside the tab copies the app-wide view models
 * into a module variable, so a test can fill them and later see them emptied. Presses that start
 * async work run inside an awaited `act`, which lets the resulting updates reach the screen before
 * the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { HttpTransportError } from '@/core/httpTransportError';
import { profileStatsFromJson } from '@/models/profile/profileStats';
import { UserProfileModel } from '@/models/profile/UserProfileModel';
import { RelationshipDashboard } from '@/models/relationship/relationshipModels';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import type { AppServices } from '@/services/appServices';
import { chatOf } from '@/testing/chatFixtures';
import { deferred } from '@/testing/deferred';
import { renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { ChatViewModel } from '@/viewmodels/chat/ChatViewModel';
import { RelationshipViewModel } from '@/viewmodels/relationship/RelationshipViewModel';

import { ProfileTab } from './ProfileTab';

/**
 * The email and the city are the two parts of the details line expected below.
 */
const LAN = UserProfileModel.fromJson({
  email: 'lan@velto.dev',
  profile: { fullName: 'Lan', city: 'Hà Nội' },
});

interface AppWide {
  chats: ChatViewModel;
  couple: RelationshipViewModel;
}

/**
 * Null until the probe's effect has run, so tests read it only after `renderTab`; each new render
 * replaces it.
 */
let appWide: AppWide | null = null;

/** Reads the app-wide state the account leaves behind. */
function AppWideProbe() {
  const chats = useAppViewModel(ChatViewModel);
  const couple = useAppViewModel(RelationshipViewModel);
  // Runs after the render is committed, and again if either view model is replaced.
  useEffect(() => {
    appWide = { chats, couple };
  }, [chats, couple]);
  return null;
}

async function renderTab(services: AppServices) {
  const view = renderScreen(
    <>
      <AppWideProbe />
      <ProfileTab />
    </>,
    ['/home/profile'],
    undefined,
    services,
  );
  // The load begun on mount resolves in later microtasks; this empty `act` lets them finish, so
  // tests start from the settled screen and not from the loading one.
  await act(async () => undefined);
  return view;
}

test('shows the account, its details and its figures', async () => {
  await renderTab(
    testServices({
      profileService: {
        getProfile: async () => LAN,
        // `matchCount` is left out on purpose of the assertion below, which expects 0 for a
        // missing figure.
        getProfileStats: async () => profileStatsFromJson({ streakDays: 4, weeklyActivities: 2 }),
      },
    }),
  );
  expect(screen.getByTestId('profile_tab_name')).toHaveTextContent('Lan');
  expect(screen.getByTestId('profile_tab_avatar_initial')).toHaveTextContent('L');
  expect(screen.getByTestId('profile_tab_details')).toHaveTextContent('lan@velto.dev  •  Hà Nội');
  expect(screen.getByTestId('profile_tab_stat_streakDays_value')).toHaveTextContent('4');
  expect(screen.getByTestId('profile_tab_stat_matchCount_value')).toHaveTextContent('0');
  expect(screen.queryByTestId('profile_tab_loading')).toBeNull();
  expect(screen.queryByTestId('profile_tab_error')).toBeNull();
});

test('a failed first load names the user generically and retries from the banner', async () => {
  // Counts the calls so that only the first one fails: the load on mount gets the error, the retry
  // gets the figures.
  let stats = 0;
  await renderTab(
    testServices({
      profileService: {
        getProfile: async () => LAN,
        getProfileStats: async () => {
          stats += 1;
          if (stats === 1) throw new HttpTransportError('noNetwork', 'offline');
          return profileStatsFromJson({ matchCount: 7 });
        },
      },
    }),
  );
  // `getProfile` did succeed, yet the name stays generic: one failed request fails the whole first
  // load. The initial follows the shown name, hence "N".
  expect(screen.getByTestId('profile_tab_name')).toHaveTextContent('Người dùng Velto');
  expect(screen.getByTestId('profile_tab_avatar_initial')).toHaveTextContent('N');
  expect(screen.getByTestId('profile_tab_error')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('profile_tab_error_retry')));
  expect(screen.queryByTestId('profile_tab_error')).toBeNull();
  expect(screen.getByTestId('profile_tab_name')).toHaveTextContent('Lan');
  expect(screen.getByTestId('profile_tab_stat_matchCount_value')).toHaveTextContent('7');
});

// Each history is the full stack with the current route last. The last three rows have no action,
// so pressing them must leave the stack as it was.
test.each([
  ['profile_tab_interests', ['/home/profile', '/interests-setup']],
  ['profile_tab_change_password', ['/home/profile', '/settings/change-password']],
  ['profile_tab_privacy', ['/home/profile', '/settings/privacy']],
  ['profile_tab_notifications', ['/home/profile']],
  ['profile_tab_help', ['/home/profile']],
  ['profile_tab_about', ['/home/profile']],
])('%s opens %j', async (item, history) => {
  const { memory } = await renderTab(
    testServices({ profileService: { getProfile: async () => LAN } }),
  );
  await act(async () => fireEvent.press(screen.getByTestId(item)));
  expect(memory.names()).toEqual(history);
});

test.each([
  ['profile_tab_notifications', false],
  ['profile_tab_help', false],
  ['profile_tab_about', false],
  ['profile_tab_privacy', true],
])('%s reads as a button: %s', async (item, isButton) => {
  await renderTab(testServices({ profileService: { getProfile: async () => LAN } }));
  const element = screen.getByTestId(item);
  // The two checks are opposites: a row is either a button or marked disabled, and must not be
  // both or neither.
  expect(element.props.accessibilityRole === 'button').toBe(isButton);
  expect(element.props['aria-disabled'] === true).toBe(!isButton);
});

describe('sign-out', () => {
  // Prepares a signed-in account whose logout ends in one of three ways. "answers" and "fails"
  // keep the auth service and script only the HTTP reply, while "hangs" replaces `logout` itself
  // with a promise that stays pending until the test settles `server`.
  function signedInBackend(logout: 'answers' | 'fails' | 'hangs') {
    const http = new FakeHttpClient();
    const server = deferred<never>();
    if (logout === 'answers') http.respondTo('/auth/logout', jsonResponse(200, { success: true }));
    if (logout === 'fails') http.respondTo('/auth/logout', new HttpTransportError('timeout', 'x'));
    const services = testServices(
      {
        profileService: { getProfile: async () => LAN },
        chatService: { listChats: async () => [chatOf('c1', { unreadCount: 2 })] },
        relationshipService: {
          getDashboard: async () => RelationshipDashboard.fromJson({ hasRelationship: true }),
        },
        ...(logout === 'hangs'
          ? { authService: { logout: () => server.promise.finally(() => undefined) } }
          : {}),
      },
      { http },
    );
    return { services, server };
  }

  test.each(['answers', 'fails'] as const)(
    'when the server %s, forgets the account before the onboarding opens with no history',
    async (logout) => {
      const { services } = signedInBackend(logout);
      const { memory } = await renderTab(services);
      // Gives each store something to forget: one chat with two unread messages, a dashboard and a
      // completed article. Without this the empty values expected later would prove nothing.
      await act(async () => {
        await appWide!.chats.fetchChats();
        await appWide!.couple.loadDashboard();
        services.healingProgressStore.markContentCompleted('article-1');
      });
      const seenOnArrival: unknown[] = [];
      // Bound before the spy is installed; looked up afterwards, it would be the mock, which would
      // then call itself without end.
      const open = memory.navigator.pushAndClear.bind(memory.navigator);
      // Reads the stores at the moment of navigation. Checked only after the press, they would
      // look the same even if the onboarding had opened first and the account been cleared later.
      jest.spyOn(memory.navigator, 'pushAndClear').mockImplementation((...args) => {
        seenOnArrival.push(
          appWide!.chats.chats.length,
          appWide!.chats.totalUnreadCount,
          appWide!.couple.dashboard,
          services.healingProgressStore.isContentCompleted('article-1'),
        );
        open(...args);
      });
      await act(async () => fireEvent.press(screen.getByTestId('profile_tab_sign_out')));
      expect(screen.getByTestId('sign_out_dialog')).toBeTruthy();
      // Both taps fall in one `act`, so the second arrives before the dialog has been redrawn.
      await act(async () => {
        fireEvent.press(screen.getByTestId('sign_out_dialog_confirm'));
        fireEvent.press(screen.getByTestId('sign_out_dialog_confirm'));
      });
      expect(memory.names()).toEqual(['/onboarding']);
      // In the order pushed above: chats, unread total, dashboard, completed article.
      expect(seenOnArrival).toEqual([0, 0, null, false]);
      // The local token goes in both cases, even when the server's logout request failed.
      expect(await services.authService.getAccessToken()).toBeNull();
    },
  );

  test('the confirm button takes one tap while the server is slow', async () => {
    const { services, server } = signedInBackend('hangs');
    const logout = jest.spyOn(services.authService, 'logout');
    const { memory } = await renderTab(services);
    await act(async () => fireEvent.press(screen.getByTestId('profile_tab_sign_out')));
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_out_dialog_confirm'));
      fireEvent.press(screen.getByTestId('sign_out_dialog_confirm'));
    });
    // The second tap must not start another logout while the first is pending.
    expect(logout).toHaveBeenCalledTimes(1);
    // Until the server settles, the user stays on the profile tab.
    expect(memory.names()).toEqual(['/home/profile']);
    // A late failure still completes the sign-out: the rejection leads to the onboarding just as
    // an answer does.
    await act(async () => server.reject(new HttpTransportError('timeout', 'x')));
    expect(memory.names()).toEqual(['/onboarding']);
  });

  test.each([
    ['"Hủy"', 'sign_out_dialog_cancel'],
    ['a tap beside it', 'sign_out_dialog_backdrop'],
  ])('closed with %s, leaves everything as it was', async (_c, control) => {
    const { services } = signedInBackend('answers');
    const { memory } = await renderTab(services);
    await act(async () => fireEvent.press(screen.getByTestId('profile_tab_sign_out')));
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(screen.queryByTestId('sign_out_dialog')).toBeNull();
    expect(memory.names()).toEqual(['/home/profile']);
    // The token still being there shows that closing the dialog did not start a sign-out.
    expect(await services.authService.getAccessToken()).not.toBeNull();
  });
});
