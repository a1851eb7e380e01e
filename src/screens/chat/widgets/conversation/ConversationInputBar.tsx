/*
 * Draws the lower edge of a conversation: starter chips, the AI and emoji panels when open, and
 * the row for writing and sending. Text, selection, locks and sending state live in the
 * ConversationViewModel, while recording, picture picking and AI suggestions come in as extras.
 * Typing goes out through onUserInput and returns as the field's value, and both the keyboard's
 * submit and the send button end in sendText. The one piece of state kept here is the measured
 * height of the text, from which the field's height follows.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons, type MaterialIconName } from '@/theme/icons/MaterialIcons';
import { VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';
import type { ConversationViewModel } from '@/viewmodels/chat/ConversationViewModel';

import { CHAT_COLORS, CONVERSATION_STARTERS, PANEL_EMOJI } from './conversationContent';
import { InlineAiSuggestionPanel } from './InlineAiSuggestionPanel';
import { ReplaceDraftDialog } from './ReplaceDraftDialog';
import type { ConversationExtras } from './useConversationExtras';

/**
 * Used both as the text's lineHeight and to turn a measured height into lines, so the two cannot
 * drift apart.
 */
const LINE_HEIGHT = 20;
/**
 * The field grows up to this many lines and scrolls inside itself from there on.
 */
const MAX_LINES = 5;

/**
 * The reason for a lock is told through the placeholder, which shows only while the field is
 * empty. The receiver's lock is tested first and would win if both were set.
 */
function hintOf(vm: ConversationViewModel): string {
  if (vm.isReceiverLocked) return '🔒 Chấp nhận để trả lời';
  if (vm.isInitiatorLocked) return '⏳ Chờ chấp nhận...';
  return 'Nhập tin nhắn...';
}

function IconButton({
  icon,
  color = VeltoPalette.textSecondary,
  disabled,
  onPress,
  label,
  testID,
}: {
  icon: MaterialIconName;
  /**
   * The default also applies when undefined is passed, which the microphone relies on: it gives
   * red while recording and undefined otherwise.
   */
  color?: string;
  disabled: boolean;
  onPress?: () => void;
  label: string;
  testID: string;
}) {
  // The hit slop of 4 on each side widens the 40-wide button to a 48-wide touch area without
  // moving its neighbours.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.iconButton, disabled && styles.dimmed]}
      hitSlop={4}
    >
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

/** The input takes the focus after the next frame each time the AI panel asks for it. */
function useFocusRequests(requests: number) {
  const input = useRef<TextInput>(null);
  // requests is a counter and not a flag, so going from 1 to 2 focuses the field again even if the
  // user has left it in between. At 0 nothing has been asked for yet, and the keyboard stays
  // closed when the screen opens.
  useEffect(() => {
    if (requests === 0) return;
    const frame = requestAnimationFrame(() => input.current?.focus());
    // Drops a focus still waiting for its frame when the bar unmounts or a newer request replaces
    // it.
    return () => cancelAnimationFrame(frame);
  }, [requests]);
  return input;
}

/** The starters, the AI and emoji panels and the input row with its media and send buttons. */
export function ConversationInputBar({
  vm,
  extras: { voice, images, ai },
}: {
  vm: ConversationViewModel;
  /**
   * voice supplies the microphone's state and toggle, images the picture sending, and ai the panel
   * and its suggestions. While ai.pendingSuggestion is set, ReplaceDraftDialog is shown, and its
   * answer goes back through answerReplace.
   */
  extras: ConversationExtras;
}) {
  // The device's bottom inset is added to the bar's own padding of 8, which keeps the row above a
  // home indicator.
  const { bottom } = useSafeAreaInsets();
  const input = useFocusRequests(ai.focusRequests);
  // A lock removes the whole starter rail, AI chip included, and disables the picture, microphone
  // and emoji buttons along with the field.
  const locked = vm.isLocked;
  // Sending disables the picture and microphone buttons and the AI chip, but neither the starters
  // nor the emoji toggle. The send button shows a spinner meanwhile and is left undimmed, so that
  // the spinner stays clear to see.
  const sending = vm.isSending;
  // Writing needs a known chat id as well, so the field stays closed while chatId is null even
  // with no lock and nothing being sent.
  const inputEnabled = !sending && vm.chatId !== null && !locked;
  // The 24 taken off below is the input's vertical padding, 12 above and 12 below. A measured 84
  // gives 60 / 20 = 3 lines, and 184 gives 8, capped at 5. The starting value of 20 comes out
  // below one line and is raised to 1.
  const [contentHeight, setContentHeight] = useState(LINE_HEIGHT);
  // An empty field is one line: the browser reports no smaller content once a text has grown
  // the field, so the height of a sent long message would otherwise stay.
  const lines =
    vm.inputText === ''
      ? 1
      : Math.min(MAX_LINES, Math.max(1, Math.round((contentHeight - 24) / LINE_HEIGHT)));
  // The field is controlled in both text and selection, and a null selection is passed as
  // undefined to leave the cursor to the platform. submitBehavior "submit" makes the return key of
  // this multiline field send instead of adding a line, and keeps the focus. Taps on the chips and
  // emoji get through while the keyboard is open, so choosing one does not close it first.
  // Starters and emoji are keyed by their own text, so each list must be free of duplicates. The
  // AI panel's retry and generate both run ai.load.
  return (
    <View style={[styles.bar, { paddingBottom: 8 + bottom }]}>
      {locked ? null : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.rail}
          contentContainerStyle={styles.railContent}
        >
          <Pressable
            testID="chat_ai_chip"
            accessibilityRole="button"
            disabled={sending || vm.isLoading}
            aria-disabled={sending || vm.isLoading}
            onPress={() => void ai.toggle()}
            style={[styles.chip, styles.aiChip, (sending || vm.isLoading) && styles.dimmed]}
          >
            <MaterialIcons name="auto-awesome" size={14} color={CHAT_COLORS.violet} />
            <Text style={healingText({ size: 13, weight: 700, color: CHAT_COLORS.violet })}>
              AI gợi ý nhắn tin
            </Text>
          </Pressable>
          {CONVERSATION_STARTERS.map((starter, index) => (
            <Pressable
              key={starter}
              testID={`chat_starter_${index}`}
              accessibilityRole="button"
              onPress={() => vm.useStarter(starter)}
              style={styles.chip}
            >
              <Text numberOfLines={1} style={healingText({ size: 13, weight: 600 })}>
                {starter}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      {ai.showAiPanel ? (
        <InlineAiSuggestionPanel
          viewModel={ai.coach}
          partnerName={vm.name}
          onClose={() => ai.close()}
          onRetry={() => void ai.load()}
          onGenerate={() => void ai.load()}
          onIntentSelected={(intent) => ai.selectIntent(intent)}
          onSuggestionSelected={(suggestion) => ai.apply(suggestion)}
        />
      ) : null}
      {vm.showEmojiPanel ? (
        <ScrollView
          testID="chat_emoji_panel"
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          style={styles.rail}
          contentContainerStyle={styles.railContent}
        >
          {PANEL_EMOJI.map((emoji, index) => (
            <Pressable
              key={emoji}
              testID={`chat_emoji_${index}`}
              accessibilityRole="button"
              accessibilityLabel={emoji}
              onPress={() => vm.insertEmoji(emoji)}
              style={styles.emoji}
            >
              <Text style={styles.emojiText}>{emoji}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.row}>
        <IconButton
          testID="chat_image_button"
          icon="image"
          label="Gửi ảnh"
          disabled={sending || locked}
          onPress={() => void images.pickAndSend()}
        />
        <IconButton
          testID={voice.isRecording ? 'chat_mic_stop' : 'chat_mic_button'}
          icon={voice.isRecording ? 'stop-circle' : 'mic-none'}
          color={voice.isRecording ? CHAT_COLORS.red : undefined}
          label={voice.isRecording ? 'Dừng ghi âm' : 'Ghi âm'}
          disabled={sending || locked}
          onPress={() => void voice.toggle()}
        />
        <View style={styles.field}>
          <TextInput
            ref={input}
            testID="message_input"
            value={vm.inputText}
            onChangeText={(text) => vm.onUserInput(text)}
            selection={vm.inputSelection ?? undefined}
            onSelectionChange={({ nativeEvent }) => vm.onSelectionChange(nativeEvent.selection)}
            onFocus={() => vm.onInputFocus()}
            onContentSizeChange={({ nativeEvent }) =>
              setContentHeight(nativeEvent.contentSize.height)
            }
            editable={inputEnabled}
            aria-disabled={!inputEnabled}
            placeholder={hintOf(vm)}
            placeholderTextColor={VeltoPalette.hint}
            multiline
            numberOfLines={1}
            submitBehavior="submit"
            onSubmitEditing={() => void vm.sendText()}
            scrollEnabled={lines === MAX_LINES}
            style={[healingText({ size: 14 }), styles.input, { height: lines * LINE_HEIGHT + 24 }]}
          />
          <Pressable
            testID="chat_emoji_toggle"
            accessibilityRole="button"
            accessibilityLabel="Biểu tượng cảm xúc"
            disabled={locked}
            aria-disabled={locked}
            onPress={() => vm.toggleEmojiPanel()}
            style={[styles.toggle, locked && styles.dimmed]}
          >
            <MaterialIcons
              name={vm.showEmojiPanel ? 'keyboard' : 'sentiment-satisfied-alt'}
              size={22}
              color={VeltoPalette.textSecondary}
            />
          </Pressable>
        </View>
        <Pressable
          testID="send_button"
          accessibilityRole="button"
          accessibilityLabel="Gửi"
          disabled={!vm.canSend}
          aria-disabled={!vm.canSend}
          onPress={() => void vm.sendText()}
          style={[styles.send, !vm.canSend && !sending && styles.dimmed]}
        >
          {sending ? (
            <ActivityIndicator
              accessibilityLabel="Đang tải"
              size="small"
              color={VeltoPalette.white}
            />
          ) : (
            <MaterialIcons name="send" size={20} color={VeltoPalette.white} />
          )}
        </Pressable>
      </View>
      {ai.pendingSuggestion === null ? null : (
        <ReplaceDraftDialog onAnswer={(replace) => ai.answerReplace(replace)} />
      )}
    </View>
  );
}

/**
 * One line of text is 20 + 24 = 44 high, the same as the buttons beside it, and five lines make
 * 124. Aligning the row to flex-end keeps the buttons level with the last line as the field grows.
 * The two rails share a height of 44, enough for the 32-high chips and the 40-high emoji. A change
 * to the input's paddingVertical must be matched by the 24 in the height calculation.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: VeltoPalette.white,
    borderTopWidth: 1,
    borderTopColor: VeltoPalette.border,
    paddingTop: 6,
  },
  rail: { flexGrow: 0, height: 44 },
  railContent: { alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  chip: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  },
  aiChip: { borderColor: CHAT_COLORS.violet },
  emoji: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CHAT_COLORS.partnerFill,
  },
  emojiText: { fontSize: 22 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, gap: 4 },
  iconButton: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: CHAT_COLORS.partnerFill,
    paddingLeft: 14,
  },
  input: {
    flex: 1,
    lineHeight: LINE_HEIGHT,
    paddingVertical: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  toggle: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CHAT_COLORS.coral,
  },
  dimmed: { opacity: 0.4 },
});
