/*
 * Shows message requests in a row that scrolls sideways. It keeps no state: a press hands the
 * pressed request back through onOpen, and the caller decides what opening means. The coloured
 * ring is made by nesting, with a gradient circle around a white padded one around the avatar, and
 * its size is worked out from the avatar's radius.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VeltoPalette, VeltoHues } from '@/theme/palette';
import type { ChatRequestView } from '@/viewmodels/chat/chatListEntries';
import { veltoText } from '@/widgets/veltoStyle';

import { ChatAvatar } from './ChatAvatar';

/**
 * The visible caption is firstName, while the fuller name goes to screen readers and to the
 * avatar.
 */
export interface ChatRequestRailProps {
  /**
   * Drawn in the order given. Chat ids serve as keys, so they must be distinct. An empty list
   * would still leave a rail 110 high, which is why the screen omits it.
   */
  requests: readonly ChatRequestView[];
  onOpen: (request: ChatRequestView) => void;
}

const AVATAR_RADIUS = 28;
/**
 * Width of gradient that stays visible outside the white gap.
 */
const RING = 3;
const RING_COLOURS = [VeltoHues.rose290, VeltoPalette.gradientEnd] as const;

/** The message requests the user has received, side by side. */
export function ChatRequestRail({ requests, onOpen }: ChatRequestRailProps) {
  // A plain map renders all requests at once, including those scrolled out of sight.
  return (
    <ScrollView
      testID="chat_request_rail"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.rail}
      contentContainerStyle={styles.content}
    >
      {requests.map((request) => (
        <Pressable
          key={request.chat.id}
          testID={`chat_request_${request.chat.id}`}
          accessibilityRole="button"
          accessibilityLabel={request.name}
          onPress={() => onOpen(request)}
          style={styles.item}
        >
          <LinearGradient
            colors={RING_COLOURS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.ring}
          >
            <View style={styles.gap}>
              <ChatAvatar name={request.name} photo={request.photo} radius={AVATAR_RADIUS} />
            </View>
          </LinearGradient>
          <View style={styles.badge}>
            <Text style={styles.badgeEmoji}>💌</Text>
          </View>
          <Text
            testID={`chat_request_${request.chat.id}_name`}
            numberOfLines={1}
            style={[veltoText({ size: 12, weight: 600 }), styles.name]}
          >
            {request.firstName}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * (28 + 3 + 2) * 2 = 66. The 2 is the padding of the gap style, so the two must change together or
 * the ring's visible width no longer equals RING.
 */
const ringSize = (AVATAR_RADIUS + RING + 2) * 2;

/**
 * flexGrow 0 stops the ScrollView from stretching past its height. The ring, centred in a 76-wide
 * item, ends 5 from the right edge, so the badge at right 4 overlaps its upper corner.
 */
const styles = StyleSheet.create({
  rail: { height: 110, flexGrow: 0 },
  content: { paddingHorizontal: 16, alignItems: 'center' },
  item: { width: 76, marginRight: 8, alignItems: 'center' },
  ring: {
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: {
    padding: 2,
    borderRadius: AVATAR_RADIUS + 2,
    backgroundColor: VeltoPalette.white,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: VeltoPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeEmoji: { fontSize: 13 },
  name: { marginTop: 6, maxWidth: 76, textAlign: 'center' },
});
