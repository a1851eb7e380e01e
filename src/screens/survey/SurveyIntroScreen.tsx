/*
 * Presents the survey's invitation page with a single action that starts it. The screen joins the
 * app-wide survey view model and the feedback service into a view model of its own, and the start
 * button hands that one the screen context. Everything else is fixed: the text scrolls between
 * decorative circles and a bottom block that stays in place.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useScreenContext } from '@/navigation/screenContext';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { plusJakartaText } from '@/theme/text';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { useServices } from '@/viewmodels/ServicesContext';
import { SurveyIntroViewModel } from '@/viewmodels/survey/SurveyIntroViewModel';
import { SurveyViewModel } from '@/viewmodels/survey/SurveyViewModel';
import { VeltoButton } from '@/widgets/VeltoButton';

import { SurveyIntroGraphic } from './widgets/SurveyIntroGraphic';

/** "/survey/intro": invites the user to the onboarding survey and starts it. */
export default function SurveyIntroScreen() {
  const { feedback } = useServices();
  // Taken without `useViewModel`, unlike in SurveyQuestionScreen, because nothing here is drawn
  // from the survey's state; it is only handed on to the intro's view model.
  const survey = useAppViewModel(SurveyViewModel);
  const context = useScreenContext();
  // The survey view model is passed in, not created here, so the intro works on the app-wide
  // instance rather than on a private copy.
  const vm = useScreenViewModel(() => new SurveyIntroViewModel({ survey, feedback }));

  // The circles come first so that they are painted behind the text, and `pointerEvents="none"`
  // keeps them and the fade from taking touches meant for the scroll view. The three dots are
  // fixed with the first one lit; they follow no state. `void` marks that the result of `start` is
  // not awaited here.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="survey_intro_screen">
      <View pointerEvents="none" style={[styles.circle, styles.circleTop]} />
      <View pointerEvents="none" style={[styles.circle, styles.circleBottom]} />
      <ScrollView contentContainerStyle={styles.content}>
        <SurveyIntroGraphic />
        <Text style={styles.headline}>
          Velto muốn hiểu bạn đang ở <Text style={styles.accent}>giai đoạn nào</Text>
          {'\ntrong chuyện tình cảm.'}
        </Text>
        <Text style={styles.text}>
          {'Điều này giúp chúng tôi gợi ý trải nghiệm\nphù hợp – không áp đặt.'}
        </Text>
        <View style={styles.dots}>
          <View style={[styles.dot, styles.dotActive]} />
          <View style={styles.dot} />
          <View style={styles.dot} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <LinearGradient
          pointerEvents="none"
          colors={[withOpacity(VeltoPalette.page, 0), VeltoPalette.page]}
          style={styles.fade}
        />
        <VeltoButton
          testID="survey_intro_start"
          label="Bắt đầu"
          onPressed={() => void vm.start(context)}
        />
        <Text style={styles.note}>An toàn • Riêng tư • Tôn trọng</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The circles' diameter. Each is moved out by a third, about 107, on two sides, so roughly 213 of
 * its 320 stays on the page along each axis; the page's `overflow: 'hidden'` cuts off the rest.
 */
const CIRCLE = 320;

/**
 * `flexGrow: 1` on the content centres a short text in the free height yet lets a long one scroll.
 * `fade` is 40 high and placed at -40, so it ends exactly where the bottom block begins and
 * softens text scrolling under it. `lineHeight` stands after the spread so that it wins over any
 * value from there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page, overflow: 'hidden' },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.05),
  },
  circleTop: { top: -CIRCLE / 3, left: -CIRCLE / 3 },
  circleBottom: { bottom: -CIRCLE / 3, right: -CIRCLE / 3 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingVertical: 24,
  },
  headline: {
    ...plusJakartaText({ size: 26, weight: 800 }),
    textAlign: 'center',
    marginTop: 16,
    lineHeight: 34,
  },
  accent: { color: VeltoPalette.primary },
  text: {
    ...plusJakartaText({ size: 15, weight: 500, color: VeltoPalette.textSecondary }),
    textAlign: 'center',
    marginTop: 16,
    lineHeight: 22,
  },
  dots: { flexDirection: 'row', columnGap: 8, marginTop: 28 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.2),
  },
  dotActive: { backgroundColor: VeltoPalette.primary },
  bottom: { paddingHorizontal: 24, paddingBottom: 16 },
  fade: { position: 'absolute', left: 0, right: 0, top: -40, height: 40 },
  note: {
    ...plusJakartaText({ size: 12, weight: 500, color: VeltoPalette.hint }),
    textAlign: 'center',
    marginTop: 12,
  },
});
