/*
 * Shows the content of a bottom sheet for an invitation that is still waiting: two overlapping
 * portraits with an hourglass badge, an explanation, and buttons to withdraw or close. It only
 * reports which button was pressed; ConversationCoupleParts turns that into the sheet's result and
 * does the cancelling.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { PartnerAvatar } from '@/widgets/chat/PartnerAvatar';

import { COUPLE_TONES } from './CoupleStatusIndicator';

/**
 * Describes the invited person and the two ways out; the inviter's own picture isn't part of it.
 */
export interface PendingInvitationSheetProps {
  /**
   * Name of the person who was invited, used in the explanation and for the avatar.
   */
  name: string;
  /**
   * Shown when it starts with 'http'; null or any other form falls back to the outlined person
   * icon.
   */
  photo: string | null;
  /**
   * Reports the wish to withdraw. No confirmation is asked for here, so one press is enough.
   */
  onWithdraw: () => void;
  /**
   * Leaves the invitation as it is and just ends the sheet.
   */
  onClose: () => void;
}

function SamplePortrait({ icon }: { icon: 'person' | 'person-outline' }) {
  return (
    <View style={[styles.portrait, styles.sample]}>
      <MaterialIcons name={icon} size={34} color={VeltoPalette.primary} />
    </View>
  );
}

/** The inviter's sheet while the partner has not answered: withdraw, or close. */
export function PendingInvitationSheet({
  name,
  photo,
  onWithdraw,
  onClose,
}: PendingInvitationSheetProps) {
  // Drawing order matters in the pair: the second portrait comes after the first and covers its
  // edge, and the hourglass comes last so that it lies over both.
  return (
    <View testID="couple_pending_sheet" style={styles.sheet}>
      <View style={styles.handle} />
      <View style={styles.pair}>
        <SamplePortrait icon="person" />
        <View style={[styles.portrait, styles.second]}>
          {photo !== null && photo.startsWith('http') ? (
            <PartnerAvatar name={name} photo={photo} radius={30} />
          ) : (
            <SamplePortrait icon="person-outline" />
          )}
        </View>
        <View style={styles.hourglass}>
          <MaterialIcons name="hourglass-empty" size={14} color={VeltoPalette.white} />
        </View>
      </View>
      <Text style={healingText({ size: 18, weight: 800 })}>Đang chờ xác nhận</Text>
      <Text
        testID="couple_pending_text"
        style={[healingText({ size: 14, color: VeltoPalette.textSecondary }), styles.centred]}
      >
        {`Lời mời xác nhận mối quan hệ đã được gửi đến ${name} và đang chờ đối phương đồng ý.`}
      </Text>
      <Pressable
        testID="couple_pending_withdraw"
        accessibilityRole="button"
        onPress={onWithdraw}
        style={styles.withdraw}
      >
        <MaterialIcons name="close" size={18} color={VeltoPalette.white} />
        <Text style={healingText({ size: 15, weight: 700, color: VeltoPalette.white })}>
          Rút lời mời
        </Text>
      </Pressable>
      <Pressable testID="couple_pending_close" accessibilityRole="button" onPress={onClose}>
        <Text style={healingText({ size: 14, weight: 600, color: VeltoPalette.textSecondary })}>
          Đóng
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The second portrait starts at 64 - 12 = 52, so the overlap runs from 52 to 64 with its middle at
 * 58; the badge at left 46 with width 24 has its centre there too. Changing the portrait size or
 * overlap means recomputing that 46. The portrait's border of 2 leaves 60 inside, which fits an
 * avatar of radius 30. The sample style sets borderWidth to 0 and must follow portrait in the
 * array to remove that border.
 */
const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 24,
    paddingTop: 10,
    paddingBottom: 28,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: VeltoPalette.white,
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: VeltoHues.gray160 },
  pair: { flexDirection: 'row', marginTop: 8, marginBottom: 6 },
  portrait: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: VeltoPalette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sample: { backgroundColor: VeltoHues.red30, borderWidth: 0 },
  second: { marginLeft: -12 },
  hourglass: {
    position: 'absolute',
    bottom: -6,
    left: 46,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COUPLE_TONES.orange,
  },
  centred: { textAlign: 'center' },
  withdraw: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: 8,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.primary,
  },
});
