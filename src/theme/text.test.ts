/*
 * Checks how text options become a style: family and weight merge into one face name, and unset
 * options fall back to defaults.
 */
import { healingText, plusJakartaText, textStyle } from './text';

describe('healingText', () => {
  test('defaults to Manrope 14 at weight 500 in the text colour, line height left to the font', () => {
    // The 500 is Manrope's body weight, used because no weight is given.
    expect(healingText()).toEqual({ fontFamily: 'Manrope_500', fontSize: 14, color: '#2D2A26' });
  });

  test('takes the line height as a multiple of the size', () => {
    // The line height is 16 × 1.5 = 24.
    expect(healingText({ size: 16, weight: 800, color: '#FFFFFF', height: 1.5 })).toEqual({
      fontFamily: 'Manrope_800',
      fontSize: 16,
      color: '#FFFFFF',
      lineHeight: 24,
    });
  });
});

describe('textStyle', () => {
  test.each([
    ['Manrope', 'Manrope_500'],
    ['Plus Jakarta Sans', 'PlusJakartaSans_400'],
    ['Inter', 'Inter_400'],
  ] as const)('%s is set at its body weight unless told', (family, face) => {
    expect(textStyle(family).fontFamily).toBe(face);
  });

  test('the Plus Jakarta Sans preset draws a given weight in its family', () => {
    // Here 20 × 1.2 gives 24, and the colour falls back to the palette's text colour.
    expect(plusJakartaText({ size: 20, weight: 700, height: 1.2 })).toEqual({
      fontFamily: 'PlusJakartaSans_700',
      fontSize: 20,
      color: '#2D2A26',
      lineHeight: 24,
    });
  });
});
