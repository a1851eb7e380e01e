/*
 * Draws the carousel's opening page in absolutely placed layers: a hero picture that fades into
 * the page colour, a pulsing glass circle, and the texts with the footer over the hero's lower
 * part. Positions derive from the `width` and `height` the carousel measured, so a change of size
 * moves them together. The button only calls `onNext`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyStyle, titleStyle } from '@/screens/auth/intro/introStyle';
import { AsymmetricClip } from '@/screens/auth/intro/widgets/AsymmetricClip';
import { GlassCircle } from '@/screens/auth/intro/widgets/GlassCircle';
import { HealingPulse } from '@/screens/auth/intro/widgets/HealingPulse';
import { IntroImage } from '@/screens/auth/intro/widgets/IntroImage';
import { VeltoPalette, withOpacity } from '@/theme/palette';

import { INTRO_HERO } from './introHero';
import { IntroFooter, type IntroPageProps } from './IntroPageParts';

/**
 * Share of the page's height given to the hero.
 */
const HERO_SHARE = 0.6;
/** The texts start this far above the hero's lower edge. */
const TEXT_OVERLAP = 80;

/** Page 0: the journey's picture and the start button. */
export function StartJourneyPage({ width, height, onNext }: IntroPageProps) {
  const insets = useSafeAreaInsets();
  // On an 800-high page the hero is 480 high, its disc starts at 134.4 and the texts start at 480
  // - 80 = 400.
  const heroHeight = height * HERO_SHARE;
  // Order matters, as later layers cover earlier ones. The gradient is clear down to the hero's
  // middle and reaches the full page colour at its lower edge, so no seam shows and the
  // overlapping title stays readable. The bubble and the content come after the hero and lie over
  // it.
  return (
    <View style={styles.page}>
      <View style={[styles.hero, { width, height: heroHeight }]}>
        <IntroImage
          source={INTRO_HERO}
          fallbackIcon="image"
          style={StyleSheet.absoluteFill}
          testID="onboarding_hero_image"
        />
        <View style={[styles.disc, { top: heroHeight * 0.28 }]} />
        <LinearGradient
          colors={[withOpacity(VeltoPalette.page, 0), VeltoPalette.page]}
          locations={[0.5, 1]}
          style={[StyleSheet.absoluteFill, styles.passThrough]}
        />
        <AsymmetricClip width={width} height={heroHeight} color={VeltoPalette.page} />
      </View>
      <View style={[styles.bubble, { top: insets.top + 96 }]}>
        <HealingPulse>
          <GlassCircle />
        </HealingPulse>
      </View>
      <View style={[styles.content, { top: heroHeight - TEXT_OVERLAP }]}>
        <View style={styles.texts}>
          <Text style={titleStyle(36)}>Khởi Đầu Hành Trình</Text>
          <Text style={[bodyStyle(18), styles.body]}>
            Khám phá các tính năng tuyệt vời của Velto để quản lý sức khỏe tinh thần của bạn.
          </Text>
        </View>
        <IntroFooter page={0} label="Bắt đầu ngay" onNext={onNext} />
      </View>
    </View>
  );
}

/**
 * `content` runs from its computed top to the page's bottom; `space-between` then holds the texts
 * at the top and pushes the footer down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  hero: { position: 'absolute', top: 0, left: 0 },
  disc: {
    position: 'absolute',
    left: -60,
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.08),
  },
  passThrough: { pointerEvents: 'none' },
  bubble: { position: 'absolute', right: 24 },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'space-between' },
  texts: { paddingHorizontal: 24 },
  body: { marginTop: 16 },
});
