/*
 * Lets one partner pick a mood tile, add an optional note and share both, while the view model
 * holds all the changing state. A tap on a tile goes to vm.select, and the resulting selectedEmoji
 * then decides which tile is highlighted and whether the coach card appears. The note is a
 * controlled field whose text passes through vm.setNote and comes back as vm.note. The share
 * button is gated by vm.canShare and hands over to vm.share, so the component itself sends
 * nothing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { coupleGradient, RelationshipPalette } from '@/theme/relationshipPalette';
import { healingSoftShadow } from '@/theme/shadows';
import { plusJakartaText } from '@/theme/text';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import {
  coachSentence,
  COUPLE_MOODS,
  type CoupleMood,
} from '@/viewmodels/relationship/coupleCheckin';
import { CoupleCheckinViewModel } from '@/viewmodels/relationship/CoupleCheckinViewModel';
import { RelationshipViewModel } from '@/viewmodels/relationship/RelationshipViewModel';
import { useServices } from '@/viewmodels/ServicesContext';

import { CoupleActionButton } from './couple/CoupleActionButton';
import { CoupleBar } from './couple/CoupleBar';
import { NoteField } from './couple/NoteField';

/**
 * Background of a tile while it is not selected; the selected tile turns white instead. The Record
 * type needs an entry for each tone, so adding a tone to CoupleMood fails to compile until it gets
 * a colour here.
 */
const MOOD_TILE: Readonly<Record<CoupleMood['tone'], string>> = {
  happy: RelationshipPalette.moodHappy,
  neutral: RelationshipPalette.moodNeutral,
  sad: RelationshipPalette.moodSad,
  stressed: RelationshipPalette.moodStressed,
};

/**
 * Takes a plain string because the screen mounts the card only once there is a sentence. The chip
 * reports its tap through onSuggest, which leaves navigation to the screen.
 */
function CoachCard({ sentence, onSuggest }: { sentence: string; onSuggest: () => void }) {
  // The gradient outline is a gradient box with 1.5 padding around a white box, as a plain border
  // takes a single colour. The inner radius is 21 against 22 outside so that the line keeps
  // roughly the same thickness round the corners.
  return (
    <LinearGradient {...coupleGradient} style={styles.coachBorder}>
      <View testID="couple_checkin_coach" style={styles.coach}>
        <LinearGradient {...coupleGradient} style={styles.badge}>
          <MaterialIcons name="smart-toy" size={20} color={VeltoPalette.white} />
        </LinearGradient>
        <View style={styles.coachBody}>
          <Text style={plusJakartaText({ size: 15, weight: 800 })}>Velto Coach</Text>
          <Text
            testID="couple_checkin_coach_text"
            style={[
              plusJakartaText({ size: 13, color: VeltoPalette.textSecondary, height: 1.5 }),
              styles.coachText,
            ]}
          >
            {sentence}
          </Text>
          <Pressable
            testID="couple_checkin_suggest"
            accessibilityRole="button"
            onPress={onSuggest}
            style={styles.chip}
          >
            <MaterialIcons name="lightbulb-outline" size={14} color={VeltoPalette.accentRed} />
            <Text
              style={[
                plusJakartaText({ size: 12, weight: 700, color: VeltoPalette.accentRed }),
                styles.chipText,
              ]}
            >
              Xem gợi ý
            </Text>
          </Pressable>
        </View>
      </View>
    </LinearGradient>
  );
}

/** One partner says how they feel today and shares it with the other. */
export default function CouplesEmotionsCheckinScreen() {
  const services = useServices();
  const navigator = useNavigator();
  // Obtained from the app-level hook rather than built here, then passed to the check-in view
  // model, which is the only user of it on this screen.
  const couple = useAppViewModel(RelationshipViewModel);
  // Given as a factory, so the hook decides when to build the view model. The three values it
  // closes over must be ready by then, which is why their hooks are called first.
  const vm = useScreenViewModel(
    () => new CoupleCheckinViewModel({ couple, navigator, feedback: services.feedback }),
  );
  // Worked out again on each render from the current choice, so it needs no state of its own. Null
  // hides the coach card completely; the test is strictly for null, so an empty string would still
  // show a card.
  const sentence = coachSentence(vm.selectedEmoji);
  // The rule for when sharing is allowed lives in the view model. The button's label follows
  // isSubmitting separately, so a disabled button can show either text.
  const enabled = vm.canShare;
  return (
    <SafeAreaView testID="couple_checkin_screen" edges={['top', 'bottom']} style={styles.page}>
      <CoupleBar
        title={
          <View style={styles.barTitle}>
            <Text style={plusJakartaText({ size: 16, weight: 800 })}>Check-in cảm xúc</Text>
            <View style={styles.progress}>
              <LinearGradient {...coupleGradient} style={styles.progressFill} />
            </View>
          </View>
        }
        onBack={() => navigator.pop()}
        backTestID="couple_checkin_back"
        trailing={<View style={styles.barSide} />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={plusJakartaText({ size: 28, weight: 800, height: 1.25 })}>
          {'Hôm nay bạn\ncảm thấy thế nào?'}
        </Text>
        <Text
          style={[plusJakartaText({ size: 15, color: VeltoPalette.textSecondary }), styles.lead]}
        >
          Lắng nghe bản thân và chia sẻ nhé
        </Text>
        <View style={styles.grid}>
          {COUPLE_MOODS.map((mood, index) => {
            // Moods are matched by emoji, which also serves as the React key and as the value
            // given to vm.select. It must therefore be unique in COUPLE_MOODS: two moods with the
            // same emoji would both light up. The index goes only into the testID, so reordering
            // the list changes which mood a test finds under couple_checkin_mood_0.
            const selected = vm.selectedEmoji === mood.emoji;
            return (
              <Pressable
                key={mood.emoji}
                testID={`couple_checkin_mood_${index}`}
                role="radio"
                aria-checked={selected}
                onPress={() => vm.select(mood.emoji)}
                style={[
                  styles.tile,
                  { backgroundColor: selected ? VeltoPalette.white : MOOD_TILE[mood.tone] },
                  selected && [styles.tileSelected, healingSoftShadow(0.08)],
                ]}
              >
                {selected ? (
                  <MaterialIcons
                    name="check-circle"
                    size={20}
                    color={VeltoPalette.primary}
                    style={styles.tick}
                  />
                ) : null}
                <Text style={styles.emoji}>{mood.emoji}</Text>
                <Text style={plusJakartaText({ size: 15, weight: 700 })}>{mood.label}</Text>
              </Pressable>
            );
          })}
        </View>
        {sentence === null ? null : (
          <CoachCard sentence={sentence} onSuggest={() => void navigator.push('/chatbot', {})} />
        )}
        <Text style={[plusJakartaText({ size: 15, weight: 800 }), styles.noteHeading]}>
          Ghi chú thêm
        </Text>
        <NoteField
          testID="couple_checkin_note"
          value={vm.note}
          onChangeText={(note) => vm.setNote(note)}
          placeholder="Có chuyện gì cụ thể đang làm bạn bận tâm không?..."
          icon="edit-note"
        />
      </ScrollView>
      <View style={styles.footer}>
        <CoupleActionButton
          testID="couple_checkin_share"
          label={vm.isSubmitting ? 'Đang gửi...' : 'Chia sẻ với người ấy'}
          icon="send"
          gradient={coupleGradient}
          family="Plus Jakarta Sans"
          disabled={!enabled}
          onPress={() => void vm.share()}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Two tiles of 48% fill 96% of a row and a third cannot fit, so the grid wraps in pairs with the
 * remaining 4% as the gutter. Each tile has a 2-wide transparent border from the start, so
 * selecting it only changes the colour and does not move the content. The tick is absolute for the
 * same reason. The progress fill is a fixed 33.3% of 120, about 40, and does not follow the state
 * of the check-in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RelationshipPalette.page },
  barTitle: { flex: 1, alignItems: 'center' },
  barSide: { width: 40 },
  progress: {
    width: 120,
    height: 6,
    borderRadius: 3,
    marginTop: 8,
    backgroundColor: RelationshipPalette.disabled,
    overflow: 'hidden',
  },
  progressFill: { width: '33.3%', height: '100%', borderRadius: 3 },
  body: { padding: 20, paddingBottom: 32 },
  lead: { marginTop: 8 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    marginTop: 24,
  },
  tile: {
    width: '48%',
    height: 128,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  tileSelected: { borderColor: VeltoPalette.primary },
  tick: { position: 'absolute', top: 10, right: 10 },
  emoji: { fontSize: 40, marginBottom: 8 },
  coachBorder: { marginTop: 20, borderRadius: 22, padding: 1.5 },
  coach: {
    flexDirection: 'row',
    padding: 16,
    borderRadius: 21,
    backgroundColor: VeltoPalette.white,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coachBody: { flex: 1, marginLeft: 12 },
  coachText: { marginTop: 4 },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: RelationshipPalette.palePink,
  },
  chipText: { marginLeft: 4 },
  noteHeading: { marginTop: 24, marginBottom: 10 },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
});
