/** The next step after a check-in; screens route an action by its index. */
export enum PostCheckinAction {
  /**
   * The explicit numbers keep an index stable when members are moved or inserted.
   */
  stabilize = 0,
  exercise = 1,
  journal = 2,
  continuePlan = 3,
  contentHub = 4,
}

export type PostCheckinRoute =
  | '/healing/stabilize-quick-actions'
  | '/healing/exercise-detail'
  | '/chatbot'
  | '/healing/plan'
  | '/content';

/**
 * The Record type makes the compiler demand a route for each action, so a new enum member does not
 * build until it gets one here.
 */
const ACTION_ROUTES: Readonly<Record<PostCheckinAction, PostCheckinRoute>> = {
  [PostCheckinAction.stabilize]: '/healing/stabilize-quick-actions',
  [PostCheckinAction.exercise]: '/healing/exercise-detail',
  [PostCheckinAction.journal]: '/chatbot',
  [PostCheckinAction.continuePlan]: '/healing/plan',
  [PostCheckinAction.contentHub]: '/content',
};

/** The route an action opens, always without an argument. */
export function routeForPostCheckinAction(action: PostCheckinAction): PostCheckinRoute {
  return ACTION_ROUTES[action];
}

/** "PostCheckinAction.stabilize" and so on. */
export function postCheckinActionText(action: PostCheckinAction): string {
  // A numeric enum also maps a value back to its member name, so PostCheckinAction[0] is
  // 'stabilize'. With string values that reverse lookup would not exist.
  return `PostCheckinAction.${PostCheckinAction[action]}`;
}

/** One of the four daily ritual cards. */
export interface DailyRitualModel {
  readonly action: PostCheckinAction;
  readonly title: string;
  readonly ctaLabel: string;
  readonly stepOneTitle: string;
  readonly stepOneSubtitle: string;
  readonly stepTwoTitle: string;
  readonly stepTwoSubtitle: string;
}

/**
 * Frozen because callers receive this very object: readonly holds at compile time only. The fields
 * are plain strings and a number, so a shallow freeze covers them.
 */
export const STABILIZE_RITUAL: DailyRitualModel = Object.freeze({
  action: PostCheckinAction.stabilize,
  title: 'Mình tạm ổn định trước nhé',
  ctaLabel: 'Ổn định ngay',
  stepOneTitle: 'Thở hộp 2 phút',
  stepOneSubtitle: 'Giảm nhịp tim và đưa chú ý về hiện tại',
  stepTwoTitle: 'Thả lỏng cơ thể 3 phút',
  stepTwoSubtitle: 'Xả căng ở vai, hàm và bàn tay',
});

export const EXERCISE_RITUAL: DailyRitualModel = Object.freeze({
  action: PostCheckinAction.exercise,
  title: 'Dành vài phút cho bản thân',
  ctaLabel: 'Bắt đầu bài tập',
  stepOneTitle: 'Thở sâu 5 phút',
  stepOneSubtitle: 'Ổn định tâm trí trước khi phản hồi',
  stepTwoTitle: 'Reflection có hướng dẫn',
  stepTwoSubtitle: 'Ghi lại điều mình đang cần hôm nay',
});

export const CONTINUE_PLAN_RITUAL: DailyRitualModel = Object.freeze({
  action: PostCheckinAction.continuePlan,
  title: 'Giữ nhịp ổn định',
  ctaLabel: 'Tiếp tục nhẹ nhàng',
  stepOneTitle: 'Nhật ký biết ơn 3 phút',
  stepOneSubtitle: 'Neo lại những điều đang nâng đỡ bạn',
  stepTwoTitle: 'Bài đọc phát triển nhẹ',
  stepTwoSubtitle: 'Một góc nhìn nhỏ để đi tiếp chậm rãi',
});

/**
 * Title and button label equal those of CONTINUE_PLAN_RITUAL; tell the two cards apart by action,
 * not by title.
 */
export const JOURNAL_RITUAL: DailyRitualModel = Object.freeze({
  action: PostCheckinAction.journal,
  title: 'Giữ nhịp ổn định',
  ctaLabel: 'Tiếp tục nhẹ nhàng',
  stepOneTitle: 'Thở sâu 3 phút',
  stepOneSubtitle: 'Làm dịu hệ thần kinh trước',
  stepTwoTitle: 'Viết lại cảm xúc hiện tại',
  stepTwoSubtitle: 'Gọi tên cảm xúc để nó bớt mơ hồ',
});

/** The intensity decides first; below 4 only "OK" and "CALM", in any case, lead to the plan. */
export function buildDailyRitualModel(intensity: number, mood: string): DailyRitualModel {
  // The higher limit has to come first: 10 also passes the test for 4 and would otherwise get the
  // exercise card.
  if (intensity >= 7) return STABILIZE_RITUAL;
  if (intensity >= 4) return EXERCISE_RITUAL;
  // Reached only below 4, negative values included. The mood is upper-cased but not trimmed, and
  // an empty or unknown one falls through to the journal card.
  const code = mood.toUpperCase();
  if (code === 'OK' || code === 'CALM') return CONTINUE_PLAN_RITUAL;
  return JOURNAL_RITUAL;
}

/**
 * Reads the action off the chosen card, so card and action cannot disagree. No card carries
 * contentHub, so it is never returned.
 */
export function resolveActionForMood(intensity: number, mood: string): PostCheckinAction {
  return buildDailyRitualModel(intensity, mood).action;
}
