/*
 * Lists three fixed suggestions, an exercise, an article and a plan, each of which pushes its own
 * route when tapped. The screen keeps no state and ignores what the pushed routes return, so the
 * tiles look the same after a visit. StarterItem only draws a row and reports the tap; the
 * destinations are all chosen in the screen component. The bottom bar sits outside the scroll
 * view, so it stays in place while the list scrolls.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/navigation';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';

import { HealingColors } from './healingColors';
import {
  healingSoftShadow,
  healingText,
  HealingTopBar,
  type HealingIconName,
} from './healingStyle';
import { HealingBottomNavBar } from './widgets/HealingBottomNavBar';

interface StarterItemProps {
  title: string;
  subtitle: string;
  /**
   * Typed by the shared icon-name type, so a name outside that type fails at compile time.
   */
  icon: HealingIconName;
  /**
   * Returns nothing, which is why the callers put void before push: the promise is dropped on
   * purpose.
   */
  onTap: () => void;
  /**
   * Attached to the text block inside the row; a simulated press on it still reaches the row's
   * handler, since press events look upwards for one.
   */
  testID: string;
}

/** Three gentle first steps for a newcomer. */
export default function StarterRecommendationScreen() {
  // The navigator alone is enough here: nothing runs after a push, so no mounted check is needed.
  const navigator = useNavigator();
  return (
    <SafeAreaView testID="starter_screen" edges={['top', 'bottom']} style={styles.page}>
      <HealingTopBar title="Starter" showBack actionIcon="settings" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={healingText({ size: 22, weight: 800 })}>Khởi động hành trình của bạn</Text>
        <Text style={[healingText({ size: 14, color: HealingColors.locked }), styles.subtitle]}>
          3 gợi ý nhẹ nhàng để bắt đầu.
        </Text>
        <StarterItem
          testID="starter_exercise"
          title="Bài tập 5 phút"
          subtitle="Thở sâu và ổn định nhịp cảm xúc"
          icon="self-improvement"
          onTap={() =>
            void navigator.push('/healing/exercise-detail', 'exercise-self-worth-checklist')
          }
        />
        <StarterItem
          testID="starter_article"
          title="Bài đọc nhập môn"
          subtitle="Hiểu điều gì đang xảy ra với cảm xúc của bạn"
          icon="menu-book"
          onTap={() =>
            void navigator.push('/healing/article-detail', 'article-ghosting-self-worth')
          }
        />
        <StarterItem
          testID="starter_plan"
          title="Lộ trình 7 ngày"
          subtitle="Bắt đầu lại với tiến trình nhỏ mỗi ngày"
          icon="route"
          onTap={() => void navigator.push('/healing/plan', { preview: true })}
        />
      </ScrollView>
      <HealingBottomNavBar />
    </SafeAreaView>
  );
}

/**
 * The row takes its look from the props and has no done or disabled variant. The ripple setting
 * takes effect on Android only.
 */
function StarterItem({ title, subtitle, icon, onTap, testID }: StarterItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(234, 42, 90, 0.08)' }}
      style={[styles.tile, healingSoftShadow()]}
    >
      <View style={styles.square}>
        <MaterialIcons name={icon} size={22} color={HealingColors.accent} />
      </View>
      <View testID={testID} style={styles.tileText}>
        <Text style={healingText({ size: 15, weight: 700 })}>{title}</Text>
        <Text style={healingText({ size: 13, color: HealingColors.locked })}>{subtitle}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={HealingColors.locked} />
    </Pressable>
  );
}

/**
 * The icon square has a fixed 40-point side, and tileText takes the remaining width. Its
 * horizontal margin of 12 keeps the text clear of both the square and the chevron, so neither
 * needs a margin of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HealingColors.page },
  content: { padding: 20 },
  subtitle: { marginTop: 6, marginBottom: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: VeltoPalette.white,
  },
  square: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HealingColors.paleRose,
  },
  tileText: { flex: 1, marginHorizontal: 12 },
});
