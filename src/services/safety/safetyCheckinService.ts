import { parseIsoDateTime } from '@/core/dateTime';
import { isJsonObject, textOf, type JsonObject } from '@/core/json';
import { JsonFormatError } from '@/core/json';
import type { ApiClient } from '@/services/apiClient';

const CHECKIN_PATH = '/safety/pre-date-checkin';

/** One pre-date safety check-in; the answer's other keys are not kept. */
export class SafetyCheckin {
  constructor(
    readonly id: string,
    readonly expectedReturnAt: Date | null,
  ) {}

  /** Never fails: a missing id reads as "", a missing or unreadable time as none. */
  static fromJson(json: JsonObject): SafetyCheckin {
    const returnText = textOf(json.expectedReturnAt);
    return new SafetyCheckin(
      textOf(json.id) ?? '',
      returnText === null ? null : parseIsoDateTime(returnText),
    );
  }
}

/** A missing `data` reads as an empty object; any other kind of value fails the call. */
function dataObject(data: unknown, what: string): JsonObject {
  if (data === null || data === undefined) return {};
  if (!isJsonObject(data)) throw new JsonFormatError(`${what} should be an object`);
  return data;
}

/** The client of the pre-date safety check-ins. Backend errors reach the caller unchanged. */
export class SafetyCheckinService {
  constructor(private readonly apiClient: ApiClient) {}

  /** The return time is sent in UTC; a location only when it is not empty. */
  async createCheckin(expectedReturnAt: Date, location: string): Promise<SafetyCheckin> {
    const body = {
      expectedReturnAt: expectedReturnAt.toISOString(),
      ...(location === '' ? {} : { location }),
    };
    const { data } = await this.apiClient.post(CHECKIN_PATH, body);
    return SafetyCheckin.fromJson(dataObject(data, 'the new check-in'));
  }

  /** In the server's order; entries that are not objects are skipped. */
  async fetchActiveCheckins(): Promise<SafetyCheckin[]> {
    const { data } = await this.apiClient.get(`${CHECKIN_PATH}/active`, { authenticated: true });
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new JsonFormatError('the active check-ins should be a list');
    return data.filter(isJsonObject).map((entry) => SafetyCheckin.fromJson(entry));
  }

  async confirmCheckin(checkinId: string): Promise<SafetyCheckin> {
    const { data } = await this.apiClient.post(`${CHECKIN_PATH}/confirm`, { checkinId });
    return SafetyCheckin.fromJson(dataObject(data, 'the confirmed check-in'));
  }
}
