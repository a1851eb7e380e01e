import type { JsonObject } from '@/core/json';
import {
  isJsonObject,
  JsonFormatError,
  jsonTextAt,
  mediaUrlAt,
  objectOrNullAt,
  textOf,
} from '@/core/json';

import { coupleTimeNow, coupleTimeToIso, readCoupleTime, type CoupleTime } from './coupleTime';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Today's local date as "2026-03-05", the key of the daily couple action. */
export function relationshipDateKey(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** The value under `key` when it is missing, null or a list; a failure for any other kind. */
function optionalList(source: JsonObject, key: string): unknown[] | null {
  const value = source[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonFormatError(`"${key}" should be a list`);
  return value;
}

/** The number under `key` cut toward zero; null when missing or null, a failure otherwise. */
function optionalTruncated(source: JsonObject, key: string): number | null {
  const value = source[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonFormatError(`"${key}" should be a number`);
  }
  return Math.trunc(value);
}

/** One recent couple check-in: "😊 Hạnh phúc" and whether it is the user's own. */
export class CoupleCheckinEntry {
  constructor(
    readonly mood: string,
    readonly isMine: boolean,
  ) {}

  static fromJson(json: JsonObject): CoupleCheckinEntry {
    return new CoupleCheckinEntry(jsonTextAt(json, 'mood') ?? '', json.isMine === true);
  }
}

/** The user's couple summary; the empty one stands for a user who is not in a couple. */
export class RelationshipDashboard {
  constructor(
    readonly hasRelationship: boolean,
    readonly partnerId: string | null,
    readonly partnerName: string | null,
    readonly partnerPhotoUrl: string | null,
    readonly daysTogether: number,
    readonly nextMilestoneTitle: string | null,
    readonly nextMilestoneDate: CoupleTime | null,
    readonly recentCheckins: readonly CoupleCheckinEntry[],
  ) {}

  static empty(): RelationshipDashboard {
    return new RelationshipDashboard(false, null, null, null, 0, null, null, []);
  }

  /** Only an exact `hasRelationship` true reads the rest; a wrong kind of shape fails. */
  static fromJson(json: JsonObject): RelationshipDashboard {
    if (json.hasRelationship !== true) return RelationshipDashboard.empty();
    const partner = objectOrNullAt(json, 'partner') ?? {};
    const milestone = objectOrNullAt(json, 'nextMilestone') ?? {};
    const checkins = optionalList(json, 'recentCheckins') ?? [];
    optionalTruncated(json, 'streakDays');
    return new RelationshipDashboard(
      true,
      jsonTextAt(partner, 'id'),
      jsonTextAt(partner, 'name'),
      mediaUrlAt(partner, 'photoUrl'),
      optionalTruncated(json, 'daysTogether') ?? 0,
      jsonTextAt(milestone, 'title'),
      readCoupleTime(milestone.date),
      checkins.filter(isJsonObject).map((entry) => CoupleCheckinEntry.fromJson(entry)),
    );
  }
}

/** Where today's couple action stands; "SKIPPED" also stands for an action carried out. */
export enum RelationshipDailyActionStatus {
  active = 'ACTIVE',
  reminded = 'REMINDED',
  skipped = 'SKIPPED',
}

/** Exact texts only: "skipped" in lower case, like anything unknown, is an open action. */
export function readDailyActionStatus(value: unknown): RelationshipDailyActionStatus {
  if (value === RelationshipDailyActionStatus.reminded)
    return RelationshipDailyActionStatus.reminded;
  if (value === RelationshipDailyActionStatus.skipped) return RelationshipDailyActionStatus.skipped;
  return RelationshipDailyActionStatus.active;
}

export const DAILY_ACTION_DEFAULTS = {
  actionKey: 'gratitude_note',
  title: 'Gửi một lời cảm ơn chân thành',
  description: 'Một lời cảm ơn nhỏ bé có thể thắp sáng cả ngày dài.',
} as const;

/** Today's small couple action. */
export class RelationshipDailyAction {
  constructor(
    readonly actionKey: string,
    readonly dateKey: string,
    readonly title: string,
    readonly description: string,
    readonly status: RelationshipDailyActionStatus,
  ) {}

  static fromJson(json: JsonObject, now: Date = new Date()): RelationshipDailyAction {
    return new RelationshipDailyAction(
      jsonTextAt(json, 'actionKey') ?? DAILY_ACTION_DEFAULTS.actionKey,
      jsonTextAt(json, 'dateKey') ?? relationshipDateKey(now),
      jsonTextAt(json, 'title') ?? DAILY_ACTION_DEFAULTS.title,
      jsonTextAt(json, 'description') ?? DAILY_ACTION_DEFAULTS.description,
      readDailyActionStatus(json.status),
    );
  }
}

export enum RelationshipTimelineItemType {
  started = 'STARTED',
  milestone = 'MILESTONE',
  checkin = 'CHECKIN',
}

/** One entry of the couple timeline. */
export class RelationshipTimelineItem {
  constructor(
    readonly type: RelationshipTimelineItemType,
    readonly title: string,
    readonly description: string | null,
    readonly occurredAt: CoupleTime,
  ) {}

  /** An unknown or missing type is a milestone; an unreadable time is the time of reading. */
  static fromJson(json: JsonObject, now: number = Date.now()): RelationshipTimelineItem {
    const { type } = json;
    const kind =
      type === RelationshipTimelineItemType.started || type === RelationshipTimelineItemType.checkin
        ? type
        : RelationshipTimelineItemType.milestone;
    return new RelationshipTimelineItem(
      kind,
      jsonTextAt(json, 'title') ?? '',
      jsonTextAt(json, 'description'),
      readCoupleTime(json.occurredAt) ?? coupleTimeNow(now),
    );
  }
}

export const UNKNOWN_INVITER_NAME = 'Người dùng';
export const PENDING_STATUS = 'PENDING';

/** The map form an invitation is kept in. */
export interface RelationshipInvitationJson {
  readonly id: string;
  readonly inviterId: string;
  readonly inviterName: string;
  readonly inviterPhoto: string | null;
  readonly status: string;
  readonly createdAt?: string;
}

/** A pending couple invitation on one match; its reader never fails. */
export class RelationshipInvitation {
  constructor(
    readonly id: string,
    readonly inviterId: string,
    readonly inviterName: string,
    readonly inviterPhoto: string | null,
    readonly status: string,
    readonly createdAt: CoupleTime | null,
  ) {}

  static fromJson(json: JsonObject): RelationshipInvitation {
    return new RelationshipInvitation(
      jsonTextAt(json, 'id') ?? '',
      jsonTextAt(json, 'inviterId') ?? '',
      jsonTextAt(json, 'inviterName') ?? UNKNOWN_INVITER_NAME,
      mediaUrlAt(json, 'inviterPhoto'),
      jsonTextAt(json, 'status') ?? PENDING_STATUS,
      readCoupleTime(json.createdAt),
    );
  }

  toJson(): RelationshipInvitationJson {
    const map = {
      id: this.id,
      inviterId: this.inviterId,
      inviterName: this.inviterName,
      inviterPhoto: this.inviterPhoto,
      status: this.status,
    };
    return this.createdAt === null ? map : { ...map, createdAt: coupleTimeToIso(this.createdAt) };
  }
}

/** The partner's details that the pending-invitation answer carries, read leniently. */
export interface InvitePartnerProfile {
  readonly bio: string | null;
  readonly age: number | null;
  readonly city: string | null;
  readonly datingGoal: string | null;
  readonly distanceKm: number | null;
}

/** A part of the pending-invitation answer, when present, must be an object. */
function answerPart(answer: JsonObject, key: string): JsonObject | undefined {
  const value = answer[key];
  if (value === null || value === undefined) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" should be an object`);
  return value;
}

function finiteAt(source: JsonObject, key: string): number | null {
  const value = source[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function readInvitePartnerProfile(json: JsonObject): InvitePartnerProfile {
  const age = finiteAt(json, 'age');
  return {
    bio: textOf(json.bio),
    age: age === null ? null : Math.trunc(age),
    city: textOf(json.city),
    datingGoal: textOf(json.datingGoal),
    distanceKm: finiteAt(json, 'distanceKm'),
  };
}

/** The pending-invitation check of one match; each part is there only when the answer held it. */
export class PendingInviteCheck {
  constructor(
    readonly invitation?: RelationshipInvitation,
    /** The text form of the match's couple status; "ACTIVE" once the couple is formed. */
    readonly relationshipStatus?: string | null,
    readonly partnerProfile?: InvitePartnerProfile,
  ) {}

  /** A part of another kind than an object fails the whole read. */
  static fromJson(json: JsonObject): PendingInviteCheck {
    const invitation = answerPart(json, 'invitation');
    const relationship = answerPart(json, 'relationship');
    const profile = answerPart(json, 'otherUserProfile');
    return new PendingInviteCheck(
      invitation && RelationshipInvitation.fromJson(invitation),
      relationship && textOf(relationship.status),
      profile && readInvitePartnerProfile(profile),
    );
  }

  get isCoupleActive(): boolean {
    return this.relationshipStatus === 'ACTIVE';
  }
}

/** One milestone the couple set. */
export class RelationshipMilestone {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly date: CoupleTime | null,
  ) {}

  static fromJson(json: JsonObject): RelationshipMilestone {
    return new RelationshipMilestone(
      jsonTextAt(json, 'id') ?? '',
      jsonTextAt(json, 'title') ?? '',
      readCoupleTime(json.milestoneDate),
    );
  }
}

/** One mood's share of the week's check-ins. */
export interface WeeklyMoodShare {
  readonly mood: string;
  readonly percentage: number;
}

/** The week's counts of the couple report. */
export interface WeeklyReportSummary {
  readonly personalCheckins: number;
  readonly coupleCheckins: number;
  readonly messagesExchanged: number;
  readonly healingCompletions: number;
  readonly moodDistribution: readonly WeeklyMoodShare[];
}

function readWeekSummary(json: JsonObject): WeeklyReportSummary {
  const moods = optionalList(json, 'moodDistribution') ?? [];
  return {
    personalCheckins: optionalTruncated(json, 'personalCheckins') ?? 0,
    coupleCheckins: optionalTruncated(json, 'coupleCheckins') ?? 0,
    messagesExchanged: optionalTruncated(json, 'messagesExchanged') ?? 0,
    healingCompletions: optionalTruncated(json, 'healingCompletions') ?? 0,
    moodDistribution: moods.filter(isJsonObject).map((share) => ({
      mood: jsonTextAt(share, 'mood') ?? '',
      percentage: optionalTruncated(share, 'percentage') ?? 0,
    })),
  };
}

/** The couple's weekly report; each part is there only when the answer held it. */
export class RelationshipWeeklyReport {
  constructor(
    readonly streakDays?: number,
    readonly weekSummary?: WeeklyReportSummary,
    readonly upcomingMilestones?: readonly {
      readonly title: string;
      readonly date: CoupleTime | null;
    }[],
  ) {}

  /** A number or a part of the wrong kind fails the read. */
  static fromJson(json: JsonObject): RelationshipWeeklyReport {
    const summary = objectOrNullAt(json, 'weekSummary');
    const upcoming = optionalList(json, 'upcomingMilestones');
    return new RelationshipWeeklyReport(
      optionalTruncated(json, 'streakDays') ?? undefined,
      summary === null ? undefined : readWeekSummary(summary),
      upcoming?.filter(isJsonObject).map((milestone) => ({
        title: jsonTextAt(milestone, 'title') ?? '',
        date: readCoupleTime(milestone.date),
      })),
    );
  }
}
