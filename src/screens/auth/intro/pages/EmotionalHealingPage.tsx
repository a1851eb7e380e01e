/*
 * Draws the carousel's page about feelings as one column: a heart picture, a title with its text,
 * a stack of three tilted cards, and the footer. The picture takes whatever height the other parts
 * leave and is scaled down if that is too little. The page keeps no state; pressing the footer's
 * button calls the `onNext` it was given, and the carousel decides where that leads.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyStyle, IntroColors, titleStyle } from '@/screens/auth/intro/introStyle';
import { FloatingCard, type FloatingCardProps } from '@/screens/auth/intro/widgets/FloatingCard';
import { SoftGlow } from '@/screens/auth/intro/widgets/SoftGlow';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity, VeltoHues } from '@/theme/palette';

import { IntroFooter, PictureArea, TOP_BAR_SPACE, type IntroPageProps } from './IntroPageParts';

/**
 * Where one card lies within the stack; `card` is passed on to `FloatingCard` unchanged.
 */
interface StackedCard {
  card: FloatingCardProps;
  /**
   * Distance from both the left and the right edge, so it also sets the width: on a 400-wide page
   * an inset of 48 leaves 304.
   */
  inset: number;
  top: number;
  /**
   * In radians, clockwise when positive: 0.052 is about 3 degrees.
   */
  turn: number;
  /**
   * Added to `top` as a vertical move, down when positive. The second card therefore lies at 32 +
   * 15 = 47 before it is turned.
   */
  shift: number;
}

/** Later cards lie on top; each is inset from both sides, turned a little and nudged. */
const CARDS: StackedCard[] = [
  {
    card: {
      text: 'Sẵn sàng cho mối quan hệ ý nghĩa',
      icon: 'handshake',
      iconBackground: IntroColors.orange,
      iconSize: 16,
      textSize: 12,
      textWeight: 500,
    },
    inset: 48,
    top: 0,
    turn: -0.017,
    shift: -5,
  },
  {
    card: {
      text: 'Trân trọng trò chuyện sâu sắc',
      icon: 'forum',
      iconBackground: IntroColors.palePink,
      iconColor: VeltoPalette.accentRed,
      textSize: 14,
      textWeight: 600,
    },
    inset: 16,
    top: 32,
    turn: 0.052,
    shift: 15,
  },
  {
    card: {
      text: 'Đồng điệu với năng lượng cảm xúc',
      icon: 'auto-awesome',
      iconBackground: IntroColors.salmon,
      textSize: 14,
      textWeight: 700,
      isHighlighted: true,
    },
    inset: 32,
    top: 64,
    turn: -0.035,
    shift: -10,
  },
];

/**
 * Side of the square the picture is designed in. `PictureArea` scales from this same number, so
 * the glow and the layout must keep to it: with 180 available, the scale is 180 / 240 = 0.75.
 */
const PICTURE = 240;

/**
 * Layers are painted in order: two faint discs, the glow over them, the heart's disc on top. The
 * faint discs have negative offsets and reach a little outside the square.
 */
function HeartPicture() {
  return (
    <View style={styles.picture}>
      <View style={[styles.faintDisc, styles.coralDisc]} />
      <View style={[styles.faintDisc, styles.purpleDisc]} />
      <SoftGlow
        width={PICTURE}
        height={PICTURE}
        color={VeltoHues.rose220}
        opacity={0.55}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.heartDisc}>
        <MaterialIcons name="favorite" size={72} color={VeltoPalette.primary} />
      </View>
    </View>
  );
}

/** Page 1: following one's feelings, with three floating cards. */
export function EmotionalHealingPage({ onNext }: IntroPageProps) {
  // The top inset plus `TOP_BAR_SPACE` keeps the picture below the "Bỏ qua" button, which the
  // carousel lays over the page at inset + 16.
  const insets = useSafeAreaInsets();
  // Cards are keyed by their text, so no two may share one. In the transform the move comes before
  // the turn, which keeps it straight up or down however the card is tilted.
  return (
    <View style={[styles.page, { paddingTop: insets.top + TOP_BAR_SPACE }]}>
      <PictureArea naturalSize={PICTURE}>
        <HeartPicture />
      </PictureArea>
      <View style={styles.texts}>
        <Text style={titleStyle(30)}>Theo Dõi Cảm Xúc</Text>
        <Text style={[bodyStyle(16), styles.body]}>
          Ghi lại cảm xúc hàng ngày và nhận gợi ý cải thiện sức khỏe.
        </Text>
      </View>
      <View style={styles.stack}>
        {CARDS.map(({ card, inset, top, turn, shift }) => (
          <View
            key={card.text}
            style={[
              styles.stacked,
              {
                top,
                left: inset,
                right: inset,
                transform: [{ translateY: shift }, { rotate: `${turn}rad` }],
              },
            ]}
          >
            <FloatingCard {...card} />
          </View>
        ))}
      </View>
      <IntroFooter page={1} label="Tiếp tục" onNext={onNext} />
    </View>
  );
}

/**
 * The stack needs its fixed height because its cards are absolutely positioned and add none;
 * without it the footer would slide up beneath them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  faintDisc: { position: 'absolute', borderRadius: 999 },
  coralDisc: {
    width: 190,
    height: 190,
    left: -20,
    top: 0,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.1),
  },
  purpleDisc: {
    width: 150,
    height: 150,
    right: -10,
    bottom: 0,
    backgroundColor: withOpacity(IntroColors.purple, 0.08),
  },
  heartDisc: {
    width: 150,
    height: 150,
    borderRadius: 75,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoHues.orange50,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 12,
        blurRadius: 32,
        spreadDistance: 0,
        color: 'rgba(255, 107, 107, 0.25)',
      },
    ],
  },
  texts: { paddingHorizontal: 24 },
  body: { marginTop: 12 },
  stack: { height: 150, marginTop: 28 },
  stacked: { position: 'absolute' },
});
