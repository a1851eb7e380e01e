/*
 * Checks the built theme from two sides: fixed brand colours are compared with literals, and the
 * remaining roles with a fresh derivation from the seed. The later tests cover the text styles,
 * the component settings and the independence of two reads.
 */
import { colorSchemeFromSeed } from './colorScheme';
import { VeltoTheme } from './veltoTheme';

describe('VeltoTheme.lightTheme', () => {
  // Read once and shared by the tests below, so none of them may change it.
  const theme = VeltoTheme.lightTheme;

  test('keeps the fixed roles over the seed-derived scheme', () => {
    expect(theme.colorScheme.primary).toBe('#FF6B6B');
    expect(theme.colorScheme.onPrimary).toBe('#FFFFFF');
    expect(theme.colorScheme.surface).toBe('#FFFFFF');
    expect(theme.scaffoldBackgroundColor).toBe('#FAF9F6');
  });

  test('derives the other roles from the seed by the tonal-spot rule', () => {
    // Derived here rather than taken from the written-out scheme, so stale constants would show
    // up.
    const derived = colorSchemeFromSeed(0xffff6b6b);
    expect(theme.colorScheme.secondary).toBe(derived.secondary);
    expect(theme.colorScheme.onSurface).toBe(derived.onSurface);
    // A reddish seed keeps a reddish container; not the bare primary.
    expect(derived.primaryContainer).toMatch(/^#[0-9A-F]{6}$/);
    expect(derived.primaryContainer).not.toBe('#FF6B6B');
  });

  test('sets Manrope on all fifteen text styles', () => {
    const styles = Object.values(theme.textTheme);
    expect(styles).toHaveLength(15);
    for (const style of styles) {
      expect(style.fontFamily).toMatch(/^Manrope_/);
    }
    expect(theme.textTheme.bodyMedium.fontSize).toBe(14);
    expect(theme.textTheme.titleMedium.fontFamily).toBe('Manrope_500');
  });

  test('gives buttons their heights and draws a raised button without action in disabled colours', () => {
    expect(theme.elevatedButton).toMatchObject({
      minHeight: 52,
      fullWidth: true,
      borderRadius: 16,
    });
    expect(theme.outlinedButton).toMatchObject({ minHeight: 56, borderColor: '#F1EEE9' });
    expect(theme.elevatedButton.disabledBackgroundColor).not.toBe('#FF6B6B');
    // The pattern leaves the base colour open and fixes the opacity at 0.12.
    expect(theme.elevatedButton.disabledBackgroundColor).toMatch(/^rgba\(.*, 0\.12\)$/);
  });

  test('gives text fields a pale border that turns coral and wider on focus', () => {
    expect(theme.inputDecoration.border).toEqual({ width: 1, color: '#F1EEE9' });
    expect(theme.inputDecoration.focusedBorder).toEqual({ width: 1.5, color: '#FF6B6B' });
  });

  test('is a fresh value on every read', () => {
    const first = VeltoTheme.lightTheme;
    // Writes to its own copy; if two reads shared a colour scheme, the next line would see black.
    first.colorScheme.primary = '#000000';
    expect(VeltoTheme.lightTheme.colorScheme.primary).toBe('#FF6B6B');
  });
});
