/*
 * Collects a topic, a severity and a note about a conflict and sends them through
 * ConflictToolViewModel, which holds all the form's values. The screen starts the view model once,
 * then draws from its fields and writes each edit back through its setters. Submitting is left to
 * the view model as well: while isSending is set the send button is disabled, and once isSubmitted
 * is set the form is replaced by DoneView with its two suggestion cards. The bar and the gradient
 * header stay in place through both states.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import {
  conflictHeaderGradient,
  conflictSendGradient,
  RelationshipPalette,
} from '@/theme/relationshipPalette';
import { healingSoftShadow } from '@/theme/shadows';
import { plusJakartaText } from '@/theme/text';
import {
  CONFLICT_TOPICS,
  SEVERITY_LEGEND_END,
  SEVERITY_LEGEND_START,
  SEVERITY_MAX,
  SEVERITY_MIN,
  severityBand,
  type ConflictTopic,
} from '@/viewmodels/relationship/conflictReport';
import { ConflictToolViewModel } from '@/viewmodels/relationship/ConflictToolViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { StepSlider } from '@/widgets/discover/StepSlider';

import { CoupleActionButton } from './couple/CoupleActionButton';
import { CoupleBar } from './couple/CoupleBar';
import { NoteField } from './couple/NoteField';

/**
 * Keyed by the topic texts themselves, which are also what the cards display. The Record type
 * demands an entry for each ConflictTopic, so adding or renaming a topic fails type checking until
 * this table follows. The icon names are listed as literals so that a misspelt one is caught too.
 */
const TOPIC_ICONS: Readonly<
  Record<
    ConflictTopic,
    'chat-bubble-outline' | 'attach-money' | 'home' | 'family-restroom' | 'more-horiz'
  >
> = {
  'Giao tiếp': 'chat-bubble-outline',
  'Tài chính': 'attach-money',
  'Việc nhà': 'home',
  'Gia đình': 'family-restroom',
  Khác: 'more-horiz',
};

/**
 * Built once outside the component, so the slider receives the same object on each render. The
 * text beside the slider prints its upper limit as a literal 10 and does not follow SEVERITY_MAX.
 */
const SEVERITY_RANGE = { min: SEVERITY_MIN, max: SEVERITY_MAX, divisions: 9 };

/**
 * The path must stay a plain string literal, because the bundler resolves image requires at build
 * time. On native platforms such a require yields a numeric asset id, hence the cast.
 */
const SOOTHE_PHOTO = require('@/../assets/images/relationship/soothe_dinner.png') as number;

export interface ConflictResolutionToolScreenProps {
  /** The conversation the route names, if any. */
  chatId: string | null;
}

/**
 * A numbered heading for one part of the form. The number is text supplied by the caller, so
 * inserting or moving a step means renumbering the others by hand.
 */
function StepTitle({ step, title }: { step: string; title: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.stepDot}>
        <Text style={plusJakartaText({ size: 13, weight: 800, color: VeltoPalette.accentRed })}>
          {step}
        </Text>
      </View>
      <Text style={plusJakartaText({ size: 16, weight: 800 })}>{title}</Text>
    </View>
  );
}

/**
 * The common frame of the suggestion cards: fixed slots at both ends and a text column between
 * them that takes the spare width.
 */
function SootheCard({
  title,
  subtitle,
  leading,
  trailing,
  testID,
}: {
  title: string;
  subtitle: string;
  /**
   * Expected to bring its own size. Both current callers use the sootheLeading style, which keeps
   * the text of the two cards lined up.
   */
  leading: ReactNode;
  trailing: ReactNode;
  testID: string;
}) {
  // The style is a function so that it can depend on the press: the card fades to 0.7 opacity
  // while held. When not pressed the last array item is false, which React Native skips.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.soothe, healingSoftShadow(0.05), pressed && styles.pressed]}
    >
      {leading}
      <View style={styles.sootheBody}>
        <Text style={plusJakartaText({ size: 15, weight: 800 })}>{title}</Text>
        <Text
          style={[
            plusJakartaText({ size: 13, color: VeltoPalette.textSecondary, height: 1.4 }),
            styles.sootheSubtitle,
          ]}
        >
          {subtitle}
        </Text>
      </View>
      {trailing}
    </Pressable>
  );
}

/**
 * The photo of the second suggestion, with an icon in its place if the image cannot be loaded.
 */
function SoothePhoto() {
  // A plain flag is enough because the source never changes. Once set it stays set until the
  // component is mounted anew, so a failed image is not tried again in the meantime.
  const [failedLoad, setFailedLoad] = useState(false);
  // The fallback has the same 56 by 56 box and corners as the photo, so the card does not shift
  // when one replaces the other.
  if (failedLoad) {
    return (
      <View style={[styles.sootheLeading, styles.photoFallback]}>
        <MaterialIcons name="restaurant" size={26} color={VeltoPalette.accentRed} />
      </View>
    );
  }
  // Hidden from screen readers, since the picture is decoration and the card's title and subtitle
  // carry the meaning.
  return (
    <Image
      accessible={false}
      testID="conflict_soothe_photo"
      source={SOOTHE_PHOTO}
      onError={() => setFailedLoad(true)}
      style={styles.sootheLeading}
    />
  );
}

/**
 * What the user sees after a successful submit. It has no way back to the form; its button calls
 * onBack, which the screen binds to the same pop as the bar's back arrow.
 */
function DoneView({ onBack }: { onBack: () => void }) {
  // The two-line message is a string in braces because JSX text would fold its line break into a
  // space. The cards' texts are fixed here and do not depend on the topic or severity that was
  // sent.
  return (
    <View testID="conflict_done">
      <View style={styles.doneHead}>
        <View style={styles.doneCircle}>
          <MaterialIcons name="check" size={36} color={VeltoPalette.accentRed} />
        </View>
        <Text style={[plusJakartaText({ size: 20, weight: 800 }), styles.doneTitle]}>
          Đã chia sẻ thông tin
        </Text>
        <Text
          style={[
            plusJakartaText({ size: 14, color: VeltoPalette.textSecondary, height: 1.5 }),
            styles.centred,
          ]}
        >
          {
            'Mâu thuẫn của hai bạn đã được lưu vào phòng chat.\nHãy cùng xem các gợi ý gỡ rối bên dưới nhé.'
          }
        </Text>
      </View>
      <Text style={[plusJakartaText({ size: 16, weight: 800 }), styles.section]}>
        Gợi ý làm dịu căng thẳng
      </Text>
      <SootheCard
        testID="conflict_soothe_0"
        title="Hành động hạ nhiệt"
        subtitle="Dành 15 phút không gian riêng cho mỗi người để bình tĩnh lại."
        leading={
          <View style={[styles.sootheLeading, styles.meditation]}>
            <MaterialIcons
              name="self-improvement"
              size={28}
              color={RelationshipPalette.meditationBlue}
            />
          </View>
        }
        trailing={
          <View style={styles.trailing}>
            <MaterialIcons name="arrow-forward" size={18} color={VeltoPalette.textSecondary} />
          </View>
        }
      />
      <SootheCard
        testID="conflict_soothe_1"
        title="Ý tưởng buổi hẹn làm lành"
        subtitle="Cùng nhau nấu một bữa tối đơn giản tại nhà."
        leading={<SoothePhoto />}
        trailing={
          <View style={[styles.trailing, styles.trailingPink]}>
            <MaterialIcons name="favorite" size={18} color={VeltoPalette.accentRed} />
          </View>
        }
      />
      <Pressable
        testID="conflict_back_to_dashboard"
        accessibilityRole="button"
        onPress={onBack}
        style={styles.outlined}
      >
        <Text style={plusJakartaText({ size: 15, weight: 800, color: VeltoPalette.accentRed })}>
          Quay lại Góc mối quan hệ
        </Text>
      </Pressable>
    </View>
  );
}

/** Raises a conflict calmly: a report into the couple's conversation, then two soothing ideas. */
export default function ConflictResolutionToolScreen({
  chatId,
}: ConflictResolutionToolScreenProps) {
  const services = useServices();
  const navigator = useNavigator();
  const vm = useScreenViewModel(
    () =>
      new ConflictToolViewModel({
        relationshipService: services.relationshipService,
        chatService: services.chatService,
        feedback: services.feedback,
        chatId,
      }),
  );
  // Runs after the view model exists and does not hold up the first render, so the form is drawn
  // while start may still be working. The promise is dropped, so start has to handle its own
  // failures.
  useStartOnce(vm, (owned) => void owned.start());
  // Worked out again on each render from the raw severity, while the number shown is cut to a
  // whole one: at 7.6 the text reads 7 / 10, yet severityBand still receives 7.6. Only the band's
  // emoji is used here.
  const band = severityBand(vm.severity);
  // Read once so that the button's label and its disabled state cannot disagree within a render.
  // Disabling it keeps a second tap from submitting the same report again.
  const sending = vm.isSending;
  // With taps set to 'handled', pressing send or a topic while the keyboard is open acts at once;
  // by default the first tap would only close the keyboard. The slider works with lists of values,
  // so the single severity is wrapped in an array going in and unpacked coming out.
  return (
    <SafeAreaView testID="conflict_tool_screen" edges={['top', 'bottom']} style={styles.page}>
      <CoupleBar
        title="Giải quyết mâu thuẫn"
        onBack={() => navigator.pop()}
        backTestID="conflict_back"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <LinearGradient {...conflictHeaderGradient} style={styles.header}>
          <Text style={plusJakartaText({ size: 20, weight: 800, color: VeltoPalette.white })}>
            Chúng mình đang có vấn đề?
          </Text>
          <Text
            style={[
              plusJakartaText({ size: 14, color: VeltoPalette.white, height: 1.5 }),
              styles.headerText,
            ]}
          >
            Đừng lo lắng. Hãy bình tĩnh chia sẻ cảm xúc để cùng nhau giải quyết nhé.
          </Text>
        </LinearGradient>
        {vm.isSubmitted ? (
          <DoneView onBack={() => navigator.pop()} />
        ) : (
          <View testID="conflict_form">
            <StepTitle step="1" title="Vấn đề nằm ở đâu?" />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.topics}
            >
              {CONFLICT_TOPICS.map((topic, index) => {
                // The view model holds one topic, so choosing a card unchecks the previous one
                // without any extra step. This also feeds aria-checked, which tells screen readers
                // which radio is on.
                const selected = vm.topic === topic;
                // The colour of the icon in both states. The label follows it only when selected;
                // otherwise it takes the normal text colour, so an unselected card has a muted
                // icon above a darker name.
                const colour = selected ? VeltoPalette.accentRed : VeltoPalette.textSecondary;
                // The key is the topic text but the test id is its position, so reordering
                // CONFLICT_TOPICS changes which card a test id points to.
                return (
                  <Pressable
                    key={topic}
                    testID={`conflict_topic_${index}`}
                    role="radio"
                    aria-checked={selected}
                    onPress={() => vm.selectTopic(topic)}
                    style={[styles.topic, selected && styles.topicSelected]}
                  >
                    <MaterialIcons name={TOPIC_ICONS[topic]} size={24} color={colour} />
                    <Text
                      style={[
                        plusJakartaText({
                          size: 13,
                          weight: 700,
                          color: selected ? colour : VeltoPalette.text,
                        }),
                        styles.topicName,
                      ]}
                    >
                      {topic}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <StepTitle step="2" title="Mức độ nghiêm trọng?" />
            <View style={[styles.card, healingSoftShadow(0.05)]}>
              <View style={styles.spread}>
                <Text style={plusJakartaText({ size: 14, weight: 700 })}>Mức độ</Text>
                <Text
                  testID="conflict_severity_value"
                  style={plusJakartaText({ size: 16, weight: 800, color: VeltoPalette.accentRed })}
                >
                  {`${Math.trunc(vm.severity)} / 10`}
                </Text>
              </View>
              <StepSlider
                testID="conflict_severity_slider"
                range={SEVERITY_RANGE}
                values={[vm.severity]}
                labels={['Mức độ nghiêm trọng']}
                onChange={([value]) => vm.setSeverity(value)}
              />
              <View style={styles.spread}>
                <Text
                  testID="conflict_severity_legend"
                  style={plusJakartaText({ size: 12, color: VeltoPalette.textSecondary })}
                >
                  {`${SEVERITY_LEGEND_START}${band.emoji}`}
                </Text>
                <Text style={plusJakartaText({ size: 12, color: VeltoPalette.textSecondary })}>
                  {SEVERITY_LEGEND_END}
                </Text>
              </View>
            </View>
            <StepTitle step="3" title="Chi tiết vấn đề" />
            <NoteField
              testID="conflict_details"
              value={vm.details}
              onChangeText={(text) => vm.setDetails(text)}
              placeholder="Hãy kể lại ngắn gọn chuyện gì đã xảy ra... (Mình cảm thấy thế nào?)"
            />
            <CoupleActionButton
              testID="conflict_send"
              label={sending ? 'Đang gửi...' : 'Gửi thông tin cho đối phương'}
              icon="send"
              gradient={conflictSendGradient}
              family="Plus Jakarta Sans"
              disabled={sending}
              onPress={() => void vm.submit()}
              style={styles.send}
            />
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Several styles are meant to be layered, with the later one winning. topicSelected changes only
 * colours and leaves the 1.5 border width to topic, so choosing a card does not move its
 * neighbours. trailingPink replaces just the background of trailing, while meditation and
 * photoFallback add centring and a ground to sootheLeading, which sets the size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RelationshipPalette.page },
  body: { padding: 20, paddingBottom: 40 },
  header: { borderRadius: 24, padding: 20 },
  headerText: { marginTop: 8 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    marginBottom: 12,
    columnGap: 10,
  },
  stepDot: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RelationshipPalette.palePink,
  },
  topics: { columnGap: 10, paddingVertical: 2 },
  topic: {
    width: 92,
    paddingVertical: 14,
    borderRadius: 18,
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  topicSelected: {
    backgroundColor: RelationshipPalette.palePink,
    borderColor: VeltoPalette.accentRed,
  },
  topicName: { marginTop: 6 },
  card: { borderRadius: 20, padding: 16, backgroundColor: VeltoPalette.white, rowGap: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  send: { marginTop: 24 },
  doneHead: { alignItems: 'center', marginTop: 28 },
  doneCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RelationshipPalette.palePink,
  },
  doneTitle: { marginTop: 14, marginBottom: 8 },
  centred: { textAlign: 'center' },
  section: { marginTop: 28, marginBottom: 12 },
  soothe: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 12,
    borderRadius: 18,
    backgroundColor: VeltoPalette.white,
  },
  pressed: { opacity: 0.7 },
  sootheLeading: { width: 56, height: 56, borderRadius: 14 },
  meditation: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RelationshipPalette.paleBlue,
  },
  photoFallback: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RelationshipPalette.palePink,
  },
  sootheBody: { flex: 1, marginHorizontal: 12 },
  sootheSubtitle: { marginTop: 4 },
  trailing: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RelationshipPalette.disabled,
  },
  trailingPink: { backgroundColor: RelationshipPalette.palePink },
  outlined: {
    marginTop: 16,
    height: 52,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: VeltoPalette.accentRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
