import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/navigation/NavigatorContext';
import { fontFamily } from '@/theme/fonts';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';

export interface PlainAccountPageProps {
  title: string;
  subtitle: string;
  /** The code and password fields. */
  fields: ReactNode;
  /** Shown in red under the fields while it is not null. */
  errorMessage: string | null;
  /** The main button, kept at the bottom of the page. */
  button: ReactNode;
  testID?: string;
}

/**
 * The page of the screens that take a code typed from an e-mail: a back arrow, a column that
 * does not scroll, and the main button at the bottom.
 */
export function PlainAccountPage({
  title,
  subtitle,
  fields,
  errorMessage,
  button,
  testID,
}: PlainAccountPageProps) {
  const navigator = useNavigator();
  return (
    <SafeAreaView testID={testID} style={styles.page}>
      <View style={styles.topBar}>
        <Pressable
          testID="account_back_button"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={() => navigator.pop()}
          style={styles.backButton}
        >
          <MaterialIcons name="arrow-back" size={24} color={VeltoPalette.text} />
        </Pressable>
      </View>
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <View style={styles.fields}>{fields}</View>
        {errorMessage === null ? null : (
          <Text testID="account_error_text" style={styles.error}>
            {errorMessage}
          </Text>
        )}
        <View style={styles.filler} />
        {button}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  title: {
    fontFamily: fontFamily('Plus Jakarta Sans', 700),
    fontSize: 28,
    lineHeight: 36,
    color: VeltoPalette.text,
  },
  subtitle: {
    marginTop: 8,
    fontFamily: fontFamily('Plus Jakarta Sans', 400),
    fontSize: 14,
    lineHeight: 20,
    color: VeltoPalette.textSecondary,
  },
  fields: { marginTop: 32, rowGap: 16 },
  error: {
    marginTop: 16,
    fontFamily: fontFamily('Plus Jakarta Sans', 400),
    fontSize: 13,
    color: VeltoPalette.accentRed,
  },
  filler: { flex: 1 },
});
