/*
 * Checks the wording and states of the chat info screen: the couple confirmation state, the meta
 * line, the dating goal label and the dialog for a refused invitation. Confirmation answers go
 * through PendingInviteCheck.fromJson first, so the way it reads ids and nulls is part of what is
 * checked. The expected texts are written out in full, so a changed label has to be changed here
 * too.
 */
import { PendingInviteCheck } from '@/models/relationship/relationshipModels';

import {
  chatInfoMetaLine,
  confirmationStateOf,
  datingGoalLabel,
  EMPTY_CHAT_INFO_PROFILE,
  isRelationshipRuleRefusal,
  ruleDialogFor,
} from './chatInfoContent';

const PARTNER = 'u-khoa';

describe('the confirmation state', () => {
  // An active couple is decided before the invitation is looked at. After that only an inviter
  // equal to the partner gives receivedInvite; a missing or different inviter counts as waiting.
  test.each([
    ['nothing', {}, 'idle'],
    ['null parts', { invitation: null, relationship: null }, 'idle'],
    [
      'an active couple over a pending invitation',
      { relationship: { status: 'ACTIVE' }, invitation: { inviterId: PARTNER } },
      'active',
    ],
    ['"active" in lower case', { relationship: { status: 'active' } }, 'idle'],
    ["the partner's invitation", { invitation: { inviterId: PARTNER } }, 'receivedInvite'],
    [
      'a numeric inviter id equal to the partner',
      { invitation: { inviterId: 7 } },
      'waitingForPartner',
    ],
    ["the user's own invitation", { invitation: { inviterId: 'u-lan' } }, 'waitingForPartner'],
    ['an invitation without inviter', { invitation: {} }, 'waitingForPartner'],
  ])('%s gives %s', (_name, answer, state) => {
    expect(confirmationStateOf(PendingInviteCheck.fromJson(answer), PARTNER)).toBe(state);
  });

  // The comparison is strict, so this holds only because the reading turns the number 7 into the
  // text "7".
  test('a numeric inviter id matches a partner id of the same text', () => {
    expect(
      confirmationStateOf(PendingInviteCheck.fromJson({ invitation: { inviterId: 7 } }), '7'),
    ).toBe('receivedInvite');
  });
});

describe('the meta line', () => {
  const profile = (values: Partial<typeof EMPTY_CHAT_INFO_PROFILE>) => ({
    ...EMPTY_CHAT_INFO_PROFILE,
    ...values,
  });
  // Whole numbers print without decimals, others through toFixed(1): 2.46 gives 2.5 and 0.04 gives
  // 0.0. Age 0 and an empty city are dropped like nulls, and a line without parts is null, not "".
  test.each([
    ['everything', { age: 27, distanceKm: 2.46, city: 'Huế' }, '27 tuổi • Cách bạn 2.5 km • Huế'],
    ['a whole distance', { distanceKm: 3 }, 'Cách bạn 3 km'],
    ['exactly 12', { distanceKm: 12 }, 'Cách bạn 12 km'],
    ['a tiny distance', { distanceKm: 0.04 }, 'Cách bạn 0.0 km'],
    ['age 0, no distance, empty city', { age: 0, city: '' }, null],
    ['nothing', {}, null],
  ])('%s', (_name, values, line) => {
    expect(chatInfoMetaLine(profile(values))).toBe(line);
  });
});

// Codes match by exact case. The toString row guards the own-property check: a plain lookup would
// find the method every object inherits.
test.each([
  ['LONG_TERM', 'Mối quan hệ lâu dài'],
  ['MARRIAGE', 'Muốn tìm người bạn đời'],
  ['DATING', 'Hẹn hò tìm hiểu'],
  ['FRIENDSHIP', 'Kết bạn'],
  ['NOT_SURE', 'Chưa xác định'],
  ['long_term', 'long_term'],
  ['CASUAL', 'CASUAL'],
  ['toString', 'toString'],
])('the dating goal %s reads %s', (code, label) => {
  expect(datingGoalLabel(code)).toBe(label);
});

describe('the rule dialog', () => {
  // Each sentence must pass two separate lists, the short fragments that mark a refusal as a rule
  // and the longer phrases that pick the dialog.
  test.each([
    ['Bạn đã có một mối quan hệ đang hoạt động', '🔗', 'Bạn đã có kết nối'],
    ['Đối phương đã có một mối quan hệ đang hoạt động', '👥', 'Đối phương đã có kết nối'],
    ['Bạn đang có một lời mời khác đang chờ phản hồi', '⏳', 'Đang có lời mời chờ'],
    ['Đã có lời mời đang chờ cho kết nối này', '💌', 'Lời mời đã gửi'],
    ['Hai bạn đã xác nhận mối quan hệ rồi', '💖', 'Đã kết nối'],
  ])('"%s" gives %s %s', (sentence, icon, title) => {
    expect(isRelationshipRuleRefusal(sentence)).toBe(true);
    expect(ruleDialogFor(sentence)).toMatchObject({ icon, title });
  });

  // The sentence holds the fragment "đã có một mối quan hệ" but no full dialog phrase, so it
  // counts as a rule and still gets the fallback.
  test('a rule sentence without one of the five phrases shows the sentence under a lock', () => {
    const sentence = 'Người này đã có một mối quan hệ';
    expect(isRelationshipRuleRefusal(sentence)).toBe(true);
    expect(ruleDialogFor(sentence)).toEqual({
      icon: '🔒',
      title: 'Không thể gửi lời mời',
      text: sentence,
    });
  });

  // The second sentence is a known phrase in capitals, which the case-sensitive search must not
  // find.
  test.each([
    ['Máy chủ đang bận. Vui lòng thử lại sau.'],
    ['BẠN ĐÃ CÓ MỘT MỐI QUAN HỆ ĐANG HOẠT ĐỘNG'],
  ])('"%s" is no rule refusal', (sentence) => {
    expect(isRelationshipRuleRefusal(sentence)).toBe(false);
  });
});
