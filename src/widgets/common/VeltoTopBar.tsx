import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FontFamilyName } from '@/theme/fontFaces';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { textStyle } from '@/theme/text';

export interface VeltoTopBarProps {
  title?: string;
  onBack: () => void;
  /** The leading button's key; the title is keyed with "_title" after it. */
  backTestID: string;
  /** A back arrow, or a cross for screens that close rather than go back. */
  leading?: 'arrow-back' | 'close';
  /** Drawn at the right end, e.g. a text action or a saving ring. */
  trailing?: ReactNode;
  /** The page shows through unless the bar is white or in the page colour. */
  background?: 'none' | 'white' | 'page';
  /** The title's family and size follow the screens around the bar. */
  family?: FontFamilyName;
  titleSize?: 17 | 18;
}

const LEADING_LABEL = { 'arrow-back': 'Quay lại', close: 'Đóng' } as const;

/** The app's flat top bar: a leading button, a centred title, an optional trailing action. */
export function VeltoTopBar({
  title = '',
  onBack,
  backTestID,
  leading = 'arrow-back',
  trailing,
  background = 'none',
  family = 'Manrope',
  titleSize = 18,
}: VeltoTopBarProps) {
  const wide = trailing !== undefined;
  return (
    <View style={[styles.bar, background !== 'none' && BACKGROUND[background]]}>
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel={LEADING_LABEL[leading]}
        onPress={onBack}
        hitSlop={8}
        style={[styles.side, wide && styles.wide]}
      >
        <MaterialIcons name={leading} size={24} color={VeltoPalette.text} />
      </Pressable>
      <Text
        testID={`${backTestID}_title`}
        accessibilityRole="header"
        numberOfLines={1}
        style={[textStyle(family, { size: titleSize, weight: 700 }), styles.title]}
      >
        {title}
      </Text>
      <View style={[styles.side, wide && [styles.wide, styles.trailing]]}>{trailing}</View>
    </View>
  );
}

const BACKGROUND = StyleSheet.create({
  white: { backgroundColor: VeltoPalette.white },
  page: { backgroundColor: VeltoPalette.page },
});

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  wide: { width: undefined, minWidth: 56 },
  trailing: { alignItems: 'flex-end', paddingRight: 12 },
  title: { flex: 1, textAlign: 'center' },
});
