/*
 * Runs couple mode: inviting a match, answering the invitation, and then the couple's daily
 * action, check-ins, milestones, timeline and weekly report. The invitation routes enter through
 * onMatch, which ties the user to a chat and a partner; most couple routes enter through
 * requireCouple, which needs an active relationship. Both helpers send their own error and return
 * null, after which the handler just returns the reply. State lives in backend.relationships, and
 * invitation events go out through backend.chats. Every time is taken from the store's clock.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ChatRecord } from '../chats';
import { messageView, otherMember } from '../chats';
import type { Backend } from '../context';
import { requireUser, textField } from '../context';
import { fail, ok } from '../envelope';
import { distanceKm } from '../geo';
import type { InvitationRecord, RelationshipRecord } from '../relationships';
import { newRelationshipId } from '../relationships';
import type { User } from '../store';

const DAY_MS = 24 * 3_600_000;
const MILESTONE_TITLE_MAX = 200;
/**
 * 1,825 days is five years of 365 days. The milestone route adds one more day of slack, so up to
 * 1,826 days ahead is accepted.
 */
const MILESTONE_HORIZON_MS = 1_825 * DAY_MS;

/** The chart's mood keys for the check-in moods the app sends; any other mood stays as sent. */
const MOOD_KEYS: Record<string, string> = {
  '😊 Hạnh phúc': 'happy',
  '😐 Bình thường': 'neutral',
  '😢 Buồn': 'sad',
  '😰 Áp lực': 'anxious',
  '😌 Bình yên': 'calm',
};

/** The server's sentences for its relationship rules; the app recognises them by their words. */
export const RELATIONSHIP_RULES = {
  selfActive: 'Bạn đã có một mối quan hệ đang hoạt động',
  partnerActive: 'Đối phương đã có một mối quan hệ đang hoạt động',
  selfPending: 'Bạn đang có một lời mời khác đang chờ phản hồi',
  matchPending: 'Đã có lời mời đang chờ cho kết nối này',
  alreadyCouple: 'Hai bạn đã xác nhận mối quan hệ rồi',
} as const;

const MATCH_NOT_FOUND = 'Không tìm thấy kết nối';
const NO_PENDING = 'Không có lời mời nào đang chờ';
const NO_RELATIONSHIP = 'Bạn chưa có mối quan hệ nào';
/**
 * The statuses a client may store for a daily action; an action without stored state reads as
 * ACTIVE.
 */
const STATUSES = new Set(['ACTIVE', 'REMINDED', 'SKIPPED']);

/** The actions the daily card cycles through, one a day. */
const DAILY_ACTIONS = [
  {
    actionKey: 'gratitude_note',
    title: 'Gửi một lời cảm ơn chân thành',
    description: 'Một lời cảm ơn nhỏ bé có thể thắp sáng cả ngày dài.',
  },
  {
    actionKey: 'hug_remind',
    title: 'Một cái ôm thật lâu',
    description: 'Hãy dành cho nhau một cái ôm trọn vẹn hôm nay.',
  },
  {
    actionKey: 'compliment',
    title: 'Khen đối phương một điều',
    description: 'Nói cho người ấy biết điều bạn trân trọng ở họ.',
  },
];

/**
 * An id with no user in the store still gets a label, so views can be built without a null check.
 */
function nameOf(user: User | undefined): string {
  return user ? (user.profile.fullName ?? user.name) : 'Người dùng';
}

/**
 * Works in UTC throughout, because a date-only string parses as UTC midnight. Someone born
 * 2000-06-15 is 24 - 1 = 23 on 2024-06-14 and 24 the day after. A missing or unparsable date gives
 * null.
 */
function ageOf(birthDate: string | null, now: number): number | null {
  if (birthDate === null) return null;
  const born = new Date(birthDate);
  if (Number.isNaN(born.getTime())) return null;
  const today = new Date(now);
  let age = today.getUTCFullYear() - born.getUTCFullYear();
  const beforeBirthday =
    today.getUTCMonth() < born.getUTCMonth() ||
    (today.getUTCMonth() === born.getUTCMonth() && today.getUTCDate() < born.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}

/**
 * The day is the UTC one: 00:30 on 2 March at UTC+7 is still 17:30 on 1 March here, so the key
 * names 1 March.
 */
function dateKeyOf(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

export function registerRelationshipRoutes(app: FastifyInstance, backend: Backend): void {
  const { chats, relationships, store } = backend;
  const now = () => store.clock();

  // The status can be a constant because callers pass only an invitation they just created or one
  // that pendingOnMatch returned.
  const invitationView = (invitation: InvitationRecord) => {
    const inviter = store.users.get(invitation.inviterId);
    return {
      id: invitation.id,
      matchId: invitation.matchId,
      inviterId: invitation.inviterId,
      inviterName: nameOf(inviter),
      inviterPhoto: inviter?.profile.photos[0] ?? null,
      status: 'PENDING',
      createdAt: invitation.createdAt,
    };
  };

  /** The signed-in user's chat on the body's or query's match, or null once an error is sent. */
  const onMatch = (
    request: FastifyRequest,
    reply: FastifyReply,
    matchId: string,
  ): { user: User; chat: ChatRecord; partnerId: string } | null => {
    const user = requireUser(backend, request, reply);
    if (!user) return null;
    // An empty matchId skips the lookup and ends in the same 404 as a match on which the user has
    // no chat.
    const chat = matchId === '' ? undefined : chats.chatOfMatch(user.id, matchId);
    if (!chat) {
      fail(reply, 404, MATCH_NOT_FOUND);
      return null;
    }
    return { user, chat, partnerId: otherMember(chat, user.id) };
  };

  // The couple counterpart of onMatch: null means the reply is already dealt with, so callers must
  // return it without sending again.
  const requireCouple = (
    request: FastifyRequest,
    reply: FastifyReply,
  ): { user: User; relationship: RelationshipRecord } | null => {
    const user = requireUser(backend, request, reply);
    if (!user) return null;
    const relationship = relationships.activeOf(user.id);
    if (!relationship) {
      fail(reply, 404, NO_RELATIONSHIP);
      return null;
    }
    return { user, relationship };
  };

  // The action depends on the date alone, so both partners see the same one. 2024-01-01 is day
  // 19,723 since 1970, and 19,723 % 3 = 1 picks the hug; the next day picks the compliment. A key
  // that is no valid date counts as day 0.
  const dailyAction = (relationship: RelationshipRecord, dateKey: string) => {
    const day = Math.floor(Date.parse(`${dateKey}T00:00:00Z`) / DAY_MS);
    const base = DAILY_ACTIONS[(Number.isFinite(day) ? day : 0) % DAILY_ACTIONS.length];
    // State is kept per relationship and date key, so a skipped action doesn't affect the next
    // day's, and one partner's choice shows for both.
    const state = relationships.dailyActions.get(
      relationships.dailyActionKey(relationship.id, dateKey),
    );
    return {
      ...base,
      dateKey,
      status: state?.status ?? 'ACTIVE',
      remindAt: state?.remindAt ?? null,
    };
  };

  app.get('/api/relationships/me', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const relationship = relationships.activeOf(user.id);
    if (!relationship) return ok({ hasRelationship: false });
    const partnerId = relationship.userIds.find((id) => id !== user.id) ?? '';
    const partner = store.users.get(partnerId);
    // Counts full 24-hour spans, not calendar days: 36 hours together is 1. The streak below is
    // this number capped at 7, so 12 days together show a streak of 7.
    const daysTogether = Math.floor((now() - Date.parse(relationship.startedAt)) / DAY_MS);
    // filter returns a new array, so sorting it doesn't reorder the stored milestones. The first
    // entry is the nearest date, or undefined when nothing lies ahead.
    const upcoming = relationships.milestones
      .filter((m) => m.relationshipId === relationship.id && Date.parse(m.milestoneDate) >= now())
      .sort((a, b) => Date.parse(a.milestoneDate) - Date.parse(b.milestoneDate))[0];
    // Check-ins are appended as they are made, so the last five are the latest; of seven, this
    // yields the 7th, 6th, 5th, 4th and 3rd.
    const recent = relationships.checkins
      .filter((checkin) => checkin.relationshipId === relationship.id)
      .slice(-5)
      .reverse();
    return ok({
      hasRelationship: true,
      relationshipId: relationship.id,
      partner: {
        id: partnerId,
        name: nameOf(partner),
        photoUrl: partner?.profile.photos[0] ?? null,
      },
      daysTogether,
      streakDays: Math.min(daysTogether, 7),
      nextMilestone: upcoming ? { title: upcoming.title, date: upcoming.milestoneDate } : null,
      recentCheckins: recent.map((checkin) => ({
        id: checkin.id,
        mood: checkin.mood,
        note: checkin.note,
        createdAt: checkin.createdAt,
        isMine: checkin.userId === user.id,
      })),
    });
  });

  app.post('/api/relationships/invite', async (request, reply) => {
    const found = onMatch(request, reply, textField(request.body, 'matchId'));
    if (!found) return reply;
    const { user, chat, partnerId } = found;
    const mine = relationships.activeOf(user.id);
    // Tested before the general case below, since a user already coupled with this very partner
    // would otherwise be told only that they have some relationship.
    if (mine && mine.userIds.includes(partnerId)) {
      return fail(reply, 409, RELATIONSHIP_RULES.alreadyCouple);
    }
    if (mine) return fail(reply, 409, RELATIONSHIP_RULES.selfActive);
    if (relationships.activeOf(partnerId))
      return fail(reply, 409, RELATIONSHIP_RULES.partnerActive);
    // Comes before the sentBy check, so an invitation already open on this match is reported as
    // matchPending even when the user sent it; selfPending is left for one sent on another match.
    if (relationships.pendingOnMatch(chat.matchId)) {
      return fail(reply, 409, RELATIONSHIP_RULES.matchPending);
    }
    if (relationships.sentBy(user.id)) return fail(reply, 409, RELATIONSHIP_RULES.selfPending);
    const invitation: InvitationRecord = {
      id: newRelationshipId('invite'),
      matchId: chat.matchId,
      inviterId: user.id,
      inviteeId: partnerId,
      createdAt: new Date(now()).toISOString(),
    };
    relationships.invitations.push(invitation);
    // Built once, so the live event and the HTTP answer carry the same view.
    const view = invitationView(invitation);
    chats.sendToChat(chat.id, {
      type: 'relationship_invited',
      data: { matchId: chat.matchId, invitation: view },
    });
    return ok({ invitation: view });
  });

  app.get('/api/relationships/invite/pending', async (request, reply) => {
    const found = onMatch(request, reply, textField(request.query, 'matchId'));
    if (!found) return reply;
    const { user, chat, partnerId } = found;
    const partner = store.users.get(partnerId);
    // The invitation may come from either side; the inviterId in its view tells the client whether
    // to offer cancelling or answering.
    const pending = relationships.pendingOnMatch(chat.matchId);
    const couple = relationships.activeOf(user.id);
    // A relationship with somebody else is reported as null here, because this answer is about the
    // pair on the match.
    const together = couple && couple.userIds.includes(partnerId) ? couple : null;
    return ok({
      invitation: pending ? invitationView(pending) : null,
      relationship: together ? { id: together.id, status: together.status } : null,
      otherUserProfile: partner
        ? {
            bio: partner.profile.bio,
            age: ageOf(partner.profile.birthDate, now()),
            city: partner.profile.city,
            datingGoal: partner.profile.datingGoal,
            distanceKm: distanceKm(user.profile, partner.profile),
          }
        : null,
    });
  });

  app.post('/api/relationships/invite/cancel', async (request, reply) => {
    const found = onMatch(request, reply, textField(request.body, 'matchId'));
    if (!found) return reply;
    const { user, chat } = found;
    const pending = relationships.pendingOnMatch(chat.matchId);
    // Only the inviter can cancel. The invitee gets the same 404 as when nothing is pending.
    if (!pending || pending.inviterId !== user.id) return fail(reply, 404, NO_PENDING);
    relationships.removeInvitation(pending);
    chats.sendToChat(
      chat.id,
      { type: 'relationship_invite_canceled', data: { matchId: chat.matchId } },
      user.id,
    );
    return ok({ canceled: true });
  });

  app.post('/api/relationships/invite/decline', async (request, reply) => {
    const found = onMatch(request, reply, textField(request.body, 'matchId'));
    if (!found) return reply;
    const { user, chat } = found;
    const pending = relationships.pendingOnMatch(chat.matchId);
    // The mirror of cancel: only the invitee can decline. The event below has the same type as a
    // cancellation, so clients can't tell the two apart by it.
    if (!pending || pending.inviteeId !== user.id) return fail(reply, 404, NO_PENDING);
    relationships.removeInvitation(pending);
    chats.sendToChat(
      chat.id,
      { type: 'relationship_invite_canceled', data: { matchId: chat.matchId } },
      user.id,
    );
    return ok({ declined: true });
  });

  app.post('/api/relationships/accept', async (request, reply) => {
    const found = onMatch(request, reply, textField(request.body, 'matchId'));
    if (!found) return reply;
    const { user, chat, partnerId } = found;
    const pending = relationships.pendingOnMatch(chat.matchId);
    if (!pending || pending.inviteeId !== user.id) return fail(reply, 404, NO_PENDING);
    // Either partner may have become part of a couple since the invitation was sent, so both are
    // checked again before formCouple.
    if (relationships.activeOf(user.id)) return fail(reply, 409, RELATIONSHIP_RULES.selfActive);
    if (relationships.activeOf(partnerId))
      return fail(reply, 409, RELATIONSHIP_RULES.partnerActive);
    const startedAt = new Date(now()).toISOString();
    // The inviter comes first in the pair and the accepter second.
    const relationship = relationships.formCouple(chat.matchId, [partnerId, user.id], startedAt);
    // The message is added before the event goes out, because both the event and the answer carry
    // its view.
    const systemMessage = messageView(
      chats.addMessage(chat, user.id, '💖 Hai bạn đã xác nhận mối quan hệ!', 'SYSTEM'),
    );
    // Both partners hear it live; the accepter's conversation has already acted on the answer.
    chats.sendToChat(chat.id, {
      type: 'relationship_accepted',
      data: { matchId: chat.matchId, relationshipId: relationship.id, systemMessage },
    });
    return ok({ relationshipId: relationship.id, status: relationship.status, systemMessage });
  });

  app.get('/api/relationships/daily-action', async (request, reply) => {
    const found = requireCouple(request, reply);
    if (!found) return reply;
    // `||` rather than `??`, so that an empty string also falls back to today's UTC key.
    const dateKey = textField(request.query, 'dateKey') || dateKeyOf(now());
    return ok(dailyAction(found.relationship, dateKey));
  });

  app.post('/api/relationships/daily-action/state', async (request, reply) => {
    const found = requireCouple(request, reply);
    if (!found) return reply;
    const dateKey = textField(request.body, 'dateKey') || dateKeyOf(now());
    const status = textField(request.body, 'status');
    // Refused before anything is written, so this route stores no status outside the three known
    // ones.
    if (!STATUSES.has(status)) return fail(reply, 400, 'Trạng thái không hợp lệ');
    const remindAt = textField(request.body, 'remindAt');
    // Replaces the whole entry, so sending a new status without remindAt drops an earlier reminder
    // time.
    relationships.dailyActions.set(relationships.dailyActionKey(found.relationship.id, dateKey), {
      status,
      remindAt: remindAt === '' ? null : remindAt,
    });
    // Read back through dailyAction, so the answer has the same shape and values as a GET for that
    // date.
    return ok(dailyAction(found.relationship, dateKey));
  });

  app.post('/api/relationships/checkins', async (request, reply) => {
    const found = requireCouple(request, reply);
    if (!found) return reply;
    const mood = textField(request.body, 'mood');
    // Trimming serves only the blank test. The mood is stored as sent, and the weekly report looks
    // it up in MOOD_KEYS by its exact text.
    if (mood.trim() === '') return fail(reply, 400, 'Vui lòng chọn cảm xúc');
    const note = textField(request.body, 'note');
    const checkin = {
      id: newRelationshipId('checkin'),
      relationshipId: found.relationship.id,
      userId: found.user.id,
      mood,
      note: note === '' ? null : note,
      createdAt: new Date(now()).toISOString(),
    };
    relationships.checkins.push(checkin);
    return ok({ id: checkin.id, mood, note: checkin.note, createdAt: checkin.createdAt });
  });

  app.get('/api/relationships/milestones', async (request, reply) => {
    const found = requireCouple(request, reply);
    if (!found) return reply;
    // Milestones come back in the order they were added, not by date.
    return ok(
      relationships.milestones
        .filter((milestone) => milestone.relationshipId === found.relationship.id)
        .map(({ id, title, milestoneDate }) => ({ id, title, milestoneDate })),
    );
  });

  app.post('/api/relationships/milestones', async (request, reply) => {
    const found = requireCouple(request, reply);
    if (!found) return reply;
    const title = textField(request.body, 'title').trim();
    const milestoneDate = textField(request.body, 'milestoneDate');
    // Date.parse gives NaN for text it can't read. Refusing that here matters because the date is
    // stored as sent and parsed again by the summary, timeline and report.
    const when = Date.parse(milestoneDate);
    if (title === '' || Number.isNaN(when)) {
      return fail(reply, 400, 'Cần tiêu đề và ngày của cột mốc');
    }
    if (title.length > MILESTONE_TITLE_MAX) {
      return fail(reply, 400, `Tiêu đề cột mốc tối đa ${MILESTONE_TITLE_MAX} ký tự`);
    }
    // The app's picker offers today (at local midnight, so up to a day before now) to five years on.
    if (when < now() - DAY_MS || when > now() + MILESTONE_HORIZON_MS + DAY_MS) {
      return fail(reply, 400, 'Ngày cột mốc phải từ hôm nay đến 5 năm tới');
    }
    const milestone = {
      id: newRelationshipId('milestone'),
      relationshipId: found.relationship.id,
      title,
      milestoneDate,
    };
    relationships.milestones.push(milestone);
    return ok({ id: milestone.id, title, milestoneDate });
  });

  app.get('/api/relationships/timeline', async (request, reply) => {
    const found = requireCouple(request, reply);
    if (!found) return reply;
    const { relationship } = found;
    // The start has no record of its own, so its id is derived from the relationship's id and
    // stays the same between requests.
    const items = [
      {
        id: `${relationship.id}-started`,
        type: 'STARTED',
        title: 'Hai bạn xác nhận mối quan hệ',
        description: null,
        occurredAt: relationship.startedAt,
      },
      // A milestone enters the timeline when it is added, whatever its date, under that date.
      ...relationships.milestones
        .filter((m) => m.relationshipId === relationship.id)
        .map((m) => ({
          id: m.id,
          type: 'MILESTONE',
          title: m.title,
          description: null,
          occurredAt: m.milestoneDate,
        })),
      ...relationships.checkins
        .filter((checkin) => checkin.relationshipId === relationship.id)
        .map((checkin) => ({
          id: checkin.id,
          type: 'CHECKIN',
          title: `${nameOf(store.users.get(checkin.userId))} đã check-in cảm xúc`,
          description: checkin.note,
          occurredAt: checkin.createdAt,
          actorName: nameOf(store.users.get(checkin.userId)),
          mood: checkin.mood,
        })),
    ];
    // Latest date first, so milestones still ahead stand above everything that has already
    // happened. The list was built for this request, so sorting in place changes no stored data.
    items.sort((a, b) => Date.parse(b.occurredAt) - Date.parse(a.occurredAt));
    return ok(items);
  });

  app.get('/api/relationships/weekly-report', async (request, reply) => {
    const found = requireCouple(request, reply);
    if (!found) return reply;
    const { user, relationship } = found;
    // A rolling window of 168 hours up to now, not a calendar week.
    const weekAgo = now() - 7 * DAY_MS;
    const week = relationships.checkins.filter(
      (checkin) =>
        checkin.relationshipId === relationship.id && Date.parse(checkin.createdAt) >= weekAgo,
    );
    const moods = new Map<string, number>();
    for (const checkin of week) {
      // A mood without a chart key is counted under its own text instead of being dropped.
      const key = MOOD_KEYS[checkin.mood] ?? checkin.mood;
      // With two happy check-ins and one sad, the counts become 67 and 33 percent below. Each
      // share is rounded by itself, so three different moods give 33 each and total 99. A week
      // without check-ins leaves the map empty, so no division by zero takes place.
      moods.set(key, (moods.get(key) ?? 0) + 1);
    }
    // If no chat is found for the couple's match, the message count below falls back to 0.
    const chat = chats.chatOfMatch(user.id, relationship.matchId);
    return ok({
      streakDays: Math.min(Math.floor((now() - Date.parse(relationship.startedAt)) / DAY_MS), 7),
      weekSummary: {
        personalCheckins: week.filter((checkin) => checkin.userId === user.id).length,
        coupleCheckins: week.length,
        messagesExchanged:
          chat?.messages.filter((message) => Date.parse(message.createdAt) >= weekAgo).length ?? 0,
        healingCompletions: 0,
        moodDistribution: [...moods].map(([mood, count]) => ({
          mood,
          percentage: Math.round((count / week.length) * 100),
        })),
      },
      upcomingMilestones: relationships.milestones
        .filter((m) => m.relationshipId === relationship.id && Date.parse(m.milestoneDate) > now())
        .map((m) => ({ title: m.title, date: m.milestoneDate })),
    });
  });
}
