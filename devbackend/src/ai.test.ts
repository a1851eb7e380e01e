/*
 * Checks the development AI through the server: the coach's JSON answers and the companion's event
 * stream. Before each test a backend is prepared and one user signed in, and the helpers send that
 * user's token unless given another. The companion's stream is collected as one text, split into
 * named events, and its chunks joined back into the reply, which is compared with the canned
 * texts. Special chat ids and hash words in the message select the unusual answers.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { COACH_SUGGESTIONS, COMPANION_REPLIES, STRIPPED_REPLY } from './aiReplies';
import { at, testBackend } from './testClient';

let backend: Awaited<ReturnType<typeof testBackend>>;
let token: string;

beforeEach(async () => {
  backend = await testBackend();
  token = await backend.signIn('lan@velto.dev');
});

/**
 * The default token is read at the time of the call, so it is the one the current test's setup
 * signed in with.
 */
const coach = (chatId: string, as = token) =>
  backend.call(
    'POST',
    '/ai/coach/suggestions',
    {
      chatId,
      matchId: 'match-1',
      message: 'Gợi ý',
      intent: 'humor',
      tone: 'casual',
      count: 3,
      language: 'vi',
    },
    as,
  );

/** The events of a whole stream body, as [name, decoded data] pairs. */
function events(body: string): [string, unknown][] {
  // Blank lines separate events, with either LF or CRLF endings. Pieces without an event line,
  // such as the empty one after the last separator, are dropped.
  return body
    .split(/\r?\n\r?\n/)
    .map((block) => block.split(/\r?\n/))
    .filter((lines) => lines.some((line) => line.startsWith('event:')))
    .map((lines) => {
      // Cuts off the six characters of the field name, so "event: chunk" gives "chunk".
      const name = lines
        .find((line) => line.startsWith('event:'))!
        .slice(6)
        .trim();
      // Takes the first data line only and decodes it as JSON; an event without a data line makes
      // this helper throw.
      const data = lines
        .find((line) => line.startsWith('data:'))!
        .slice(5)
        .trim();
      return [name, JSON.parse(data) as unknown];
    });
}

/**
 * Injecting waits for the response to end, so the body holds the whole stream, or the JSON error
 * when the request is refused.
 */
async function chat(message: string, as = token) {
  const answer = await backend.app.inject({
    method: 'POST',
    url: '/api/ai/chat',
    payload: { message, mode: 'healing', sessionId: 'healing-1' },
    headers: { authorization: `Bearer ${as}`, accept: 'text/event-stream' },
  });
  return { status: answer.statusCode, type: answer.headers['content-type'], body: answer.body };
}

/**
 * Joins the chunks in order of arrival and skips other events, so metadata and errors don't leak
 * into the text.
 */
const replyText = (body: string) =>
  events(body)
    .filter(([name]) => name === 'chunk')
    .map(([, data]) => String(data))
    .join('');

describe('AI coach', () => {
  test('any other chat gets three suggestions for the intent in the envelope', async () => {
    const { status, body } = await coach('chat-lan-minh');
    assert.equal(status, 200);
    assert.equal(at(body, 'data.chatId'), 'chat-lan-minh');
    assert.deepEqual(at(body, 'data.meta.suggestions'), COACH_SUGGESTIONS.humor);
  });

  // Each row gives the chat id that selects a shape, the path to look at and what is found there:
  // a pattern is matched against the text, other values must be equal. For the missing success
  // flag the expected value is undefined.
  for (const [chatId, path, expected] of [
    ['ai-shape-bare', 'response', /^Đây là vài gợi ý/],
    ['ai-shape-numbered', 'data.response', /1\. Bạn thích/],
    ['ai-shape-failed', 'data.meta.failed', true],
    ['ai-shape-error', 'success', false],
    ['ai-shape-no-success', 'success', undefined],
    ['ai-shape-mismatch', 'data.chatId', 'chat-khac'],
  ] as const) {
    test(`${chatId} answers in its shape`, async () => {
      const { body } = await coach(chatId);
      const value = at(body, path);
      if (expected instanceof RegExp) assert.match(String(value), expected);
      else assert.equal(value, expected);
    });
  }

  test('a missing or expired token is refused with 401', async () => {
    assert.equal((await coach('chat-1', 'not-a-token')).status, 401);
  });
});

describe('AI companion stream', () => {
  test('streams metadata and then a Vietnamese reply in many small chunks', async () => {
    const { status, type, body } = await chat('Mình thấy mệt');
    assert.equal(status, 200);
    assert.match(String(type), /^text\/event-stream/);
    const all = events(body);
    assert.deepEqual(all[0], ['metadata', { mode: 'healing', sessionId: 'healing-1' }]);
    // The reply must come in pieces: a single chunk after the metadata would give only two events.
    assert.ok(all.length > 10);
    assert.equal(replyText(body), COMPANION_REPLIES[0]);
  });

  test('the next turn of the same session gets the next reply', async () => {
    // Both calls use the session id fixed in the helper, so the first takes reply 0 and the second
    // reply 1.
    await chat('Một');
    assert.equal(replyText((await chat('Hai')).body), COMPANION_REPLIES[1]);
  });

  test('"#stripped" sends a draft that a __STRIPPED__ chunk replaces, over CRLF lines', async () => {
    const { body } = await chat('thử #stripped');
    assert.ok(body.includes('\r\n'));
    const text = replyText(body);
    // The marker is 12 characters long, so the slice starts right behind it and leaves out the
    // draft.
    assert.equal(text.slice(text.indexOf('__STRIPPED__') + 12), STRIPPED_REPLY);
  });

  test('"#su-kien-loi" sends an error event before the chunks', async () => {
    const names = events((await chat('#su-kien-loi')).body).map(([name]) => name);
    // The error doesn't end the stream: a chunk still follows it.
    assert.deepEqual(names.slice(0, 3), ['metadata', 'error', 'chunk']);
  });

  test('"#rong" ends without any chunk', async () => {
    assert.equal(replyText((await chat('#rong')).body), '');
  });

  test('an empty message is refused and an expired token gets 401', async () => {
    // Three spaces count as empty, so the text is evidently trimmed before the check.
    assert.equal((await chat('   ')).status, 400);
    await backend.call('POST', '/__dev/access-tokens/expire');
    const refused = await chat('Xin chào');
    assert.equal(refused.status, 401);
    // The refusal comes as plain JSON with a code, not as an event in a stream.
    assert.equal(at(JSON.parse(refused.body), 'code'), 'UNAUTHORIZED');
  });

  test('streams are counted until the next reset', async () => {
    await chat('Xin chào');
    const log = await backend.call('GET', '/__dev/ai/streams');
    // The injected request read the stream to its end, so it counts as completed and not as closed
    // by the client.
    assert.deepEqual(at(log.body, 'data'), { started: 1, completed: 1, closedByClient: 0 });
    await backend.call('POST', '/__dev/reset');
    assert.equal(at((await backend.call('GET', '/__dev/ai/streams')).body, 'data.started'), 0);
  });
});
