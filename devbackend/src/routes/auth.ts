/*
 * Registers the sign-in, sign-up, password and session routes on top of the backend's store, which
 * holds the users, codes and tokens. A route that sends a code records its purpose, and the route
 * that checks it accepts only certain purposes. Confirming a sign-up, login or reset code opens a
 * session, and a reset code also opens a short window in which a new password may be set. A reset
 * can instead finish with a separate token, without a session. Replacing an existing password ends
 * the user's sessions, and times are read from the store's clock.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Backend } from '../context';
import { bearerToken, requireUser, textField } from '../context';
import { fail, ok } from '../envelope';
import { userView } from '../onboarding';
import { hashPassword, passwordMatches } from '../passwords';
import type { User } from '../store';
import { normalEmail } from '../store';

/**
 * Asks for one @, no whitespace, and a dot inside the domain with something on both sides of it; a
 * domain without a dot is refused.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The refusal text in badPassword spells this number out, so the two must change together.
 */
const MIN_PASSWORD_LENGTH = 6;
/** How long after a confirmed reset code the new password may be set. */
const RESET_WINDOW_MS = 10 * 60 * 1000;

const WRONG_CODE = 'Mã OTP không đúng. Vui lòng kiểm tra lại.';
const EXPIRED_CODE = 'Mã OTP đã hết hạn. Vui lòng yêu cầu mã mới.';
const LOCKED_CODE = 'Bạn đã nhập sai mã quá nhiều lần. Vui lòng yêu cầu mã mới.';

/**
 * Shared by password login and code confirmation, so both give the app the same shape: the user's
 * view with the new tokens beside it.
 */
export function signInAnswer(backend: Backend, user: User) {
  const tokens = backend.store.issueTokens(user.id);
  return ok({ user: userView(user), ...tokens });
}

/**
 * Gives null for an acceptable address, otherwise the failure already written to the reply, which
 * the caller must return at once. Only a trimmed copy is tested; the caller's own string keeps its
 * spaces.
 */
function badEmail(reply: FastifyReply, email: string): FastifyReply | null {
  return EMAIL_PATTERN.test(email.trim()) ? null : fail(reply, 400, 'Email không hợp lệ');
}

/**
 * Follows the same convention as badEmail: null means carry on. The length is taken untrimmed, so
 * spaces count towards it.
 */
function badPassword(reply: FastifyReply, password: string): FastifyReply | null {
  return password.length >= MIN_PASSWORD_LENGTH
    ? null
    : fail(reply, 400, 'Mật khẩu phải có ít nhất 6 ký tự');
}

export function registerAuthRoutes(app: FastifyInstance, backend: Backend): void {
  const { store } = backend;

  app.post('/api/auth/login', async (request, reply) => {
    const email = textField(request.body, 'email');
    const password = textField(request.body, 'password');
    const user = store.findByEmail(email);
    // An unknown address and a wrong password get the same answer, so the reply doesn't tell which
    // of the two failed.
    if (!user || !passwordMatches(user.passwordHash, password)) {
      return fail(reply, 401, 'Email hoặc mật khẩu không đúng', 'INVALID_CREDENTIALS');
    }
    // An unconfirmed address doesn't block the login; it only causes a verify-email code to be
    // issued each time, for the verify-email route to check.
    if (user.emailVerified === null) store.issueCode('verify-email', user.email);
    return signInAnswer(backend, user);
  });

  app.post('/api/auth/send-otp', async (request, reply) => {
    const email = textField(request.body, 'email');
    const invalid = badEmail(reply, email);
    if (invalid) return invalid;
    // The reset code screen asks for its code again through this route: while a reset is
    // under way the address gets a fresh reset code, even though it has a password.
    if (store.peekCode(email)?.purpose === 'reset') {
      store.issueCode('reset', email);
      return { success: true, message: 'Mã OTP đã được gửi tới email của bạn' };
    }
    const existing = store.findByEmail(email);
    // Only an account with a password counts as registered. One without a password may confirm its
    // address by code again and then choose a password through set-password.
    if (existing && existing.passwordHash !== null) {
      return fail(reply, 409, 'Email này đã được đăng ký. Vui lòng đăng nhập.', 'EMAIL_EXISTS');
    }
    store.issueCode('signup', email);
    return { success: true, message: 'Mã OTP đã được gửi tới email của bạn' };
  });

  app.post('/api/auth/login/request-otp', async (request, reply) => {
    const email = textField(request.body, 'email');
    const password = textField(request.body, 'password');
    const user = store.findByEmail(email);
    if (!user || !passwordMatches(user.passwordHash, password)) {
      return fail(reply, 401, 'Email hoặc mật khẩu không đúng', 'INVALID_CREDENTIALS');
    }
    // The right password gives no tokens here; the session starts once verify-otp confirms this
    // code.
    store.issueCode('login', user.email);
    return { success: true, message: 'Mã OTP đăng nhập đã được gửi tới email của bạn' };
  });

  app.post('/api/auth/verify-otp', async (request, reply) => {
    const email = textField(request.body, 'email');
    const otp = textField(request.body, 'otp');
    // A verify-email code isn't in the accepted list, because it has a route of its own and opens
    // no session.
    const checked = store.checkCode(email, otp, ['signup', 'login', 'reset']);
    if (checked.result === 'expired') return fail(reply, 400, EXPIRED_CODE, 'OTP_EXPIRED');
    if (checked.result === 'locked') return fail(reply, 400, LOCKED_CODE, 'OTP_LOCKED');
    // Expired and locked codes were answered above with their own texts, as both need a fresh
    // code; whatever else isn't 'ok' counts as a wrong code.
    if (checked.result !== 'ok') return fail(reply, 400, WRONG_CODE, 'INVALID_OTP');
    const verifiedAt = new Date(store.clock()).toISOString();
    // A new sign-up gets its account only here, after the code is confirmed, and without a
    // password. Later confirmations find the existing account.
    const user =
      store.findByEmail(email) ??
      store.addUser({ email: normalEmail(email), emailVerified: verifiedAt });
    // A confirmed code proves the address.
    user.emailVerified ??= verifiedAt;
    // The window is 600,000 ms long: a code confirmed at clock 1,000,000 allows a new password
    // until just before 1,600,000. It is stored under the normalised address, the key
    // set-password-otp looks up.
    if (checked.purpose === 'reset') {
      store.resetAllowedUntil.set(normalEmail(email), store.clock() + RESET_WINDOW_MS);
    }
    // After a reset code this session matters as well, since set-password-otp requires a signed-in
    // user.
    return signInAnswer(backend, user);
  });

  app.post('/api/auth/set-password', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    // Only for an account without a password (a new sign-up, or a Google account); changing
    // an existing password goes through its own routes, which ask for proof.
    if (user.passwordHash !== null) {
      return fail(reply, 409, 'Tài khoản đã có mật khẩu', 'PASSWORD_EXISTS');
    }
    const password = textField(request.body, 'password');
    const invalid = badPassword(reply, password);
    if (invalid) return invalid;
    user.passwordHash = hashPassword(password);
    return { success: true, message: 'Đã tạo mật khẩu' };
  });

  app.post('/api/auth/forgot-password', async (request, reply) => {
    const email = textField(request.body, 'email');
    const invalid = badEmail(reply, email);
    if (invalid) return invalid;
    const user = store.findByEmail(email);
    if (!user) return fail(reply, 404, 'Không tìm thấy tài khoản với email này', 'USER_NOT_FOUND');
    store.issueCode('reset', user.email);
    // Sixteen random bytes give a token of 32 hex digits, the key under which reset-password finds
    // the address and the expiry.
    const token = randomBytes(16).toString('hex');
    store.resetTokens.set(token, {
      email: user.email,
      expiresAt: store.clock() + backend.settings.codeTtlMs,
    });
    return { success: true, message: 'Mã đặt lại mật khẩu đã được gửi tới email của bạn' };
  });

  app.post('/api/auth/set-password-otp', async (request, reply) => {
    // Normalised first, because the value is compared with the session's address and used as the
    // key of the reset window.
    const email = normalEmail(textField(request.body, 'email'));
    const password = textField(request.body, 'password');
    // The session the confirmed reset code gave must belong to the named address.
    const signedIn = requireUser(backend, request, reply);
    if (!signedIn) return reply;
    if (normalEmail(signedIn.email) !== email) {
      return fail(reply, 401, 'Phiên đăng nhập không thuộc email này', 'UNAUTHORIZED');
    }
    // With no window on record the limit is 0, which the check below treats as long past.
    const allowedUntil = store.resetAllowedUntil.get(email) ?? 0;
    const user = store.findByEmail(email);
    if (!user || allowedUntil <= store.clock()) {
      return fail(
        reply,
        403,
        'Vui lòng xác nhận mã OTP trước khi đặt mật khẩu mới',
        'OTP_REQUIRED',
      );
    }
    // Checked before the window is deleted, so a password that is too short can be corrected
    // without asking for another code.
    const invalid = badPassword(reply, password);
    if (invalid) return invalid;
    user.passwordHash = hashPassword(password);
    // The window serves one password change; another needs a newly confirmed reset code.
    store.resetAllowedUntil.delete(email);
    // A reset ends every earlier session, the one the reset code gave included.
    store.revokeSessionsOf(user.id);
    return { success: true, message: 'Đã đặt mật khẩu mới' };
  });

  app.post('/api/auth/reset-password', async (request, reply) => {
    const token = textField(request.body, 'token');
    const password = textField(request.body, 'password');
    const entry = store.resetTokens.get(token);
    // An unknown token and an expired one get the same answer, and a token is already expired at
    // the exact moment of `expiresAt`.
    if (!entry || entry.expiresAt <= store.clock()) {
      return fail(
        reply,
        400,
        'Liên kết đặt lại mật khẩu không hợp lệ hoặc đã hết hạn',
        'INVALID_TOKEN',
      );
    }
    // Refusing here leaves the token in place, so the same one works again with a longer password.
    const invalid = badPassword(reply, password);
    if (invalid) return invalid;
    const user = store.findByEmail(entry.email);
    if (!user) return fail(reply, 404, 'Không tìm thấy tài khoản', 'USER_NOT_FOUND');
    user.passwordHash = hashPassword(password);
    store.resetTokens.delete(token);
    store.revokeSessionsOf(user.id);
    return { success: true, message: 'Đã đặt lại mật khẩu' };
  });

  app.post('/api/auth/verify-email', async (request, reply) => {
    const token = textField(request.body, 'token');
    // The request carries only the code, so the address it was issued for is looked up first;
    // checkCode needs that address.
    const email = store.emailForCode('verify-email', token);
    if (!email) return fail(reply, 400, 'Mã xác minh không đúng hoặc đã hết hạn', 'INVALID_TOKEN');
    const checked = store.checkCode(email, token, ['verify-email']);
    if (checked.result !== 'ok') {
      return fail(reply, 400, 'Mã xác minh không đúng hoặc đã hết hạn', 'INVALID_TOKEN');
    }
    const user = store.findByEmail(email);
    if (user) user.emailVerified = new Date(store.clock()).toISOString();
    return { success: true, message: 'Đã xác minh email' };
  });

  app.post('/api/auth/change-password', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const currentPassword = textField(request.body, 'currentPassword');
    const newPassword = textField(request.body, 'newPassword');
    if (!passwordMatches(user.passwordHash, currentPassword)) {
      return fail(reply, 400, 'Mật khẩu hiện tại không đúng', 'INVALID_PASSWORD');
    }
    // Runs before anything is changed, so a refused password leaves the old one and all sessions
    // as they were.
    const invalid = badPassword(reply, newPassword);
    if (invalid) return invalid;
    user.passwordHash = hashPassword(newPassword);
    // Must come before the new tokens are issued below; the other way round, the pair just handed
    // to the app would be revoked as well.
    store.revokeSessionsOf(user.id);
    // The app reads the new tokens at the top level of this answer.
    return { success: true, message: 'Đã đổi mật khẩu', ...store.issueTokens(user.id) };
  });

  app.post('/api/auth/refresh', async (request, reply) => {
    // The app must keep the tokens returned here in place of the one it sent. When the store gives
    // none, the 401 means signing in again.
    const tokens = store.rotateRefreshToken(textField(request.body, 'refreshToken'));
    if (!tokens) return fail(reply, 401, 'Phiên đăng nhập đã hết hạn', 'REFRESH_TOKEN_INVALID');
    return ok(tokens);
  });

  app.get('/api/auth/me', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    return ok(userView(user));
  });

  app.post('/api/auth/logout', async (request) => {
    // No signed-in user is required, so an app whose access token has run out can still log out.
    // The refresh token comes from the body and the access token from the request itself, and the
    // answer is a success even when neither is sent.
    store.revokeRefreshToken(textField(request.body, 'refreshToken'));
    const token = bearerToken(request);
    if (token) store.revokeAccessToken(token);
    return { success: true, message: 'Đã đăng xuất' };
  });
}
