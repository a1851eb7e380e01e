/*
 * Maps a tile's type string to an icon, a background and a colour. The table and the fallback are
 * built when the module loads, and callers receive those same shared objects, which is why their
 * fields are read-only.
 */
import { HomePalette } from '@/theme/homePalette';
import type { MaterialIconName } from '@/theme/icons/MaterialIcons';
import { withOpacity } from '@/theme/palette';

export interface TileAccent {
  readonly icon: MaterialIconName;
  readonly background: string;
  readonly color: string;
}

/**
 * A type added elsewhere needs an entry here, or its tile draws the fallback.
 */
const ACCENTS: ReadonlyMap<string, TileAccent> = new Map([
  [
    'BANNER',
    {
      icon: 'campaign',
      background: withOpacity(HomePalette.coral, 0.12),
      color: HomePalette.coral,
    },
  ],
  [
    'EMOTION_CHECKIN',
    {
      icon: 'favorite-border',
      background: withOpacity(HomePalette.rose, 0.18),
      color: HomePalette.rose,
    },
  ],
  [
    'MILESTONE_REMINDER',
    { icon: 'emoji-events', background: HomePalette.paleAmber, color: HomePalette.amber },
  ],
  [
    'DISCOVERY_CARD',
    {
      icon: 'travel-explore',
      background: withOpacity(HomePalette.peach, 0.5),
      color: HomePalette.deepBrown,
    },
  ],
]);

/**
 * Returned for a type without an entry, so callers need no null check.
 */
const UNKNOWN: TileAccent = {
  icon: 'lightbulb-outline',
  background: HomePalette.paleCoral,
  color: HomePalette.coral,
};

/** A tile's look by its type, compared exactly: a known type in lower case is unknown. */
export function accentForType(widgetType: string): TileAccent {
  return ACCENTS.get(widgetType) ?? UNKNOWN;
}
