import type { JsonObject } from '@/core/json';
import { isJsonObject, JsonFormatError, objectOf } from '@/core/json';
import {
  PendingInviteCheck,
  RelationshipDailyAction,
  RelationshipDashboard,
  RelationshipInvitation,
  RelationshipMilestone,
  RelationshipTimelineItem,
  RelationshipWeeklyReport,
  type RelationshipDailyActionStatus,
} from '@/models/relationship/relationshipModels';
import type { ApiClient } from '@/services/apiClient';
import { readChatMessage, type ChatMessage } from '@/services/chat/chatModels';

/** `data` as an object; a missing one reads as empty, any other kind fails. */
function dataObject(data: unknown, what: string): JsonObject {
  return data === null || data === undefined ? {} : objectOf(data, what);
}

/** `data` as a list; a missing one reads as empty, any other kind fails. */
function dataList(data: unknown, what: string): unknown[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new JsonFormatError(`${what} should be a list`);
  return data;
}

/**
 * The client of "/relationships": couple invitations on a match, the couple summary, the daily
 * action, check-ins, milestones, the timeline and the weekly report. It keeps nothing; every
 * call is authenticated and reads `data` whatever `success` says. Backend errors reach the
 * caller unchanged, except for the weekly report.
 */
export class RelationshipService {
  constructor(private readonly apiClient: ApiClient) {}

  async getDashboard(): Promise<RelationshipDashboard> {
    const { data } = await this.apiClient.get('/relationships/me', { authenticated: true });
    return RelationshipDashboard.fromJson(dataObject(data, 'the couple summary'));
  }

  async createInvite(matchId: string): Promise<RelationshipInvitation> {
    const { data } = await this.apiClient.post('/relationships/invite', { matchId });
    return RelationshipInvitation.fromJson(dataObject(data, 'the invitation'));
  }

  /** The invitation, the couple's status and the partner's details, where the answer has them. */
  async checkPendingInvite(matchId: string): Promise<PendingInviteCheck> {
    const { data } = await this.apiClient.get('/relationships/invite/pending', {
      authenticated: true,
      queryParams: { matchId },
    });
    return PendingInviteCheck.fromJson(dataObject(data, 'the pending invitation'));
  }

  /** The answer carries nothing the app uses, but must be an object like the others. */
  async cancelInvite(matchId: string): Promise<void> {
    const { data } = await this.apiClient.post('/relationships/invite/cancel', { matchId });
    dataObject(data, 'the withdrawal');
  }

  async declineInvite(matchId: string): Promise<void> {
    await this.apiClient.post('/relationships/invite/decline', { matchId });
  }

  /** Forms the couple; gives the chat message that announces it, when the answer has one it can read. */
  async acceptByMatchId(matchId: string): Promise<ChatMessage | null> {
    const { data } = await this.apiClient.post('/relationships/accept', { matchId });
    const { systemMessage } = dataObject(data, 'the acceptance');
    return isJsonObject(systemMessage) ? readChatMessage(systemMessage) : null;
  }

  async fetchDailyAction(dateKey: string): Promise<RelationshipDailyAction> {
    const { data } = await this.apiClient.get('/relationships/daily-action', {
      authenticated: true,
      queryParams: { dateKey },
    });
    return RelationshipDailyAction.fromJson(dataObject(data, 'the daily action'));
  }

  async updateDailyActionState(
    actionKey: string,
    dateKey: string,
    status: RelationshipDailyActionStatus,
    remindAt?: Date | null,
  ): Promise<RelationshipDailyAction> {
    const body: Record<string, string> = { actionKey, dateKey, status };
    if (remindAt !== undefined && remindAt !== null) body.remindAt = remindAt.toISOString();
    const { data } = await this.apiClient.post('/relationships/daily-action/state', body);
    return RelationshipDailyAction.fromJson(dataObject(data, 'the daily action'));
  }

  /** An empty note is left out; a note of blanks is sent as it is. */
  async submitCheckin(mood: string, note: string): Promise<void> {
    await this.apiClient.post('/relationships/checkins', note === '' ? { mood } : { mood, note });
  }

  async listMilestones(): Promise<RelationshipMilestone[]> {
    const { data } = await this.apiClient.get('/relationships/milestones', {
      authenticated: true,
    });
    return dataList(data, 'the milestones').map((item) =>
      RelationshipMilestone.fromJson(objectOf(item, 'a milestone')),
    );
  }

  async addMilestone(title: string, date: Date): Promise<void> {
    await this.apiClient.post('/relationships/milestones', {
      title,
      milestoneDate: date.toISOString(),
    });
  }

  /** Items that are not objects are skipped. */
  async fetchTimeline(): Promise<RelationshipTimelineItem[]> {
    const { data } = await this.apiClient.get('/relationships/timeline', { authenticated: true });
    return dataList(data, 'the timeline')
      .filter(isJsonObject)
      .map((item) => RelationshipTimelineItem.fromJson(item));
  }

  /** Never fails: every failure, and a `data` that is no object or cannot be read, gives none. */
  async fetchWeeklyReport(): Promise<RelationshipWeeklyReport | null> {
    try {
      const { data } = await this.apiClient.get('/relationships/weekly-report', {
        authenticated: true,
      });
      return isJsonObject(data) ? RelationshipWeeklyReport.fromJson(data) : null;
    } catch {
      return null;
    }
  }
}
