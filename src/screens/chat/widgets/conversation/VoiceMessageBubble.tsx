import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStartOnce } from '@/core/ownedInstance';
import { useScreenViewModel } from '@/core/useScreenViewModel';
import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { VoicePlaybackViewModel } from '@/viewmodels/chat/VoicePlaybackViewModel';
import { useServices } from '@/viewmodels/ServicesContext';

import { CHAT_COLORS } from './conversationContent';

export interface VoiceMessageBubbleProps {
  url: string;
  isMine: boolean;
}

const load = (vm: VoicePlaybackViewModel, url: string) => void vm.load(url);

/** A voice message's own small player; its player goes with the bubble. */
export function VoiceMessageBubble({ url, isMine }: VoiceMessageBubbleProps) {
  const { device } = useServices();
  const vm = useScreenViewModel(() => new VoicePlaybackViewModel(device.createAudioPlayer()));
  useStartOnce(vm, (owned) => load(owned, url));
  const color = isMine ? VeltoPalette.white : VeltoPalette.text;
  return (
    <View style={styles.row} testID="chat_voice_message">
      <Pressable
        testID="chat_voice_toggle"
        accessibilityRole="button"
        accessibilityLabel={vm.isPlaying ? 'Tạm dừng' : 'Phát'}
        onPress={() => vm.togglePlay()}
        hitSlop={4}
      >
        <MaterialIcons
          testID={vm.isPlaying ? 'chat_voice_pause_icon' : 'chat_voice_play_icon'}
          name={vm.isPlaying ? 'pause-circle-filled' : 'play-circle-filled'}
          size={36}
          color={isMine ? VeltoPalette.white : CHAT_COLORS.coral}
        />
      </Pressable>
      <Text testID="chat_voice_label" style={[healingText({ size: 13, color }), styles.label]}>
        {vm.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontVariant: ['tabular-nums'] },
});
