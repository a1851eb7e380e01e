import { listenForUncaughtErrors } from './uncaughtErrors';

test('reports uncaught errors until stopped, always passing them on, and keeps a later wrapper', () => {
  const original = ErrorUtils.getGlobalHandler();
  const passedOn: unknown[] = [];
  ErrorUtils.setGlobalHandler((error) => passedOn.push(error));
  const reported: unknown[] = [];
  const stop = listenForUncaughtErrors((error) => reported.push(error));
  const first = new Error('first');
  ErrorUtils.getGlobalHandler()(first, false);
  // Tracking wraps whatever handler is current as it starts.
  const tracked: unknown[] = [];
  const ours = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    tracked.push(error);
    ours(error, isFatal);
  });
  stop();
  const second = new Error('second');
  ErrorUtils.getGlobalHandler()(second, false);
  expect(reported).toEqual([first]);
  expect(tracked).toEqual([second]);
  expect(passedOn).toEqual([first, second]);
  ErrorUtils.setGlobalHandler(original);
});
