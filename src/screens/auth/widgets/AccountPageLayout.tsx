/*
 * Wraps content handed in by the caller in a common page frame. It holds no state: texts and
 * children arrive as props, and the one action, the back arrow, goes to the navigator taken from
 * context. The circles come first in the tree so that everything else is painted over them. The
 * arrow's row sits outside the ScrollView, which keeps it in reach however far the column is
 * scrolled.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/navigation/NavigatorContext';
import { fontFamily } from '@/theme/fonts';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import { VeltoLogo } from '@/widgets/VeltoLogo';

export interface AccountPageLayoutProps {
  title: string;
  subtitle: string;
  /** The screen's fields, then its error line and main button; laid out 16 apart. */
  children: ReactNode;
  /** The page's testID; its back arrow is "account_back_button". */
  testID?: string;
}

const LOGO_SIZE = 140;
/**
 * The circles' diameters, from which their offsets and radii follow. Each circle is pushed out by
 * a third of its size on two sides: 256 / 3 puts the top one about 85 beyond the top and right
 * edges, and 280 / 3 puts the bottom one about 93 beyond the bottom and left.
 */
const TOP_CIRCLE = 256;
const BOTTOM_CIRCLE = 280;
/**
 * Also gives the subtitle's line height, 15 * 1.5 = 22.5, so both change together.
 */
const SUBTITLE_SIZE = 15;

/**
 * The page of the sign-in, sign-up and password screens: two soft circles behind, a fixed row
 * with only a back arrow, and a bouncing column with the logo, the title, the subtitle and the
 * screen's own content.
 */
export function AccountPageLayout({ title, subtitle, children, testID }: AccountPageLayoutProps) {
  // The arrow makes no check for a previous screen; what a pop does on the only one is left to the
  // navigator.
  const navigator = useNavigator();
  return (
    <View testID={testID} style={styles.page}>
      <View pointerEvents="none" style={[styles.circle, styles.topCircle]} />
      <View pointerEvents="none" style={[styles.circle, styles.bottomCircle]} />
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.topRow}>
          <Pressable
            testID="account_back_button"
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            hitSlop={12}
            onPress={() => navigator.pop()}
            style={styles.backButton}
          >
            <MaterialIcons name="arrow-back" size={20} color={VeltoPalette.text} />
          </Pressable>
        </View>
        <ScrollView
          bounces
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.column}
        >
          <View style={styles.logo}>
            <VeltoLogo size={LOGO_SIZE} />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          <View style={styles.content}>{children}</View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The page's hidden overflow cuts the circles off at its edges. The column uses flexGrow, not
 * flex, so short content still fills the height while long content can outgrow it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page, overflow: 'hidden' },
  circle: { position: 'absolute' },
  topCircle: {
    top: -TOP_CIRCLE / 3,
    right: -TOP_CIRCLE / 3,
    width: TOP_CIRCLE,
    height: TOP_CIRCLE,
    borderRadius: TOP_CIRCLE / 2,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.08),
  },
  bottomCircle: {
    bottom: -BOTTOM_CIRCLE / 3,
    left: -BOTTOM_CIRCLE / 3,
    width: BOTTOM_CIRCLE,
    height: BOTTOM_CIRCLE,
    borderRadius: BOTTOM_CIRCLE / 2,
    backgroundColor: withOpacity(VeltoHues.fuchsia610, 0.12),
  },
  safeArea: { flex: 1 },
  topRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  backButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  column: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  logo: { alignItems: 'center', marginBottom: 16 },
  title: {
    fontFamily: fontFamily('Plus Jakarta Sans', 800),
    fontSize: 32,
    lineHeight: 40,
    color: VeltoPalette.text,
  },
  subtitle: {
    marginTop: 8,
    fontFamily: fontFamily('Inter', 400),
    fontSize: SUBTITLE_SIZE,
    lineHeight: SUBTITLE_SIZE * 1.5,
    color: VeltoPalette.textSecondary,
  },
  content: { marginTop: 32, rowGap: 16 },
});
