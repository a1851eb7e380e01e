/*
 * Shows the logo, the app's promise and two buttons that push the sign-up or login route over this
 * screen. It keeps no state of its own; the navigator from context is its only link to the rest of
 * the app. The content sits in a scroll view whose flexible gaps spread it over tall screens, and
 * scrolling takes over when the height runs out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/navigation/NavigatorContext';
import { fontFamily } from '@/theme/fonts';
import { mainGradient, VeltoPalette, withOpacity } from '@/theme/palette';
import { GradientText } from '@/widgets/common/GradientText';
import { VeltoLogo } from '@/widgets/VeltoLogo';

import { ShieldOutlineIcon } from './widgets/ShieldOutlineIcon';

/**
 * The corner radius is derived as half of this, 28 for a height of 56, which keeps the ends fully
 * round if the height changes.
 */
const BUTTON_HEIGHT = 56;
/**
 * Both title lines derive their height from this: 28 * 1.3 = 36.4. The gradient line takes it as a
 * `height` prop and the plain line as `lineHeight`, so the factor must match in both places to
 * keep them evenly spaced.
 */
const TITLE_SIZE = 28;
/**
 * Shared by the shield icon and the caption text so that they keep the same tint.
 */
const CAPTION_COLOR = withOpacity(VeltoPalette.textSecondary, 0.6);

/** The door to the account flows: the logo, the app's promise, sign up or sign in. */
export default function WelcomeScreen() {
  // Both buttons push rather than replace, so this screen stays in the history beneath the one
  // they open.
  const navigator = useNavigator();
  return (
    <SafeAreaView testID="welcome_screen" style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} bounces={false}>
        <View style={styles.gap2} />
        <View style={styles.centre}>
          <VeltoLogo size={300} testID="welcome_logo" />
        </View>
        <View style={styles.gap1} />
        <View style={styles.centre}>
          <Text style={styles.title}>Kết nối cảm xúc &</Text>
          <GradientText
            text="Chữa lành"
            style={styles.title}
            colors={mainGradient.colors}
            height={TITLE_SIZE * 1.3}
          />
          <Text style={styles.subtitle}>
            {'Tìm kiếm sự đồng điệu trong tâm hồn và xây\ndựng những mối quan hệ ý nghĩa.'}
          </Text>
        </View>
        <View style={styles.gap2} />
        <Pressable
          testID="welcome_otp_button"
          accessibilityRole="button"
          onPress={() => void navigator.push('/sign-up')}
          style={[styles.button, styles.filled]}
        >
          <LinearGradient
            colors={mainGradient.colors}
            start={mainGradient.start}
            end={mainGradient.end}
            style={StyleSheet.absoluteFill}
          />
          <Text style={[styles.buttonLabel, { color: VeltoPalette.white }]}>Tạo tài khoản mới</Text>
        </Pressable>
        <Pressable
          testID="welcome_login_button"
          accessibilityRole="button"
          onPress={() => void navigator.push('/login')}
          style={[styles.button, styles.outlined]}
        >
          <Text style={[styles.buttonLabel, { color: VeltoPalette.primary }]}>Đăng nhập</Text>
        </Pressable>
        <View style={styles.caption}>
          <ShieldOutlineIcon size={14} color={CAPTION_COLOR} />
          <Text style={styles.captionText}>BẢO MẬT & AN TOÀN</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` on the column stretches it to at least the height of the scroll view, which gives
 * the gaps spare room to share. They grow in the ratio 2:1:2, so 500 spare points beyond the
 * contents would give about 200, 100 and 200. `overflow: 'hidden'` on the button clips the
 * absolutely filled gradient to the rounded corners; without it the gradient would show square
 * ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  // The gaps flex and shrink first on a short screen; past that the page scrolls.
  column: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  gap2: { flexGrow: 2, minHeight: 12 },
  gap1: { flexGrow: 1, minHeight: 8 },
  centre: { alignItems: 'center' },
  title: {
    fontFamily: fontFamily('Plus Jakarta Sans', 700),
    fontSize: TITLE_SIZE,
    lineHeight: TITLE_SIZE * 1.3,
    color: VeltoPalette.text,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 12,
    fontFamily: fontFamily('Plus Jakarta Sans', 400),
    fontSize: 15,
    lineHeight: 23,
    color: VeltoPalette.textSecondary,
    textAlign: 'center',
  },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  filled: {
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 8,
        blurRadius: 20,
        spreadDistance: 0,
        color: withOpacity(VeltoPalette.primary, 0.28),
      },
    ],
  },
  outlined: { marginTop: 14, borderWidth: 1.5, borderColor: VeltoPalette.primary },
  buttonLabel: { fontFamily: fontFamily('Plus Jakarta Sans', 700), fontSize: 16 },
  caption: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionText: {
    marginLeft: 6,
    fontFamily: fontFamily('Plus Jakarta Sans', 600),
    fontSize: 11,
    letterSpacing: 1.6,
    color: CAPTION_COLOR,
  },
});
