import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { HealingGradientButton } from '@/widgets/common/HealingGradientButton';
import { VeltoDialog } from '@/widgets/common/VeltoDialog';

export interface MatchDialogProps {
  name: string;
  onChat: () => void;
  onLater: () => void;
}

/** A mutual like with a conversation ready: straight into it, or later. */
export function MatchDialog({ name, onChat, onLater }: MatchDialogProps) {
  return (
    <VeltoDialog
      onDismiss={onLater}
      testID="community_match_dialog"
      label="Có kết nối mới!"
      cardStyle={styles.card}
    >
      <View style={styles.heart}>
        <MaterialIcons name="favorite" size={40} color={VeltoPalette.primary} />
      </View>
      <Text style={[healingText({ size: 20, weight: 800 }), styles.centre]}>Có kết nối mới!</Text>
      <Text
        style={[
          healingText({ size: 14, color: VeltoPalette.textSecondary, height: 1.5 }),
          styles.centre,
        ]}
      >
        {`Bạn và ${name} đã thích nhau. Chat đã sẵn sàng.`}
      </Text>
      <HealingGradientButton
        testID="community_match_chat_button"
        label="Nhắn tin ngay"
        icon="chat-bubble-outline"
        radius={14}
        onTap={onChat}
        style={styles.button}
      />
      <Pressable
        testID="community_match_later_button"
        accessibilityRole="button"
        onPress={onLater}
        style={styles.later}
      >
        <Text style={healingText({ size: 14, weight: 700, color: VeltoPalette.textSecondary })}>
          Để sau
        </Text>
      </Pressable>
    </VeltoDialog>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12, padding: 24, borderRadius: 28 },
  heart: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(VeltoPalette.primary, 0.12),
  },
  centre: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
  later: { paddingVertical: 8, paddingHorizontal: 16 },
});
