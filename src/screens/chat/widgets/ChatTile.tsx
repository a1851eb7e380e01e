/*
 * Draws one conversation as a card with the avatar, two lines of text and a time column. The
 * wording comes ready-made in the tile; what is decided here is how the unread and new flags and
 * the kind of preview change colours, weights and marks. The component is memoised, so in a long
 * list only the cards whose props changed are drawn again, and a press returns the same tile
 * object to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/theme/icons/MaterialIcons';
import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { healingSoftShadow } from '@/theme/shadows';
import type { ChatTileView } from '@/viewmodels/chat/chatListEntries';
import { veltoText } from '@/widgets/veltoStyle';

import { ChatAvatar } from './ChatAvatar';

export interface ChatTileProps {
  /**
   * Compared by reference: a changed chat needs a new tile object, because a tile altered in place
   * would leave the old card on screen.
   */
  tile: ChatTileView;
  /** Handed the tile; kept the same across renders, it lets an unchanged tile skip one. */
  onOpen: (tile: ChatTileView) => void;
}

const AVATAR_RADIUS = 26;
/**
 * Colours the dot under the time, which depends on isUnread alone.
 */
const UNREAD_BLUE = VeltoHues.blue400;
/**
 * Shared by the "Mới" badge and the time label, so both signs of a new chat match.
 */
const NEW_RED = VeltoPalette.accentRed;

/** One conversation of the list: who, what was said last (or an opener), and when. */
export const ChatTile = memo(function ChatTile({ tile, onOpen }: ChatTileProps) {
  const { chat, name, photo, isUnread, isNew, preview, timeLabel } = tile;
  // Prefix for the test ids of the parts: the chat 'chat-khoa' gives 'chat_tile_chat-khoa', and
  // its dot 'chat_tile_chat-khoa_unread'.
  const id = `chat_tile_${chat.id}`;
  // New wins over unread: a chat with both flags gets a red time, one that is only unread the
  // normal text colour, and one with neither the secondary grey. The weight treats the flags
  // alike, 700 for either and 500 for none.
  const timeColour = isNew ? NEW_RED : isUnread ? VeltoPalette.text : VeltoPalette.textSecondary;
  // The badge is passed as a child of ChatAvatar, which draws it over the picture. An opener gets
  // a flower icon and italics and ignores isUnread, whereas a real message turns bold and darker
  // while unread. Both forms carry the same test id, since only one of them is drawn.
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      // Named by its content, what a sighted user reads on it: who, what was said last, and when.
      onPress={() => onOpen(tile)}
      style={[styles.card, healingSoftShadow(0.04)]}
    >
      <ChatAvatar name={name} photo={photo} radius={AVATAR_RADIUS}>
        {isNew ? (
          <View testID={`${id}_new`} style={styles.newBadge}>
            <Text style={veltoText({ size: 9, weight: 800, color: VeltoPalette.white })}>Mới</Text>
          </View>
        ) : null}
      </ChatAvatar>
      <View style={styles.texts}>
        <Text
          testID={`${id}_name`}
          numberOfLines={1}
          style={veltoText({ size: 16, weight: isUnread ? 800 : 700 })}
        >
          {name}
        </Text>
        {preview.kind === 'opener' ? (
          <View style={styles.line}>
            <MaterialIcons name="local-florist" size={14} color={VeltoPalette.primary} />
            <Text
              testID={`${id}_preview`}
              numberOfLines={1}
              style={[veltoText({ size: 13, color: VeltoPalette.textSecondary }), styles.opener]}
            >
              {preview.text}
            </Text>
          </View>
        ) : (
          <Text
            testID={`${id}_preview`}
            numberOfLines={1}
            style={[
              isUnread
                ? veltoText({ size: 13, weight: 700, color: VeltoPalette.text })
                : veltoText({ size: 13, weight: 400, color: VeltoPalette.textSecondary }),
              styles.message,
            ]}
          >
            {preview.text}
          </Text>
        )}
      </View>
      <View style={styles.side}>
        <Text
          testID={`${id}_time`}
          numberOfLines={1}
          style={veltoText({ size: 12, weight: isUnread || isNew ? 700 : 500, color: timeColour })}
        >
          {timeLabel}
        </Text>
        {isUnread ? <View testID={`${id}_unread`} style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * The text column takes the width left between avatar and time, and the opener does the same
 * beside its icon, so long texts are cut to one line rather than pushing the time out. The badge's
 * negative offsets let it hang over the avatar's corner.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 14,
    borderRadius: 18,
    backgroundColor: VeltoPalette.white,
  },
  newBadge: {
    position: 'absolute',
    top: -4,
    right: -8,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: VeltoPalette.white,
    backgroundColor: NEW_RED,
  },
  texts: { flex: 1, marginLeft: 14, marginRight: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  opener: { flex: 1, marginLeft: 4, fontStyle: 'italic' },
  message: { marginTop: 4 },
  side: { alignItems: 'flex-end', minWidth: 44 },
  dot: { marginTop: 8, width: 9, height: 9, borderRadius: 4.5, backgroundColor: UNREAD_BLUE },
});
