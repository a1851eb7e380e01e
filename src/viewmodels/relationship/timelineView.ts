import { coupleTimeParts, type CoupleTime } from '@/models/relationship/coupleTime';
import {
  RelationshipTimelineItemType,
  type RelationshipTimelineItem,
} from '@/models/relationship/relationshipModels';

const FILTERS: Readonly<Record<string, RelationshipTimelineItemType>> = {
  CHECKIN: RelationshipTimelineItemType.checkin,
  MILESTONE: RelationshipTimelineItemType.milestone,
  STARTED: RelationshipTimelineItemType.started,
};

/** The check-in filter turns the timeline into the couple's emotion history. */
export const CHECKIN_FILTER = 'CHECKIN';

/** The entries of the filter's type, in the server's order; no filter or an unknown one keeps all. */
export function filterTimeline(
  items: readonly RelationshipTimelineItem[],
  filter: string | null,
): readonly RelationshipTimelineItem[] {
  const type = filter === null ? undefined : FILTERS[filter];
  return type === undefined ? items : items.filter((item) => item.type === type);
}

export function timelineTitle(filter: string | null): string {
  return filter === CHECKIN_FILTER ? 'Lịch sử cảm xúc' : 'Dòng thời gian';
}

export const TIMELINE_LABELS: Readonly<Record<RelationshipTimelineItemType, string>> = {
  [RelationshipTimelineItemType.started]: 'Bắt đầu',
  [RelationshipTimelineItemType.milestone]: 'Cột mốc',
  [RelationshipTimelineItemType.checkin]: 'Check-in',
};

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "08:05 • 03/07/2025", from the time's parts as its text gave them. */
export function timelineTimeText(time: CoupleTime): string {
  const { year, month, day, hour, minute } = coupleTimeParts(time);
  return `${pad2(hour)}:${pad2(minute)} • ${pad2(day)}/${pad2(month)}/${year}`;
}
