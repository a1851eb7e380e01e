/*
 * Lists label and value pairs inside one large button. The rows arrive ready to show and are drawn
 * in the order given, with no state or formatting here, so a change in wording belongs where the
 * rows are built.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import type { DeepMatchRow } from '@/viewmodels/profile/deepMatchSummary';

export interface DeepMatchCardProps {
  /**
   * Labels serve as React keys, so they must differ from row to row.
   */
  rows: readonly DeepMatchRow[];
  onPress: () => void;
}

/** The deep-match answers in four rows; a tap anywhere opens their set-up. */
export function DeepMatchCard({ rows, onPress }: DeepMatchCardProps) {
  // A divider is drawn before each row except the first, so four rows get three lines and none
  // touches the card's edge. The edit line at the bottom is plain text and an icon, not a control
  // of its own: the whole card is the button.
  return (
    <Pressable
      testID="edit_profile_deep_match"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.row}>
            <Text style={plusJakartaText({ size: 14, color: VeltoPalette.textSecondary })}>
              {row.label}
            </Text>
            <Text
              numberOfLines={1}
              style={[plusJakartaText({ size: 14, weight: 600 }), styles.value]}
            >
              {row.value}
            </Text>
          </View>
        </Fragment>
      ))}
      <View style={styles.edit}>
        <Text style={plusJakartaText({ size: 13, weight: 700, color: VeltoPalette.primary })}>
          Chỉnh sửa thiết lập
        </Text>
        <MaterialIcons
          name="arrow-forward"
          size={14}
          color={VeltoPalette.primary}
          style={styles.arrow}
        />
      </View>
    </Pressable>
  );
}

/**
 * The value fills the space left by its label and is aligned right; with its limit of one line, a
 * long value is cut rather than making the row taller.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 16,
    paddingTop: 6,
    paddingBottom: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  value: { flex: 1, marginLeft: 16, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: VeltoHues.stone130 },
  edit: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 8 },
  arrow: { marginLeft: 4 },
});
