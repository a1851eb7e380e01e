/** Couple mode's colours beside the app palette. */
export const RelationshipPalette = {
  /** The cream page of the couple check-in, shared with the healing look. */
  page: '#FDFBF7',
  coupleGradientStart: '#FF6B6B',
  coupleGradientEnd: '#E056FD',
  ownAvatarTint: '#FFE4E6',
  partnerAvatarTint: '#FFEDD5',
  timelineAccent: '#F97316',
  conflictAccent: '#14B8A6',
  /** The partner tile's dot and the established page's heart badge. */
  pink: '#FF4B8B',
  paleCoral: '#FFE9E4',
  palePink: '#FFF0F3',
  disabled: '#E5E7EB',
  disabledText: '#9CA3AF',
  moodHappy: '#FFF5F5',
  moodNeutral: '#F7F7F7',
  moodSad: '#F0F7FF',
  moodStressed: '#FFF0F0',
  /** The established page's soft background, top to bottom. */
  celebrationTop: '#FFF8F3',
  celebrationMiddle: '#FFF1EC',
  celebrationBottom: '#FDF6F0',
  celebrationOrange: '#FF8E53',
} as const;

/** Left to right, coral to purple. */
export const coupleGradient = {
  colors: [RelationshipPalette.coupleGradientStart, RelationshipPalette.coupleGradientEnd],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
} as const;

/** The established page's button and heart badge. */
export const celebrationGradient = {
  colors: [RelationshipPalette.celebrationOrange, RelationshipPalette.pink],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
} as const;

/** The confetti's six pastel colours. */
export const CONFETTI_COLOURS = [
  '#FFB7B2',
  '#FFDAC1',
  '#E2F0CB',
  '#B5EAD7',
  '#FF9A9E',
  '#FECFEF',
] as const;
