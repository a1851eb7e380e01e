import type {
  InvitePartnerProfile,
  PendingInviteCheck,
} from '@/models/relationship/relationshipModels';

/** Where the couple confirmation stands for one chat, from the user's side. */
export type RelationshipConfirmationState =
  'idle' | 'waitingForPartner' | 'receivedInvite' | 'active';

/** The partner's details that the pending-invitation answer carries. */
export type ChatInfoProfile = InvitePartnerProfile;

export const EMPTY_CHAT_INFO_PROFILE: ChatInfoProfile = {
  bio: null,
  age: null,
  city: null,
  datingGoal: null,
  distanceKm: null,
};

/**
 * The confirmation state of a pending-invitation check: an "ACTIVE" couple (exact case) wins,
 * then an invitation, which is received when the partner sent it and waiting otherwise.
 */
export function confirmationStateOf(
  check: PendingInviteCheck,
  partnerId: string | null,
): RelationshipConfirmationState {
  if (check.isCoupleActive) return 'active';
  const { invitation } = check;
  if (invitation === undefined) return 'idle';
  return invitation.inviterId === partnerId ? 'receivedInvite' : 'waitingForPartner';
}

/** "Cách bạn 3 km" for a whole number, else one decimal: "Cách bạn 2.5 km", "Cách bạn 0.0 km". */
export function chatInfoDistance(distanceKm: number): string {
  const figure = Number.isInteger(distanceKm) ? String(distanceKm) : distanceKm.toFixed(1);
  return `Cách bạn ${figure} km`;
}

/** Age, distance and city joined by " • "; none when nothing is left. */
export function chatInfoMetaLine(profile: ChatInfoProfile): string | null {
  const parts: string[] = [];
  if (profile.age !== null && profile.age > 0) parts.push(`${profile.age} tuổi`);
  if (profile.distanceKm !== null) parts.push(chatInfoDistance(profile.distanceKm));
  if (profile.city !== null && profile.city !== '') parts.push(profile.city);
  return parts.length === 0 ? null : parts.join(' • ');
}

const DATING_GOALS: Readonly<Record<string, string>> = {
  LONG_TERM: 'Mối quan hệ lâu dài',
  MARRIAGE: 'Muốn tìm người bạn đời',
  DATING: 'Hẹn hò tìm hiểu',
  FRIENDSHIP: 'Kết bạn',
  NOT_SURE: 'Chưa xác định',
};

/** The chip's label; a code outside the table is shown as it is. */
export function datingGoalLabel(code: string): string {
  return Object.hasOwn(DATING_GOALS, code) ? DATING_GOALS[code] : code;
}

/** The relationship card's description for a state. */
export function confirmationDescription(
  state: RelationshipConfirmationState,
  name: string,
): string {
  switch (state) {
    case 'idle':
      return 'Gửi lời mời để cùng mở không gian dành riêng cho hai bạn.';
    case 'waitingForPartner':
      return `Bạn đã gửi lời mời cho ${name}.\nĐang chờ đối phương xác nhận.`;
    case 'receivedInvite':
      return `${name} muốn xác nhận mối quan hệ với bạn.\nHãy phản hồi lời mời.`;
    case 'active':
      return 'Hai bạn đã xác nhận mối quan hệ.\nHãy cùng viết nên câu chuyện đẹp.';
  }
}

/** Fragments of the server's sentences for its relationship rules (case-sensitive). */
const RULE_FRAGMENTS = [
  'đang hoạt động',
  'đang chờ phản hồi',
  'đã có một mối quan hệ',
  'đã xác nhận mối quan hệ',
  'đang chờ cho kết nối này',
] as const;

/** Whether a refused invitation's sentence names one of the server's relationship rules. */
export function isRelationshipRuleRefusal(sentence: string): boolean {
  return RULE_FRAGMENTS.some((fragment) => sentence.includes(fragment));
}

export interface RuleDialog {
  readonly icon: string;
  readonly title: string;
  readonly text: string;
}

const RULE_DIALOGS: readonly (readonly [string, RuleDialog])[] = [
  [
    'Bạn đã có một mối quan hệ đang hoạt động',
    {
      icon: '🔗',
      title: 'Bạn đã có kết nối',
      text: 'Tài khoản của bạn hiện đang trong một mối quan hệ hoạt động.\n\nMỗi tài khoản chỉ có thể kết nối với một đối phương duy nhất. Để kết nối với người này, bạn cần kết thúc mối quan hệ hiện tại trước.',
    },
  ],
  [
    'Đối phương đã có một mối quan hệ đang hoạt động',
    {
      icon: '👥',
      title: 'Đối phương đã có kết nối',
      text: 'Người này hiện đang trong một mối quan hệ hoạt động khác.\n\nHọ cần kết thúc mối quan hệ hiện tại của họ trước khi có thể nhận lời mời mới từ bạn.',
    },
  ],
  [
    'Bạn đang có một lời mời khác đang chờ phản hồi',
    {
      icon: '⏳',
      title: 'Đang có lời mời chờ',
      text: 'Bạn đang có một lời mời kết nối khác đang chờ phản hồi. Bạn cần hủy lời mời đó trước khi có thể gửi lời mời mới.',
    },
  ],
  [
    'Đã có lời mời đang chờ cho kết nối này',
    {
      icon: '💌',
      title: 'Lời mời đã gửi',
      text: 'Một lời mời kết nối đã được gửi cho người này và đang chờ xác nhận.',
    },
  ],
  [
    'Hai bạn đã xác nhận mối quan hệ rồi',
    { icon: '💖', title: 'Đã kết nối', text: 'Hai bạn hiện đã là một cặp trong ứng dụng!' },
  ],
];

/** The rule dialog for the sentence: the first phrase it holds, else the sentence itself. */
export function ruleDialogFor(sentence: string): RuleDialog {
  const found = RULE_DIALOGS.find(([phrase]) => sentence.includes(phrase));
  return found?.[1] ?? { icon: '🔒', title: 'Không thể gửi lời mời', text: sentence };
}
