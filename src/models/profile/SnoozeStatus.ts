import { parseIsoDateTime } from '@/core/dateTime';
import type { JsonObject } from '@/core/json';

/** Whether the user's profile is paused in discovery, and until when. */
export class SnoozeStatus {
  constructor(
    readonly snoozedUntil: Date | null,
    readonly isSnoozed: boolean,
  ) {}

  /** Lenient: an unreadable time is no time, and only the boolean true counts as snoozed. */
  static fromJson(data: JsonObject): SnoozeStatus {
    const until = data.snoozedUntil;
    return new SnoozeStatus(
      typeof until === 'string' && until !== '' ? parseIsoDateTime(until) : null,
      data.isSnoozed === true,
    );
  }
}
