/*
 * Pins the order in which the HTTP fake looks for a reply, and that a request with no reply
 * rejects instead of hanging.
 */
import { FakeHttpClient, jsonResponse } from './fakeHttpClient';

describe('FakeHttpClient', () => {
  test('answers from the queue first, then the handler, and records requests', async () => {
    const http = new FakeHttpClient(() => jsonResponse(200, { from: 'handler' }));
    // The two queued replies serve the first two sends, the Error by being thrown; the third send
    // finds the queue empty and reaches the handler.
    http.enqueue(jsonResponse(500, {}), new Error('down'));
    const request = { method: 'GET', url: 'http://api.test/a?x=1' } as const;
    await expect(http.send(request)).resolves.toEqual({ status: 500, body: '{}' });
    await expect(http.send(request)).rejects.toThrow('down');
    await expect(http.send(request)).resolves.toEqual({ status: 200, body: '{"from":"handler"}' });
    // The rejected send counts too, since a request is recorded before its reply is looked up. The
    // query is cut off before the match.
    expect(http.requestsTo('/a')).toHaveLength(3);
  });

  test('replies queued for a path answer only that path', async () => {
    const http = new FakeHttpClient().respondTo('/auth/me', jsonResponse(401, {}));
    // No handler is set, so this path has nothing to fall back on, and the 401 stays queued for
    // the next send.
    await expect(http.send({ method: 'GET', url: 'http://x/auth/refresh' })).rejects.toThrow();
    await expect(http.send({ method: 'GET', url: 'http://x/auth/me' })).resolves.toMatchObject({
      status: 401,
    });
  });

  test('a request without a reply fails loudly', async () => {
    await expect(new FakeHttpClient().send({ method: 'GET', url: 'http://x/y' })).rejects.toThrow(
      'no reply for GET http://x/y',
    );
  });
});
