/*
 * Runs the answer readers of the auth service directly on plain objects, with no HTTP or storage
 * involved. The tables pin how loosely typed server values become texts: blank ones yield to a
 * fixed sentence, while numbers, objects and lists used as a message are shown as text. The
 * sign-in id is held to a stricter rule, where only a non-blank text or a finite number passes.
 */
import { VeltoErrorMapper } from '@/core/errorMapper';
import type { JsonObject } from '@/core/json';
import { AuthServiceException } from '@/core/sessionErrors';

import { errorText, readCodeAnswer, readSignIn } from './authAnswers';

const FALLBACK = 'Đăng nhập thất bại';

describe('errorText', () => {
  test.each<[string, JsonObject, string]>([
    ['no error', {}, FALLBACK],
    ['a null error', { error: null }, FALLBACK],
    ['an empty error', { error: '' }, FALLBACK],
    ['a blank error', { error: '   ' }, FALLBACK],
    ['a text error', { error: 'Sai mật khẩu' }, 'Sai mật khẩu'],
    ['a number error', { error: 7 }, '7'],
    ['an object error as JSON', { error: { reason: 'locked' } }, '{"reason":"locked"}'],
    ['a list error as JSON', { error: ['a', 'b'] }, '["a","b"]'],
  ])('%s', (_name, body, expected) => {
    expect(errorText(body, FALLBACK)).toBe(expected);
  });
});

describe('readCodeAnswer', () => {
  test.each<[string, JsonObject, string]>([
    ['no message', {}, 'Đã gửi mã OTP'],
    ['a blank message', { message: ' ' }, 'Đã gửi mã OTP'],
    ['a text message', { message: 'Đã gửi lại' }, 'Đã gửi lại'],
    ['an object message as JSON', { message: { sent: true } }, '{"sent":true}'],
  ])('%s', (_name, body, message) => {
    expect(readCodeAnswer(body).message).toBe(message);
  });
});

describe('readSignIn', () => {
  // Wraps the id in an otherwise complete sign-in answer, so a refusal can only come from the id.
  const answer = (id: unknown): JsonObject => ({
    data: { user: { id }, accessToken: 'a1', refreshToken: 'r1' },
  });

  test.each<[string, unknown, string]>([
    ['a text id', 'u1', 'u1'],
    ['a number id in decimal', 7, '7'],
  ])('%s is the session id', (_name, id, expected) => {
    expect(readSignIn(answer(id)).id).toBe(expected);
  });

  // Infinity is a value JSON can really produce: `JSON.parse('1e999')` gives it.
  test.each<[string, unknown]>([
    ['an object id', { value: 'u1' }],
    ['a list id', ['u1']],
    ['a boolean id', true],
    ['a blank id', '  '],
    ['an id beyond a double', Number.POSITIVE_INFINITY],
  ])('%s is refused with the sign-in sentence', (_name, id) => {
    // Stays undefined when nothing is thrown, which then fails the `toBeInstanceOf` check below.
    let failure: unknown;
    try {
      readSignIn(answer(id));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(AuthServiceException);
    expect(VeltoErrorMapper.message(failure)).toBe('Phản hồi đăng nhập không hợp lệ');
  });
});
