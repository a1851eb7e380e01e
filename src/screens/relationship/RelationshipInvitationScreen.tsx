/*
 * Explains in three fixed steps how to confirm a relationship from inside a conversation. The
 * screen loads nothing and sends nothing: the step texts come from a constant list that is mapped
 * to cards, and the navigator is its sole dependency. There are two ways out, the back arrow,
 * which pops this route, and the button at the end, which heads for the conversations where the
 * steps are carried out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/navigation';
import type { MaterialIconName } from '@/theme/icons/MaterialIcons';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { HEALING_PAGE, mainGradient, VeltoPalette } from '@/theme/palette';
import { RelationshipPalette } from '@/theme/relationshipPalette';
import { healingSoftShadow } from '@/theme/shadows';
import { healingText } from '@/theme/text';
import { HealingGradientButton } from '@/widgets/common/HealingGradientButton';

import { CoupleBar } from './couple/CoupleBar';

/**
 * Array order is display order, and the number does triple duty: it is the text in the badge, the
 * React key and the suffix of the test id, so "2" gives relationship_invite_step_2. Numbers must
 * therefore stay unique, and inserting a step means renumbering those after it. The icon type
 * restricts names to those the icon component accepts, so a misspelt one fails at compile time.
 */
const STEPS: readonly {
  number: string;
  icon: MaterialIconName;
  title: string;
  description: string;
}[] = [
  {
    number: '1',
    icon: 'chat-bubble-outline',
    title: 'Mở cuộc trò chuyện',
    description: 'Vào phần Tin nhắn, chọn người bạn muốn mời.',
  },
  {
    number: '2',
    icon: 'more-vert',
    title: 'Nhấn nút ⋮',
    description: 'Nhấn biểu tượng 3 chấm ở góc trên bên phải.',
  },
  {
    number: '3',
    icon: 'info-outline',
    title: 'Chọn "Thông tin"',
    description: 'Bạn sẽ thấy nút "Xác nhận mối quan hệ" ở màn hình thông tin.',
  },
];

/** How two matched users confirm their relationship: from their conversation, without a code. */
export default function RelationshipInvitationScreen() {
  // Used by the two exits alone; no state is kept here, so the page looks the same on each visit.
  const navigator = useNavigator();
  // The bar sits outside the ScrollView and stays in reach while the steps scroll. The button
  // scrolls with the content and comes after the last step. It calls pushAndClear instead of a
  // plain push, unlike the arrow, which simply pops back to the route that opened this page.
  return (
    <SafeAreaView testID="relationship_invite_screen" edges={['top', 'bottom']} style={styles.page}>
      <CoupleBar
        title="Xác nhận mối quan hệ"
        onBack={() => navigator.pop()}
        backTestID="relationship_invite_back"
        family="Manrope"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.banner}>
          <Text style={styles.bannerEmoji}>💕</Text>
        </View>
        <Text style={[healingText({ size: 20, weight: 800 }), styles.centred, styles.heading]}>
          Xác nhận mối quan hệ qua trò chuyện
        </Text>
        <Text
          style={[
            healingText({ size: 14, color: VeltoPalette.textSecondary, height: 1.5 }),
            styles.centred,
            styles.lead,
          ]}
        >
          Bạn có thể gửi lời mời xác nhận mối quan hệ trực tiếp từ cuộc trò chuyện, không cần mã
          mời.
        </Text>
        {STEPS.map((step) => (
          <View
            key={step.number}
            testID={`relationship_invite_step_${step.number}`}
            style={[styles.step, healingSoftShadow()]}
          >
            <LinearGradient
              colors={mainGradient.colors}
              start={mainGradient.start}
              end={mainGradient.end}
              style={styles.badge}
            >
              <Text style={healingText({ size: 15, weight: 800, color: VeltoPalette.white })}>
                {step.number}
              </Text>
            </LinearGradient>
            <View style={styles.stepBody}>
              <View style={styles.stepHead}>
                <MaterialIcons name={step.icon} size={18} color={VeltoPalette.accentRed} />
                <Text style={[healingText({ size: 15, weight: 800 }), styles.stepTitle]}>
                  {step.title}
                </Text>
              </View>
              <Text
                style={[
                  healingText({ size: 13, color: VeltoPalette.textSecondary, height: 1.45 }),
                  styles.stepText,
                ]}
              >
                {step.description}
              </Text>
            </View>
          </View>
        ))}
        <HealingGradientButton
          testID="relationship_invite_to_chats"
          label="Đi tới Tin nhắn"
          icon="arrow-forward"
          radius={14}
          onTap={() => navigator.pushAndClear('/home/matches')}
          style={styles.button}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The badge is a circle because its radius, 18, is half of its 36 width and height; change them
 * together. Step text begins 16 + 36 + 14 = 66 from the card's left edge, and flex 1 on the body
 * makes it wrap inside the remaining width. The title needs flexShrink for the same reason, as it
 * shares a row with an icon. React Native does not collapse margins, so the button stands 12 + 16
 * = 28 below the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HEALING_PAGE },
  body: { padding: 20, paddingBottom: 32 },
  banner: {
    height: 150,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RelationshipPalette.palePink,
  },
  bannerEmoji: { fontSize: 64 },
  centred: { textAlign: 'center' },
  heading: { marginTop: 24 },
  lead: { marginTop: 8, marginBottom: 20 },
  step: {
    flexDirection: 'row',
    padding: 16,
    marginBottom: 12,
    borderRadius: 20,
    backgroundColor: VeltoPalette.white,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepBody: { flex: 1, marginLeft: 14 },
  stepHead: { flexDirection: 'row', alignItems: 'center' },
  stepTitle: { marginLeft: 6, flexShrink: 1 },
  stepText: { marginTop: 4 },
  button: { marginTop: 16 },
});
