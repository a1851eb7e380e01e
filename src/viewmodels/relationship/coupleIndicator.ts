import type { RelationshipInvitation } from '@/models/relationship/relationshipModels';

export type CoupleIndicatorTone = 'pink' | 'orange' | 'grey';
/** What a tap on the indicator does: the couple dashboard, the inviter's sheet, the dialog. */
export type CoupleIndicatorAction = 'coupleHome' | 'pendingSheet' | 'inviteDialog';

export interface CoupleIndicator {
  readonly tone: CoupleIndicatorTone;
  readonly label: string;
  readonly action: CoupleIndicatorAction;
}

export interface CoupleIndicatorState {
  readonly isCoupleWithPartner: boolean;
  readonly pendingInvitation: RelationshipInvitation | null;
  readonly inviteSentByMe: boolean;
}

/** The status under the conversation's top bar, first match wins; none without a couple or invitation. */
export function coupleIndicator(state: CoupleIndicatorState): CoupleIndicator | null {
  if (state.isCoupleWithPartner) {
    return { tone: 'pink', label: 'Đã xác nhận mối quan hệ', action: 'coupleHome' };
  }
  if (state.pendingInvitation === null) return null;
  return state.inviteSentByMe
    ? { tone: 'orange', label: 'Đang chờ phản hồi', action: 'pendingSheet' }
    : { tone: 'grey', label: 'Xác nhận mối quan hệ', action: 'inviteDialog' };
}

/** The inviter's name to show; the invitation's reader gave "Người dùng" for none. */
export function inviterNameOf(invitation: RelationshipInvitation): string {
  return invitation.inviterName;
}

/** The inviter's photo, already made loadable by the invitation's reader, or none. */
export function inviterPhotoOf(invitation: RelationshipInvitation): string | null {
  return invitation.inviterPhoto;
}
