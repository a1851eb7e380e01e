/*
 * Lets a signed-in user change visibility, pause the profile, set notification preferences or
 * delete the account. Each route resolves the user first and stops without one, then checks its
 * input before writing, so a refused request leaves the stored settings as they were. Visibility
 * is written onto the user object, while pauses and preferences sit in two WeakMaps made at
 * registration. Reads and writes of those two answer through the same helpers, so a client sees
 * one shape for both.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { requireUser, textField } from '../context';
import { fail, ok } from '../envelope';
import { passwordMatches } from '../passwords';
import type { User } from '../store';

/**
 * In milliseconds, because a pause length is added to the store clock: "72h" comes to 72 ×
 * 3,600,000 = 259,200,000.
 */
const HOUR_MS = 3_600_000;

/** The pauses the app offers, by the code it sends as `until`. */
const SNOOZE_LENGTHS_MS: Record<string, number> = {
  '24h': 24 * HOUR_MS,
  '72h': 72 * HOUR_MS,
  '7d': 7 * 24 * HOUR_MS,
  '30d': 30 * 24 * HOUR_MS,
};

/**
 * Both the defaults and the check of incoming changes read this list, so a name added here is
 * given defaults and accepted from the app together.
 */
const CATEGORIES = [
  'newMatch',
  'newMessage',
  'matchExpiring',
  'healingReminder',
  'milestone',
  'weeklySummary',
  'marketing',
] as const;
const CHANNELS = ['push', 'email', 'inApp'] as const;

type Channels = Record<(typeof CHANNELS)[number], boolean>;
type NotificationPrefs = Record<string, Channels>;

/**
 * Builds new objects on every call, so one user's edits can't reach another's preferences.
 */
function defaultPrefs(): NotificationPrefs {
  return Object.fromEntries(
    CATEGORIES.map((category) => [category, { push: true, email: false, inApp: true }]),
  );
}

/**
 * Null and arrays are ruled out by hand because typeof reports "object" for both.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The changes of a body, or null when it names an unknown kind or channel or a non-boolean. */
function prefChanges(body: unknown): Record<string, Partial<Channels>> | null {
  if (!isObject(body)) return null;
  // An empty body or an empty category passes, and then changes nothing.
  for (const [category, channels] of Object.entries(body)) {
    if (!(CATEGORIES as readonly string[]).includes(category) || !isObject(channels)) return null;
    for (const [channel, value] of Object.entries(channels)) {
      if (!(CHANNELS as readonly string[]).includes(channel) || typeof value !== 'boolean') {
        return null;
      }
    }
  }
  // The loops above have checked every key and value, which is what makes this cast hold; channels
  // may still be missing, hence Partial.
  return body as Record<string, Partial<Channels>>;
}

/**
 * Visibility, the pause, notification preferences and account deletion: each stores what the
 * app sends. Pauses and preferences are keyed by the user object, so a reseed starts afresh.
 */
export function registerSettingsRoutes(app: FastifyInstance, backend: Backend): void {
  const { store } = backend;
  const snoozedUntil = new WeakMap<User, number>();
  const notificationPrefs = new WeakMap<User, NotificationPrefs>();

  // An elapsed pause stays in the map and simply reads as not running. The comparison is strict,
  // so a pause is over at the very instant it ends.
  const snoozeView = (user: User) => {
    const until = snoozedUntil.get(user);
    const running = until !== undefined && until > store.clock();
    return {
      isSnoozed: running,
      snoozedUntil: running ? new Date(until).toISOString() : null,
    };
  };

  const prefsOf = (user: User) => {
    // The defaults are stored on first use, so the returned object is the kept one and later edits
    // to it persist.
    const prefs = notificationPrefs.get(user) ?? defaultPrefs();
    notificationPrefs.set(user, prefs);
    return prefs;
  };

  app.patch('/api/profile/visibility', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const isVisible = isObject(request.body) ? request.body.isVisible : undefined;
    if (typeof isVisible !== 'boolean')
      return fail(reply, 400, 'Cần "isVisible" (true hoặc false)');
    user.isVisible = isVisible;
    return ok({ isVisible, isHidden: !isVisible }, { message: 'Đã cập nhật hiển thị' });
  });

  app.get('/api/profile/snooze', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    return ok(snoozeView(user));
  });

  app.post('/api/profile/snooze', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const until = isObject(request.body) ? request.body.until : undefined;
    // An explicit null ends the pause early; a missing "until" is undefined instead and falls
    // through to the refusal below.
    if (until === null) {
      snoozedUntil.delete(user);
      return ok(snoozeView(user), { message: 'Đã bật lại hồ sơ' });
    }
    const length = typeof until === 'string' ? SNOOZE_LENGTHS_MS[until] : undefined;
    if (length === undefined) {
      return fail(reply, 400, 'Thời gian tạm dừng không hợp lệ (24h, 72h, 7d, 30d)');
    }
    // A new pause replaces the old one and counts from now: choosing "24h" with 10 hours left
    // gives 24 hours, not 34.
    snoozedUntil.set(user, store.clock() + length);
    return ok(snoozeView(user), { message: 'Đã tạm dừng hồ sơ' });
  });

  app.get('/api/profile/notification-prefs', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    return ok(prefsOf(user));
  });

  app.put('/api/profile/notification-prefs', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const changes = prefChanges(request.body);
    if (!changes) return fail(reply, 400, 'Cài đặt thông báo không hợp lệ');
    const prefs = prefsOf(user);
    for (const [category, channels] of Object.entries(changes)) {
      // Merges channel by channel: sending only push: false for "marketing" on the defaults leaves
      // email false and inApp true, and other categories untouched.
      prefs[category] = { ...prefs[category], ...channels };
    }
    return ok(prefs, { message: 'Đã lưu cài đặt thông báo' });
  });

  app.post('/api/profile/delete', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    // A valid session isn't enough to delete; the password must match too.
    if (!passwordMatches(user.passwordHash, textField(request.body, 'password'))) {
      return fail(reply, 400, 'Mật khẩu không đúng', 'INVALID_PASSWORD');
    }
    // The sessions and the user entry are removed separately. The WeakMaps need no cleaning, as
    // their entries don't keep a user object alive.
    store.revokeSessionsOf(user.id);
    store.users.delete(user.id);
    return ok({ deleted: true }, { message: 'Đã xóa tài khoản' });
  });
}
