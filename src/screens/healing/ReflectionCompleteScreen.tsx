/*
 * Shows a fixed closing message with two ways onward; it loads nothing and keeps no state. The
 * buttons differ in what they do to the history. Exploring pushes the content route above this
 * screen, so going back returns here, while the home button clears the history and leaves the
 * healing home as its only route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/navigation';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';

import { HealingColors } from './healingColors';
import {
  HealingGradientButton,
  healingSoftShadow,
  healingText,
  HealingTopBar,
} from './healingStyle';
import { HealingBottomNavBar } from './widgets/HealingBottomNavBar';

/** The close of a ritual reading or an audio session opened outside a plan. */
export default function ReflectionCompleteScreen() {
  const navigator = useNavigator();
  // The home button clears because the finished exercise can still lie below this screen, and a
  // plain push would let the back button lead into it again.
  return (
    <SafeAreaView testID="reflection_complete_screen" edges={['top', 'bottom']} style={styles.page}>
      <HealingTopBar title="Hoàn thành bài tập" showBack actionIcon="settings" />
      <View style={styles.centre}>
        <View style={[styles.card, healingSoftShadow()]}>
          <MaterialIcons name="check-circle" size={72} color={HealingColors.done} />
          <Text style={[healingText({ size: 20, weight: 800 }), styles.title]}>
            Bạn đã làm rất tốt!
          </Text>
          <Text style={[healingText({ size: 14, color: HealingColors.locked }), styles.text]}>
            Mỗi bước nhỏ đều giúp bạn nhẹ lòng hơn.
          </Text>
          <HealingGradientButton
            testID="reflection_explore"
            label="Tiếp tục khám phá"
            icon="explore"
            radius={16}
            onTap={() => void navigator.push('/content')}
            style={styles.button}
          />
          <Pressable
            testID="reflection_home"
            accessibilityRole="button"
            onPress={() => navigator.pushAndClear('/home/healing')}
            style={styles.outlined}
          >
            <Text style={healingText({ size: 15, weight: 700, color: HealingColors.accent })}>
              Về Healing Home
            </Text>
          </Pressable>
        </View>
      </View>
      <HealingBottomNavBar />
    </SafeAreaView>
  );
}

/**
 * The card centres its children, which would shrink the outlined button to the width of its label;
 * alignSelf 'stretch' gives it the card's full inner width. The centre area takes the height left
 * between the top bar and the navigation bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HealingColors.page },
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  card: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 24,
    backgroundColor: VeltoPalette.white,
  },
  title: { marginTop: 16, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24 },
  outlined: {
    alignSelf: 'stretch',
    marginTop: 12,
    height: 50,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: HealingColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
