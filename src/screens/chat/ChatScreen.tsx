/*
 * Runs one conversation on screen: a `ConversationViewModel` is built from the route's arguments,
 * opened in an effect and then read by the top bar, banners, message area, input bar and dialogs.
 * User actions go back through its methods, and the screen redraws from its fields. The model also
 * gets the chat list, the couple state and a way to create the couple controller. Whether the
 * options sheet is open is the one thing this component keeps in `useState`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenViewModel } from '@/core/useScreenViewModel';
import { useNavigator, useRouteArgs } from '@/navigation';
import { readChatArgs } from '@/navigation/routes/chat';
import {
  ConversationCoupleDialog,
  ConversationCoupleStatus,
} from '@/screens/relationship/widgets/ConversationCoupleParts';
import { VeltoPalette } from '@/theme/palette';
import { healingText } from '@/theme/text';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { ChatViewModel } from '@/viewmodels/chat/ChatViewModel';
import { ConversationViewModel } from '@/viewmodels/chat/ConversationViewModel';
import { presenceLine } from '@/viewmodels/chat/presenceLine';
import { ConversationCoupleController } from '@/viewmodels/relationship/ConversationCoupleController';
import { RelationshipViewModel } from '@/viewmodels/relationship/RelationshipViewModel';
import { useServices } from '@/viewmodels/ServicesContext';
import { VeltoErrorBanner } from '@/widgets/common/VeltoErrorBanner';
import { VeltoLoadingState } from '@/widgets/common/VeltoLoadingState';

import { ConversationInputBar } from './widgets/conversation/ConversationInputBar';
import { ConversationOptionsSheet } from './widgets/conversation/ConversationOptionsSheet';
import { ConversationTopBar } from './widgets/conversation/ConversationTopBar';
import { DangerDialog } from './widgets/conversation/DangerDialog';
import { MessageList } from './widgets/conversation/MessageList';
import {
  InvitationBanner,
  MessageRequestBanner,
  WaitingBanner,
} from './widgets/conversation/RequestBanners';
import { useConversationExtras } from './widgets/conversation/useConversationExtras';

/**
 * Shows one of four views, and the order of the tests matters. Loading comes before the error, so
 * a retry that sets `isLoading` shows the spinner and not the old message. The error comes before
 * the empty list, or a failed load without messages would invite the user to say hello.
 */
function MessageArea({ vm }: { vm: ConversationViewModel }) {
  if (vm.isLoading) {
    return <VeltoLoadingState fill testID="chat_loading" />;
  }
  if (vm.errorText !== null) {
    // Retrying calls `start` and not `open`, because the result of `open` belongs to the screen's
    // effect.
    return (
      <View style={styles.centre}>
        <VeltoErrorBanner message={vm.errorText} onRetry={() => void vm.start()} />
      </View>
    );
  }
  if (vm.messages.length === 0) {
    return (
      <View style={styles.centre}>
        <Text
          testID="chat_empty_hint"
          style={healingText({ size: 14, color: VeltoPalette.textSecondary })}
        >
          Hãy bắt đầu bằng một lời chào nhé.
        </Text>
      </View>
    );
  }
  // Scroll requests travel from the model to the list, and `onDrawn` is the way back, by which the
  // list reports to the model.
  return (
    <MessageList
      messages={vm.messages}
      currentUserId={vm.currentUserId}
      partnerName={vm.name}
      partnerPhoto={vm.photo}
      scrollRequests={vm.scrollRequests}
      onDrawn={() => vm.onMessagesDrawn()}
    />
  );
}

/** The conversation with one matched partner. */
export default function ChatScreen() {
  const services = useServices();
  const navigator = useNavigator();
  const chatList = useAppViewModel(ChatViewModel);
  const coupleState = useAppViewModel(RelationshipViewModel);
  const rawArgs = useRouteArgs();
  // The route's arguments are converted inside the factory, so `readChatArgs` runs when the hook
  // builds the model and not on each render. `createRealtime` is handed over uncalled, which
  // leaves it to the model when to create the service.
  const vm = useScreenViewModel(
    () =>
      new ConversationViewModel(readChatArgs(rawArgs), {
        chatService: services.chatService,
        authService: services.authService,
        blockService: services.blockService,
        matchService: services.matchService,
        chatList,
        createRealtime: services.createChatRealtimeService,
        feedback: services.feedback,
        navigator,
        appState: services.appState,
        // A factory, because the controller needs a `conversation` that only the caller can
        // supply. It shares the couple state, feedback and navigator with this screen.
        createCouple: (conversation) =>
          new ConversationCoupleController(conversation, {
            relationshipService: services.relationshipService,
            coupleState,
            feedback: services.feedback,
            navigator,
          }),
      }),
  );
  const extras = useConversationExtras(vm);
  const [optionsOpen, setOptionsOpen] = useState(false);

  // The arrow has no braces, so it returns what `open` returns, and React runs a returned function
  // as cleanup on unmount or when `vm` changes. With braces and no `return`, that cleanup would be
  // lost.
  useEffect(() => vm.open(), [vm]);

  // Held in a constant, so the null check in the markup also narrows the type where the inviter's
  // name is read.
  const invitation = vm.pendingInvitation;
  // The invitation banner needs both its flag and an invitation, and a name that is not a string
  // is replaced by 'Người dùng'. The request and waiting banners both require that the chat is not
  // accepted yet, but each hangs on a flag of its own; nothing here makes them exclude each other.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="chat_screen">
      <ConversationTopBar
        name={vm.name}
        photo={vm.photo}
        presence={presenceLine(vm, vm.now)}
        disabled={vm.isLoading}
        onBack={() => navigator.pop()}
        onOpenInfo={() => vm.openInfo()}
        onOpenOptions={() => setOptionsOpen(true)}
      />
      <ConversationCoupleStatus vm={vm} />
      {vm.showInviteBanner && invitation !== null ? (
        <InvitationBanner
          inviterName={
            typeof invitation.inviterName === 'string' ? invitation.inviterName : 'Người dùng'
          }
          onAccept={() => vm.acceptInvitation()}
          onClose={() => vm.closeInviteBanner()}
        />
      ) : null}
      {!vm.chatAccepted && vm.isMessageRequest ? (
        <MessageRequestBanner
          name={vm.name}
          onAccept={() => void vm.acceptRequest()}
          onDecline={() => void vm.declineRequest()}
        />
      ) : null}
      {!vm.chatAccepted && vm.isInitiator ? <WaitingBanner /> : null}
      <View style={styles.area}>
        <MessageArea vm={vm} />
      </View>
      <ConversationInputBar vm={vm} extras={extras} />
      <ConversationOptionsSheet
        visible={optionsOpen}
        onDismiss={() => setOptionsOpen(false)}
        onChoose={(option) => {
          // The open flag lives in this component, so the model can't close the sheet; it has to
          // happen here, along with passing on the choice.
          setOptionsOpen(false);
          vm.chooseOption(option);
        }}
      />
      <ConversationCoupleDialog vm={vm} />
      {vm.pendingDanger === null ? null : (
        <DangerDialog flow={vm.pendingDanger} onAnswer={(yes) => void vm.answerDanger(yes)} />
      )}
    </SafeAreaView>
  );
}

/**
 * `area` takes the height left between the banners and the input bar, which keeps the bar at the
 * bottom even without messages. `centre` fills that area in turn, so the hint or the error sits in
 * its middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VeltoPalette.page },
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
