/*
 * Guards the choices' icon names, which ChoiceCard casts without a compile-time check, against
 * glyphs that are not kept.
 */
import { MATERIAL_GLYPHS } from '@/theme/icons/materialGlyphs';
import { FREE_TIME_CHOICES, PARTNER_CHOICES } from '@/viewmodels/match/deepMatchChoices';

test('every icon a deep-match card names as text is a kept glyph', () => {
  const kept = Object.keys(MATERIAL_GLYPHS);
  for (const choice of [...FREE_TIME_CHOICES, ...PARTNER_CHOICES]) {
    expect(kept).toContain(choice.icon);
  }
});
