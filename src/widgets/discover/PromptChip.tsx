/*
 * Shows a prompt above its answer in a translucent box, taking both texts from `prompt` and
 * keeping no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DiscoverPrompt } from '@/models/discover/discoverProfile';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { veltoText } from '@/widgets/veltoStyle';

export interface PromptChipProps {
  prompt: DiscoverPrompt;
}

/** One prompt with its answer, meant to sit on a photo. */
export function PromptChip({ prompt }: PromptChipProps) {
  // The answer is cut with an ellipsis after three lines, which bounds its height; the prompt line
  // has no such limit.
  return (
    <View testID="prompt_chip" style={styles.box}>
      <Text style={veltoText({ size: 11, weight: 600, color: VeltoPalette.primary })}>
        {prompt.prompt}
      </Text>
      <Text
        numberOfLines={3}
        ellipsizeMode="tail"
        style={veltoText({ size: 13, weight: 500, color: VeltoPalette.white })}
      >
        {prompt.answer}
      </Text>
    </View>
  );
}

/**
 * White at 12% opacity lets the background show through, and `stretch` fills the parent's cross
 * axis.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    gap: 4,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(VeltoPalette.white, 0.2),
    backgroundColor: withOpacity(VeltoPalette.white, 0.12),
  },
});
