import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { clampPercent, type NewMatchReceiptFactor } from '@/models/discover/newMatchReceipt';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { mainGradient, VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { healingText } from '@/theme/text';

import { ReceiptAvatar } from './ReceiptAvatar';
import { ReceiptFigures, ReceiptSheet } from './ReceiptSheet';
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

const OWN_COLOUR = VeltoPalette.primary;
const OTHER_COLOUR = VeltoHues.purple460;
const AVATAR = 96;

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
  return (
    <ReceiptSheet
      testID="new_match_sheet"
      testIDPrefix="new_match"
      background={VeltoPalette.white}
      hero={
        <>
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
        </>
      }
      title="Vì sao hai bạn match?"
      subtitle={`Bạn và ${otherName} có nhiều điểm đồng điệu`}
      openChatLabel="Xem & nhắn tin"
      onOpenChat={onOpenChat}
      onClose={onClose}
    >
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
      <ReceiptFigures
        testIDPrefix="new_match"
        figures={factors}
        style={styles.factors}
        rowStyle={styles.factor}
        renderFigure={(factor) => (
          <>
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
          </>
        )}
      />
    </ReceiptSheet>
  );
}

const styles = StyleSheet.create({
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
});
