/*
 * Checks that a swipe answer with overflowing numbers still reads as a match, only without ids.
 */
import { SwipeResult } from './swipeResult';

describe('SwipeResult.fromJson', () => {
  test('numbers beyond a double count as missing, never as "null"', () => {
    // JSON.parse turns 1e400 into Infinity, which JSON.stringify would write as null.
    const result = SwipeResult.fromJson(
      JSON.parse(
        '{"matched": true, "matchId": 1e400, "conversationId": -1e400, "matchPreview": {"users": {"other": {"id": 1e400, "name": 1e400, "photo": 1e400}}}}',
      ) as Record<string, unknown>,
    );
    expect(result).toEqual(
      expect.objectContaining({ matched: true, matchId: null, conversationId: null }),
    );
    expect(result.matchPreview?.other).toEqual(
      expect.objectContaining({ id: '', name: '', photo: null }),
    );
  });
});
