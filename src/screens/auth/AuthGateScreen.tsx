import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDisposeOnLeave, useStartOnce } from '@/core/ownedInstance';
import { useViewModel } from '@/core/useViewModel';
import { useNavigator } from '@/navigation/NavigatorContext';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { VeltoTheme } from '@/theme/veltoTheme';
import { AuthGateViewModel } from '@/viewmodels/auth/AuthGateViewModel';
import { FirstSessionRestoreContext } from '@/viewmodels/auth/firstSessionRestore';
import { useServices } from '@/viewmodels/ServicesContext';

import { ProgressRing } from './widgets/ProgressRing';
import { PulsingLogo } from './widgets/PulsingLogo';

const LOGO_SIZE = 240;

/**
 * The first screen: restores the stored session behind a pulsing logo, then moves on. The logo
 * shows only when the restore is not decided at once.
 */
export default function AuthGateScreen() {
  const navigator = useNavigator();
  const { authService } = useServices();
  const earlierRestore = useContext(FirstSessionRestoreContext) ?? undefined;
  const [viewModel] = useState(
    () => new AuthGateViewModel(navigator, { authService, earlierRestore }),
  );
  useViewModel(viewModel);
  useDisposeOnLeave(viewModel);
  useStartOnce(viewModel, (owned) => void owned.start());

  return (
    <SafeAreaView testID="auth_gate_screen" style={styles.page}>
      {viewModel.isRevealed ? (
        <>
          <PulsingLogo size={LOGO_SIZE} testID="auth_gate_logo" />
          <View style={styles.gap48} />
          {viewModel.isNetworkError ? (
            <RetryView onRetry={() => void viewModel.restoreSession()} />
          ) : (
            <View testID="auth_gate_loading" style={styles.status}>
              <ProgressRing size={28} strokeWidth={2} color={VeltoPalette.primary} />
              <Text style={[styles.caption, styles.gap20]}>Đang khôi phục phiên...</Text>
            </View>
          )}
        </>
      ) : null}
    </SafeAreaView>
  );
}

function RetryView({ onRetry }: { onRetry: () => void }) {
  const button = VeltoTheme.lightTheme.elevatedButton;
  return (
    <View testID="auth_gate_retry" style={styles.status}>
      <MaterialIcons
        name="wifi-off"
        size={32}
        color={withOpacity(VeltoPalette.textSecondary, 0.7)}
      />
      <Text style={[styles.caption, styles.gap16]}>Không kết nối được máy chủ.</Text>
      <Pressable
        testID="auth_gate_retry_button"
        accessibilityRole="button"
        onPress={onRetry}
        style={[
          styles.button,
          {
            minHeight: button.minHeight,
            borderRadius: button.borderRadius,
            backgroundColor: button.backgroundColor,
          },
        ]}
      >
        <MaterialIcons name="refresh" size={18} color={button.foregroundColor} />
        <Text style={[button.label, styles.buttonLabel, { color: button.foregroundColor }]}>
          Thử lại
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: VeltoPalette.page,
  },
  status: { alignItems: 'center', alignSelf: 'stretch' },
  caption: {
    ...healingText({ size: 14, weight: 500, color: VeltoPalette.textSecondary }),
    letterSpacing: 0.2,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    paddingHorizontal: 24,
  },
  buttonLabel: { marginLeft: 8 },
  gap48: { height: 48 },
  gap20: { marginTop: 20 },
  gap16: { marginTop: 16 },
});
