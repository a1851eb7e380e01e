/*
 * Checks which indicator a conversation shows for each mix of couple and invitation state, then
 * the inviter's name and photo as the invitation's reader delivers them.
 */
import { RelationshipInvitation } from '@/models/relationship/relationshipModels';

import { coupleIndicator, inviterNameOf, inviterPhotoOf } from './coupleIndicator';

const INVITATION = RelationshipInvitation.fromJson({ id: 'i1', inviterId: 'u-khoa' });
const invitation = (json: Record<string, unknown>) => RelationshipInvitation.fromJson(json);

// The first row has both a couple and a pending invitation, which proves the couple is tested
// first. The other two differ only in who sent the invitation.
test.each([
  [
    'a couple, over a pending invitation',
    true,
    INVITATION,
    false,
    'Đã xác nhận mối quan hệ',
    'coupleHome',
  ],
  ["the user's own invitation", false, INVITATION, true, 'Đang chờ phản hồi', 'pendingSheet'],
  ["the partner's invitation", false, INVITATION, false, 'Xác nhận mối quan hệ', 'inviteDialog'],
])('%s: %s', (_name, isCoupleWithPartner, pendingInvitation, inviteSentByMe, label, action) => {
  expect(coupleIndicator({ isCoupleWithPartner, pendingInvitation, inviteSentByMe })).toMatchObject(
    {
      label,
      action,
    },
  );
});

// inviteSentByMe is true here on purpose: without an invitation it has no effect.
test('no couple and no invitation draw nothing', () => {
  expect(
    coupleIndicator({ isCoupleWithPartner: false, pendingInvitation: null, inviteSentByMe: true }),
  ).toBeNull();
});

test('the inviter shown in the dialog and banner', () => {
  expect(inviterNameOf(invitation({}))).toBe('Người dùng');
  expect(inviterNameOf(invitation({ inviterName: 7 }))).toBe('7');
  // Matches the start and the path but leaves the host open.
  expect(inviterPhotoOf(invitation({ inviterPhoto: '/api/media/a.png' }))).toMatch(
    /^http.*\/api\/media\/a\.png$/,
  );
  expect(inviterPhotoOf(invitation({ inviterPhoto: '  ' }))).toBeNull();
});
