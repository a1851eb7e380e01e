import type { JsonObject } from '@/core/json';
import { JsonTypeError, typeCheckedObjectAt } from '@/core/json';

import type { ApiClient } from './apiClient';

/** The reasons a user can give, in the order they are offered, with their wire codes. */
export const ReportReason = {
  spam: 'SPAM',
  harassment: 'HARASSMENT',
  fakeProfile: 'FAKE_PROFILE',
  inappropriate: 'INAPPROPRIATE',
  other: 'OTHER',
} as const;

export type ReportReasonCode = (typeof ReportReason)[keyof typeof ReportReason];

export const REPORT_REASONS: readonly ReportReasonCode[] = Object.values(ReportReason);

/** The answer to a report. */
export class ReportResult {
  constructor(readonly reportId: string | null) {}

  /** `reportId` and `status` must each be a text or null; the status is not kept. */
  static fromJson(json: JsonObject): ReportResult {
    optionalString(json, 'status');
    return new ReportResult(optionalString(json, 'reportId'));
  }
}

function optionalString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new JsonTypeError(`"${key}" should be a text`);
  return value;
}

export interface ReportRequest {
  readonly targetUserId: string;
  readonly reason: ReportReasonCode;
}

/** Reporting another user. */
export class ReportService {
  constructor(private readonly apiClient: ApiClient) {}

  /** An answer without a `data` object fails the call. */
  async createReport({ targetUserId, reason }: ReportRequest): Promise<ReportResult> {
    const envelope = await this.apiClient.post('/reports', { targetUserId, reason });
    const data = typeCheckedObjectAt(envelope, 'data');
    if (data === null) throw new JsonTypeError('"data" should be an object');
    return ReportResult.fromJson(data);
  }
}
