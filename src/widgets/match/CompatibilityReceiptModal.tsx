import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { healingText } from '@/theme/text';

import { ReceiptFigures, ReceiptSheet } from './ReceiptSheet';
import { receiptFactorRow, type ReceiptFactorInput } from './receiptText';
import { RingArc } from './RingArc';

export interface CompatibilityReceiptModalProps {
  otherName: string;
  score: number;
  /** Maps with `type` (text) and `score` (a percentage); the first three are shown. */
  factors: readonly ReceiptFactorInput[];
  onOpenChat: () => void;
  /** "Đóng": closes the sheet and does nothing else. */
  onClose: () => void;
}

const WARM_WHITE = VeltoHues.orange20;
const RING = 120;
const RING_WIDTH = 8;
/** The ring is drawn three-quarters full whatever the score. */
const RING_FILL = 0.75;

/** "Tại sao 2 bạn match?": the score in a ring and up to three factor bars. */
export function CompatibilityReceiptModal({
  otherName,
  score,
  factors,
  onOpenChat,
  onClose,
}: CompatibilityReceiptModalProps) {
  return (
    <ReceiptSheet
      testID="compatibility_receipt"
      testIDPrefix="compatibility"
      background={WARM_WHITE}
      hero={
        <MaterialIcons
          name="favorite"
          size={48}
          color={VeltoPalette.primary}
          style={styles.centre}
        />
      }
      title="Tại sao 2 bạn match?"
      subtitle={`Bạn và ${otherName} có nhiều điểm chung`}
      openChatLabel="Mở chat"
      onOpenChat={onOpenChat}
      onClose={onClose}
    >
      <View style={styles.ring}>
        <View pointerEvents="none" style={styles.ringArt}>
          <RingArc
            size={RING}
            strokeWidth={RING_WIDTH}
            progress={RING_FILL}
            testID="compatibility_ring"
          />
        </View>
        <Text style={healingText({ size: 26, weight: 800 })}>{`${score}%`}</Text>
        <Text style={healingText({ size: 13, color: VeltoPalette.hint })}>match</Text>
      </View>
      <Text style={healingText({ size: 15, weight: 800 })}>Điểm nổi bật</Text>
      <ReceiptFigures
        testIDPrefix="compatibility"
        figures={factors}
        rowStyle={styles.factor}
        renderFigure={(factor, index) => {
          const row = receiptFactorRow(factor);
          return (
            <>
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
            </>
          );
        }}
      />
    </ReceiptSheet>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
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
});
