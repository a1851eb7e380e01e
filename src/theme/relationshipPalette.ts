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
  /** The timeline's accents by entry type. */
  timelineStarted: '#EC407A',
  timelineMilestone: '#F57C00',
  timelineCheckin: '#00897B',
  /** The weekly chart's bars by mood; coral for a mood it does not know. */
  moodGreen: '#4CAF50',
  moodOrange: '#FF9800',
  moodBlue: '#2196F3',
  moodGrey: '#9E9E9E',
  moodDeepOrange: '#FF7043',
  moodBlueGrey: '#607D8B',
  moodRed: '#F44336',
  moodCoral: '#FF6B6B',
  chartTrack: '#EEEEEE',
  /** The milestone screen's selected tab outline, copy button outline and plan button. */
  amber: '#F59E0B',
  /**
   * The same amber, darker, for the milestone screen's labels and the fill under white text:
   * the bright one reaches only 2.1:1 against white.
   */
  deepAmber: '#A26807',
  orange: '#FB923C',
  lilac: '#F3E8FF',
  lilacText: '#7C3AED',
  sunChip: '#FDE047',
  paleBlue: '#E3F2FD',
  meditationBlue: '#1E88E5',
  conflictOrange: '#FF9A62',
  conflictPink: '#FF5E8A',
  conflictViolet: '#A66CFF',
  bannerShade: '#000000',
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

/** The conflict tool's header card: orange to pink to violet. */
export const conflictHeaderGradient = {
  colors: [
    RelationshipPalette.conflictOrange,
    RelationshipPalette.conflictPink,
    RelationshipPalette.conflictViolet,
  ],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
} as const;

/** The conflict tool's send button. */
export const conflictSendGradient = {
  colors: [RelationshipPalette.conflictOrange, RelationshipPalette.conflictPink],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
} as const;

/** The milestone screen's plan button, orange to amber. */
export const milestonePlanGradient = {
  colors: [RelationshipPalette.orange, RelationshipPalette.amber],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
} as const;

/** The weekly report's streak card. */
export const streakGradient = {
  colors: [RelationshipPalette.coupleGradientStart, RelationshipPalette.celebrationOrange],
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
