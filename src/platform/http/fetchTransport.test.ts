/*
 * Runs the native client against a stubbed global fetch, so the shared transport is tested along
 * with the classifier. The deadline tests use fake timers and start the send first, then attach
 * the expectation, then move the clock. Both the stub and the timers are global state, put back
 * after each test.
 */
import { HttpTransportError } from '@/core/httpTransportError';

import { classifyFetchFailure, fetchHttpClient } from './fetchHttpClient';

const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock;
});

// Restores real timers even when a deadline test fails midway; otherwise later tests would wait on
// a clock nobody moves.
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

/**
 * Carries just the parts of a Response the transport reads: status, headers and text().
 */
function answer(status: number, body: string) {
  return {
    status,
    headers: new Headers({ 'Content-Type': 'application/json; charset=utf-8' }),
    text: async () => body,
  };
}

/** A fetch that settles only when its signal aborts, as a real one does. */
function hangingFetch(_url: string, init: RequestInit): Promise<never> {
  return new Promise((_resolve, reject) => {
    // This rejection fires inside abort(), before the deadline's own, but must first pass through
    // the awaiting exchange. The deadline's promise is raced directly, so the caller sees a
    // time-out and not the AbortError.
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });
}

describe('fetchHttpClient', () => {
  test('sends method, headers and body and gives status, text and headers', async () => {
    fetchMock.mockResolvedValue(answer(201, '{"ok":true}'));
    const response = await fetchHttpClient.send({
      method: 'POST',
      url: 'http://api.test/x',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    // The header went in as Content-Type and comes back under its lower-case name.
    expect(response).toEqual({
      status: 201,
      body: '{"ok":true}',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(fetchMock).toHaveBeenCalledWith(
      'http://api.test/x',
      expect.objectContaining({
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      }),
    );
  });

  test('aborts the exchange at its deadline and fails as a time-out', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return hangingFetch(url, init);
    });
    const sent = fetchHttpClient.send({
      method: 'GET',
      url: 'http://api.test/slow',
      timeoutMs: 1000,
    });
    // The handler is attached before the clock moves, so the rejection is never unhandled.
    // Awaiting here would hang, because the timer fires only once the test advances it.
    const outcome = expect(sent).rejects.toMatchObject({ kind: 'timeout' });
    // One millisecond short of the 1000 ms bound, the exchange must still be running; the next one
    // ends it.
    await jest.advanceTimersByTimeAsync(999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    expect(signal?.aborted).toBe(true);
  });

  test('the deadline holds even when a fetch ignores the abort', async () => {
    jest.useFakeTimers();
    // This promise never settles, abort or not, so only the timer's own rejection can end the
    // race.
    fetchMock.mockReturnValue(new Promise(() => undefined));
    const sent = fetchHttpClient.send({ method: 'GET', url: 'http://api.test/x', timeoutMs: 50 });
    const outcome = expect(sent).rejects.toBeInstanceOf(HttpTransportError);
    await jest.advanceTimersByTimeAsync(50);
    await outcome;
  });

  test('the deadline also covers reading the answer body', async () => {
    jest.useFakeTimers();
    // The fetch itself answers at once and only text() hangs. A timer cleared on arrival of the
    // status would leave this send pending forever.
    fetchMock.mockResolvedValue({ status: 200, text: () => new Promise(() => undefined) });
    const sent = fetchHttpClient.send({ method: 'GET', url: 'http://api.test/x', timeoutMs: 50 });
    const outcome = expect(sent).rejects.toMatchObject({ kind: 'timeout' });
    await jest.advanceTimersByTimeAsync(50);
    await outcome;
  });

  test('a socket failure is classified and keeps its cause', async () => {
    const cause = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(cause);
    // The failure wins the race long before 1000 ms, and the original error object must survive as
    // the cause.
    await expect(
      fetchHttpClient.send({ method: 'GET', url: 'http://api.test/x', timeoutMs: 1000 }),
    ).rejects.toMatchObject({ name: 'HttpTransportError', kind: 'noNetwork', cause });
  });
});

describe('classifyFetchFailure on native', () => {
  // The client's own deadline never reaches this function, as the transport rethrows an
  // HttpTransportError unchanged. The time-out row is the one React Native reports itself.
  test.each<[string, unknown, string]>([
    ['socket failure', new TypeError('Network request failed'), 'noNetwork'],
    ['its own time-out', new TypeError('Network request timed out'), 'timeout'],
    ['an aborted stream', new DOMException('aborted', 'AbortError'), 'transport'],
    ['anything else', new Error('boom'), 'transport'],
  ])('%s', (_name, error, kind) => {
    expect(classifyFetchFailure(error)).toBe(kind);
  });
});
