/*
 * Signs a user in with a development Google token, creating the account on first use. POST signs
 * in at once, except that an unlinked password account gets a 409 asking for consent. PUT carries
 * that consent, links the account and signs in through the same handler.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Backend } from '../context';
import { textField } from '../context';
import { fail } from '../envelope';
import { normalEmail } from '../store';
import { signInAnswer } from './auth';

/**
 * Development sign-in tokens look like "dev-google:<email>" or "dev-google:<email>:<name>".
 * No real Google token is ever checked here.
 */
const DEV_TOKEN_PREFIX = 'dev-google:';

function accountOfDevToken(idToken: string): { email: string; name: string | null } | null {
  if (!idToken.startsWith(DEV_TOKEN_PREFIX)) return null;
  // Further colons cut the name short, so one inside it must be percent-encoded.
  // "dev-google:<email>:Lan%20Anh" gives the name "Lan Anh", and without a name part the name is
  // null.
  const [email, name] = idToken.slice(DEV_TOKEN_PREFIX.length).split(':');
  if (!email || !email.includes('@')) return null;
  return { email: normalEmail(email), name: name ? decodeURIComponent(name) : null };
}

export function registerGoogleRoutes(app: FastifyInstance, backend: Backend): void {
  const { store } = backend;

  // Takes the consent first and returns the route handler, so both routes share one path and
  // differ only in this flag.
  const signIn =
    (linkConfirmed: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
      const account = accountOfDevToken(textField(request.body, 'idToken'));
      if (!account) return fail(reply, 401, 'Token Google không hợp lệ', 'INVALID_GOOGLE_TOKEN');
      const now = new Date(store.clock()).toISOString();
      const existing = store.findByEmail(account.email);
      // Only an unlinked account with a password needs consent; a linked or passwordless one goes
      // straight to sign-in.
      if (existing && !existing.googleLinked && existing.passwordHash !== null) {
        if (!linkConfirmed) {
          return fail(
            reply,
            409,
            'Email này đã có tài khoản đăng nhập bằng mật khẩu. Bạn có muốn liên kết với Google?',
            'ACCOUNT_EXISTS_LINK',
          );
        }
        existing.googleLinked = true;
      }
      const user =
        existing ??
        store.addUser({
          email: account.email,
          name: account.name ?? account.email.split('@')[0],
          emailVerified: now,
          googleLinked: true,
        });
      // Keeps an earlier verification time and fills in a missing one, since a sign-in by this
      // route counts as verifying the address.
      user.emailVerified ??= now;
      return signInAnswer(backend, user);
    };

  app.post('/api/auth/google', signIn(false));
  app.put('/api/auth/google', async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    // Only the boolean true counts as consent; "true" or 1 does not.
    const confirmed = typeof body === 'object' && body !== null && body.confirmLink === true;
    if (!confirmed)
      return fail(reply, 400, 'Thiếu xác nhận liên kết tài khoản', 'CONFIRM_LINK_REQUIRED');
    return signIn(true)(request, reply);
  });
}
