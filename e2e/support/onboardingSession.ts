import type { APIRequestContext, Page } from '@playwright/test';

import { API, readCode } from './backend';
import { openRoute } from './openRoute';

export interface Session {
  accessToken: string;
  refreshToken: string;
  userId: string;
}

export type OnboardingStep = 'SET_LOCATION' | 'SET_MATCH_PREFERENCES';

interface SessionAnswer {
  data: { accessToken: string; refreshToken: string; user: { id: string } };
}

function sessionOf({ data }: SessionAnswer): Session {
  return { accessToken: data.accessToken, refreshToken: data.refreshToken, userId: data.user.id };
}

/** Signs an address in by e-mail code (signing it up the first time), straight through the API. */
export async function signInByCode(request: APIRequestContext, email: string): Promise<Session> {
  await request.post(`${API}/auth/send-otp`, { data: { email } });
  const otp = await readCode(request, email);
  const answer = await request.post(`${API}/auth/verify-otp`, { data: { email, otp } });
  return sessionOf((await answer.json()) as SessionAnswer);
}

export async function signInByPassword(
  request: APIRequestContext,
  email: string,
  password = 'matkhau123',
): Promise<Session> {
  const answer = await request.post(`${API}/auth/login`, { data: { email, password } });
  return sessionOf((await answer.json()) as SessionAnswer);
}

export function authorised(session: Session) {
  return { headers: { authorization: `Bearer ${session.accessToken}` } };
}

export interface NewUser {
  readonly email: string;
  readonly session: Session;
}

/** A new user whose next onboarding step is `step`, with the earlier steps saved through the API. */
export async function newUserAt(
  request: APIRequestContext,
  step: OnboardingStep,
): Promise<NewUser> {
  const email = `buoc.${Date.now()}@velto.dev`;
  const session = await signInByCode(request, email);
  const auth = authorised(session);
  await request.patch(`${API}/profile/me`, {
    ...auth,
    data: { fullName: 'Mai Anh', gender: 'Nữ', birthDate: '1997-05-20' },
  });
  await request.put(`${API}/profile/interests`, {
    ...auth,
    data: { interestIds: ['int-music', 'int-art', 'int-pets'] },
  });
  await request.patch(`${API}/profile/me`, { ...auth, data: { images: ['/api/media/a.png'] } });
  if (step === 'SET_MATCH_PREFERENCES') {
    await request.patch(`${API}/profile/location`, {
      ...auth,
      data: { city: 'Quận 1, Hồ Chí Minh', latitude: 10.7769, longitude: 106.7009 },
    });
  }
  return { email, session };
}

/** Leaves the session where the app keeps it before the app starts, as after a sign-in. */
export async function storeSession(page: Page, session: Session): Promise<void> {
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) sessionStorage.setItem(key, value);
  }, session);
}

/** Opens a route of the app with the session already stored, as after a sign-in. */
export async function openSignedIn(
  page: Page,
  session: Session,
  route: string,
  args?: unknown,
): Promise<void> {
  await storeSession(page, session);
  await openRoute(page, route, args);
}
