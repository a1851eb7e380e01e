/*
 * Shows what the server answered to the day's check-in and offers the next step. The typed route
 * argument is reduced to a bundle that may be null, and the bundle yields the suggestions, the
 * primary label and the optional message blocks. Suggestion cards and the primary button go
 * through `openContent`, which pushes a detail route; closing goes through `goHome`, which clears
 * the history. With no usable argument the screen still works: it shows fallback text and both
 * large buttons lead home.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { HealingCheckinResult, HealingContentPreview } from '@/models/healing/healingModels';
import { useNavigator } from '@/navigation/NavigatorContext';
import { useTypedRouteArgs } from '@/navigation/RouteScope';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';

import {
  BACK_TO_HEALING_HOME,
  checkinMoodEmoji,
  checkinPrimaryLabel,
  checkinResultMood,
  checkinSuggestionRoute,
  checkinSuggestions,
} from './checkinResultContent';
import {
  HEALING_ICON_BUTTON_SIZE,
  HEALING_PAGE,
  HealingGradientButton,
  HealingIconButton,
  healingSoftShadow,
  healingText,
} from './healingStyle';

/** After the day's check-in: the acknowledgement, the server's messages and the next steps. */
export default function CheckinResultBridgeScreen() {
  // A missing argument arrives as undefined and is turned into null, so the code below has one
  // empty value to test for.
  const result: HealingCheckinResult | null = useTypedRouteArgs('/healing/checkin-result') ?? null;
  const navigator = useNavigator();
  // Null covers both a missing result and a result without a bundle; each block that reads a field
  // checks for it first.
  const bundle = result?.recoveryBundle ?? null;
  // The order of this list matters: the cards are drawn in it, and its first entry is what the
  // primary button opens.
  const suggestions = checkinSuggestions(bundle);
  // Clearing the history keeps the back action from returning to a check-in that is already done.
  // From `/home`, `/healing/mode` and this screen, the history becomes `/home/healing` alone.
  const goHome = () => navigator.pushAndClear('/home/healing');
  // The route is chosen from the content, and its id travels as the argument, even when it is
  // empty. This is a plain push, so the result stays underneath and the user can come back to try
  // another suggestion. `void` drops the result of the push, which nothing here waits for.
  const openContent = (content: HealingContentPreview) =>
    void navigator.push(checkinSuggestionRoute(content), content.id);
  // Undefined when there are no suggestions, and the primary button then goes home. Its label is
  // worked out separately from the bundle, so `checkinPrimaryLabel` and `checkinSuggestions` must
  // agree on which suggestion comes first; otherwise the button would name one thing and open
  // another.
  const first = suggestions[0];
  // An empty acknowledgement counts as missing, so the header card does not end up as an emoji
  // beside a blank.
  const acknowledgement =
    bundle !== null && bundle.acknowledgement !== ''
      ? bundle.acknowledgement
      : 'Bạn đã check-in hôm nay';
  // The optional blocks follow different rules: grounding and reflection are hidden when their
  // text is empty, the safety block only when its message is null. Cards are keyed by label, so
  // two suggestions in one bundle must not share a label. For a bundle with an exercise and an
  // article, two cards appear and the primary button repeats the exercise's action; for a null
  // bundle there are no cards.
  return (
    <SafeAreaView style={styles.page} testID="checkin_result_screen">
      <View style={styles.appBar}>
        <HealingIconButton
          icon="close"
          onTap={goHome}
          accessibilityLabel="Đóng"
          testID="checkin_result_close"
        />
        <Text style={[healingText({ size: 16, weight: 800 }), styles.title]}>Kết quả check-in</Text>
        <View style={styles.iconSpace} />
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.card, styles.header, healingSoftShadow()]}>
          <Text style={styles.emoji} testID="checkin_result_emoji">
            {checkinMoodEmoji(checkinResultMood(result))}
          </Text>
          <Text style={[healingText({ size: 16, weight: 700, height: 1.4 }), styles.grow]}>
            {acknowledgement}
          </Text>
        </View>
        {bundle !== null && bundle.groundingMessage !== '' ? (
          <View style={styles.grounding} testID="checkin_result_grounding">
            <Text
              style={healingText({
                size: 14,
                weight: 500,
                color: VeltoHues.orange660,
                height: 1.45,
              })}
            >
              {bundle.groundingMessage}
            </Text>
          </View>
        ) : null}
        {bundle !== null && bundle.safetyMessage !== null ? (
          <View style={styles.safety} testID="checkin_result_safety">
            <MaterialIcons name="favorite" size={20} color={VeltoPalette.accentRed} />
            <Text
              style={[
                healingText({ size: 14, weight: 800, color: VeltoHues.rose650, height: 1.45 }),
                styles.grow,
              ]}
            >
              {bundle.safetyMessage}
            </Text>
          </View>
        ) : null}
        {suggestions.map(({ label, content }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={() => openContent(content)}
            style={[styles.card, styles.suggestion, healingSoftShadow()]}
          >
            <View style={styles.grow}>
              <Text
                style={healingText({ size: 11, weight: 800, color: VeltoPalette.accentRed })}
                testID={`checkin_result_card_${label}`}
              >
                {label}
              </Text>
              <Text style={healingText({ size: 15, weight: 800 })}>{content.title}</Text>
              {content.summary === '' ? null : (
                <Text
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={healingText({ size: 13, weight: 500, color: VeltoPalette.textSecondary })}
                >
                  {content.summary}
                </Text>
              )}
            </View>
            <MaterialIcons name="arrow-forward" size={20} color={VeltoPalette.textSecondary} />
          </Pressable>
        ))}
        {bundle !== null && bundle.reflectionPrompt !== '' ? (
          <View style={styles.reflection} testID="checkin_result_reflection">
            <Text
              style={[
                healingText({ size: 11, weight: 800, color: VeltoPalette.accentRed }),
                styles.spaced,
              ]}
            >
              Gợi ý phản tư
            </Text>
            <Text style={healingText({ size: 14, weight: 600, height: 1.45 })}>
              {bundle.reflectionPrompt}
            </Text>
          </View>
        ) : null}
        <HealingGradientButton
          testID="checkin_result_primary"
          label={checkinPrimaryLabel(bundle)}
          icon="play-arrow"
          radius={18}
          onTap={first === undefined ? goHome : () => openContent(first.content)}
          style={styles.gapTop}
        />
        <Pressable
          testID="checkin_result_home"
          accessibilityRole="button"
          onPress={goHome}
          style={styles.outlined}
        >
          <Text style={healingText({ size: 15, weight: 800, color: VeltoPalette.accentRed })}>
            {BACK_TO_HEALING_HOME}
          </Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `iconSpace` is as wide as the close button on the other side, which keeps the title centred in
 * the bar. `grow` makes a text take the width left beside an icon or emoji and wrap there instead
 * of pushing past the edge. The column's `rowGap` of 14 spaces the blocks, so a hidden block
 * leaves no hole; `gapTop` adds 6 and sets the primary button 20 below whatever precedes it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HEALING_PAGE },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1, textAlign: 'center' },
  iconSpace: { width: HEALING_ICON_BUTTON_SIZE },
  column: { padding: 20, rowGap: 14 },
  card: { borderRadius: 20, backgroundColor: VeltoPalette.white, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 14 },
  emoji: { fontSize: 40 },
  grow: { flex: 1 },
  grounding: { borderRadius: 16, padding: 14, backgroundColor: VeltoHues.amber40 },
  safety: {
    flexDirection: 'row',
    columnGap: 10,
    borderRadius: 16,
    padding: 14,
    backgroundColor: VeltoHues.red40,
    borderWidth: 1,
    borderColor: VeltoHues.rose100,
  },
  suggestion: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  reflection: { borderRadius: 16, padding: 14, rowGap: 6, backgroundColor: VeltoHues.pink30 },
  spaced: { letterSpacing: 1.5 },
  gapTop: { marginTop: 6 },
  outlined: {
    height: 52,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: VeltoPalette.accentRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
