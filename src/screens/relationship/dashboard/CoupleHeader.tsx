/*
 * Lays out the top row of the couple dashboard from left to right: an optional back button, the
 * overlapping avatars, the day count and the bell. Everything comes in through the props,
 * including the finished day count, and presses go back out through `onBack` and `onBell`. The two
 * avatars differ only in their data, tint and test id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { RelationshipPalette } from '@/theme/relationshipPalette';
import { healingSoftShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';
import { HealingIconButton } from '@/widgets/common/HealingIconButton';

import { CoupleAvatar } from './CoupleAvatar';

export interface CoupleHeaderProps {
  /** Shown only when given. */
  onBack?: () => void;
  ownName: string;
  ownPhotoUrl: string | null;
  partnerName: string;
  partnerPhotoUrl: string | null;
  /**
   * Printed as given, so 120 reads "120 ngày" and zero reads "0 ngày"; any counting rule belongs
   * to the caller.
   */
  daysTogether: number;
  /**
   * Controls just the red dot; the bell can be pressed either way.
   */
  hasUpcoming: boolean;
  onBell: () => void;
}

/** The two avatars, the days together and the milestone bell. */
export function CoupleHeader(props: CoupleHeaderProps) {
  // The partner's avatar comes second and is therefore painted over the edge of the user's own.
  // The empty spacer takes up the free width and pushes the bell to the right end of the row. The
  // bell shows no text, so its accessibility label is what a screen reader announces.
  return (
    <View style={styles.row}>
      {props.onBack === undefined ? null : (
        <View style={styles.back}>
          <HealingIconButton
            icon="arrow-back"
            onTap={props.onBack}
            accessibilityLabel="Quay lại"
            testID="relationship_home_back"
          />
        </View>
      )}
      <View style={styles.avatars}>
        <CoupleAvatar
          name={props.ownName}
          photoUrl={props.ownPhotoUrl}
          tint={RelationshipPalette.ownAvatarTint}
          testID="relationship_own_avatar"
        />
        <View style={styles.partnerAvatar}>
          <CoupleAvatar
            name={props.partnerName}
            photoUrl={props.partnerPhotoUrl}
            tint={RelationshipPalette.partnerAvatarTint}
            testID="relationship_partner_avatar"
          />
        </View>
      </View>
      <View style={[styles.days, healingSoftShadow()]}>
        <MaterialIcons
          name="local-fire-department"
          size={16}
          color={RelationshipPalette.timelineAccent}
        />
        <Text
          testID="relationship_days_together"
          style={[healingText({ size: 13, weight: 800 }), styles.daysText]}
        >
          {`${props.daysTogether} ngày`}
        </Text>
      </View>
      <View style={styles.spacer} />
      <Pressable
        testID="relationship_bell"
        accessibilityRole="button"
        accessibilityLabel="Cột mốc"
        onPress={props.onBell}
        style={[styles.bell, healingSoftShadow()]}
      >
        <MaterialIcons name="notifications-none" size={22} color={VeltoPalette.text} />
        {props.hasUpcoming ? <View testID="relationship_bell_dot" style={styles.dot} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * An avatar is 50 wide and the partner's starts 24 from the left, so the pair spans 50 + 24 = 74
 * and overlaps by 26. The width is written out because an absolutely placed child adds nothing to
 * its parent's size; without it the day count would slide under the second avatar. The group's
 * height comes from the user's own avatar, which stays in the normal flow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: 12 },
  avatars: { flexDirection: 'row', width: 50 + 24 },
  partnerAvatar: { position: 'absolute', left: 24 },
  days: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    paddingHorizontal: 10,
    height: 30,
    borderRadius: 15,
    backgroundColor: VeltoPalette.white,
  },
  daysText: { marginLeft: 4 },
  spacer: { flex: 1 },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.white,
  },
  dot: {
    position: 'absolute',
    top: 10,
    right: 11,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: VeltoPalette.accentRed,
  },
});
