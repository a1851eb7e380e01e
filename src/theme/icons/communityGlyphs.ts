/**
 * The Material Community glyphs the app draws, by name. The library's own map holds all 7,000
 * of them (185 KB of code that every start would parse), so the app keeps the few it uses.
 */
export const COMMUNITY_GLYPHS = {
  account: 0xf0004,
  'account-outline': 0xf0013,
  'chart-bubble': 0xf05e3,
  creation: 0xf0674,
  forum: 0xf028c,
  'forum-outline': 0xf0822,
  home: 0xf02dc,
  'home-outline': 0xf06a1,
  'heart-outline': 0xf02d5,
  spa: 0xf0cd1,
} as const;

export type CommunityGlyphName = keyof typeof COMMUNITY_GLYPHS;
