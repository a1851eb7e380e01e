import { builtOnFirstRead } from './builtOnFirstRead';

describe('builtOnFirstRead', () => {
  it('builds a property on its first read, once, and no other', () => {
    const built: string[] = [];
    const target = builtOnFirstRead<{ a: { name: string }; b: number }>({
      a: () => {
        built.push('a');
        return { name: 'a' };
      },
      b: () => {
        built.push('b');
        return 2;
      },
    });
    expect(built).toEqual([]);
    const first = target.a;
    expect(target.a).toBe(first);
    expect(built).toEqual(['a']);
  });

  it('lists its keys and spreads into a plain object with every value built', () => {
    const target = builtOnFirstRead({ a: () => 1, b: () => 'two' });
    expect(Object.keys(target)).toEqual(['a', 'b']);
    expect({ ...target }).toEqual({ a: 1, b: 'two' });
  });

  it('builds again on the next read when a build fails', () => {
    let attempts = 0;
    const target = builtOnFirstRead({
      a: () => {
        attempts += 1;
        if (attempts === 1) throw new Error('not yet');
        return 'ok';
      },
    });
    expect(() => target.a).toThrow('not yet');
    expect(target.a).toBe('ok');
  });
});
