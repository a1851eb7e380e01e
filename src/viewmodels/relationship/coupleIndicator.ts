import type { JsonObject } from '@/core/json';
import { rewriteMediaUrl } from '@/core/mediaUrl';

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
  readonly pendingInvitation: JsonObject | null;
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

/** The inviter's name to show: the text form of `inviterName`, "Người dùng" when missing. */
export function inviterNameOf(invitation: JsonObject): string {
  const name = invitation.inviterName;
  if (name === null || name === undefined) return 'Người dùng';
  return typeof name === 'string' ? name : JSON.stringify(name);
}

/** The inviter's photo address made loadable (a live event carries it as the server sent it), or none. */
export function inviterPhotoOf(invitation: JsonObject): string | null {
  const photo = invitation.inviterPhoto;
  return typeof photo === 'string' ? rewriteMediaUrl(photo) : null;
}
