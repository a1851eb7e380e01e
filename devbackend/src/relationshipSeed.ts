import type { RelationshipStore } from './relationships';
import { newRelationshipId } from './relationships';

const DAY_MS = 24 * 3_600_000;

/** "2026-03-05T19:30:00": the UTC clock written without a zone designator. */
const zoneless = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/**
 * A couple to show the couple screens with: Phương and Quang, together for 120 days, with a few
 * check-ins of this week (moods the chart knows and one it does not) and milestones past and
 * to come, two of them written without a zone. Lan and Khoa are matched but not a couple, so a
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
    // Zone-less texts, as a client in another zone might have written them.
    {
      id: newRelationshipId('milestone'),
      relationshipId: couple.id,
      title: 'Lần đầu gặp mặt',
      milestoneDate: zoneless(now - 110 * DAY_MS),
    },
    {
      id: newRelationshipId('milestone'),
      relationshipId: couple.id,
      title: 'Sinh nhật Quang',
      milestoneDate: zoneless(now + 150 * DAY_MS),
    },
  );
}
