/*
 * Draws a chat over one view model, with rows of two kinds: a message typed as a date suggestion
 * becomes a strip of venue cards, and any other message becomes a text bubble. Text enters in
 * three ways, through the opening arguments, a tapped topic chip or the input bar, and each goes
 * straight to the view model. Taps on a venue card come back as the venue's name and are passed on
 * to share, save or open its map. When the view model raises its warning, an overlay lets the user
 * dismiss it or send the message anyway.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useRouteArgs } from '@/navigation';
import { VeltoPalette } from '@/theme/palette';
import { ASSISTANT_TOPICS } from '@/viewmodels/ai/offlineAssistantRules';
import { OfflineAssistantViewModel } from '@/viewmodels/ai/OfflineAssistantViewModel';
import { useServices } from '@/viewmodels/ServicesContext';

import { takeInitialMessage } from './initialMessage';
import { AiAvatar } from './widgets/AiAvatar';
import { AiChatBubble } from './widgets/AiChatBubble';
import { AiChatInputBar } from './widgets/AiChatInputBar';
import { AiChatTopBar } from './widgets/AiChatTopBar';
import { ChipRail } from './widgets/ChipRail';
import { DateSuggestionsWidget } from './widgets/DateSuggestionsWidget';
import { DATE_VENUES } from './widgets/dateVenues';
import { SafetyOverlay } from './widgets/SafetyOverlay';

const ROBOT = 'smart-toy';
const SAFETY_MESSAGE =
  'Mình không phải chuyên gia tâm lý, nhưng mình ở đây để lắng nghe bạn. Nếu bạn cần hỗ trợ chuyên môn, hãy cân nhắc tìm kiếm người giúp đỡ phù hợp.';

/** The offline dating assistant: answers on the device by its keyword rules. */
export default function VeltoAIChatScreen() {
  const { safetyGuardrailsService, feedback } = useServices();
  // The view model gets the feedback service besides the guardrails, and no AI service, unlike the
  // streamed companion's.
  const vm = useScreenViewModel(
    () => new OfflineAssistantViewModel(safetyGuardrailsService, feedback),
  );
  const rawArgs = useRouteArgs();

  useEffect(() => {
    // Reading the message removes it from the argument object. If the effect runs again with that
    // same object, the result is undefined and the message is not sent twice.
    const message = takeInitialMessage(rawArgs);
    if (message !== undefined) vm.sendInitialMessage(message);
  }, [vm, rawArgs]);

  // One element serves every row. React elements are plain descriptions, so the same one can be
  // placed in many rows, and cards and bubbles show the same mark.
  const robot = <AiAvatar icon={ROBOT} size={32} />;
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="velto_ai_screen">
      <AiChatTopBar
        title="Hỏi Velto"
        subtitle="Trợ lý AI thấu cảm"
        avatar={<AiAvatar icon={ROBOT} size={36} />}
      />
      <FlatList
        testID="velto_ai_list"
        // The conversation scrolls by keyboard too, though its bubbles hold no control.
        tabIndex={0}
        aria-label="Cuộc trò chuyện"
        data={vm.messages}
        keyExtractor={(message) => String(message.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) =>
          item.type === 'DATE_SUGGESTION' ? (
            <View style={styles.venues} testID={`velto_ai_venues_${item.id}`}>
              {robot}
              <DateSuggestionsWidget
                suggestions={DATE_VENUES}
                onShare={(name) => vm.shareVenue(name)}
                onSave={(name) => vm.saveVenue(name)}
                onOpenMap={(name) => vm.openVenueMap(name)}
              />
            </View>
          ) : (
            <AiChatBubble
              testID={item.fromUser ? `velto_ai_user_${item.id}` : `velto_ai_reply_${item.id}`}
              text={item.text}
              fromUser={item.fromUser}
              maxWidthShare={0.72}
              avatar={robot}
            />
          )
        }
      />
      <ChipRail
        chips={ASSISTANT_TOPICS}
        testIDPrefix="velto_ai_topic"
        onTap={(topic) => vm.sendTopic(topic)}
      />
      <AiChatInputBar
        value={vm.inputText}
        onChange={(text) => vm.setInput(text)}
        onSend={() => vm.send()}
        hint="Hỏi Velto bất cứ điều gì..."
        inputTestID="velto_ai_input"
        sendTestID="velto_ai_send"
      />
      {vm.isWarningShown ? (
        <SafetyOverlay
          message={SAFETY_MESSAGE}
          confirmLabel="Gửi tin nhắn"
          cardRadius={16}
          heartInCircle
          onDismiss={() => vm.dismissWarning()}
          onConfirm={() => vm.sendAnyway()}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The venues row repeats the bubble row's gap of 8 and vertical margin of 5, so both kinds of row
 * line up in the list. It aligns to the top instead of the bottom, which keeps the mark beside the
 * lead line and not at the foot of the tall cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  list: { padding: 16, flexGrow: 1 },
  venues: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginVertical: 5 },
});
