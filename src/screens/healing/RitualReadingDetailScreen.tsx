/*
 * Loads a ritual with its article and shows them as one reading page with a button to confirm it
 * was read. The ritual id and plan mode can come from props or from the route argument, and helper
 * functions settle which applies. The view model's state decides the view: an error with retry, a
 * loading indicator, or the content. Finishing first takes a claim from the view model, then
 * either closes the screen with true for a plan or pushes the reflection screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import type { RitualReadingArgs } from '@/navigation/routes/healing';
import { useScreenContext } from '@/navigation/screenContext';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import {
  isRitualPlanMode,
  resolveRitualId,
  ritualAuthorName,
  ritualReadingText,
  ritualReadMinutesLabel,
} from '@/viewmodels/healing/ritualReading';
import {
  RitualReadingViewModel,
  type RitualReading,
} from '@/viewmodels/healing/RitualReadingViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoErrorBanner } from '@/widgets/common/VeltoErrorBanner';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';

import { HealingColors } from './healingColors';
import { HealingDetailPage } from './HealingDetailPage';
import { healingSoftShadow, healingText, HealingGradientButton } from './healingStyle';
import { HealingBottomNavBar } from './widgets/HealingBottomNavBar';
import { HealingPicture } from './widgets/HealingPicture';

export interface RitualReadingDetailScreenProps {
  /** Set by a screen that opens the reader for a plan step. */
  planMode?: boolean;
  /**
   * Used ahead of the id in the route argument when both are present.
   */
  ritualId?: string;
  /** The route's argument, as its declaration reads it. */
  args: RitualReadingArgs | undefined;
}

/** A ritual and its reading; in a plan it closes with true once read. */
export default function RitualReadingDetailScreen({
  planMode = false,
  ritualId,
  args,
}: RitualReadingDetailScreenProps) {
  const services = useServices();
  const screen = useScreenContext();
  const vm = useScreenViewModel(() => new RitualReadingViewModel(services));
  // The retry handler. It resolves the id afresh from the current props, so a retry without an id
  // ends in the same failure.
  const load = () => void vm.load(resolveRitualId(ritualId, args));
  useStartOnce(vm, (owned) => void owned.load(resolveRitualId(ritualId, args)));
  const state = vm.state;

  // Handles the button press. In a plan, the screen below receives true and can count the step as
  // read; outside one, the reader stays in the history under the reflection screen.
  const finish = async () => {
    // The claim succeeds for one tap at a time, so a quick double tap cannot close or push twice.
    if (!vm.claimFinish()) return;
    // In a plan the claim is kept: the screen is leaving, a second tap must not close the plan.
    if (isRitualPlanMode(planMode, args)) {
      return screen.navigator.close('/healing/ritual-reading-detail', true);
    }
    // The claim is held while the push is awaited, which blocks further taps for that time.
    await screen.navigator.push('/healing/reflection-complete');
    // The reader is still in the history here, so the button has to work again for someone who
    // comes back to it.
    vm.releaseFinish();
  };

  // Anything but 'ready' ends here, which lets the code below read state.value. The finish button
  // is part of the ready page alone, so a ritual that failed or is still loading cannot be marked
  // as read. The test id is the same in both branches.
  if (state.status !== 'ready') {
    return (
      <SafeAreaView testID="ritual_reading_screen" edges={['top', 'bottom']} style={styles.page}>
        <View style={styles.body}>
          {state.status === 'failed' ? (
            <VeltoErrorBanner
              testID="ritual_reading_error"
              retryTestID="ritual_reading_retry"
              message={state.message}
              onRetry={load}
              centred={{ iconColor: HealingColors.accent, iconSize: 56, retry: 'pill' }}
            />
          ) : (
            <VeltoLoadingState fill testID="ritual_reading_loading" />
          )}
        </View>
        <HealingBottomNavBar />
      </SafeAreaView>
    );
  }
  return (
    <HealingDetailPage
      testID="ritual_reading_screen"
      title="Bài đọc ritual"
      loading={false}
      button={
        <HealingGradientButton
          testID="ritual_reading_done"
          label="Đã đọc xong"
          icon="check"
          onTap={() => void finish()}
          radius={18}
        />
      }
      footer={<HealingBottomNavBar />}
    >
      <ReadingContent reading={state.value} />
    </HealingDetailPage>
  );
}

/**
 * Lays out a loaded reading and leaves out what is empty: without text or prompt, the matching
 * block is not rendered at all, so no blank gap or empty box remains. An empty title is replaced
 * by a general one, so the heading is always there.
 */
function ReadingContent({ reading: { ritual, article } }: { reading: RitualReading }) {
  // The article's body is preferred and the ritual's summary steps in when the body is blank or
  // the article is absent. A body of three spaces, for example, shows the summary.
  const text = ritualReadingText(ritual, article);
  // A missing prompt becomes an empty string, so one comparison below covers both cases.
  const prompt = ritual.completionPrompt ?? '';
  return (
    <>
      <HealingPicture
        picture="06"
        uri={ritual.thumbnailUrl}
        fallbackIcon="menu-book"
        style={styles.hero}
        testID="ritual_reading_picture"
      />
      <Text
        testID="ritual_reading_title"
        style={[healingText({ size: 24, weight: 800 }), styles.gap]}
      >
        {ritual.title === '' ? 'Bài ritual' : ritual.title}
      </Text>
      <View style={[styles.author, healingSoftShadow()]}>
        <View style={styles.avatar}>
          <MaterialIcons name="favorite-border" size={22} color={HealingColors.accent} />
        </View>
        <View style={styles.authorText}>
          <Text testID="ritual_reading_author" style={healingText({ size: 14, weight: 700 })}>
            {ritualAuthorName(article)}
          </Text>
          <Text style={healingText({ size: 12, color: HealingColors.locked })}>
            {ritualReadMinutesLabel(ritual)}
          </Text>
        </View>
      </View>
      {text === '' ? null : (
        <Text
          testID="ritual_reading_text"
          style={[healingText({ size: 15, height: 1.6 }), styles.gap]}
        >
          {text}
        </Text>
      )}
      {prompt === '' ? null : (
        <View style={styles.prompt}>
          <Text
            testID="ritual_reading_prompt"
            style={healingText({ size: 14, weight: 600, height: 1.5 })}
          >
            {prompt}
          </Text>
        </View>
      )}
    </>
  );
}

/**
 * The page and body styles serve the loading and error view, which builds its own frame; the ready
 * view gets its frame from HealingDetailPage. The avatar's radius of 22 is half its side of 44,
 * making it a circle, and the author text takes the rest of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HealingColors.page },
  body: { flex: 1 },
  hero: { height: 220, borderRadius: 24 },
  gap: { marginTop: 16 },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 18,
    backgroundColor: VeltoPalette.white,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HealingColors.paleRose,
  },
  authorText: { marginLeft: 12, flex: 1 },
  prompt: {
    marginTop: 20,
    padding: 16,
    borderRadius: 18,
    backgroundColor: HealingColors.paleRose,
  },
});
