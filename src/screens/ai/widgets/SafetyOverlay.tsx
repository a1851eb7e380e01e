import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { healingText } from '@/theme/text';

export interface SafetyOverlayProps {
  message: string;
  confirmLabel: string;
  cardRadius: number;
  /** The heart sits in a light circle; a bare outlined heart otherwise. */
  heartInCircle?: boolean;
  onDismiss: () => void;
  onConfirm: () => void;
}

export const SAFETY_TITLE = 'Mình thấy bạn đang trải qua giai đoạn khó khăn';

/**
 * The caring hold over the whole screen: "Quay lại" or a tap on the dimmed area goes back to
 * the text; the filled button sends it anyway.
 */
export function SafetyOverlay({
  message,
  confirmLabel,
  cardRadius,
  heartInCircle = false,
  onDismiss,
  onConfirm,
}: SafetyOverlayProps) {
  const heart = <MaterialIcons name="favorite-border" size={32} color={VeltoPalette.primary} />;
  return (
    <View style={styles.layer} testID="safety_overlay">
      <Pressable
        testID="safety_overlay_dim"
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        style={styles.dim}
        onPress={onDismiss}
      />
      <View style={[styles.card, { borderRadius: cardRadius }]} accessibilityRole="alert">
        {heartInCircle ? <View style={styles.heartCircle}>{heart}</View> : heart}
        <Text style={[healingText({ size: 17, weight: 800 }), styles.centred]}>{SAFETY_TITLE}</Text>
        <Text
          style={[
            healingText({ size: 14, color: VeltoPalette.textSecondary, height: 1.45 }),
            styles.centred,
          ]}
        >
          {message}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            testID="safety_overlay_back"
            accessibilityRole="button"
            onPress={onDismiss}
            style={[styles.button, styles.outlined]}
          >
            <Text style={healingText({ size: 15, weight: 700, color: VeltoPalette.primary })}>
              Quay lại
            </Text>
          </Pressable>
          <Pressable
            testID="safety_overlay_send"
            accessibilityRole="button"
            onPress={onConfirm}
            style={[styles.button, styles.filled]}
          >
            <Text style={healingText({ size: 15, weight: 700, color: VeltoPalette.white })}>
              {confirmLabel}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: '86%',
    maxWidth: 360,
    alignItems: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: VeltoPalette.white,
  },
  heartCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoHues.orange60,
  },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, borderColor: VeltoPalette.primary },
  filled: { backgroundColor: VeltoPalette.primary },
});
