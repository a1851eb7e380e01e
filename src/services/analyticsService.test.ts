/*
 * Runs the analytics service against a fake cloud platform and a logger that gathers its lines,
 * then compares the events sent and the lines logged. The cases are the switched-off service, a
 * missing analytics instance, and a send that fails at once or later; in none of them may track()
 * reject.
 */
import { FakeCloudPlatform } from '@/platform/cloudPlatform/fakeCloudPlatform';

import { AnalyticsService } from './analyticsService';

function setUp() {
  const cloud = new FakeCloudPlatform();
  const lines: string[] = [];
  const service = new AnalyticsService(cloud, {
    debug: (...parts) => lines.push(parts.map(String).join('')),
    tagged: (tag, ...parts) => lines.push(`${tag} ${parts.join('')}`),
  });
  service.enabled = true;
  return { cloud, lines, service };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('starts switched off and then does nothing at all', async () => {
  const { cloud, lines, service } = setUp();
  // A new service is needed to see the starting value, since setUp has already switched its own
  // on.
  expect(new AnalyticsService(cloud).enabled).toBe(false);
  service.enabled = false;
  await service.track();
  expect(cloud.calls).toEqual([]);
  expect(lines).toEqual([]);
});

test('without an analytics instance it logs why and sends nothing', async () => {
  const { cloud, lines, service } = setUp();
  cloud.analyticsError = new Error('not initialised');
  await service.track();
  expect(cloud.events).toEqual([]);
  expect(lines).toEqual(['Failed to get FirebaseAnalytics instance: Error: not initialised']);
});

test.each([
  ['as the send starts', 'logEventError'],
  ['later, in the background', 'sendError'],
] as const)('a send that fails %s is logged and still counts as tracked', async (_, knob) => {
  const { cloud, lines, service } = setUp();
  cloud[knob] = new Error('quota');
  await service.track();
  // A background failure may be logged only after track() has resolved, so pending promise
  // callbacks get their turn first.
  await flush();
  expect(cloud.events).toEqual(['app_open']);
  expect(lines).toEqual(
    expect.arrayContaining([
      'Error in FirebaseAnalytics logEvent: Error: quota',
      '[analytics] app_open {}',
    ]),
  );
  // The match above ignores order and would accept extra lines; the count rules those out.
  expect(lines).toHaveLength(2);
});
