import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { healingText } from '@/theme/text';

import { CHAT_COLORS } from './conversationContent';

export interface MessageRequestBannerProps {
  name: string;
  onAccept: () => void;
  onDecline: () => void;
}

/** The receiver's banner: who wants to talk, and the two answers. */
export function MessageRequestBanner({ name, onAccept, onDecline }: MessageRequestBannerProps) {
  return (
    <View testID="chat_request_banner" style={styles.request}>
      <Text style={[healingText({ size: 14, weight: 600 }), styles.centred]}>
        {`💌 ${name} muốn nhắn tin cho bạn. Chấp nhận để trò chuyện nhé!`}
      </Text>
      <View style={styles.answers}>
        <Pressable
          testID="chat_request_accept"
          accessibilityRole="button"
          onPress={onAccept}
          style={[styles.answer, styles.accept]}
        >
          <Text style={healingText({ size: 14, weight: 700, color: VeltoPalette.white })}>
            Chấp nhận 💬
          </Text>
        </Pressable>
        <Pressable
          testID="chat_request_decline"
          accessibilityRole="button"
          onPress={onDecline}
          style={[styles.answer, styles.decline]}
        >
          <Text style={healingText({ size: 14, weight: 700, color: CHAT_COLORS.red })}>
            Từ chối
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The initiator's line while the request waits. */
export function WaitingBanner() {
  return (
    <View testID="chat_waiting_banner" style={styles.waiting}>
      <Text style={[healingText({ size: 13, color: VeltoPalette.textSecondary }), styles.centred]}>
        ⏳ Đang chờ đối phương chấp nhận cuộc trò chuyện...
      </Text>
    </View>
  );
}

export interface InvitationBannerProps {
  inviterName: string;
  onAccept: () => void;
  onClose: () => void;
}

/** The couple invitation, folded into a bar after its dialog was closed unanswered. */
export function InvitationBanner({ inviterName, onAccept, onClose }: InvitationBannerProps) {
  return (
    <View testID="chat_invite_banner" style={styles.invite}>
      <MaterialIcons name="favorite" size={20} color={CHAT_COLORS.coral} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[healingText({ size: 13 }), styles.grow]}>
        {`Lời mời xác nhận mối quan hệ từ ${inviterName}`}
      </Text>
      <Pressable testID="chat_invite_banner_accept" accessibilityRole="button" onPress={onAccept}>
        <Text style={healingText({ size: 13, weight: 700, color: CHAT_COLORS.coral })}>Đồng ý</Text>
      </Pressable>
      <Pressable
        testID="chat_invite_banner_close"
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        onPress={onClose}
        hitSlop={8}
      >
        <MaterialIcons name="close" size={20} color={VeltoPalette.textSecondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  request: {
    margin: 12,
    padding: 14,
    gap: 12,
    borderRadius: 16,
    backgroundColor: withOpacity(CHAT_COLORS.violet, 0.08),
  },
  centred: { textAlign: 'center' },
  answers: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  answer: {
    minWidth: 130,
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: { backgroundColor: CHAT_COLORS.violet },
  decline: { borderWidth: 1.5, borderColor: CHAT_COLORS.red, backgroundColor: VeltoPalette.white },
  waiting: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: withOpacity(VeltoPalette.textSecondary, 0.1),
  },
  invite: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    backgroundColor: withOpacity(CHAT_COLORS.coral, 0.08),
  },
  grow: { flex: 1 },
});
