import { useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '@/navigation/NavigatorContext';
import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';

import { IntroPager, useIntroPagerController } from './IntroPager';
import { nextMove, showsSkip } from './pagerMotion';
import { pageByIndex } from './pages/pageByIndex';

/**
 * The intro carousel: five pages that present the app, then the welcome screen. It keeps no
 * record of having been seen, so every visit starts on the first page.
 */
export default function OnboardingScreen() {
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const [currentPage, setCurrentPage] = useState(0);
  const controller = useIntroPagerController();

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // Every carousel below goes too: the start-up history holds one beneath the first screen,
  // and going back from the welcome screen must not bring the carousel back.
  const finishOnboarding = useCallback(() => navigator.pushAndClear('/welcome'), [navigator]);

  const onNext = useCallback(() => {
    const move = nextMove(currentPage);
    if (move.kind === 'finish') finishOnboarding();
    else controller.animateTo(move.page);
  }, [controller, currentPage, finishOnboarding]);

  const renderPage = (index: number) => pageByIndex(index, { ...size, onNext });

  return (
    <View testID="onboarding_screen" style={styles.screen} onLayout={onLayout}>
      <IntroPager
        controller={controller}
        width={size.width}
        currentPage={currentPage}
        onPageChange={setCurrentPage}
        renderPage={renderPage}
      />
      {showsSkip(currentPage) ? (
        <Pressable
          testID="onboarding_skip_button"
          accessibilityRole="button"
          onPress={finishOnboarding}
          hitSlop={12}
          style={[styles.skip, { top: insets.top + 16 }]}
        >
          <Text style={styles.skipLabel}>Bỏ qua</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VeltoPalette.page, overflow: 'hidden' },
  skip: { position: 'absolute', right: 24 },
  skipLabel: plusJakartaText({ size: 14, weight: 600, color: VeltoPalette.primary }),
});
