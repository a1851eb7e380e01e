/*
 * Presents a fixed introduction to a breathing exercise and leads on to the audio player. The
 * texts, picture and benefits are constants, so there is no loading state and the page is always
 * told that loading is false. The one input is the content id, which is not used for display and
 * only travels on to the player when the button is pressed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '@/navigation';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';

import { HealingColors } from './healingColors';
import { HealingDetailPage } from './HealingDetailPage';
import { healingSoftShadow, healingText, HealingGradientButton } from './healingStyle';
import { HealingBottomNavBar } from './widgets/HealingBottomNavBar';
import { HealingPicture } from './widgets/HealingPicture';

export interface RitualAudioDetailScreenProps {
  /** The content id the screen was opened with; the player is handed it. */
  contentId: string | undefined;
}

/**
 * The title doubles as the React key of its row, so two entries must not share one. Taking the
 * icon type from MaterialIcons makes a misspelt icon name a compile error.
 */
const BENEFITS: readonly {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  line: string;
}[] = [
  {
    icon: 'air',
    title: 'Nhịp thở đều hơn',
    line: 'Giúp cơ thể thoát khỏi trạng thái căng cứng.',
  },
  { icon: 'spa', title: 'Đầu óc nhẹ hơn', line: 'Có thêm khoảng trống trước khi phản ứng.' },
];

/** The fixed introduction to a short breathing session, leading to the player. */
export default function RitualAudioDetailScreen({ contentId }: RitualAudioDetailScreenProps) {
  const navigator = useNavigator();
  // Pushes the player above this screen, so going back returns to the introduction. The result of
  // the push is not awaited.
  const play = () => {
    // A missing and an empty id are treated alike: the route is pushed with no argument rather
    // than an empty string. With 'ritual-ocean-breath' the player gets exactly that string.
    if (contentId === undefined || contentId === '') void navigator.push('/healing/audio-player');
    else void navigator.push('/healing/audio-player', contentId);
  };
  // In the hero the order of the children matters: the gradient is drawn over the picture and the
  // badge over both. The gradient ignores touches, and the badge has no press handler, so playback
  // starts from the button.
  return (
    <HealingDetailPage
      testID="ritual_audio_screen"
      title="Audio ritual"
      loading={false}
      button={
        <HealingGradientButton
          testID="ritual_audio_play"
          label="Phát ngay"
          icon="play-arrow"
          onTap={play}
          radius={18}
        />
      }
      footer={<HealingBottomNavBar />}
    >
      <View style={styles.hero}>
        <HealingPicture
          picture="15"
          fallbackIcon="headphones"
          style={StyleSheet.absoluteFill}
          testID="ritual_audio_picture"
        />
        <LinearGradient
          colors={['transparent', 'rgba(0,0,0,0.45)']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.badge}>
          <MaterialIcons name="play-arrow" size={30} color={HealingColors.accent} />
        </View>
      </View>
      <Text style={[healingText({ size: 24, weight: 800 }), styles.title]}>
        Bài tập thở giúp dịu lại
      </Text>
      <Text style={[healingText({ size: 14, color: HealingColors.locked }), styles.line]}>
        Velto Wellness - guided 5 phút
      </Text>
      <View style={[styles.card, healingSoftShadow()]}>
        <Text style={healingText({ size: 16, weight: 800 })}>Bạn sẽ nhận được gì sau 5 phút</Text>
        {BENEFITS.map((benefit) => (
          <View key={benefit.title} style={styles.benefit}>
            <View style={styles.benefitIcon}>
              <MaterialIcons name={benefit.icon} size={22} color={HealingColors.accent} />
            </View>
            <View style={styles.benefitText}>
              <Text style={healingText({ size: 14, weight: 800 })}>{benefit.title}</Text>
              <Text style={healingText({ size: 13, color: HealingColors.locked, height: 1.4 })}>
                {benefit.line}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </HealingDetailPage>
  );
}

/**
 * The hero clips its overflow because the picture and gradient fill it edge to edge and would
 * otherwise cover the rounded corners. The badge is a circle, its radius of 28 being half of its
 * 56 side. In a benefit row the text takes the remaining width, so long lines wrap beside the
 * icon.
 */
const styles = StyleSheet.create({
  hero: { height: 280, borderRadius: 24, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.white,
  },
  title: { marginTop: 20 },
  line: { marginTop: 6 },
  card: {
    marginTop: 20,
    padding: 16,
    borderRadius: 20,
    backgroundColor: VeltoPalette.white,
    rowGap: 14,
  },
  benefit: { flexDirection: 'row', alignItems: 'center' },
  benefitIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HealingColors.paleRose,
  },
  benefitText: { flex: 1, marginLeft: 12 },
});
