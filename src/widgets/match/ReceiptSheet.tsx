import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { HealingGradientButton } from '@/widgets/common/HealingGradientButton';

/** A receipt shows the first three figures it is given. */
const SHOWN_FIGURES = 3;

export interface ReceiptSheetProps {
  testID: string;
  /** Begins the testIDs of its buttons: `<prefix>_open_chat_button`, `<prefix>_close_button`. */
  testIDPrefix: string;
  background: string;
  /** What stands above the title: the avatars, or a heart. */
  hero: ReactNode;
  title: string;
  subtitle: string;
  /** The score and the figures, under the subtitle. */
  children: ReactNode;
  openChatLabel: string;
  onOpenChat: () => void;
  /** "Đóng". */
  onClose: () => void;
}

/**
 * The frame both match receipts share: the handle, the hero, the title and subtitle, the score,
 * and the chat button over "Đóng".
 */
export function ReceiptSheet({
  testIDPrefix,
  testID,
  background,
  hero,
  title,
  subtitle,
  children,
  openChatLabel,
  onOpenChat,
  onClose,
}: ReceiptSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.panel, { backgroundColor: background }]}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.handle} />
        {hero}
        <Text style={[healingText({ size: 22, weight: 800 }), styles.centred]}>{title}</Text>
        <Text style={[healingText({ size: 14, color: VeltoPalette.hint }), styles.centred]}>
          {subtitle}
        </Text>
        {children}
        <View style={styles.actions}>
          <HealingGradientButton
            label={openChatLabel}
            icon="chat-bubble-outline"
            radius={27}
            onTap={onOpenChat}
            testID={`${testIDPrefix}_open_chat_button`}
          />
          <Pressable
            testID={`${testIDPrefix}_close_button`}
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

export interface ReceiptFiguresProps<T> {
  /** Each row's testID is `<prefix>_factor_<n>`. */
  testIDPrefix: string;
  figures: readonly T[];
  style?: ViewStyle;
  rowStyle: ViewStyle;
  renderFigure: (figure: T, index: number) => ReactNode;
}

/** The first three figures of a receipt, each in a row of its own testID. */
export function ReceiptFigures<T>({
  testIDPrefix,
  figures,
  style,
  rowStyle,
  renderFigure,
}: ReceiptFiguresProps<T>) {
  const shown = figures.slice(0, SHOWN_FIGURES);
  if (shown.length === 0) return null;
  const rows = shown.map((figure, index) => (
    <View key={index} testID={`${testIDPrefix}_factor_${index}`} style={rowStyle}>
      {renderFigure(figure, index)}
    </View>
  ));
  return style === undefined ? rows : <View style={style}>{rows}</View>;
}

const styles = StyleSheet.create({
  panel: {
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
  centred: { textAlign: 'center' },
  actions: { marginTop: 8, gap: 4 },
  close: { alignItems: 'center', paddingVertical: 12 },
});
