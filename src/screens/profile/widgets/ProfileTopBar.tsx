import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { VeltoTheme } from '@/theme/veltoTheme';

export interface ProfileTopBarProps {
  onBack: () => void;
  title?: string;
  /** A white bar; else the page shows through. */
  white?: boolean;
  /** Drawn at the right end, e.g. a text action. */
  action?: ReactNode;
  /** The title style; the theme's app-bar title when not given. */
  titleStyle?: StyleProp<TextStyle>;
  backTestID: string;
}

const HEIGHT = 56;

/** The flat bar of the set-up steps: a back arrow, a centred title, an optional action. */
export function ProfileTopBar({
  onBack,
  title,
  white = false,
  action,
  titleStyle,
  backTestID,
}: ProfileTopBarProps) {
  const theme = VeltoTheme.lightTheme.appBar;
  return (
    <View style={[styles.bar, white && styles.white]}>
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        onPress={onBack}
        hitSlop={8}
        style={styles.side}
      >
        <MaterialIcons name="arrow-back" size={24} color={theme.iconColor} />
      </Pressable>
      <Text numberOfLines={1} style={[theme.title, titleStyle, styles.title]}>
        {title ?? ''}
      </Text>
      <View style={[styles.side, styles.action]}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  white: { backgroundColor: VeltoPalette.white },
  side: {
    minWidth: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { alignItems: 'flex-end', paddingRight: 8 },
  title: { flex: 1, textAlign: 'center' },
});
