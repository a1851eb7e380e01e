import { isJsonObject, textOf, JsonFormatError } from '@/core/json';
import { HomeWidget } from '@/models/home/homeWidget';

import type { ApiClient } from './apiClient';

const UNKNOWN_ERROR = 'Lỗi không xác định';

/** Smallest priority first; tiles of equal priority keep the server's order (the sort is stable). */
export function byPriority(widgets: readonly HomeWidget[]): HomeWidget[] {
  return [...widgets].sort((a, b) => a.priority - b.priority);
}

/** The tiles of the home dashboard's server-driven section. */
export class HomeService {
  constructor(private readonly apiClient: ApiClient) {}

  /** One malformed tile fails the whole answer. */
  async fetchHomeContent(): Promise<HomeWidget[]> {
    const envelope = await this.apiClient.get('/home/content', { authenticated: true });
    if (envelope.success !== true) throw new Error(textOf(envelope.error) ?? UNKNOWN_ERROR);
    const { data } = envelope;
    if (data === null || data === undefined) return [];
    if (!isJsonObject(data)) throw new JsonFormatError('"data" should be an object');
    const { widgets } = data;
    if (widgets === null || widgets === undefined) return [];
    if (!Array.isArray(widgets)) throw new JsonFormatError('"widgets" should be a list');
    return byPriority(widgets.map((entry: unknown) => HomeWidget.fromJson(entry)));
  }
}
