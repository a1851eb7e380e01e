/*
 * Draws one full-height intro page: a fixed picture on top, a title with two feature rows beneath,
 * and the footer button that hands control back through `onNext`. The page keeps no state. The
 * picture is laid out by absolute positions measured for a square of `PICTURE` a side, and the
 * same number goes to `PictureArea`, so the two must agree.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyStyle, IntroColors, titleStyle } from '@/screens/auth/intro/introStyle';
import { FeatureRow } from '@/screens/auth/intro/widgets/FeatureRows';
import { AIInsightCard, GlassInfoCard } from '@/screens/auth/intro/widgets/GlassCards';
import { IntroImage } from '@/screens/auth/intro/widgets/IntroImage';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { textStyle } from '@/theme/text';

import { IntroFooter, PictureArea, TOP_BAR_SPACE, type IntroPageProps } from './IntroPageParts';

/**
 * Five steps up lead from this folder to the project root, so moving the file means changing the
 * path. It has to stay a literal string, because the bundler resolves it at build time.
 */
const PORTRAIT =
  require('../../../../../assets/images/healing_stitch/stitch_healing_14.jpg') as number;
/**
 * The stylesheet's offsets assume this side: the disc sits at 25 and is 260 wide, which leaves 310
 * - 25 - 260 = 25 on the far side and so centres it.
 */
const PICTURE = 310;

/**
 * Later siblings are painted over earlier ones, so this order is the stacking: disc, photo, the
 * two glass cards, then the pill. Moving the photo down would hide the parts of the cards that
 * overlap it.
 */
function ValuePicture() {
  return (
    <View style={styles.picture}>
      <View style={styles.disc} />
      <View style={styles.photoCard}>
        <IntroImage
          source={PORTRAIT}
          fallbackIcon="person"
          style={StyleSheet.absoluteFill}
          testID="onboarding_portrait_image"
        />
      </View>
      <View style={styles.infoCard}>
        <GlassInfoCard />
      </View>
      <View style={styles.insightCard}>
        <AIInsightCard />
      </View>
      <View style={styles.pill}>
        <Text style={textStyle('Inter', { size: 12, weight: 600, color: VeltoPalette.accentRed })}>
          Giá trị chung
        </Text>
      </View>
    </View>
  );
}

/** Page 2: what brings two people together, shown on a photo with its cards. */
export function ValuePropositionPage({ onNext }: IntroPageProps) {
  const insets = useSafeAreaInsets();
  // The footer's 2 counts from zero and matches this page's place in the `PAGES` list of
  // pageByIndex.tsx; reordering that list means changing the number here too.
  return (
    <View style={[styles.page, { paddingTop: insets.top + TOP_BAR_SPACE }]}>
      <PictureArea naturalSize={PICTURE}>
        <ValuePicture />
      </PictureArea>
      <View style={styles.texts}>
        <Text style={titleStyle(36)}>Kết Nối Cộng Đồng</Text>
        <Text style={[bodyStyle(16), styles.body]}>
          Tham gia cộng đồng, chia sẻ và nhận hỗ trợ từ những người cùng quan tâm.
        </Text>
        <View style={styles.rows}>
          <FeatureRow icon="favorite" text="Ghép đôi dựa trên tính cách" />
          <View style={styles.rowGap} />
          <FeatureRow icon="insights" text="Thấu hiểu mối quan hệ thông minh" />
        </View>
      </View>
      <IntroFooter page={2} label="Tiếp tục" onNext={onNext} />
    </View>
  );
}

/**
 * Negative `right` values let the cards stick out of the square, by 6 and 10. The 160-wide info
 * card therefore starts at 310 + 6 - 160 = 156 and overlaps the photo, which spans 40 to 232
 * before its tilt.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  picture: { flex: 1 },
  disc: {
    position: 'absolute',
    left: 25,
    top: 25,
    width: 260,
    height: 260,
    borderRadius: 130,
    backgroundColor: withOpacity(VeltoPalette.primary, 0.08),
  },
  photoCard: {
    position: 'absolute',
    left: 40,
    top: 22,
    width: 192,
    height: 256,
    borderRadius: 24,
    overflow: 'hidden',
    borderWidth: 4,
    borderColor: VeltoPalette.white,
    backgroundColor: IntroColors.warmWhite,
    transform: [{ rotate: '-0.105rad' }],
    boxShadow: [
      { offsetX: 0, offsetY: 14, blurRadius: 30, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.12)' },
    ],
  },
  infoCard: { position: 'absolute', right: -6, top: 18, transform: [{ rotate: '0.07rad' }] },
  insightCard: {
    position: 'absolute',
    right: -10,
    bottom: 6,
    transform: [{ rotate: '-0.035rad' }],
  },
  pill: {
    position: 'absolute',
    left: 0,
    bottom: 36,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: IntroColors.palePink,
  },
  texts: { paddingHorizontal: 24 },
  body: { marginTop: 12 },
  rows: { marginTop: 24 },
  rowGap: { height: 14 },
});
