import { stableHash } from './stableHash';

describe('stableHash', () => {
  test('the hash is an unsigned 32-bit number and known values stay put', () => {
    expect(stableHash('')).toBe(0x811c9dc5);
    expect(stableHash('a')).toBe(0xe40c292c);
    expect(stableHash('foobar')).toBe(0xbf9cf968);
    for (const id of ['chat-1', 'chat-2', '\uffff\uffff']) {
      const hash = stableHash(id);
      expect(Number.isInteger(hash) && hash >= 0 && hash < 2 ** 32).toBe(true);
    }
  });
});
