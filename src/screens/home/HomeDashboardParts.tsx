/*
 * Provides the building blocks of a home dashboard: top bar, greeting, check-in banner, featured
 * card, shortcut tiles and a floating chat button. The parts navigate nowhere themselves; each tap
 * goes out through a callback, so the screen using them decides where it leads. The one piece of
 * state is the top bar's memory of a picture address that failed to load. The styles at the end
 * are shared between parts, so a change made for one can move another.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { HomePalette } from '@/theme/homePalette';
import { type MaterialIconName } from '@/theme/icons/MaterialIcons';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { mainGradient, VeltoPalette, withOpacity } from '@/theme/palette';
import { healingSoftShadow } from '@/theme/shadows';
import { HealingGradientButton } from '@/widgets/common/HealingGradientButton';
import { VeltoLogoMini } from '@/widgets/VeltoLogo';

import { homeText } from './homeText';

/**
 * Required once at module level with a literal path, which the bundler needs in order to include
 * the image.
 */
const FEATURED_PICTURE =
  require('../../../assets/images/healing_stitch/stitch_journey_hero.jpg') as ImageSourcePropType;

export interface HomeTopBarProps {
  /** A web address to load, or none for the letter. */
  picture: string | null;
  /**
   * Shown while there is no picture and again after the picture fails to load.
   */
  initial: string;
  onOpenProfile: () => void;
}

/** The logo, and the avatar that opens the profile tab. */
export function HomeTopBar({ picture, initial, onOpenProfile }: HomeTopBarProps) {
  // Keeps the address that failed, not a plain yes or no. If A fails the letter appears, and when
  // the profile later supplies B it differs from the stored A and is tried at once, with no reset
  // needed.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  // Worked out on each render from the prop and the failed address, so no effect has to keep the
  // two in step. Null stands for both "no picture" and "this picture failed".
  const shown = picture !== null && picture !== failedPicture ? picture : null;
  // onError stores the address that was being shown, which turns shown to null on the next render
  // and swaps the image for the letter. The Pressable stays the same in both cases, so the avatar
  // opens the profile either way.
  return (
    <View style={styles.topBar}>
      <VeltoLogoMini />
      <Pressable
        testID="home_avatar"
        accessibilityRole="button"
        accessibilityLabel="Hồ sơ"
        onPress={onOpenProfile}
        style={styles.avatar}
      >
        {shown === null ? (
          <Text
            testID="home_avatar_initial"
            style={homeText(17, { weight: 800, color: VeltoPalette.primary })}
          >
            {initial}
          </Text>
        ) : (
          <Image
            accessibilityLabel="Ảnh đại diện của bạn"
            testID="home_avatar_picture"
            source={{ uri: shown }}
            onError={() => setFailedPicture(shown)}
            style={styles.avatarPicture}
          />
        )}
      </Pressable>
    </View>
  );
}

/** "Đang tải..." until the first profile answer, then the greeting line. */
export function HomeGreeting({ line }: { line: string }) {
  // Only the first line comes from the caller; the question below it is fixed and is there while
  // the profile is still loading too.
  return (
    <View style={styles.greeting}>
      <Text testID="home_greeting" style={homeText(26, { weight: 800, height: 1.25 })}>
        {line}
      </Text>
      <Text style={homeText(15, { color: VeltoPalette.textSecondary })}>
        Hôm nay bạn cảm thấy thế nào?
      </Text>
    </View>
  );
}

export interface HealingGateBannerProps {
  /**
   * Runs when the banner itself is tapped, anywhere but on the close button.
   */
  onCheckin: () => void;
  /**
   * Only reports the tap: the banner keeps no hidden flag, so it stays until the parent stops
   * rendering it.
   */
  onLater: () => void;
}

/**
 * The healing gate asks for a short check-in before meeting new people. The close button sits
 * beside the banner's button, not inside it: a button within a button is one control to a screen
 * reader.
 */
export function HealingGateBanner({ onCheckin, onLater }: HealingGateBannerProps) {
  // The outer View carries the background and border, so the two sibling buttons look like one
  // banner. The close target is small, an 18 point icon with 4 points of padding, 26 across;
  // hitSlop adds 8 on each side, for a touch area of about 42.
  return (
    <View style={styles.banner}>
      <Pressable
        testID="home_healing_gate_banner"
        accessibilityRole="button"
        onPress={onCheckin}
        style={styles.bannerMain}
      >
        <View style={styles.bannerIcon}>
          <MaterialIcons name="spa" size={24} color={VeltoPalette.accentRed} />
        </View>
        <View style={styles.bannerTexts}>
          <Text style={homeText(15, { weight: 700 })}>Hôm nay bạn cảm thấy như thế nào?</Text>
          <Text style={homeText(13, { color: VeltoPalette.textSecondary, height: 1.4 })}>
            Dành 2 phút trước khi kết nối người mới
          </Text>
        </View>
      </Pressable>
      <Pressable
        testID="home_healing_gate_later"
        accessibilityRole="button"
        accessibilityLabel="Để sau"
        onPress={onLater}
        hitSlop={8}
        style={styles.bannerClose}
      >
        <MaterialIcons name="close" size={18} color={VeltoPalette.textSecondary} />
      </Pressable>
    </View>
  );
}

/** The daily healing, offered as the day's journey. */
export function FeaturedJourneyCard({ onStart }: { onStart: () => void }) {
  // Order matters inside the picture: image, then gradient, then badge, since later siblings are
  // drawn on top. The gradient runs from clear at the top to 35% shade at the bottom, and the
  // badge brings its own shaded background because it sits at the clear end. The image is
  // decoration and is hidden from screen readers. Only the button starts the journey; the rest of
  // the card does not react to taps.
  return (
    <View testID="home_featured_card" style={styles.featured}>
      <View style={styles.featuredPicture}>
        <Image
          accessible={false}
          source={FEATURED_PICTURE}
          resizeMode="cover"
          style={styles.featuredImage}
        />
        <LinearGradient
          colors={[withOpacity(HomePalette.shade, 0), withOpacity(HomePalette.shade, 0.35)]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.badge}>
          <Text
            style={homeText(11, { weight: 800, color: VeltoPalette.white, letterSpacing: 1.2 })}
          >
            MINDFUL MODE
          </Text>
        </View>
      </View>
      <View style={styles.featuredBody}>
        <Text style={homeText(19, { weight: 800 })}>Đề xuất dành cho bạn</Text>
        <Text style={homeText(14, { color: VeltoPalette.textSecondary, height: 1.5 })}>
          Bắt đầu hành trình thấu hiểu bản thân và kết nối sâu sắc hơn với những người xung quanh.
        </Text>
        <HealingGradientButton
          testID="home_featured_start_button"
          label="Bắt đầu hành trình"
          icon="arrow-forward"
          radius={14}
          onTap={onStart}
        />
      </View>
    </View>
  );
}

/**
 * All three handlers are required, so no tile can be rendered without somewhere to lead.
 */
export interface QuickDiscoveryBentoProps {
  onMatch: () => void;
  onHealing: () => void;
  onRelationship: () => void;
}

/** Three ways in: the swipe deck, the healing tab and the couple corner. */
export function QuickDiscoveryBento({
  onMatch,
  onHealing,
  onRelationship,
}: QuickDiscoveryBentoProps) {
  // The first two cards share a row, each with flex 1, so they stay equally wide whatever their
  // texts. The third lays its content out sideways and ends in a chevron, which is why it is
  // written out here and does not use BentoCard.
  return (
    <View style={styles.bento}>
      <SectionHeading title="Khám phá nhanh" label="XEM TẤT CẢ" />
      <View style={styles.bentoRow}>
        <BentoCard
          testID="home_bento_match"
          icon="favorite"
          title="Kết đôi"
          text="Tìm tri kỷ"
          onTap={onMatch}
        />
        <BentoCard
          testID="home_bento_healing"
          icon="self-improvement"
          title="Chữa lành"
          text="Thiền & Yoga"
          onTap={onHealing}
        />
      </View>
      <Pressable
        testID="home_bento_relationship"
        accessibilityRole="button"
        onPress={onRelationship}
        style={[styles.card, styles.bentoWide]}
      >
        <View style={styles.bentoIcon}>
          <MaterialIcons name="groups" size={24} color={VeltoPalette.primary} />
        </View>
        <View style={styles.bannerTexts}>
          <Text style={homeText(15, { weight: 700 })}>Mối quan hệ</Text>
          <Text style={homeText(13, { color: VeltoPalette.textSecondary })}>
            Lời khuyên chuyên gia
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={VeltoPalette.textSecondary} />
      </Pressable>
    </View>
  );
}

interface BentoCardProps {
  icon: MaterialIconName;
  title: string;
  /**
   * The smaller second line under the title.
   */
  text: string;
  onTap: () => void;
  testID: string;
}

/**
 * The upright tile of the two-card row. It relies on a row as its parent, because flex 1 shares
 * out width only there.
 */
function BentoCard({ icon, title, text, onTap, testID }: BentoCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, styles.bentoCard]}
    >
      <View style={styles.bentoIcon}>
        <MaterialIcons name={icon} size={24} color={VeltoPalette.primary} />
      </View>
      <Text style={homeText(15, { weight: 700 })}>{title}</Text>
      <Text style={homeText(13, { color: VeltoPalette.textSecondary })}>{text}</Text>
    </Pressable>
  );
}

/** A heading with a quiet label beside it (a label, not a button). */
export function SectionHeading({ title, label }: { title: string; label: string }) {
  // Plain text at both ends of a row, with no press handler, so a label such as "XEM TẤT CẢ" does
  // not react to a tap.
  return (
    <View style={styles.heading}>
      <Text style={homeText(18, { weight: 800 })}>{title}</Text>
      <Text style={homeText(12, { weight: 700, color: VeltoPalette.primary, letterSpacing: 0.8 })}>
        {label}
      </Text>
    </View>
  );
}

/** Floats at the lower right, above the shell's bar: opens the AI companion. */
export function AskVeltoFab({ onTap, bottom }: { onTap: () => void; bottom: number }) {
  // With box-none the frame itself takes no touches, so content under it stays reachable and only
  // the button reacts. The caller passes bottom because the height of the bar underneath is not
  // known here. The gradient comes before the icon and label so that it lies behind them, and its
  // colours are spread into a new array, leaving the shared theme list untouched.
  return (
    <View pointerEvents="box-none" style={[styles.fabFrame, { bottom }]}>
      <Pressable
        testID="home_ask_velto_button"
        accessibilityRole="button"
        onPress={onTap}
        style={styles.fab}
      >
        <LinearGradient
          colors={[...mainGradient.colors]}
          start={mainGradient.start}
          end={mainGradient.end}
          style={[StyleSheet.absoluteFill, styles.fabGradient]}
        />
        <MaterialIcons name="chat-bubble-outline" size={20} color={VeltoPalette.white} />
        <Text style={homeText(14, { weight: 700, color: VeltoPalette.white })}>Hỏi Velto</Text>
      </Pressable>
    </View>
  );
}

/**
 * Some sizes belong together. The avatar and round icon are 44 with a radius of 22, half the size,
 * which makes them circles; the button likewise pairs a height of 48 with 24. The featured image
 * and its frame both use 170, so changing one alone would leave a gap or crop the picture.
 * bannerTexts also serves the wide relationship tile, and card is the base of all three shortcut
 * tiles.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HomePalette.palePink,
    borderWidth: 2,
    borderColor: VeltoPalette.white,
    ...healingSoftShadow(0.08),
  },
  avatarPicture: { width: 44, height: 44 },
  greeting: { gap: 6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingRight: 16,
    borderRadius: 20,
    backgroundColor: HomePalette.blush,
    borderWidth: 1,
    borderColor: withOpacity(VeltoPalette.accentRed, 0.15),
  },
  bannerMain: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 16,
    paddingLeft: 16,
  },
  bannerIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VeltoPalette.white,
  },
  bannerTexts: { flex: 1, gap: 2 },
  bannerClose: { padding: 4 },
  featured: {
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: VeltoPalette.white,
    ...healingSoftShadow(),
  },
  featuredPicture: { height: 170, backgroundColor: HomePalette.palePink },
  featuredImage: { width: '100%', height: 170 },
  badge: {
    position: 'absolute',
    left: 16,
    top: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: withOpacity(HomePalette.shade, 0.35),
  },
  featuredBody: { padding: 18, gap: 10 },
  bento: { gap: 12 },
  bentoRow: { flexDirection: 'row', gap: 12 },
  card: {
    padding: 16,
    borderRadius: 20,
    backgroundColor: VeltoPalette.white,
    ...healingSoftShadow(),
  },
  bentoCard: { flex: 1, gap: 6 },
  bentoWide: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bentoIcon: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(VeltoPalette.primary, 0.1),
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fabFrame: { position: 'absolute', right: 20 },
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
  },
  fabGradient: { borderRadius: 24 },
});
