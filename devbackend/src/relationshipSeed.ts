import type { RelationshipStore } from './relationships';
import { newRelationshipId } from './relationships';

const DAY_MS = 24 * 3_600_000;

/**
 * A couple to show the couple screens with: Phương and Quang, together for 120 days, with a few
 * check-ins of this week and two milestones. Lan and Khoa are matched but not a couple, so a
 * journey can form one.
 */
export function seedRelationships(relationships: RelationshipStore, now: number): void {
  const at = (agoMs: number) => new Date(now - agoMs).toISOString();
  const couple = relationships.formCouple(
    'match-phuong-quang',
    ['user-phuong', 'user-quang'],
    at(120 * DAY_MS),
  );
  const checkins: [string, string, string | null, number][] = [
    ['user-phuong', '😊 Hạnh phúc', 'Cuối tuần đi dạo hồ Tây thật vui.', 3 * DAY_MS],
    ['user-quang', '🥰 Yêu thương', null, 2 * DAY_MS],
    ['user-phuong', '😌 Bình yên', null, DAY_MS],
  ];
  for (const [userId, mood, note, agoMs] of checkins) {
    relationships.checkins.push({
      id: newRelationshipId('checkin'),
      relationshipId: couple.id,
      userId,
      mood,
      note,
      createdAt: at(agoMs),
    });
  }
  relationships.milestones.push(
    {
      id: newRelationshipId('milestone'),
      relationshipId: couple.id,
      title: 'Chuyến đi Đà Lạt đầu tiên',
      milestoneDate: at(60 * DAY_MS),
    },
    {
      id: newRelationshipId('milestone'),
      relationshipId: couple.id,
      title: 'Kỷ niệm nửa năm',
      milestoneDate: at(-60 * DAY_MS),
    },
  );
}
