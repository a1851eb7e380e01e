/*
 * Serves the prompt catalogue and keeps each user's answered prompts in memory, inside the
 * registered app. A PUT body goes through promptsOf, and the resulting list replaces the user's
 * former one as a whole.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { requireUser } from '../context';
import { fail, ok } from '../envelope';
import type { User } from '../store';

type PromptAnswer = { prompt: string; answer: string };

const MAX_PROMPTS = 3;
const MAX_ANSWER_LENGTH = 200;

/** The questions a user can answer on their profile, in the order the app lists them. */
export const PROMPT_CATALOG = [
  {
    id: 'prompt-perfect-day',
    text: 'Một ngày cuối tuần hoàn hảo của mình là...',
    category: 'lifestyle',
  },
  {
    id: 'prompt-green-flag',
    text: 'Điều khiến mình rung động ở một người là...',
    category: 'love',
  },
  {
    id: 'prompt-comfort-food',
    text: 'Món ăn giúp mình vui lên ngay lập tức là...',
    category: 'fun',
  },
  { id: 'prompt-learning', text: 'Gần đây mình đang học cách...', category: 'growth' },
  { id: 'prompt-travel', text: 'Nơi mình muốn đến cùng người ấy là...', category: 'travel' },
  { id: 'prompt-simple-joy', text: 'Niềm vui nhỏ mỗi ngày của mình là...', category: 'lifestyle' },
  { id: 'prompt-first-date', text: 'Buổi hẹn đầu tiên lý tưởng là...', category: 'love' },
];

/** The prompts of a body, or null when it is not a list of at most three answered prompts. */
function promptsOf(body: unknown): PromptAnswer[] | null {
  // A body without a usable list ends up as null or undefined here, so the one Array.isArray check
  // below covers those shapes too.
  const list =
    typeof body === 'object' && body !== null ? (body as { prompts?: unknown }).prompts : null;
  if (!Array.isArray(list) || list.length > MAX_PROMPTS) return null;
  const prompts: PromptAnswer[] = [];
  for (const entry of list) {
    // A null entry becomes an empty object, so destructuring doesn't throw and the entry fails the
    // string test instead.
    const { prompt, answer } = (entry ?? {}) as Record<string, unknown>;
    if (typeof prompt !== 'string' || typeof answer !== 'string') return null;
    // Trimming serves only the blank test; the length counts the answer as sent, so 200 characters
    // pass and 201 fail. One bad entry rejects the whole list.
    if (answer.trim() === '' || answer.length > MAX_ANSWER_LENGTH) return null;
    // Copies just these two fields, so extra keys in an entry are not stored.
    prompts.push({ prompt, answer });
  }
  return prompts;
}

export function registerPromptRoutes(app: FastifyInstance, backend: Backend): void {
  // Keyed by the user object, so a reseed (which builds new users) starts every list empty.
  const answers = new WeakMap<User, PromptAnswer[]>();

  app.get('/api/profile/prompts/catalog', async (request, reply) => {
    if (!requireUser(backend, request, reply)) return reply;
    return ok(PROMPT_CATALOG);
  });

  app.get('/api/profile/prompts', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    return ok(answers.get(user) ?? []);
  });

  app.put('/api/profile/prompts', async (request, reply) => {
    const user = requireUser(backend, request, reply);
    if (!user) return reply;
    const prompts = promptsOf(request.body);
    // An empty array is truthy and passes, which is how a user clears their answers.
    if (!prompts) {
      return fail(reply, 400, 'Tối đa 3 câu trả lời, mỗi câu từ 1 đến 200 ký tự');
    }
    answers.set(user, prompts);
    return ok(prompts, { message: 'Đã lưu câu trả lời' });
  });
}
