import {
  DAILY_ACTION_DEFAULTS,
  RelationshipDailyActionStatus,
  type RelationshipDailyAction,
} from '@/models/relationship/relationshipModels';

/** The card's description before any action is loaded; longer than the reader's default. */
export const NO_ACTION_DESCRIPTION =
  'Một lời cảm ơn nhỏ bé có thể thắp sáng cả một ngày dài. Hãy nghĩ về điều gì đó đối phương đã làm gần đây nhé.';

export type DailyActionCard =
  | { readonly kind: 'hidden' }
  | {
      readonly kind: 'shown';
      readonly title: string;
      readonly description: string;
      /** "Thực hiện" opens the dialog only for a loaded action. */
      readonly canCarryOut: boolean;
      /** "Đã hẹn nhắc", and the remind button stays off. */
      readonly reminded: boolean;
    };

/** A skipped (or done) action hides the card; without an action it shows the defaults. */
export function dailyActionCard(action: RelationshipDailyAction | null): DailyActionCard {
  if (action === null) {
    return {
      kind: 'shown',
      title: DAILY_ACTION_DEFAULTS.title,
      description: NO_ACTION_DESCRIPTION,
      canCarryOut: false,
      reminded: false,
    };
  }
  if (action.status === RelationshipDailyActionStatus.skipped) return { kind: 'hidden' };
  return {
    kind: 'shown',
    title: action.title,
    description: action.description,
    canCarryOut: true,
    reminded: action.status === RelationshipDailyActionStatus.reminded,
  };
}

/** Tomorrow at 09:00 local time; month and year carry over. */
export function reminderTime(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 0, 0, 0);
}

type Suggestions = readonly [string, string, string];

const SUGGESTIONS: Readonly<Record<string, Suggestions>> = {
  gratitude_note: [
    'Cảm ơn vì đã luôn lắng nghe tớ chia sẻ hôm nay nhé ❤️',
    'Cảm ơn cậu vì bữa ăn/cốc nước siêu ngon lúc nãy nha 🥤',
    'Biết ơn vì cậu luôn ở bên cạnh động viên tớ mỗi khi mệt mỏi 🥰',
  ],
  hug_remind: [
    'Hôm nay về ôm tớ một cái thật chặt nhé, nhớ cậu quá 🫂',
    'Gửi cậu một chiếc ôm từ xa thật ấm áp nè, ngày mới tốt lành nha ☀️',
    'Tối nay gặp nhau cho tớ ôm bù cả ngày dài mệt mỏi nhé 💕',
  ],
  compliment: [
    'Hôm nay cậu mặc đồ trông xinh/đẹp trai xỉu luôn á! 😍',
    'Cậu cười trông siêu tỏa nắng luôn, cứ thế phát huy nha ✨',
    'Tớ tự hào về cậu và những gì cậu đang nỗ lực làm lắm 😘',
  ],
};

const GENERIC_SUGGESTIONS: Suggestions = [
  'Tớ muốn gửi một lời nhắn yêu thương đến cậu nè! ❤️',
  'Chúc cậu một ngày thật nhiều niềm vui và năng lượng tích cực nha 🌟',
  'Hôm nay cùng cố gắng và luôn nhớ có tớ ở bên cạnh nhé 💑',
];

/** The dialog's three chips; the key is compared exactly, any other gets the generic three. */
export function messageSuggestions(actionKey: string): Suggestions {
  return Object.hasOwn(SUGGESTIONS, actionKey) ? SUGGESTIONS[actionKey] : GENERIC_SUGGESTIONS;
}
