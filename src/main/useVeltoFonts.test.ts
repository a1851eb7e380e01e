/*
 * Drives the hook with a mocked font loader, so a promise held by the test decides when loading
 * ends. One case checks what is asked for, the others what the hook returns before and after that
 * promise settles.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deviceFontLoader } from '@/platform/fonts/deviceFontLoader';
import { fontFiles } from '@/theme/fontFiles';
import { FIRST_SCREEN_FONTS } from '@/theme/fonts';

import { useVeltoFonts } from './useVeltoFonts';

jest.mock('@/platform/fonts/deviceFontLoader', () => ({ deviceFontLoader: { load: jest.fn() } }));
jest.mock('@/core/log', () => ({ log: { debug: jest.fn(), tagged: jest.fn() } }));

describe('useVeltoFonts', () => {
  const load = jest.mocked(deviceFontLoader.load);

  test('waits only for the faces of the first screen', () => {
    load.mockReturnValue(new Promise(() => undefined));
    renderHook(() => useVeltoFonts());
    expect(load).toHaveBeenCalledWith(fontFiles, FIRST_SCREEN_FONTS);
  });

  test.each<[string, () => void]>([
    ['loaded', () => undefined],
    [
      'failed',
      () => {
        throw new Error('font file missing');
      },
    ],
  ])('is true once they have %s', async (_outcome, outcome) => {
    let settle!: () => void;
    // One `settle` call serves both rows: `outcome` either returns, which resolves the promise, or
    // throws, which rejects it.
    load.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)).then(outcome));
    const { result } = renderHook(() => useVeltoFonts());
    expect(result.current).toBe(false);
    // The async `act` lets the promise chain and the state update finish before the next check.
    await act(async () => settle());
    expect(result.current).toBe(true);
  });
});
