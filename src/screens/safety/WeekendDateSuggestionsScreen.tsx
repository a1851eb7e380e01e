/*
 * Shows a fixed list of activity ideas for a weekend under a gradient header. The ideas are
 * constants in this module, and the screen maps over them to draw one card each, without a view
 * model, state or request. Changing the list is therefore enough to change the page. The cards are
 * plain views that react to no press; the one control is the button in the top bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { veltoText } from '@/widgets/veltoStyle';

import { SafetyTopBar } from './widgets/SafetyTopBar';

interface DateIdea {
  readonly emoji: string;
  /**
   * Also serves as the React key of the card, so two ideas must not share a title.
   */
  readonly title: string;
  readonly description: string;
  /** A fixed label; no date is computed. */
  readonly time: string;
  /**
   * Background colour of the square behind the emoji.
   */
  readonly tile: string;
}

/**
 * The array order is the order on the page, and the index becomes part of each card's testID, so
 * moving an entry renames the cards after it. Saturday's ideas come before Sunday's, but hours are
 * not sorted within a day: Sunday 14:00 stands before Sunday 8:00. The screen does no sorting of
 * its own.
 */
export const WEEKEND_IDEAS: readonly DateIdea[] = [
  {
    emoji: '☕',
    title: 'Cà phê & Trò chuyện',
    description: 'Một buổi cà phê nhẹ nhàng để tìm hiểu nhau',
    time: 'Thứ 7 • 10:00',
    tile: VeltoHues.red30,
  },
  {
    emoji: '🚶',
    title: 'Đi dạo công viên',
    description: 'Tản bộ và chia sẻ câu chuyện cuộc sống',
    time: 'Thứ 7 • 16:00',
    tile: VeltoHues.purple50,
  },
  {
    emoji: '🎨',
    title: 'Workshop vẽ tranh',
    description: 'Cùng nhau sáng tạo và kết nối',
    time: 'Chủ nhật • 14:00',
    tile: VeltoHues.sky60,
  },
  {
    emoji: '🧘',
    title: 'Yoga buổi sáng',
    description: 'Thiền định và thư giãn cùng nhau',
    time: 'Chủ nhật • 8:00',
    tile: VeltoHues.yellow110,
  },
];

/**
 * Declared as const, the type is a tuple of exactly two colours and not an array of unknown
 * length, so the compiler can see that the gradient has a start and an end.
 */
const HEADER_GRADIENT = [VeltoHues.yellow110, VeltoHues.yellow230] as const;
/**
 * Shared by the description, the clock icon and the time, so the three stay in one tone.
 */
const GREY = VeltoPalette.hint;

/** Four gentle activity ideas for the coming weekend; it loads nothing. */
export default function WeekendDateSuggestionsScreen() {
  // The gradient runs straight from left to right: x goes from 0 to 1 while y stays at the middle,
  // 0.5. The line break in the header sentence is part of the string and is drawn as a break.
  return (
    <SafeAreaView testID="date_ideas_screen" edges={['top', 'bottom']} style={styles.page}>
      <SafetyTopBar title="Gợi ý hẹn hò" icon="arrow-back" testID="date_ideas_back_button" />
      <ScrollView contentContainerStyle={styles.content}>
        <LinearGradient
          colors={HEADER_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.header}
        >
          <Text style={styles.headerEmoji}>🌤️</Text>
          <Text style={[veltoText({ size: 22, weight: 700 }), styles.headerTitle]}>
            Cuối tuần này
          </Text>
          <Text style={veltoText({ size: 14, color: VeltoPalette.text, height: 1.45 })}>
            {'Gợi ý hoạt động nhẹ nhàng cho bạn và\nngười kết nối'}
          </Text>
        </LinearGradient>

        <Text style={[veltoText({ size: 17, weight: 700 }), styles.section]}>Hoạt động gợi ý</Text>
        {WEEKEND_IDEAS.map((idea, index) => (
          <View key={idea.title} testID={`date_idea_${index}`} style={styles.card}>
            <View style={[styles.tile, { backgroundColor: idea.tile }]}>
              <Text style={styles.tileEmoji}>{idea.emoji}</Text>
            </View>
            <View style={styles.texts}>
              <Text style={veltoText({ size: 15, weight: 600 })}>{idea.title}</Text>
              <Text style={[veltoText({ size: 13, color: GREY }), styles.description]}>
                {idea.description}
              </Text>
              <View style={styles.timeRow}>
                <MaterialIcons name="schedule" size={14} color={GREY} />
                <Text style={[veltoText({ size: 12, color: GREY }), styles.time]}>{idea.time}</Text>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The tile style sets no background, because each idea adds its own colour next to it. The texts
 * column has flex 1, so it takes the width left beside the 52 wide tile and long descriptions wrap
 * inside the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  content: { padding: 20, paddingBottom: 32 },
  header: { borderRadius: 20, padding: 20 },
  headerEmoji: { fontSize: 36 },
  headerTitle: { marginTop: 8, marginBottom: 6 },
  section: { marginTop: 28, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileEmoji: { fontSize: 26 },
  texts: { flex: 1, marginLeft: 14 },
  description: { marginTop: 3 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  time: { marginLeft: 4 },
});
