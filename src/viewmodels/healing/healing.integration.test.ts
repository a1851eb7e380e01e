/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { ApiClientException } from '@/core/apiClientException';
import { announceSessionEnded } from '@/core/sessionEvents';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { HealingApiDataSource } from '@/services/healing/healingApiDataSource';
import { HealingService } from '@/services/healing/healingService';
import { ProfileService } from '@/services/profile/profileService';
import { testApiClient, testServices } from '@/testing/testServices';

import { HealingCourseViewModel } from './HealingCourseViewModel';
import { ALREADY_CHECKED_IN, HealingHomeViewModel } from './HealingHomeViewModel';
import { buildServer } from '../../../devbackend/src/server';
import { testSettings } from '../../../devbackend/src/testClient';

let app: FastifyInstance;
let baseUrl: string;
/**
 * Holds the global fetch that was installed before the swap, so that afterAll can put it back.
 */
let appFetch: typeof fetch;

/** The preset's fetch has no transport under Jest; Node's own is kept aside by the runtime. */
function nodeFetch(): typeof fetch {
  // Read as unknown because the property has no type; the check below turns a missing function
  // into a clear error here instead of a failed request later.
  const kept: unknown = Reflect.get(globalThis, 'originalfetch');
  if (typeof kept !== 'function') throw new Error("Node's fetch is not available");
  return kept as typeof fetch;
}

// The fetch is swapped before the server starts, so every request of the test goes through Node's
// transport. Port 0 lets the system pick a free port; listen resolves to the resulting address,
// and the API prefix is appended to it.
beforeAll(async () => {
  appFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch();
  app = (await buildServer(testSettings)).app as FastifyInstance;
  baseUrl = `${await app.listen({ host: '127.0.0.1', port: 0 })}/api`;
});

afterAll(async () => {
  globalThis.fetch = appFetch;
  await app.close();
});

// The app's store, which the end of the session empties.
const progressStore = testServices().healingProgressStore;

// The store is created once for the whole module, so a check-in remembered by one test would
// otherwise still be there in the next.
beforeEach(() => announceSessionEnded());

/**
 * Both services share the one client that has logged in, and the login is awaited before anything
 * uses them. The same services are returned so that a second view model can work in the same
 * session.
 */
async function signedInAsLan() {
  const apiClient = testApiClient({ baseUrl, storage: new FakeSecureStorage() });
  await apiClient.authService.login('lan@velto.dev', 'matkhau123');
  const services = {
    healingService: new HealingService(new HealingApiDataSource(apiClient)),
    healingProgressStore: progressStore,
    profileService: new ProfileService({ apiClient }),
  };
  return { services, home: new HealingHomeViewModel(services) };
}

// The steps build on each other, because the one server keeps its state between them: the check-in
// comes first, then the course, then the plan. Reordering them changes what the later expectations
// see.
test('a day of healing against the development backend', async () => {
  const { services, home } = await signedInAsLan();

  await home.loadHome(true);
  expect(home.errorMessage).toBeNull();
  expect(home.displayName).toBe('Nguyễn Thị Lan');
  expect(home.homeData?.continueJourney?.courseId).toBe('course-after-breakup');
  expect(home.homeData?.flowState.hasTodayCheckin).toBe(false);

  const result = await home.submitCheckin(7, 'STRESSED', '  Ngủ sớm  ');
  expect(result?.recoveryBundle.suggestedExercise?.id).toBe('exercise-breathing-478');
  // The server keeps only the readiness; the intensity comes back from it.
  expect(home.homeData?.todayMood).toMatchObject({ mood: 'STRESSED', intensity: 8 });
  expect(home.homeData?.flowState.hasTodayCheckin).toBe(true);
  // A second check-in on the same day resolves to null and sets the message; it does not reject.
  expect(await home.submitCheckin(2, 'HAPPY', null)).toBeNull();
  expect(home.errorMessage).toBe(ALREADY_CHECKED_IN);

  const course = new HealingCourseViewModel(services);
  await course.loadCourse('course-self-worth');
  // The two handlers turn a rejection into a value. Had the start succeeded, refusal would be null
  // and the instance check below would fail.
  const refusal = await course.startCourse().then(
    () => null,
    (error: unknown) => error,
  );
  expect(refusal).toBeInstanceOf(ApiClientException);
  expect((refusal as ApiClientException).data).toMatchObject({
    activeCourse: { title: '7 ngày sau chia tay' },
  });
  // The refusal reaches the caller with the active course in its data, and the view model's own
  // message stays empty. Passing true then starts the new course despite the active one.
  expect(course.errorMessage).toBeNull();
  await course.startCourse(true);
  expect(course.course?.progress).toMatchObject({ status: 'IN_PROGRESS', currentDay: 1 });

  // Without a started plan the timeline request fails with 404, so the plan has to be started
  // before its first item can be read.
  const missing = await services.healingService.fetchActivePlanTimeline().then(
    () => null,
    (error: unknown) => error,
  );
  expect((missing as ApiClientException).statusCode).toBe(404);
  await services.healingService.startRecommendedPlan();
  const [firstItem] = (await services.healingService.fetchActivePlanTimeline()).days[0].items;

  // The type is handed over in upper case, whatever case the timeline carried.
  await home.completePlanItem(firstItem.contentId, firstItem.type.toUpperCase());
  expect(home.errorMessage).toBeNull();
  expect(home.homeData?.activePlan?.days[0].items[0].isCompleted).toBe(true);
  expect(home.homeData?.activePlan?.progressPercent).toBe(5);
});
