import type { RelationshipDashboard } from '@/models/relationship/relationshipModels';

/** What a conflict can be about, in display order; "Giao tiếp" is chosen at start. */
export const CONFLICT_TOPICS = ['Giao tiếp', 'Tài chính', 'Việc nhà', 'Gia đình', 'Khác'] as const;

export type ConflictTopic = (typeof CONFLICT_TOPICS)[number];

export const SEVERITY_MIN = 1;
export const SEVERITY_MAX = 10;
export const SEVERITY_START = 6;

/** The left end of the slider's legend, whatever the band. */
export const SEVERITY_LEGEND_START = 'Khó chịu nhẹ ';
export const SEVERITY_LEGEND_END = 'Gay gắt / Nghiêm trọng';

export interface SeverityBand {
  /** The words the report gives the severity. */
  readonly label: string;
  /** The face beside the legend while the slider moves. */
  readonly emoji: string;
}

/** At most 3 is mild, at most 7 tense, above 7 severe. */
export function severityBand(severity: number): SeverityBand {
  if (severity <= 3) return { label: 'Khó chịu nhẹ', emoji: '😌' };
  if (severity <= 7) return { label: 'Căng thẳng', emoji: '😕' };
  return { label: 'Gay gắt / Nghiêm trọng', emoji: '😰' };
}

/** The four lines the partner reads in the conversation; the details are trimmed. */
export function conflictReportText(topic: string, severity: number, details: string): string {
  const whole = Math.trunc(severity);
  return (
    `💔 [Báo cáo mâu thuẫn]\n• Vấn đề: ${topic}` +
    `\n• Mức độ nghiêm trọng: ${whole}/10 (${severityBand(severity).label})` +
    `\n• Chi tiết: ${details.trim()}`
  );
}

export interface CoupleChatSources {
  getDashboard(): Promise<Pick<RelationshipDashboard, 'partnerId'>>;
  listChats(): Promise<
    readonly { readonly id: string; readonly otherUser: { readonly id: string } }[]
  >;
}

/**
 * The couple's conversation: the one the caller names, else the first chat with the
 * dashboard's partner. No partner means no chat list is asked for; any failure gives none.
 */
export async function findCoupleChatId(
  named: string | null,
  sources: CoupleChatSources,
): Promise<string | null> {
  if (named !== null) return named;
  try {
    const { partnerId } = await sources.getDashboard();
    if (partnerId === null) return null;
    const chats = await sources.listChats();
    return chats.find((chat) => chat.otherUser.id === partnerId)?.id ?? null;
  } catch {
    return null;
  }
}
