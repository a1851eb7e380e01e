import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { HealingGradientButton, healingText } from '@/screens/healing/healingStyle';
import { VeltoPalette, withOpacity } from '@/theme/palette';

import { receiptFactorRow, type ReceiptFactorInput } from './receiptText';

export interface CompatibilityReceiptModalProps {
  otherName: string;
  score: number;
  /** Maps with `type` (text) and `score` (a percentage); the first three are shown. */
  factors: readonly ReceiptFactorInput[];
  onOpenChat: () => void;
  /** "Đóng": closes the sheet and does nothing else. */
  onClose: () => void;
}

const WARM_WHITE = '#FFFBF7';
const RING = 120;
const RING_WIDTH = 8;
/** The ring is drawn three-quarters full whatever the score. */
const RING_FILL = 0.75;
const SHOWN_FACTORS = 3;

/** "Tại sao 2 bạn match?": the score in a ring and up to three factor bars. */
export function CompatibilityReceiptModal({
  otherName,
  score,
  factors,
  onOpenChat,
  onClose,
}: CompatibilityReceiptModalProps) {
  const insets = useSafeAreaInsets();
  const radius = (RING - RING_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View testID="compatibility_receipt" style={styles.panel}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.handle} />
        <MaterialIcons
          name="favorite"
          size={48}
          color={VeltoPalette.primary}
          style={styles.centre}
        />
        <Text style={[healingText({ size: 22, weight: 800 }), styles.centred]}>
          Tại sao 2 bạn match?
        </Text>
        <Text style={[healingText({ size: 14, color: VeltoPalette.hint }), styles.centred]}>
          {`Bạn và ${otherName} có nhiều điểm chung`}
        </Text>
        <View style={styles.ring}>
          <View pointerEvents="none" style={styles.ringArt}>
            <Svg width={RING} height={RING}>
              <Circle
                cx={RING / 2}
                cy={RING / 2}
                r={radius}
                stroke={withOpacity(VeltoPalette.primary, 0.15)}
                strokeWidth={RING_WIDTH}
                fill="none"
              />
              <Circle
                testID="compatibility_ring"
                cx={RING / 2}
                cy={RING / 2}
                r={radius}
                stroke={VeltoPalette.primary}
                strokeWidth={RING_WIDTH}
                strokeLinecap="round"
                fill="none"
                strokeDasharray={`${circumference * RING_FILL} ${circumference}`}
                transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
              />
            </Svg>
          </View>
          <Text style={healingText({ size: 26, weight: 800 })}>{`${score}%`}</Text>
          <Text style={healingText({ size: 13, color: VeltoPalette.hint })}>match</Text>
        </View>
        <Text style={healingText({ size: 15, weight: 800 })}>Điểm nổi bật</Text>
        {factors.slice(0, SHOWN_FACTORS).map((factor, index) => {
          const row = receiptFactorRow(factor);
          return (
            <View key={index} testID={`compatibility_factor_${index}`} style={styles.factor}>
              <Text
                numberOfLines={2}
                style={[healingText({ size: 13, weight: 600 }), styles.label]}
              >
                {row.label}
              </Text>
              <View style={styles.bar}>
                <View
                  testID={`compatibility_factor_${index}_fill`}
                  style={[styles.fill, { width: `${row.fill * 100}%` }]}
                />
              </View>
              <Text style={[healingText({ size: 13, weight: 700 }), styles.percent]}>
                {row.text}
              </Text>
            </View>
          );
        })}
        <View style={styles.actions}>
          <HealingGradientButton
            label="Mở chat"
            icon="chat-bubble-outline"
            radius={27}
            onTap={onOpenChat}
            testID="compatibility_open_chat_button"
          />
          <Pressable
            testID="compatibility_close_button"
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
    backgroundColor: WARM_WHITE,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    flexShrink: 1,
  },
  content: { paddingHorizontal: 20, paddingTop: 10, gap: 10 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginBottom: 8,
    backgroundColor: VeltoPalette.border,
  },
  centre: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  ring: {
    alignSelf: 'center',
    width: RING,
    height: RING,
    marginVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringArt: { position: 'absolute', left: 0, top: 0 },
  factor: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { width: 110 },
  bar: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: withOpacity(VeltoPalette.primary, 0.15),
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: VeltoPalette.primary },
  percent: { width: 44, textAlign: 'right' },
  actions: { marginTop: 8, gap: 4 },
  close: { alignItems: 'center', paddingVertical: 12 },
});
