import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { mainGradient, VeltoPalette, VeltoHues } from '@/theme/palette';
import { healingText } from '@/theme/text';

const AI_BUBBLE = VeltoHues.orange60;
const RADIUS = 16;
const SPEAKER_CORNER = 4;

export interface AiChatBubbleProps {
  text: string;
  fromUser: boolean;
  /** The share of the screen's width a bubble may take. */
  maxWidthShare: number;
  /** Drawn before the AI's bubbles. */
  avatar: ReactNode;
  /** A reply that is still empty while it streams shows a small spinner. */
  waiting?: boolean;
  testID?: string;
}

/** One message: the user's on the right in the gradient, the AI's on the left behind its mark. */
export function AiChatBubble({
  text,
  fromUser,
  maxWidthShare,
  avatar,
  waiting = false,
  testID,
}: AiChatBubbleProps) {
  const { width } = useWindowDimensions();
  const maxWidth = width * maxWidthShare;
  const content = waiting ? (
    <ActivityIndicator accessibilityLabel="Đang tải" size="small" color={VeltoPalette.primary} />
  ) : (
    <Text
      style={healingText({
        size: 15,
        color: fromUser ? VeltoPalette.white : VeltoPalette.text,
        height: 1.4,
      })}
    >
      {text}
    </Text>
  );
  if (fromUser) {
    return (
      <View style={[styles.row, styles.userRow]}>
        <LinearGradient
          testID={testID}
          colors={mainGradient.colors}
          start={mainGradient.start}
          end={mainGradient.end}
          style={[styles.bubble, styles.userBubble, { maxWidth }]}
        >
          {content}
        </LinearGradient>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {avatar}
      <View testID={testID} style={[styles.bubble, styles.aiBubble, { maxWidth }]}>
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 5, gap: 8 },
  userRow: { justifyContent: 'flex-end' },
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: RADIUS },
  userBubble: { borderBottomRightRadius: SPEAKER_CORNER },
  aiBubble: { backgroundColor: AI_BUBBLE, borderBottomLeftRadius: SPEAKER_CORNER, flexShrink: 1 },
});
