import { gradientId } from './gradientTextDrawing';

describe('a gradient id made from a React id', () => {
  test.each([':r1:', '«r1»', '_r_1_', ':R2a:'])('%s gives an id a url(#…) can name', (reactId) => {
    expect(gradientId(reactId)).toMatch(/^text[A-Za-z0-9_-]+$/);
  });

  test('different React ids stay different', () => {
    const ids = [':r1:', ':r2:', '«r3»', '_r_4_'].map(gradientId);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
