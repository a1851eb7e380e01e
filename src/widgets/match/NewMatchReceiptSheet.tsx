import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clampPercent, type NewMatchReceiptFactor } from '@/models/discover/newMatchReceipt';
import { HealingGradientButton, healingText } from '@/screens/healing/healingStyle';
import { mainGradient, VeltoPalette, withOpacity } from '@/theme/palette';

import { ReceiptAvatar } from './ReceiptAvatar';
import { receiptInitial } from './receiptText';

export interface NewMatchReceiptSheetProps {
  currentUserPhoto: string | null;
  otherName: string;
  otherPhoto: string | null;
  matchPercentage: number;
  factors: readonly NewMatchReceiptFactor[];
  onOpenChat: () => void;
  onClose: () => void;
}

const OWN_COLOUR = '#FF6B6B';
const OTHER_COLOUR = '#9F2AEA';
const AVATAR = 96;
const SHOWN_FACTORS = 3;

/** "Vì sao hai bạn match?": both avatars, the match percentage and three figures. */
export function NewMatchReceiptSheet({
  currentUserPhoto,
  otherName,
  otherPhoto,
  matchPercentage,
  factors,
  onOpenChat,
  onClose,
}: NewMatchReceiptSheetProps) {
  const insets = useSafeAreaInsets();
  const shown = factors.slice(0, SHOWN_FACTORS);
  return (
    <View testID="new_match_sheet" style={styles.panel}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.handle} />
        <View style={styles.avatars}>
          <ReceiptAvatar
            testID="new_match_own_avatar"
            photo={currentUserPhoto}
            letter="V"
            color={OWN_COLOUR}
            size={AVATAR}
          />
          <LinearGradient
            colors={[...mainGradient.colors]}
            start={mainGradient.start}
            end={mainGradient.end}
            style={styles.badge}
          >
            <MaterialIcons name="favorite" size={22} color={VeltoPalette.white} />
          </LinearGradient>
          <ReceiptAvatar
            testID="new_match_other_avatar"
            photo={otherPhoto}
            letter={receiptInitial(otherName)}
            color={OTHER_COLOUR}
            size={AVATAR}
          />
        </View>
        <View style={styles.pill}>
          <Text style={healingText({ size: 12, weight: 700, color: VeltoPalette.primary })}>
            New match
          </Text>
        </View>
        <Text style={[healingText({ size: 22, weight: 800 }), styles.centred]}>
          Vì sao hai bạn match?
        </Text>
        <Text style={[healingText({ size: 14, color: VeltoPalette.hint }), styles.centred]}>
          {`Bạn và ${otherName} có nhiều điểm đồng điệu`}
        </Text>
        <View style={styles.score}>
          <MaterialIcons name="favorite" size={22} color={VeltoPalette.primary} />
          <Text
            testID="new_match_score"
            style={healingText({ size: 28, weight: 800, color: VeltoPalette.primary })}
          >
            {`${clampPercent(matchPercentage)}%`}
          </Text>
          <Text style={healingText({ size: 15, weight: 600 })}>đồng điệu</Text>
        </View>
        {shown.length === 0 ? null : (
          <View style={styles.factors}>
            {shown.map((factor, index) => (
              <View
                key={`${factor.label}-${index}`}
                testID={`new_match_factor_${index}`}
                style={styles.factor}
              >
                <Text numberOfLines={1} style={healingText({ size: 17, weight: 800 })}>
                  {`${clampPercent(factor.value)}%`}
                </Text>
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={healingText({ size: 12, color: VeltoPalette.hint })}
                >
                  {factor.label}
                </Text>
              </View>
            ))}
          </View>
        )}
        <View style={styles.actions}>
          <HealingGradientButton
            label="Xem & nhắn tin"
            icon="chat-bubble-outline"
            radius={27}
            onTap={onOpenChat}
            testID="new_match_open_chat_button"
          />
          <Pressable
            testID="new_match_close_button"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.close}
          >
            <Text style={healingText({ size: 15, weight: 700, color: VeltoPalette.hint })}>
              Đóng
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: VeltoPalette.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    flexShrink: 1,
  },
  content: { paddingHorizontal: 20, paddingTop: 10, alignItems: 'stretch', gap: 10 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginBottom: 8,
    backgroundColor: VeltoPalette.border,
  },
  avatars: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginHorizontal: -14,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: VeltoPalette.white,
  },
  pill: {
    alignSelf: 'center',
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.12),
  },
  centred: { textAlign: 'center' },
  score: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 20,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.08),
  },
  factors: { flexDirection: 'row', gap: 8 },
  factor: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 16,
    backgroundColor: VeltoPalette.page,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
  },
  actions: { marginTop: 8, gap: 4 },
  close: { alignItems: 'center', paddingVertical: 12 },
});
