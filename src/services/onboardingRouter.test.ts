/*
 * Pins down where a user is sent during onboarding, in three layers: the route for a server
 * action, the step for a user object, and the navigation that loads the user and opens that step.
 * The first two are tested as plain functions over tables. The last runs with a real `AuthService`
 * over fake HTTP and storage and an in-memory navigator, so its cases can check requests, history
 * and debug lines together. Its main rule is that navigation never rejects: a failure is logged
 * and ends on '/home', unless the calling screen has gone.
 */
import { HttpTransportError } from '@/core/httpTransportError';
import { log } from '@/core/log';
import { createMemoryNavigator } from '@/navigation/memoryNavigator';
import type { RouteName } from '@/navigation/routeNames';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import type { FakeHttpReply } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { AuthService } from '@/services/auth/authService';
import type { CurrentUser } from '@/services/auth/authTypes';

import type { OnboardingStep } from './onboardingRouter';
import { nextOnboardingStep, OnboardingRouter } from './onboardingRouter';

/**
 * A complete set of deep-match answers; the cases below spoil one field at a time to show that
 * each is required.
 */
const DEEP_MATCH = { zodiacSign: 'LEO', desiredPartnerType: 'CALM', freeTimeSlots: ['EVENING'] };
/**
 * The survey route travels as an argument, so the deep-match set-up knows where to go afterwards.
 */
const TO_DEEP_MATCH: OnboardingStep = {
  route: '/deep-match/setup',
  args: { targetRoute: '/survey/intro' },
};

describe('routeForAction', () => {
  // Actions match exactly, including case, so 'ready' falls back to '/profile-setup' just like an
  // unknown or missing action. The 'constructor' row guards against a plain object lookup finding
  // an inherited property instead of a route.
  test.each<[string | null | undefined, string]>([
    ['ADD_PHOTOS', '/image-upload'],
    ['SET_LOCATION', '/location-setup'],
    ['ADD_INTERESTS', '/interests-setup'],
    ['COMPLETE_SURVEY', '/survey/intro'],
    ['COMPLETE_PROFILE', '/profile-setup'],
    ['SET_MATCH_PREFERENCES', '/match-preferences/setup'],
    ['READY', '/home'],
    ['ready', '/profile-setup'],
    ['Add_Photos', '/profile-setup'],
    ['UNKNOWN_STEP', '/profile-setup'],
    ['constructor', '/profile-setup'],
    ['', '/profile-setup'],
    [null, '/profile-setup'],
    [undefined, '/profile-setup'],
  ])('%p opens %s', (action, route) => {
    expect(OnboardingRouter.routeForAction(action)).toBe(route);
  });
});

describe('nextOnboardingStep', () => {
  // The rows show the order of the rules. Both flags true means home, whatever the next action
  // says. A complete profile without the survey leads to the survey or, when deep-match answers
  // are missing, to their set-up first. Otherwise the next action decides. An empty status object
  // gives '/profile-setup', while a status that is no object gives '/home'.
  test.each<[string, CurrentUser, OnboardingStep]>([
    [
      'profile and survey complete: home whatever the next action says',
      {
        profileComplete: true,
        surveyComplete: true,
        profileCompletionStatus: { nextAction: 'ADD_PHOTOS' },
      },
      { route: '/home' },
    ],
    [
      'profile complete, survey not, deep-match answers complete',
      { profileComplete: true, surveyComplete: false, profile: DEEP_MATCH },
      { route: '/survey/intro' },
    ],
    [
      'profile complete, no free-time slot yet',
      { profileComplete: true, profile: { ...DEEP_MATCH, freeTimeSlots: [] } },
      TO_DEEP_MATCH,
    ],
    [
      'profile complete, free-time slots not a list',
      { profileComplete: true, profile: { ...DEEP_MATCH, freeTimeSlots: 'EVENING' } },
      TO_DEEP_MATCH,
    ],
    [
      'profile complete, zodiac sign null',
      { profileComplete: true, profile: { ...DEEP_MATCH, zodiacSign: null } },
      TO_DEEP_MATCH,
    ],
    [
      'profile complete, profile not an object',
      { profileComplete: true, profile: [DEEP_MATCH] },
      TO_DEEP_MATCH,
    ],
    [
      'only the value true counts as complete',
      { profileComplete: 'true', profileCompletionStatus: { nextAction: 'ADD_INTERESTS' } },
      { route: '/interests-setup' },
    ],
    [
      'survey next with deep-match answers complete',
      {
        profileComplete: false,
        profile: DEEP_MATCH,
        profileCompletionStatus: { nextAction: 'COMPLETE_SURVEY' },
      },
      { route: '/survey/intro' },
    ],
    [
      'survey next with deep-match answers missing',
      { profileComplete: false, profileCompletionStatus: { nextAction: 'COMPLETE_SURVEY' } },
      TO_DEEP_MATCH,
    ],
    [
      'no next action',
      { profileComplete: false, profileCompletionStatus: {} },
      { route: '/profile-setup' },
    ],
    [
      'no completion status object',
      { profileComplete: false, profileCompletionStatus: 'ADD_PHOTOS' },
      { route: '/home' },
    ],
    ['an empty user object', {}, { route: '/home' }],
  ])('%s', (_case, user, step) => {
    expect(nextOnboardingStep(user)).toEqual(step);
  });
});

describe('navigateToNextStep', () => {
  let debugLines: string[];

  beforeEach(() => {
    // A fresh list per test, because the cases count the lines exactly.
    debugLines = [];
    // The parts are joined without a separator, so a message logged in several pieces is still
    // matched as one line by its prefix.
    jest.spyOn(log, 'debug').mockImplementation((...parts) => {
      debugLines.push(parts.map(String).join(''));
    });
  });

  // Puts the real `log.debug` back, so the spy doesn't reach other tests.
  afterEach(() => jest.restoreAllMocks());

  function setup(reply: FakeHttpReply, stored = { accessToken: 'a1', refreshToken: 'r1' }) {
    // The reply is tied to the path '/auth/me', so requests to other paths, such as a token
    // refresh, can be looked up separately.
    const http = new FakeHttpClient().respondTo('/auth/me', reply);
    const storage = new FakeSecureStorage(stored);
    const router = new OnboardingRouter(
      new AuthService({ baseUrl: 'http://api.test/api', storage, httpClient: http }),
    );
    // `isMounted` reads this variable at the time it is called, so `unmount` can take effect while
    // a request is still running.
    let mounted = true;
    // Starting with three routes makes the two outcomes distinguishable: a cleared history leaves
    // one name, an untouched one leaves all three.
    const memory = createMemoryNavigator(['/', '/welcome', '/interests-setup']);
    const context = { navigator: memory.navigator, isMounted: () => mounted };
    return { http, router, memory, context, unmount: () => (mounted = false) };
  }

  const me = (user: CurrentUser) => jsonResponse(200, { success: true, data: user });

  // The first user has no completion flags, so the next action alone picks the route; the second
  // has a complete profile but no deep-match answers.
  test.each<[string, CurrentUser, RouteName, unknown]>([
    [
      'the next step alone, without an argument',
      { profileCompletionStatus: { nextAction: 'ADD_PHOTOS' } },
      '/image-upload',
      undefined,
    ],
    [
      'the deep-match set-up with the survey as its target',
      { profileComplete: true },
      '/deep-match/setup',
      { targetRoute: '/survey/intro' },
    ],
  ])('opens %s with the history cleared', async (_case, user, route, args) => {
    const { http, memory, context, router } = setup(me(user));
    await router.navigateToNextStep(context);
    // A single name shows that the three starting routes are gone and the user can't go back into
    // them.
    expect(memory.names()).toEqual([route]);
    expect(memory.argsOfTop()).toEqual(args);
    const [request] = http.requestsTo('/auth/me');
    expect(request.headers?.Authorization).toBe('Bearer a1');
    // An empty list rules out the error path, which would also have cleared the history.
    expect(debugLines).toEqual([]);
  });

  // The causes differ: the transport fails, the server refuses the token, or the user arrives with
  // a next action of the wrong type. All of them must end the same way.
  test.each<[string, FakeHttpReply]>([
    ['no network', new HttpTransportError('noNetwork', 'offline')],
    ['a refused token', jsonResponse(401, { success: false, error: 'Token hết hạn' })],
    ['a next action that is not a text', me({ profileCompletionStatus: { nextAction: 7 } })],
  ])('%s ends on "/home" with the history cleared and a debug line', async (_case, reply) => {
    const { http, memory, context, router } = setup(reply);
    await expect(router.navigateToNextStep(context)).resolves.toBeUndefined();
    expect(memory.names()).toEqual(['/home']);
    // A refresh token is stored, yet even the 401 case must not lead to a refresh request from
    // here.
    expect(http.requestsTo('/auth/refresh')).toEqual([]);
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0]).toMatch(/^OnboardingRouter error: /);
  });

  // A good reply is ready for '/auth/me', so the empty request list shows that the call stopped
  // before sending, despite the stored refresh token.
  test('without a stored token nothing is sent and the step ends on "/home"', async () => {
    const { http, memory, context, router } = setup(me({}), {
      accessToken: '',
      refreshToken: 'r1',
    });
    await router.navigateToNextStep(context);
    expect(http.requests).toEqual([]);
    expect(memory.names()).toEqual(['/home']);
  });

  test('a failure after the calling screen has gone opens nothing', async () => {
    // The reply is a function that runs when the request is made: the screen goes away first and
    // the request fails after that, which is the order this test needs.
    const { memory, context, unmount, router } = setup(() => {
      unmount();
      throw new HttpTransportError('timeout', 'slow');
    });
    await router.navigateToNextStep(context);
    // The history keeps its three routes; falling back to '/home' here would pull the user away
    // from wherever they have gone since.
    expect(memory.names()).toEqual(['/', '/welcome', '/interests-setup']);
    expect(debugLines[0]).toMatch(/^OnboardingRouter error: /);
  });

  test('a navigator that is not ready does not make the call fail', async () => {
    const { context, router } = setup(me({ profileComplete: true, surveyComplete: true }));
    // Just `pushAndClear` is replaced, and it throws on every call; the cast is needed because the
    // object lacks the navigator's other methods.
    const broken = {
      ...context,
      navigator: {
        pushAndClear: () => {
          throw new Error('Navigation is not ready yet');
        },
      } as unknown as typeof context.navigator,
    };
    await expect(router.navigateToNextStep(broken)).resolves.toBeUndefined();
    // Two lines, not one: opening the step fails, and the fallback to '/home' meets the same
    // navigator and fails as well. The call must still resolve.
    expect(debugLines).toHaveLength(2);
  });
});
