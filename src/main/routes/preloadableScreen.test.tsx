/*
 * Tests how a screen's code is loaded ahead, on opening and after a failure, and how
 * `prefetchWhenIdle` works through a list of loads. The tests hold back the code, the idle moments
 * and the network by hand, so each checks a state that would otherwise pass too quickly to see.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { CodeLoadError } from '@/core/onDemandCode';
import { FakeConnectivity } from '@/platform/connectivity/fakeConnectivity';
import { CodeLoadBoundary } from '@/widgets/common/CodeLoadBoundary';

import { preloadableScreen, preloadScreen, preloadsAs } from './preloadableScreen';
import { prefetchWhenIdle } from './screenPrefetch';

function Hello({ name }: { name: string }) {
  return <Text>Xin chào {name}</Text>;
}

/**
 * A screen module whose arrival the test decides: `load` stays pending until `arrive` is called.
 * `arrive` works only after `load` has run, since the promise's executor is what assigns it.
 */
function screenModule() {
  let arrive!: () => void;
  const load = jest.fn(
    () =>
      new Promise<{ default: ComponentType<{ name: string }> }>((resolve) => {
        arrive = () => resolve({ default: Hello });
      }),
  );
  // The wrapper reads `arrive` when called. Returning the variable directly would hand out
  // undefined, as `load` has not run yet.
  return { load, arrive: () => arrive() };
}

/**
 * The fallback text is the probe for suspending: it appears only if the screen suspends.
 */
function drawn(Screen: ComponentType<{ name: string }>) {
  render(
    <Suspense fallback={<Text>đang tải</Text>}>
      <Screen name="Lan" />
    </Suspense>,
  );
}

test('a preloaded screen draws at once, without the fallback; its code loads once', async () => {
  const { load, arrive } = screenModule();
  const Screen = preloadableScreen(load);
  const loading = preloadScreen(Screen);
  arrive();
  await loading;
  drawn(Screen);
  expect(screen.getByText('Xin chào Lan')).toBeTruthy();
  expect(screen.queryByText('đang tải')).toBeNull();
  // A second preload must reuse the code already loaded, so the count below stays at one.
  await preloadScreen(Screen);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen opened before its code arrives draws itself once it arrives, never suspending', async () => {
  const { load, arrive } = screenModule();
  const Screen = preloadableScreen(load);
  // A suspended screen would show the fallback, and React would hold its reveal for 300 ms.
  drawn(Screen);
  expect(screen.queryByText('đang tải')).toBeNull();
  // Neither text is there: the screen draws null while it waits, rather than suspending.
  expect(screen.queryByText('Xin chào Lan')).toBeNull();
  // `act` lets the resolved import and the re-render it causes finish before the checks.
  await act(async () => arrive());
  expect(screen.getByText('Xin chào Lan')).toBeOnTheScreen();
  expect(screen.queryByText('đang tải')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a route preloads the screen it draws; a component of no screen preloads nothing', async () => {
  const { load, arrive } = screenModule();
  const Screen = preloadableScreen(load);
  const Route = () => null;
  // Registers the screen's preload under the route as well, so the route need not be rendered for
  // its code to load.
  preloadsAs(Route, Screen);
  const loading = preloadScreen(Route);
  arrive();
  await loading;
  expect(load).toHaveBeenCalledTimes(1);
  // A component that was never registered has no preload to run, so the call resolves at once.
  await expect(preloadScreen(() => null)).resolves.toBeUndefined();
});

test('a screen opened while its code cannot be fetched fails as a load failure and loads on a retry', async () => {
  // React logs errors that a boundary catches; silencing them keeps the expected failure out of
  // the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let online = false;
  const load = jest.fn(async () => {
    if (!online) throw new Error('Loading module /x.js failed.');
    return { default: Hello };
  });
  const Screen = preloadableScreen(load);
  const network = new FakeConnectivity();
  render(
    <CodeLoadBoundary kind="screen" onReconnect={network.onReconnect}>
      <Suspense fallback={<Text>đang tải</Text>}>
        <Screen name="Lan" />
      </Suspense>
    </CodeLoadBoundary>,
  );
  // The retry label shows that the boundary caught the failed load.
  expect(await screen.findByText('Thử lại')).toBeOnTheScreen();
  online = true;
  // The boundary listens through `onReconnect`, so the returning network starts the new attempt
  // without a press.
  await act(async () => network.reconnect());
  await act(async () => new Promise((settled) => setTimeout(settled, 1_000)));
  // The rendered tree may hold the greeting and the name as separate strings, so the name alone is
  // looked for.
  expect(JSON.stringify(screen.toJSON())).toContain('Lan');
  await expect(preloadScreen(Screen)).resolves.toBeUndefined();
  jest.restoreAllMocks();
});

// The plain import error must come out as `CodeLoadError`, the kind `CodeLoadBoundary` shows.
test('a failed preload rejects with a load failure', async () => {
  const Screen = preloadableScreen(() => Promise.reject(new Error('Loading module /x.js failed.')));
  await expect(preloadScreen(Screen)).rejects.toBeInstanceOf(CodeLoadError);
});

describe('idle prefetching', () => {
  function idleQueue() {
    const idle: (() => void)[] = [];
    const runIdle = async () => {
      idle.shift()?.();
      // Lets promise callbacks that follow a load run, so the next piece can be queued before the
      // next idle moment.
      for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
    };
    return { idle: (work: () => void) => idle.push(work), pending: () => idle.length, runIdle };
  }

  test('loads one piece per idle moment, in order, past a failure', async () => {
    const { idle, pending, runIdle } = idleQueue();
    const order: string[] = [];
    const loads = ['a', 'b', 'c'].map((name) => async () => {
      order.push(name);
      if (name === 'b') throw new Error('offline');
    });
    prefetchWhenIdle(loads, new FakeConnectivity().onReconnect, idle);
    // Nothing loads at the call itself, before the first idle moment.
    expect(order).toEqual([]);
    await runIdle();
    expect(order).toEqual(['a']);
    await runIdle();
    await runIdle();
    expect(order).toEqual(['a', 'b', 'c']);
    // One idle moment beyond the three loads, after which no work may remain queued.
    await runIdle();
    expect(pending()).toBe(0);
  });

  // In the first case both loads fail before the network returns, so both run again: a, b, a, b.
  // In the second only a has failed by then; b still has its first turn, succeeds, and a follows:
  // a, b, a.
  test.each([
    ['after the round has ended', 3, ['a', 'b', 'a', 'b']],
    ['while the round is still going', 1, ['a', 'b', 'a']],
  ])('loads what failed again when the network returns %s', async (_when, roundsFirst, loaded) => {
    const { idle, runIdle } = idleQueue();
    const network = new FakeConnectivity();
    let online = false;
    const order: string[] = [];
    const loads = ['a', 'b'].map((name) => async () => {
      order.push(name);
      if (!online) throw new Error('offline');
    });
    prefetchWhenIdle(loads, network.onReconnect, idle);
    for (let round = 0; round < roundsFirst; round += 1) await runIdle();
    online = true;
    network.reconnect();
    // Six moments are more than either case needs, so a surplus load would show up in `order`.
    for (let round = 0; round < 6; round += 1) await runIdle();
    expect(order).toEqual(loaded);
  });

  test('stops on its stop, and stops listening for the network', async () => {
    const { idle, runIdle } = idleQueue();
    const network = new FakeConnectivity();
    const load = jest.fn(async () => undefined);
    const stop = prefetchWhenIdle([load, load], network.onReconnect, idle);
    await runIdle();
    stop();
    // Would run the second load if stopping had not cancelled it.
    await runIdle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(network.listenerCount).toBe(0);
  });
});
