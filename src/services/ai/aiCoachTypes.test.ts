/*
 * Pins down how differently shaped coach replies are read into one result. The first table
 * compares whole results, including the defaults for missing fields; the second checks that a
 * malformed `meta` is refused instead of being repaired.
 */
import type { JsonObject } from '@/core/json';

import { aiChatResponseFromJson, AiReplyFormatError, type AiChatResponse } from './aiCoachTypes';

/**
 * The default texts of a reply. A case spreads this first and then overrides what its input sets;
 * `meta` isn't included, so each case with data spells it out.
 */
const empty = { flowVersion: '', chatId: '', matchId: '', partnerId: '', response: '' };

describe('coach reply shapes', () => {
  // The suggestions case shows the conversion per entry: the number 2 becomes '2', and null
  // becomes a blank entry instead of being dropped. Its `tokensUsed` of 3 passes the integer check
  // but doesn't appear in the result.
  test.each<[string, JsonObject, AiChatResponse]>([
    [
      'an envelope whose data holds only a response',
      { success: true, data: { response: 'Chào' } },
      {
        success: true,
        data: { ...empty, response: 'Chào', meta: { failed: false, suggestions: [] } },
      },
    ],
    [
      'a bare reply without an envelope',
      { response: 'Chào', chatId: 'c1', flowVersion: 'coach-v2' },
      {
        success: true,
        data: {
          ...empty,
          response: 'Chào',
          chatId: 'c1',
          flowVersion: 'coach-v2',
          meta: { failed: false, suggestions: [] },
        },
      },
    ],
    [
      'an envelope with success false, no data and an error',
      { success: false, error: 'AI bận' },
      { success: false, error: 'AI bận' },
    ],
    [
      'a data object without a success key',
      { data: { meta: { failed: true } } },
      { success: true, data: { ...empty, meta: { failed: true, suggestions: [] } } },
    ],
    ['an envelope without data or success', { message: 'x' }, { success: false }],
    [
      'top-level suggestions fill a meta without them',
      { data: { meta: { tokensUsed: 3 }, suggestions: ['a', 2, null] } },
      { success: true, data: { ...empty, meta: { failed: false, suggestions: ['a', '2', ''] } } },
    ],
    [
      'meta suggestions win over top-level ones',
      { data: { meta: { suggestions: ['meta'] }, suggestions: ['top'] } },
      { success: true, data: { ...empty, meta: { failed: false, suggestions: ['meta'] } } },
    ],
    [
      'failed only when exactly true, ids as texts',
      { data: { meta: { failed: 'true' }, chatId: 42, matchId: null } },
      { success: true, data: { ...empty, chatId: '42', meta: { failed: false, suggestions: [] } } },
    ],
  ])('%s', (_name, json, expected) => {
    // `toEqual` treats an undefined property like a missing one, so this doesn't tell an absent
    // `error` from an undefined one.
    expect(aiChatResponseFromJson(json)).toEqual(expected);
  });

  // Each row trips a different check: the object test on `meta`, then the integer test for each of
  // the two counters.
  test.each([
    ['a meta that is not an object', { data: { meta: 'x' } }],
    ['a tokensUsed that is not an integer', { data: { meta: { tokensUsed: 1.5 } } }],
    ['a latencyMs that is text', { data: { meta: { latencyMs: '90' } } }],
  ])('%s cannot be read', (_name, json) => {
    // Wrapped in a function so that the throw happens inside the expectation.
    expect(() => aiChatResponseFromJson(json)).toThrow(AiReplyFormatError);
  });
});
