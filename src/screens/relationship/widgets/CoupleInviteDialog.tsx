/*
 * Shows an invitation to confirm a relationship, with the inviter's picture and name, two answer
 * buttons and a close icon. Answering and closing are separate paths: the buttons report true or
 * false, while the icon and the dialog's dismissal report no answer at all. Nothing here hides the
 * dialog, so the owner has to stop rendering it after either callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { PartnerAvatar } from '@/widgets/chat/PartnerAvatar';
import { VeltoDialog } from '@/widgets/common/VeltoDialog';

/**
 * The inviter's details arrive already resolved to a name and an optional photo, so this component
 * needs no knowledge of the invitation itself.
 */
export interface CoupleInviteDialogProps {
  /**
   * Inserted into the sentence under the heading and passed to the avatar as well.
   */
  inviterName: string;
  /**
   * Used just when it is a web address, meaning it starts with 'http' (which 'https' does too).
   * Null or something like a local file path gives the person icon instead.
   */
  inviterPhoto: string | null;
  /** The close icon and the system back action. */
  onClose: () => void;
  /**
   * True comes from "Đồng ý" and false from "Từ chối"; closing without answering goes through
   * onClose and never arrives here as false.
   */
  onAnswer: (accept: boolean) => void;
}

/** The invited user's dialog; a tap beside it does not close it. */
export function CoupleInviteDialog({
  inviterName,
  inviterPhoto,
  onClose,
  onAnswer,
}: CoupleInviteDialogProps) {
  // The null test has to come before startsWith, which can't be called on null. The 22-wide close
  // icon has a hitSlop of 8 on each side, which widens its touch area to 38 without moving
  // anything in the layout.
  return (
    <VeltoDialog
      testID="couple_invite_dialog"
      label="Lời mời xác nhận mối quan hệ"
      onDismiss={onClose}
    >
      <Pressable
        testID="couple_invite_close"
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <MaterialIcons name="close" size={22} color={VeltoPalette.textSecondary} />
      </Pressable>
      <View style={styles.body}>
        {inviterPhoto !== null && inviterPhoto.startsWith('http') ? (
          <PartnerAvatar name={inviterName} photo={inviterPhoto} radius={36} />
        ) : (
          <View style={styles.placeholder}>
            <MaterialIcons name="person" size={40} color={VeltoPalette.primary} />
          </View>
        )}
        <Text style={[healingText({ size: 18, weight: 800 }), styles.centred]}>
          Lời mời xác nhận mối quan hệ
        </Text>
        <Text
          testID="couple_invite_text"
          style={[healingText({ size: 14, color: VeltoPalette.textSecondary }), styles.centred]}
        >
          {`${inviterName} muốn xác nhận mối quan hệ với bạn.`}
        </Text>
        <View style={styles.answers}>
          <Pressable
            testID="couple_invite_decline"
            accessibilityRole="button"
            onPress={() => onAnswer(false)}
            style={[styles.answer, styles.outlined]}
          >
            <Text style={healingText({ size: 14, weight: 700, color: VeltoPalette.primary })}>
              Từ chối
            </Text>
          </Pressable>
          <Pressable
            testID="couple_invite_accept"
            accessibilityRole="button"
            onPress={() => onAnswer(true)}
            style={[styles.answer, styles.filled]}
          >
            <Text style={healingText({ size: 14, weight: 700, color: VeltoPalette.white })}>
              Đồng ý ❤️
            </Text>
          </Pressable>
        </View>
      </View>
    </VeltoDialog>
  );
}

/**
 * The close button is the earlier sibling, so the body would otherwise be drawn over it; zIndex 1
 * keeps it on top and pressable. The placeholder is 72 across to match an avatar of radius 36, so
 * the text below doesn't shift between the two. Since the body centres its children, the answers
 * row needs alignSelf 'stretch' to span the full width and give its two flex 1 buttons room.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  body: { alignItems: 'center', gap: 12, paddingBottom: 12 },
  placeholder: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoHues.red30,
  },
  centred: { textAlign: 'center' },
  answers: { flexDirection: 'row', gap: 12, marginTop: 4, alignSelf: 'stretch' },
  answer: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, borderColor: VeltoPalette.primary },
  filled: { backgroundColor: VeltoPalette.primary },
});
