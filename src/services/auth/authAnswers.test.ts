import type { JsonObject } from '@/core/json';

import { errorText, readCodeAnswer } from './authAnswers';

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
