import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, withOpacity } from '@/theme/palette';
import { healingText } from '@/theme/text';
import {
  bubbleContent,
  clockTime,
  deliveryMark,
  type BubbleContent,
  type BubbleMessage,
} from '@/viewmodels/chat/bubbleContent';
import { PartnerAvatar } from '@/widgets/chat/PartnerAvatar';

import { CHAT_COLORS } from './conversationContent';
import { VoiceMessageBubble } from './VoiceMessageBubble';

export interface MessageBubbleProps {
  message: BubbleMessage;
  isMine: boolean;
  partnerName: string;
  partnerPhoto: string | null;
}

function SystemPill({ text }: { text: string }) {
  return (
    <LinearGradient
      testID="chat_system_message"
      colors={[...CHAT_COLORS.systemFill]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.system}
    >
      <Text
        style={[
          healingText({ size: 13, weight: 600, color: CHAT_COLORS.systemText }),
          styles.centred,
        ]}
      >
        {text}
      </Text>
    </LinearGradient>
  );
}

function BubblePicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={[styles.picture, styles.broken]} testID="chat_image_broken">
        <MaterialIcons name="broken-image" size={40} color={VeltoPalette.textSecondary} />
      </View>
    );
  }
  return (
    <Image
      accessibilityLabel="Ảnh đã gửi"
      testID="chat_image"
      source={{ uri: url }}
      style={styles.picture}
      onError={() => setFailed(true)}
      resizeMode="cover"
    />
  );
}

function Content({ content, isMine }: { content: BubbleContent; isMine: boolean }) {
  const color = isMine ? VeltoPalette.white : VeltoPalette.text;
  switch (content.kind) {
    case 'image':
      return <BubblePicture url={content.url} />;
    case 'voice':
      // Keyed by its address: a recycled row gets a player of its own for its new message.
      return <VoiceMessageBubble key={content.url} url={content.url} isMine={isMine} />;
    case 'system':
    case 'text':
      return (
        <Text
          testID="chat_bubble_text"
          selectable
          style={healingText({ size: content.kind === 'text' && content.large ? 28 : 14, color })}
        >
          {content.text}
        </Text>
      );
  }
}

function Ticks({ message }: { message: BubbleMessage }) {
  const mark = deliveryMark(message);
  return (
    <MaterialIcons
      testID={`chat_tick_${mark}`}
      name={mark === 'sent' ? 'done' : 'done-all'}
      size={14}
      color={mark === 'read' ? CHAT_COLORS.tickRead : withOpacity(VeltoPalette.white, 0.75)}
    />
  );
}

/** One message: the system pill across the list, or an own or partner bubble with its time. */
function MessageBubbleView({ message, isMine, partnerName, partnerPhoto }: MessageBubbleProps) {
  const { width } = useWindowDimensions();
  const content = bubbleContent(message);
  if (content.kind === 'system') return <SystemPill text={content.text} />;
  const body = (
    <>
      <Content content={content} isMine={isMine} />
      <View style={styles.footer}>
        <Text
          style={healingText({
            size: 11,
            color: isMine ? withOpacity(VeltoPalette.white, 0.85) : VeltoPalette.textSecondary,
          })}
        >
          {clockTime(message.createdAt)}
        </Text>
        {isMine ? <Ticks message={message} /> : null}
      </View>
    </>
  );
  const maxWidth = { maxWidth: Math.min(width, 480) * 0.72 };
  if (isMine) {
    return (
      <View testID="chat_bubble" style={[styles.row, styles.mine]}>
        <LinearGradient
          colors={[...CHAT_COLORS.ownGradient]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.bubble, styles.mineCorners, maxWidth]}
        >
          {body}
        </LinearGradient>
      </View>
    );
  }
  return (
    <View testID="chat_bubble" style={styles.row}>
      <PartnerAvatar name={partnerName} photo={partnerPhoto} radius={14} />
      <View style={[styles.bubble, styles.partner, maxWidth]}>{body}</View>
    </View>
  );
}

export const MessageBubble = memo(MessageBubbleView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  mine: { justifyContent: 'flex-end' },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16 },
  mineCorners: { borderBottomRightRadius: 4 },
  partner: { backgroundColor: CHAT_COLORS.partnerFill, borderBottomLeftRadius: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    marginTop: 4,
  },
  picture: { width: 220, height: 180, borderRadius: 8 },
  broken: { alignItems: 'center', justifyContent: 'center', backgroundColor: VeltoPalette.border },
  system: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    marginVertical: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(CHAT_COLORS.systemText, 0.25),
  },
  centred: { textAlign: 'center' },
});
