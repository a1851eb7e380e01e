/*
 * Keeps relationship data in public arrays and one map, so callers may add records directly. The
 * lookups scan an array and give the first match, or undefined when nothing fits. Forming a couple
 * adds its relationship and then drops the invitations touching either member, through the same
 * removal that serves a single invitation.
 */
import { randomBytes } from 'node:crypto';

export type RelationshipRecord = {
  id: string;
  matchId: string;
  userIds: [string, string];
  status: 'ACTIVE';
  startedAt: string;
};

export type InvitationRecord = {
  id: string;
  matchId: string;
  inviterId: string;
  inviteeId: string;
  createdAt: string;
};

export type CheckinRecord = {
  id: string;
  relationshipId: string;
  userId: string;
  mood: string;
  note: string | null;
  createdAt: string;
};

export type MilestoneRecord = {
  id: string;
  relationshipId: string;
  title: string;
  milestoneDate: string;
};

export type DailyActionState = { status: string; remindAt: string | null };

export function newRelationshipId(prefix: string): string {
  // Six random bytes become 12 hex digits, so the prefix 'rel' gives 'rel-' and 12 digits.
  return `${prefix}-${randomBytes(6).toString('hex')}`;
}

/**
 * Couples and their invitations, check-ins, milestones and daily-action states, in memory. A
 * user is in at most one active couple, and an invitation waits on one match at a time.
 */
export class RelationshipStore {
  readonly relationships: RelationshipRecord[] = [];
  readonly invitations: InvitationRecord[] = [];
  readonly checkins: CheckinRecord[] = [];
  readonly milestones: MilestoneRecord[] = [];
  /** By relationship id and date key. */
  readonly dailyActions = new Map<string, DailyActionState>();

  clear(): void {
    // Emptied in place, so code holding one of these arrays sees the reset too.
    this.relationships.length = 0;
    this.invitations.length = 0;
    this.checkins.length = 0;
    this.milestones.length = 0;
    this.dailyActions.clear();
  }

  activeOf(userId: string): RelationshipRecord | undefined {
    // No status check is needed, since 'ACTIVE' is the only status the type allows.
    return this.relationships.find((relationship) => relationship.userIds.includes(userId));
  }

  pendingOnMatch(matchId: string): InvitationRecord | undefined {
    return this.invitations.find((invitation) => invitation.matchId === matchId);
  }

  sentBy(userId: string): InvitationRecord | undefined {
    return this.invitations.find((invitation) => invitation.inviterId === userId);
  }

  removeInvitation(invitation: InvitationRecord): void {
    // Matches by object identity: a copy with the same id removes nothing.
    const index = this.invitations.indexOf(invitation);
    if (index >= 0) this.invitations.splice(index, 1);
  }

  /** Every invitation either member sent or received goes with the new couple. */
  formCouple(matchId: string, userIds: [string, string], startedAt: string): RelationshipRecord {
    const relationship: RelationshipRecord = {
      id: newRelationshipId('rel'),
      matchId,
      userIds,
      status: 'ACTIVE',
      startedAt,
    };
    this.relationships.push(relationship);
    // Loops over a copy, because removing from the array being walked would skip the entry after
    // each removal.
    for (const invitation of [...this.invitations]) {
      if (userIds.includes(invitation.inviterId) || userIds.includes(invitation.inviteeId)) {
        this.removeInvitation(invitation);
      }
    }
    return relationship;
  }

  dailyActionKey(relationshipId: string, dateKey: string): string {
    // The line break keeps the two parts apart: without it, 'a1' with '2' and 'a' with '12' would
    // share a key.
    return `${relationshipId}\n${dateKey}`;
  }
}
