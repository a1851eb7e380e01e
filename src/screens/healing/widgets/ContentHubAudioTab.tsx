/*
 * Shows a heading and a line of guidance above the audio sessions, and leaves the tiles, their
 * expansion and their presses to ContentSessionList. It keeps no state of its own: the sessions
 * come in as a prop and a pressed one goes out through onOpenSession.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { HealingContentPreview } from '@/models/healing/healingModels';
import { VeltoPalette } from '@/theme/palette';

import { healingText } from '../healingStyle';
import { ContentSessionList } from './ContentHubSessionList';

/** "Audio": the guided sessions, five at first. */
export function ContentHubAudioTab({
  audios,
  onOpenSession,
}: {
  audios: readonly HealingContentPreview[];
  onOpenSession: (item: HealingContentPreview) => void;
}) {
  // With no audios the list is left out altogether, so the heading and guidance stand alone
  // without an empty-state box.
  return (
    <ScrollView testID="content_hub_audio_tab" contentContainerStyle={styles.list}>
      <Text style={healingText({ size: 24, weight: 800 })}>Audio & hướng dẫn</Text>
      <Text style={healingText({ size: 13, weight: 500, color: VeltoPalette.textSecondary })}>
        Nghe thiền định và bài tập hướng dẫn — chạm để bắt đầu.
      </Text>
      {audios.length === 0 ? null : (
        <ContentSessionList
          items={audios}
          onOpen={onOpenSession}
          centredButton
          testID="content_hub_audios"
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, rowGap: 12 },
});
