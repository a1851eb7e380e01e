/*
 * Saves a user's matching answers on their profile and works out the life-path number from the
 * birth date already stored there. The whole body is checked before the first write, so a refused
 * request changes nothing.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { requireUser } from '../context';
import { fail, ok } from '../envelope';

const MASTER_NUMBERS = new Set([11, 22, 33]);

function reduce(n: number): number {
  let value = n;
  // Digits are summed until one digit or a master number is left: 1990 gives 19, 10, 1, while 29
  // stops at 11.
  while (value > 9 && !MASTER_NUMBERS.has(value)) {
    value = [...String(value)].reduce((sum, digit) => sum + Number(digit), 0);
  }
  return value;
}

/** The life-path number of a "YYYY-MM-DD" birth date, or null without one. */
export function lifePathOf(birthDate: string | null): number | null {
  // The pattern is open at the end, so a date followed by a time also matches.
  const match = birthDate ? /^(\d{4})-(\d{2})-(\d{2})/.exec(birthDate) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Each part is reduced before the sum. For 1992-11-29: 29 gives 11, 11 stays, 1992 gives 21 and
  // then 3; 11 + 11 + 3 = 25, which gives 7.
  return reduce(reduce(day) + reduce(month) + reduce(year));
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function optionalText(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

export function registerDeepMatchRoutes(app: FastifyInstance, backend: Backend): void {
  app.put('/api/profile/deep-match', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { zodiacSign, zodiacPreferences, freeTimeSlots, desiredPartnerType } = body;
    // Both lists are required, though they may be empty. The two texts may be left out, which
    // keeps the saved value, but null is refused.
    if (
      !optionalText(zodiacSign) ||
      !optionalText(desiredPartnerType) ||
      !isTextList(zodiacPreferences) ||
      !isTextList(freeTimeSlots)
    ) {
      return fail(reply, 400, 'Thông tin DeepMatch không hợp lệ');
    }
    const { profile } = user;
    if (zodiacSign !== undefined) profile.zodiacSign = zodiacSign;
    if (desiredPartnerType !== undefined) profile.desiredPartnerType = desiredPartnerType;
    profile.zodiacPreferences = [...zodiacPreferences];
    profile.freeTimeSlots = [...freeTimeSlots];
    // Recomputed on each save, so it follows a birth date changed since the last one.
    profile.lifePathNumber = lifePathOf(profile.birthDate);
    return ok(
      {
        zodiacSign: profile.zodiacSign,
        zodiacPreferences: profile.zodiacPreferences,
        freeTimeSlots: profile.freeTimeSlots,
        desiredPartnerType: profile.desiredPartnerType,
        lifePathNumber: profile.lifePathNumber,
      },
      { message: 'Đã lưu thông tin DeepMatch' },
    );
  });
}
