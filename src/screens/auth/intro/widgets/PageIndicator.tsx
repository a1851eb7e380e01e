/*
 * Draws a row of `PAGE_COUNT` marks and stretches the one whose index equals `page`, counting from
 * zero.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { carouselGradient } from '@/screens/auth/intro/introStyle';
import { PAGE_COUNT } from '@/screens/auth/intro/pagerMotion';
import { VeltoPalette } from '@/theme/palette';

/** Five marks, the page's own one long and in the carousel's gradient. */
export function PageIndicator({ page }: { page: number }) {
  // The marks never change order, so the index can serve as key. A `page` outside the range simply
  // leaves all marks short.
  return (
    <View testID={`onboarding_indicator_${page}`} style={styles.row}>
      {Array.from({ length: PAGE_COUNT }, (_, mark) =>
        mark === page ? (
          <LinearGradient
            key={mark}
            testID={`onboarding_indicator_${page}_current_${mark}`}
            colors={carouselGradient.colors}
            start={carouselGradient.start}
            end={carouselGradient.end}
            style={[styles.mark, styles.current]}
          />
        ) : (
          <View key={mark} style={[styles.mark, styles.other]} />
        ),
      )}
    </View>
  );
}

/**
 * With five marks the row is always 28 + 4 * 8 + 5 * 8 = 100 wide, whichever page is current.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  mark: { height: 8, borderRadius: 4, marginHorizontal: 4 },
  current: { width: 28 },
  other: { width: 8, backgroundColor: VeltoPalette.border },
});
