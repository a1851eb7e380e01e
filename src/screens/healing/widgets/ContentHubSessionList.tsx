/*
 * Lists sessions as pressable tiles and holds back the later ones behind a button that reveals
 * them. The only state is whether the list has been expanded; expandableList turns that and the
 * items into the tiles to draw and the count still hidden. A press on a tile passes its session to
 * the caller's onOpen. There is no scrolling here, so the parent has to supply it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HealingContentPreview } from '@/models/healing/healingModels';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';

import { expandableList } from '../contentHubSelection';
import { HealingColors } from '../healingColors';
import { healingSoftShadow, healingText } from '../healingStyle';

/** A white tile of a session: a meditation icon, the title, the summary and a chevron. */
function SessionTile({ item, onOpen }: { item: HealingContentPreview; onOpen: () => void }) {
  // The text column has flex 1 and takes the width left between the icon box and the chevron, so
  // long titles are cut off instead of pushing the chevron out.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.tile, healingSoftShadow(0.04)]}
    >
      <View style={styles.iconBox}>
        <MaterialIcons name="self-improvement" size={24} color={HealingColors.accent} />
      </View>
      <View style={styles.tileText} testID={`content_session_${item.id}`}>
        <Text numberOfLines={1} style={healingText({ size: 15, weight: 800 })}>
          {item.title}
        </Text>
        <Text
          numberOfLines={2}
          style={healingText({ size: 12, weight: 500, color: VeltoPalette.textSecondary })}
        >
          {item.summary}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={VeltoPalette.textSecondary} />
    </Pressable>
  );
}

/**
 * Sessions as tiles, the first five until "Xem thêm (N)" shows the rest; the expansion lasts
 * as long as the list is shown.
 */
export function ContentSessionList({
  items,
  onOpen,
  centredButton = false,
  testID,
}: {
  items: readonly HealingContentPreview[];
  onOpen: (item: HealingContentPreview) => void;
  /**
   * Affects only the placing of the expand button: centred when true, at the left edge otherwise.
   */
  centredButton?: boolean;
  /**
   * Also the stem for the button label's id, which is this value followed by "_more".
   */
  testID: string;
}) {
  // Goes from false to true and never back while mounted, even if a different items list is passed
  // in; a fresh mount starts collapsed.
  const [expanded, setExpanded] = useState(false);
  // With eight items, the collapsed list shows five and hidden is 3, so the button reads "Xem thêm
  // (3)". Once hidden is 0 the button is not drawn, which also covers short lists.
  const { shown, hidden } = expandableList(items, expanded);
  return (
    <View style={styles.list} testID={testID}>
      {shown.map((item, index) => (
        <SessionTile key={`${item.id}-${index}`} item={item} onOpen={() => onOpen(item)} />
      ))}
      {hidden === 0 ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={() => setExpanded(true)}
          style={[styles.more, centredButton ? styles.centred : null]}
        >
          <Text
            testID={`${testID}_more`}
            style={healingText({ size: 14, weight: 800, color: HealingColors.accent })}
          >
            {`Xem thêm (${hidden})`}
          </Text>
          <MaterialIcons name="expand-more" size={20} color={HealingColors.accent} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The centred style has to follow more in the style array, because both set alignSelf and the
 * later one wins.
 */
const styles = StyleSheet.create({
  list: { rowGap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    padding: 12,
    borderRadius: 18,
    backgroundColor: VeltoPalette.white,
  },
  iconBox: {
    width: 46,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HealingColors.paleRose,
  },
  tileText: { flex: 1, rowGap: 2 },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 6 },
  centred: { alignSelf: 'center' },
});
