/*
 * Connects a conversation's view model to the couple widgets: a status pill and an invitation
 * dialog. Both exported components first look up the couple controller and render nothing without
 * it. Presses and answers are then routed to that controller, with the pending sheet as an extra
 * step before an invitation is withdrawn.
 */
import type { ConversationViewModel } from '@/viewmodels/chat/ConversationViewModel';
import { ConversationCoupleController } from '@/viewmodels/relationship/ConversationCoupleController';
import {
  coupleIndicator,
  inviterNameOf,
  inviterPhotoOf,
} from '@/viewmodels/relationship/coupleIndicator';
import { openBottomSheet } from '@/widgets/common/bottomSheet/bottomSheetController';

import { CoupleInviteDialog } from './CoupleInviteDialog';
import { CoupleStatusIndicator } from './CoupleStatusIndicator';
import { PendingInvitationSheet } from './PendingInvitationSheet';

type Conversation = ConversationViewModel;

/** The conversation's couple part, when the screen plugged this one in. */
function coupleOf(vm: Conversation): ConversationCoupleController | null {
  // The instanceof test covers a missing part and a part of another class alike, and narrows the
  // type for the callers.
  const couple = vm.couplePart;
  return couple instanceof ConversationCoupleController ? couple : null;
}

/**
 * The sheet only reports a choice; cancelling happens after it has closed. The withdraw button
 * closes it with true, the close button with no value.
 */
async function showPendingSheet(vm: Conversation, couple: ConversationCoupleController) {
  const withdraw = await openBottomSheet<boolean>((close) => (
    <PendingInvitationSheet
      name={vm.name}
      photo={vm.photo}
      onWithdraw={() => close(true)}
      onClose={() => close()}
    />
  ));
  // Comparing with true means that closing without a choice leaves the invitation standing.
  if (withdraw === true) await couple.cancelInvite();
}

/** The couple status under the top bar, leading where its state says. */
export function ConversationCoupleStatus({ vm }: { vm: Conversation }) {
  const couple = coupleOf(vm);
  const indicator = coupleIndicator(vm);
  if (couple === null || indicator === null) return null;
  // Any action other than the two named ones ends in the invite dialog, so a newly added action
  // would land there too unless it gets its own branch.
  const onPress = () => {
    if (indicator.action === 'coupleHome') couple.openCoupleHome();
    else if (indicator.action === 'pendingSheet') void showPendingSheet(vm, couple);
    else couple.showInviteDialog();
  };
  return <CoupleStatusIndicator indicator={indicator} onPress={onPress} />;
}

/** The invited user's dialog, while it is up. */
export function ConversationCoupleDialog({ vm }: { vm: Conversation }) {
  const couple = coupleOf(vm);
  const invitation = vm.pendingInvitation;
  // All three conditions must hold: closing the dialog hides it even though the invitation is
  // still pending.
  if (couple === null || invitation === null || !couple.inviteDialogOpen) return null;
  return (
    <CoupleInviteDialog
      inviterName={inviterNameOf(invitation)}
      inviterPhoto={inviterPhotoOf(invitation)}
      onClose={() => couple.closeInviteDialog()}
      onAnswer={(accept) => couple.answerInviteDialog(accept)}
    />
  );
}
