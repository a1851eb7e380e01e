/*
 * Draws a chat whose state lives in one view model: the messages, the typed text, whether a send
 * is running and whether the safety warning shows. Opening arguments may carry a first message,
 * which an effect takes and hands over; later text comes from the input bar or from a tapped
 * prompt chip. The list redraws from the view model's messages and scrolls to its end each time
 * its content changes size, so a growing reply stays in view. While the warning shows, an overlay
 * offers either to dismiss it or to send anyway.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useRouteArgs } from '@/navigation';
import { VeltoPalette } from '@/theme/palette';
import {
  COMPANION_QUICK_PROMPTS,
  HealingCompanionViewModel,
  type CompanionMessage,
} from '@/viewmodels/ai/HealingCompanionViewModel';
import { useServices } from '@/viewmodels/ServicesContext';

import { takeInitialMessage } from './initialMessage';
import { AiAvatar } from './widgets/AiAvatar';
import { AiChatBubble } from './widgets/AiChatBubble';
import { AiChatInputBar } from './widgets/AiChatInputBar';
import { AiChatTopBar } from './widgets/AiChatTopBar';
import { ChipRail } from './widgets/ChipRail';
import { SafetyOverlay } from './widgets/SafetyOverlay';

const MEDITATION = 'self-improvement';
const SAFETY_MESSAGE =
  'Velto không thay thế chuyên gia tâm lý. Nếu bạn thấy không an toàn, hãy liên hệ người thân hoặc dịch vụ hỗ trợ khẩn cấp.';

/** The streamed AI companion: the reply grows in its bubble while it arrives. */
export default function HealingChatbotCoachScreen() {
  const { aiService, safetyGuardrailsService } = useServices();
  const vm = useScreenViewModel(
    () => new HealingCompanionViewModel({ aiService, guardrails: safetyGuardrailsService }),
  );
  const rawArgs = useRouteArgs();
  // Both refs exist for imperative calls that props cannot express: scrolling the list to its end
  // and moving focus into the field.
  const list = useRef<FlatList<CompanionMessage>>(null);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    // Taking the message also deletes it from the argument object, so a second run of this effect
    // with the same object finds nothing and sends nothing.
    const message = takeInitialMessage(rawArgs);
    // The effect starts the send without waiting for it, since an effect callback cannot be async;
    // progress reaches the screen through the view model.
    if (message !== undefined) void vm.sendInitialMessage(message);
  }, [vm, rawArgs]);

  const aiMark = <AiAvatar icon={MEDITATION} size={32} radius={10} />;
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="healing_chat_screen">
      <AiChatTopBar
        title="Velto chữa lành"
        subtitle="AI lắng nghe mỗi ngày"
        avatar={<AiAvatar icon={MEDITATION} size={36} radius={12} />}
      />
      <FlatList
        ref={list}
        testID="healing_chat_list"
        // The conversation scrolls by keyboard too, though its bubbles hold no control.
        tabIndex={0}
        aria-label="Cuộc trò chuyện"
        data={vm.messages}
        keyExtractor={(message) => String(message.id)}
        contentContainerStyle={styles.list}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        renderItem={({ item }) => (
          <AiChatBubble
            testID={
              item.fromUser ? `healing_chat_user_${item.id}` : `healing_chat_reply_${item.id}`
            }
            text={item.text}
            fromUser={item.fromUser}
            maxWidthShare={0.74}
            avatar={aiMark}
            waiting={item.streaming && item.text === ''}
          />
        )}
      />
      <ChipRail
        chips={COMPANION_QUICK_PROMPTS}
        disabled={vm.isSending}
        testIDPrefix="healing_chat_prompt"
        onTap={(prompt) => {
          // The chip itself does not call send. It passes the prompt to the view model, then
          // focuses the field so the user can go on from there.
          vm.choosePrompt(prompt);
          input.current?.focus();
        }}
      />
      <AiChatInputBar
        ref={input}
        value={vm.inputText}
        onChange={(text) => vm.setInput(text)}
        onSend={() => void vm.send()}
        hint="Chia sẻ với Velto..."
        busy={vm.isSending}
        inputTestID="healing_chat_input"
        sendTestID="healing_chat_send"
      />
      {vm.isWarningShown ? (
        <SafetyOverlay
          message={SAFETY_MESSAGE}
          confirmLabel="Gửi"
          cardRadius={20}
          onDismiss={() => vm.dismissWarning()}
          onConfirm={() => void vm.sendAnyway()}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  list: { padding: 16, flexGrow: 1 },
});
