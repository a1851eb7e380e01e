/*
 * Fills the shared top bar with a back button on the leading side and, as its title, the given
 * mark followed by two lines of text. It holds no state; the back button pops the current screen
 * through the navigator.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '@/navigation';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { VeltoTopBar } from '@/widgets/common/VeltoTopBar';

export interface AiChatTopBarProps {
  title: string;
  subtitle: string;
  /**
   * Placed before the two lines as it is given, so the caller chooses its icon, size and shape.
   */
  avatar: ReactNode;
}

/** The AI chats' preset of the top bar: the back arrow, the assistant's mark, name and line. */
export function AiChatTopBar({ title, subtitle, avatar }: AiChatTopBarProps) {
  // A hook may only be called while rendering, so the navigator is fetched here and used later in
  // the press handler.
  const navigator = useNavigator();
  return (
    <VeltoTopBar
      frame={styles.bar}
      leading={
        <Pressable
          testID="ai_chat_back"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={() => navigator.pop()}
          style={styles.back}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={VeltoPalette.text} />
        </Pressable>
      }
      title={
        <>
          {avatar}
          <View style={styles.titles}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={healingText({ size: 16, weight: 800 })}
            >
              {title}
            </Text>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={healingText({ size: 12, color: VeltoPalette.textSecondary })}
            >
              {subtitle}
            </Text>
          </View>
        </>
      }
    />
  );
}

/**
 * The back button is 40 by 40, and its hit slop of 8 on each side widens the touch area to 56 by
 * 56. The text column takes the width that is left, which gives a long title or subtitle an edge
 * to be cut at with an ellipsis.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: VeltoPalette.white,
    borderBottomWidth: 1,
    borderBottomColor: VeltoPalette.border,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  titles: { flex: 1, marginLeft: 10 },
});
