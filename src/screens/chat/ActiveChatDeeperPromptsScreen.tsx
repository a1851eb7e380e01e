/*
 * Lets the user pick from a fixed list of questions and shows the exchange as chat bubbles. A tap
 * hands the question's text to the view model's `ask`, and the bubbles are drawn from the model's
 * `messages` in their order. Own messages sit at the right on a gradient, the others at the left
 * on a flat colour. The top bar, banner and question panel keep their place while the exchange
 * between them scrolls.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator } from '@/navigation';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';
import {
  DEEPER_QUESTIONS,
  DeeperPromptsViewModel,
  type DeeperMessage,
} from '@/viewmodels/chat/DeeperPromptsViewModel';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';
import { veltoText } from '@/widgets/veltoStyle';

/**
 * Kept at module level, so the gradient gets the same array on every render.
 */
const OWN_GRADIENT = [VeltoPalette.gradientEnd, VeltoHues.rose290] as const;
const PEACH = VeltoHues.orange80;

/** Deeper questions for an active chat: a tapped question joins the exchange as the user's. */
export default function ActiveChatDeeperPromptsScreen() {
  const navigator = useNavigator();
  // Passed as a factory, so a render does not build a model by itself; the hook decides when to
  // call it.
  const vm = useScreenViewModel(() => new DeeperPromptsViewModel());

  // Messages are keyed by position because the same question can be asked twice, so its text would
  // not be a unique key; this fits a list that only grows at its end. The question buttons are
  // keyed by their text, so `DEEPER_QUESTIONS` must hold no duplicates. The bottom edge is inset
  // too, as the question panel reaches down to it.
  return (
    <SafeAreaView testID="deeper_screen" edges={['top', 'bottom']} style={styles.page}>
      <VeltoTopBar
        onBack={() => navigator.pop()}
        backTestID="deeper_back_button"
        title={
          <>
            <View style={styles.badge}>
              <Text style={styles.badgeEmoji}>🌸</Text>
            </View>
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[veltoText({ size: 17, weight: 700 }), styles.title]}
            >
              Câu hỏi sâu hơn
            </Text>
          </>
        }
      />

      <View style={styles.banner}>
        <MaterialIcons name="auto-awesome" size={18} color={VeltoPalette.primary} />
        <Text style={[veltoText({ size: 13 }), styles.bannerText]}>
          Câu hỏi sâu giúp bạn và Zemi hiểu nhau hơn
        </Text>
      </View>

      <ScrollView
        testID="deeper_exchange"
        style={styles.exchange}
        contentContainerStyle={styles.exchangeContent}
      >
        {vm.messages.map((message, index) => (
          <Bubble key={index} message={message} testID={`deeper_message_${index}`} />
        ))}
      </ScrollView>

      <View style={styles.questions}>
        <Text style={[veltoText({ size: 13, weight: 700 }), styles.questionsLabel]}>
          Chọn câu hỏi:
        </Text>
        {DEEPER_QUESTIONS.map((question, index) => (
          <Pressable
            key={question}
            testID={`deeper_question_${index}`}
            accessibilityRole="button"
            onPress={() => vm.ask(question)}
            style={styles.question}
          >
            <Text style={veltoText({ size: 14 })}>{question}</Text>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * Draws one message according to `isOwn`. The outer row does the aligning: `ownRow` pushes the
 * bubble to the right, and without it the bubble stays at the left. The test ID sits on the bubble
 * itself in both branches, so a message is found by its index whoever wrote it.
 */
function Bubble({ message, testID }: { message: DeeperMessage; testID: string }) {
  if (message.isOwn) {
    // The gradient view is the bubble here, as a background colour can't hold a gradient; it runs
    // from the top left corner to the bottom right one.
    return (
      <View style={[styles.bubbleRow, styles.ownRow]}>
        <LinearGradient
          testID={testID}
          colors={OWN_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.bubble, styles.ownBubble]}
        >
          <Text style={veltoText({ size: 14, color: VeltoPalette.white, height: 1.4 })}>
            {message.text}
          </Text>
        </LinearGradient>
      </View>
    );
  }
  return (
    <View style={styles.bubbleRow}>
      <View testID={testID} style={[styles.bubble, styles.partnerBubble]}>
        <Text style={veltoText({ size: 14, height: 1.4 })}>{message.text}</Text>
      </View>
    </View>
  );
}

/**
 * Corner radii of a bubble: three corners take the large one, and the bottom corner on the
 * writer's side takes the small one.
 */
const LARGE = 18;
const SMALL = 4;

/**
 * `exchange` takes the height that the parts around it leave, which keeps the questions at the
 * bottom. The 80 % limit of `bubble` is measured against its row. A radius set for one corner wins
 * over the general `borderRadius`, so `ownBubble` and `partnerBubble` need to name only the corner
 * that differs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(VeltoPalette.primary, 0.12),
  },
  badgeEmoji: { fontSize: 16 },
  title: { flex: 1, marginLeft: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: VeltoHues.amber40,
  },
  bannerText: { flex: 1, marginLeft: 8 },
  exchange: { flex: 1 },
  exchangeContent: { padding: 16 },
  bubbleRow: { flexDirection: 'row', marginBottom: 10 },
  ownRow: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '80%', paddingHorizontal: 14, paddingVertical: 10, borderRadius: LARGE },
  ownBubble: { borderBottomRightRadius: SMALL },
  partnerBubble: { borderBottomLeftRadius: SMALL, backgroundColor: PEACH },
  questions: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    borderTopWidth: 1,
    borderTopColor: VeltoPalette.border,
  },
  questionsLabel: { marginBottom: 8 },
  question: {
    paddingHorizontal: 14,
    paddingVertical: 11,
    marginBottom: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
});
