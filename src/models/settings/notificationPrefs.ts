import type { JsonObject } from '@/core/json';
import { isJsonObject } from '@/core/json';

/** The kinds of notification, in the order they are listed. */
export const CATEGORY_KEYS = [
  'newMatch',
  'newMessage',
  'matchExpiring',
  'healingReminder',
  'milestone',
  'weeklySummary',
  'marketing',
] as const;

/** The ways a notification may arrive, in the order they are listed under each kind. */
export const CHANNEL_KEYS = ['push', 'inApp', 'email'] as const;

export type CategoryKey = (typeof CATEGORY_KEYS)[number];
export type ChannelKey = (typeof CHANNEL_KEYS)[number];

export type ChannelSwitches = Readonly<Partial<Record<ChannelKey, boolean>>>;
export type NotificationPrefs = Readonly<Partial<Record<CategoryKey, ChannelSwitches>>>;

/** A kind the server says nothing about. */
export const DEFAULT_SWITCHES: Readonly<Record<ChannelKey, boolean>> = {
  push: true,
  inApp: true,
  email: false,
};

/**
 * The server's preferences for the known kinds. A kind sent as an object keeps only the
 * channels that are exactly true; a kind sent as anything else gets the default.
 */
export function coercePrefs(json: JsonObject): NotificationPrefs {
  const prefs: Partial<Record<CategoryKey, ChannelSwitches>> = {};
  for (const category of CATEGORY_KEYS) {
    const sent = json[category];
    prefs[category] = isJsonObject(sent)
      ? { push: sent.push === true, inApp: sent.inApp === true, email: sent.email === true }
      : { ...DEFAULT_SWITCHES };
  }
  return prefs;
}

/** What a switch shows: the default for a kind not held, off for a channel not held. */
export function switchValue(
  prefs: NotificationPrefs,
  category: CategoryKey,
  channel: ChannelKey,
): boolean {
  const switches = prefs[category];
  return switches === undefined ? DEFAULT_SWITCHES[channel] : (switches[channel] ?? false);
}

/**
 * The preferences with one switch changed. A kind not held starts from what its switches
 * show, so the other two channels keep their look.
 */
export function withSwitch(
  prefs: NotificationPrefs,
  category: CategoryKey,
  channel: ChannelKey,
  value: boolean,
): NotificationPrefs {
  const shown = prefs[category] ?? DEFAULT_SWITCHES;
  return { ...prefs, [category]: { ...shown, [channel]: value } };
}
