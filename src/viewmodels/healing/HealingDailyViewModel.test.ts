/*
 * Runs the view model against a fake HTTP client to check that a failed fetch still uses up its
 * single request.
 */
import { jsonResponse } from '@/platform/http/fakeHttpClient';
import { signedInServices } from '@/testing/testServices';

import { HealingDailyViewModel } from './HealingDailyViewModel';

test('the audios are fetched at most once, even after a failure', async () => {
  const { http, services } = signedInServices();
  http.respondTo('/healing/home', jsonResponse(500, {}));
  const vm = new HealingDailyViewModel(services);
  await vm.fetchAudios();
  // `started` was set before the failing request, so this returns at once.
  await vm.fetchAudios();
  expect(http.requestsTo('/healing/home')).toHaveLength(1);
  expect(vm.audios).toEqual([]);
});
