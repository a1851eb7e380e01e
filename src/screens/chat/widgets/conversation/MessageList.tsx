import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { BubbleMessage } from '@/viewmodels/chat/bubbleContent';
import { VirtualList } from '@/widgets/common/VirtualList';

import { MessageBubble } from './MessageBubble';

export interface MessageListProps {
  messages: readonly BubbleMessage[];
  currentUserId: string | null;
  partnerName: string;
  partnerPhoto: string | null;
  /** Grows each time the list should move to its newest message. */
  scrollRequests: number;
  /** The list has drawn its first screenful. */
  onDrawn: () => void;
}

const keyOf = (message: BubbleMessage) => message.id;

/** The conversation, oldest at the top; only about a screenful of bubbles is drawn. */
export function MessageList({
  messages,
  currentUserId,
  partnerName,
  partnerPhoto,
  scrollRequests,
  onDrawn,
}: MessageListProps) {
  const list = useRef<FlashListRef<BubbleMessage>>(null);
  const renderItem = useCallback(
    ({ item }: { item: BubbleMessage }) => (
      <MessageBubble
        message={item}
        isMine={currentUserId !== null && item.senderId === currentUserId}
        partnerName={partnerName}
        partnerPhoto={partnerPhoto}
      />
    ),
    [currentUserId, partnerName, partnerPhoto],
  );

  useEffect(() => {
    if (scrollRequests === 0) return;
    const frame = requestAnimationFrame(() => void list.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [scrollRequests]);

  return (
    <VirtualList
      ref={list}
      testID="chat_message_list"
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onLoad={onDrawn}
      initialScrollIndex={messages.length > 0 ? messages.length - 1 : undefined}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
});
