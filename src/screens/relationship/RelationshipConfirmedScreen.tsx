/*
 * Displays a fixed thank-you message with two ways out and keeps no state. It reads no route
 * arguments and does not check that anything was sent, so it should be opened only after a share
 * has succeeded. The home button uses pushAndClear, while the details button pops back to
 * whichever screen lies underneath.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/navigation';
import { VeltoPalette } from '@/theme/palette';
import { RelationshipPalette } from '@/theme/relationshipPalette';
import { healingGlowShadow } from '@/theme/shadows';
import { plusJakartaText } from '@/theme/text';

/** After a shared check-in: a word of thanks, and the way home. */
export default function RelationshipConfirmedScreen() {
  // The sole dependency of the screen. Because the second button pops, it relies on another screen
  // being below this one in the stack.
  const navigator = useNavigator();
  return (
    <SafeAreaView testID="couple_confirmed_screen" edges={['top', 'bottom']} style={styles.page}>
      <View style={styles.centre}>
        <View style={styles.circle}>
          <Text style={styles.party}>🎉</Text>
        </View>
        <Text style={[plusJakartaText({ size: 26, weight: 800 }), styles.title]}>
          Thành công rực rỡ!
        </Text>
        <Text
          testID="couple_confirmed_text"
          style={[
            plusJakartaText({ size: 15, color: VeltoPalette.textSecondary, height: 1.55 }),
            styles.text,
          ]}
        >
          Cảm xúc của bạn đã được gửi tới người ấy. Việc chia sẻ giúp hai bạn gắn kết hơn mỗi ngày.
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="couple_confirmed_home"
          accessibilityRole="button"
          onPress={() => navigator.pushAndClear('/home')}
          style={[styles.home, healingGlowShadow()]}
        >
          <Text style={plusJakartaText({ size: 16, weight: 800, color: VeltoPalette.white })}>
            Về trang chủ
          </Text>
        </Pressable>
        <Pressable
          testID="couple_confirmed_details"
          accessibilityRole="button"
          onPress={() => navigator.pop()}
          style={styles.details}
        >
          <Text
            style={plusJakartaText({ size: 15, weight: 700, color: VeltoPalette.textSecondary })}
          >
            Xem chi tiết
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The centre block takes all the height the buttons leave, which keeps them at the bottom on tall
 * and short devices alike. The circle is round because its radius, 70, is half of its 140 sides;
 * change the three numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  circle: {
    width: 140,
    height: 140,
    borderRadius: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RelationshipPalette.palePink,
  },
  party: { fontSize: 64 },
  title: { marginTop: 28, textAlign: 'center' },
  text: { marginTop: 12, textAlign: 'center' },
  buttons: { paddingHorizontal: 24, paddingBottom: 20 },
  home: {
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.primary,
  },
  details: { height: 48, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
});
