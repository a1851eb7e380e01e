import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { FontFamilyName } from '@/theme/fontFaces';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { textStyle } from '@/theme/text';

/** The leading part: the bar's own back (or close) button, or an element of the screen's. */
export type VeltoTopBarLeading =
  | {
      /** A back arrow, or a cross for screens that close rather than go back. */
      leading?: 'arrow-back' | 'close';
      onBack: () => void;
      /** The leading button's key; the title is keyed with "_title" after it. */
      backTestID: string;
    }
  | { leading: ReactElement; onBack?: undefined; backTestID?: undefined };

export type VeltoTopBarProps = VeltoTopBarLeading & {
  /** A text is drawn as the centred title; any other node takes the title's place as it is. */
  title?: ReactNode;
  /**
   * Drawn at the right end, e.g. a text action or a saving ring. Beside a text title it sits in a
   * side as wide as the leading part (an empty one when left out), so the title stays centred;
   * beside a title of the screen's own it is drawn as it is.
   */
  trailing?: ReactNode;
  /** The page shows through unless the bar is white or in the page colour. */
  background?: 'none' | 'white' | 'page';
  /** The title's family and size follow the screens around the bar. */
  family?: FontFamilyName;
  titleSize?: 17 | 18;
  /** Replaces the flat bar's height and padding, for a bar of another shape. */
  frame?: StyleProp<ViewStyle>;
  testID?: string;
};

const LEADING_LABEL = { 'arrow-back': 'Quay lại', close: 'Đóng' } as const;

/**
 * The app's top bar: a row of a leading part, a title and a trailing part. By default a back
 * button, a centred title and an optional trailing action; a preset fills the parts with its own.
 */
export function VeltoTopBar({
  title = '',
  onBack,
  backTestID,
  leading = 'arrow-back',
  trailing,
  background = 'none',
  family = 'Manrope',
  titleSize = 18,
  frame,
  testID,
}: VeltoTopBarProps) {
  const centred = typeof title === 'string';
  const wide = centred && trailing !== undefined;
  return (
    <View
      testID={testID}
      style={[frame ?? styles.bar, background !== 'none' && BACKGROUND[background]]}
    >
      {typeof leading === 'string' ? (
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
      ) : (
        leading
      )}
      {centred ? (
        <Text
          testID={backTestID === undefined ? undefined : `${backTestID}_title`}
          accessibilityRole="header"
          numberOfLines={1}
          style={[textStyle(family, { size: titleSize, weight: 700 }), styles.title]}
        >
          {title}
        </Text>
      ) : (
        title
      )}
      {centred ? (
        <View style={[styles.side, wide && [styles.wide, styles.trailing]]}>{trailing}</View>
      ) : (
        trailing
      )}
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
