/*
 * Tests couples from invitation to shared dashboard, over HTTP and live WebSocket frames. Lan and
 * Khoa start as a matched pair without a couple, and invitations are sent, accepted, declined or
 * withdrawn between them. Phương and Quang are the seeded couple, whose counts, dates and moods
 * are checked against relationshipSeed, so a change there can break assertions here. Socket tests
 * must connect before the action they observe, then wait for the frame, since it may arrive after
 * the HTTP answer. Each test gets a new backend, and cleanup drops its sockets first.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import WebSocket from 'ws';

import { RELATIONSHIP_RULES } from './routes/relationships';
import { at, testBackend } from './testClient';

type Backend = Awaited<ReturnType<typeof testBackend>>;
type Frame = { type: string; data: Record<string, unknown> };

let backend: Backend;
let lan: string;
let khoa: string;
/**
 * WebSocket base address of the current backend, or null until a test first listens. It must be
 * reset with each backend, or the next test would connect to a closed port.
 */
let address: string | null = null;
const sockets: WebSocket[] = [];

beforeEach(async () => {
  backend = await testBackend();
  lan = await backend.signIn('lan@velto.dev');
  khoa = await backend.signIn('khoa.deepmatch@velto.dev');
});

afterEach(async () => {
  // splice(0) empties the shared array while handing back its sockets, so the next test starts
  // with none. They are terminated before the server closes so that no open connection holds up
  // the shutdown.
  for (const socket of sockets.splice(0)) socket.terminate();
  await backend.app.close();
  address = null;
});

const MATCH = { matchId: 'match-lan-khoa' };

/** The frames a user's socket on the Lan–Khoa chat receives, after its "connected" frame. */
async function listen(token: string): Promise<Frame[]> {
  address ??= (await backend.app.listen({ host: '127.0.0.1', port: 0 })).replace('http', 'ws');
  const frames: Frame[] = [];
  const socket = new WebSocket(`${address}/ws?token=${token}&chatId=chat-lan-khoa`);
  sockets.push(socket);
  // Waits until the server has greeted the socket; an event triggered earlier could be missed. The
  // handler stays attached afterwards and keeps filling the returned array, so callers see later
  // frames without listening again.
  await new Promise<void>((resolve) => {
    socket.on('message', (raw: Buffer) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      if (frame.type === 'connected') resolve();
      else frames.push(frame);
    });
  });
  return frames;
}

/**
 * Polls about every 10 ms for up to 50 tries, roughly half a second. It returns quietly when time
 * runs out, so callers have to assert the condition themselves afterwards.
 */
async function until(check: () => boolean): Promise<void> {
  for (let tries = 0; tries < 50 && !check(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('couple invitations', () => {
  test('an invitation reaches the partner live and is accepted into a couple', async () => {
    // The invitee connects before the invitation is sent, as the frame goes out at that moment.
    const khoaFrames = await listen(khoa);
    const invited = await backend.call('POST', '/relationships/invite', MATCH, lan);
    assert.equal(invited.status, 200);
    await until(() => khoaFrames.length > 0);
    assert.equal(khoaFrames[0].type, 'relationship_invited');
    assert.equal(at(khoaFrames[0].data, 'invitation.inviterId'), 'user-lan');

    // The pending route answers both sides of a match. Here the invitee sees who invited them and
    // no relationship yet; after the acceptance the same route, read by the inviter, shows the
    // relationship and no invitation.
    const pending = await backend.call(
      'GET',
      '/relationships/invite/pending?matchId=match-lan-khoa',
      undefined,
      khoa,
    );
    assert.equal(at(pending.body, 'data.invitation.inviterName'), 'Nguyễn Thị Lan');
    assert.equal(at(pending.body, 'data.relationship'), null);
    assert.equal(at(pending.body, 'data.otherUserProfile.city'), 'Quận 1, Hồ Chí Minh');

    const accepted = await backend.call('POST', '/relationships/accept', MATCH, khoa);
    // Accepting also returns a system message, marked by its type as not written by either
    // partner.
    assert.equal(at(accepted.body, 'data.systemMessage.messageType'), 'SYSTEM');
    const dashboard = await backend.call('GET', '/relationships/me', undefined, lan);
    assert.equal(at(dashboard.body, 'data.hasRelationship'), true);
    assert.equal(at(dashboard.body, 'data.partner.id'), 'user-khoa');
    const after = await backend.call(
      'GET',
      '/relationships/invite/pending?matchId=match-lan-khoa',
      undefined,
      lan,
    );
    assert.equal(at(after.body, 'data.relationship.status'), 'ACTIVE');
    assert.equal(at(after.body, 'data.invitation'), null);
  });

  test('the accepted event goes to both partners', async () => {
    const lanFrames = await listen(lan);
    const khoaFrames = await listen(khoa);
    await backend.call('POST', '/relationships/invite', MATCH, lan);
    await backend.call('POST', '/relationships/accept', MATCH, khoa);
    // Looks for the type anywhere in the list, because the invitation frame may come before it.
    const accepted = (frames: typeof lanFrames) =>
      frames.some((frame) => frame.type === 'relationship_accepted');
    // Waits for both sides in one condition; waiting for one would leave the other to chance.
    await until(() => accepted(lanFrames) && accepted(khoaFrames));
    assert.ok(accepted(lanFrames) && accepted(khoaFrames));
  });

  // Withdrawing and declining are separate routes for separate people, yet both must end with the
  // same event and no invitation left.
  for (const [name, answer] of [
    ['withdrawn by the inviter', { path: '/relationships/invite/cancel', by: 'lan' }],
    ['declined by the invitee', { path: '/relationships/invite/decline', by: 'khoa' }],
  ] as const) {
    test(`an invitation ${name} is gone and the other side hears it`, async () => {
      // Listens as the person who does not act: Khoa when Lan withdraws, Lan when Khoa declines.
      const frames = await listen(answer.by === 'lan' ? khoa : lan);
      await backend.call('POST', '/relationships/invite', MATCH, lan);
      const done = await backend.call('POST', answer.path, MATCH, answer.by === 'lan' ? lan : khoa);
      assert.equal(done.status, 200);
      await until(() => frames.some((frame) => frame.type === 'relationship_invite_canceled'));
      assert.ok(frames.some((frame) => frame.type === 'relationship_invite_canceled'));
      const pending = await backend.call(
        'GET',
        '/relationships/invite/pending?matchId=match-lan-khoa',
        undefined,
        lan,
      );
      assert.equal(at(pending.body, 'data.invitation'), null);
    });
  }

  test('only the invitee accepts, only the inviter withdraws', async () => {
    await backend.call('POST', '/relationships/invite', MATCH, lan);
    // Each side tries the other's action. The answer is 404, as if no such invitation existed for
    // that user.
    assert.equal((await backend.call('POST', '/relationships/accept', MATCH, lan)).status, 404);
    assert.equal(
      (await backend.call('POST', '/relationships/invite/cancel', MATCH, khoa)).status,
      404,
    );
  });
});

describe('the relationship rules', () => {
  // The order of steps matters, because each refusal depends on the state built up so far: first
  // none, then a pending invitation, then a couple.
  test('each refusal carries its sentence', async () => {
    const phuong = await backend.signIn('phuong.chat@velto.dev');
    const refusal = async (token: string, matchId: string) =>
      at((await backend.call('POST', '/relationships/invite', { matchId }, token)).body, 'error');
    // Phương is already in the seeded couple. Over the same match Lan hears that her partner is
    // taken, while Phương hears that she is herself.
    assert.equal(await refusal(lan, 'match-lan-phuong'), RELATIONSHIP_RULES.partnerActive);
    assert.equal(await refusal(phuong, 'match-lan-phuong'), RELATIONSHIP_RULES.selfActive);
    await backend.call('POST', '/relationships/invite', MATCH, lan);
    assert.equal(await refusal(lan, 'match-lan-khoa'), RELATIONSHIP_RULES.matchPending);
    // The invitee cannot send a counter-invitation either: one pending invitation blocks the match
    // for both sides.
    assert.equal(await refusal(khoa, 'match-lan-khoa'), RELATIONSHIP_RULES.matchPending);
    // A different match, but Lan's open invitation to Khoa still counts against her.
    assert.equal(await refusal(lan, 'match-lan-thao'), RELATIONSHIP_RULES.selfPending);
    await backend.call('POST', '/relationships/accept', MATCH, khoa);
    // Now that they are a couple, the same match gives the more specific sentence, and another
    // match gives the general one about being in a couple.
    assert.equal(await refusal(lan, 'match-lan-khoa'), RELATIONSHIP_RULES.alreadyCouple);
    assert.equal(await refusal(lan, 'match-lan-thao'), RELATIONSHIP_RULES.selfActive);
  });

  test('a match of other people is not found', async () => {
    // Lan is on neither side of this match, so it is reported as missing and not as forbidden.
    const answer = await backend.call(
      'POST',
      '/relationships/invite',
      { matchId: 'match-khoa-vy' },
      lan,
    );
    assert.equal(answer.status, 404);
  });
});

describe('the seeded couple', () => {
  test('has its summary, daily action, timeline and weekly report', async () => {
    const phuong = await backend.signIn('phuong.chat@velto.dev');
    const me = await backend.call('GET', '/relationships/me', undefined, phuong);
    assert.equal(at(me.body, 'data.partner.id'), 'user-quang');
    assert.equal(at(me.body, 'data.daysTogether'), 120);
    // The seed has two milestones ahead, at 60 and 150 days; the nearer one must be chosen.
    assert.equal(at(me.body, 'data.nextMilestone.title'), 'Kỷ niệm nửa năm');

    const action = await backend.call(
      'GET',
      '/relationships/daily-action?dateKey=2026-03-05',
      undefined,
      phuong,
    );
    assert.equal(at(action.body, 'data.dateKey'), '2026-03-05');
    // The state is saved under the action key and date the server handed out just before, so the
    // two calls belong together.
    const state = await backend.call(
      'POST',
      '/relationships/daily-action/state',
      { actionKey: at(action.body, 'data.actionKey'), dateKey: '2026-03-05', status: 'SKIPPED' },
      phuong,
    );
    assert.equal(at(state.body, 'data.status'), 'SKIPPED');

    await backend.call('POST', '/relationships/checkins', { mood: '😊 Hạnh phúc' }, phuong);
    const timeline = await backend.call('GET', '/relationships/timeline', undefined, phuong);
    // The timeline mixes several sources: the start of the couple, the check-ins and the
    // milestones.
    const types = (at(timeline.body, 'data') as { type: string }[]).map((item) => item.type);
    assert.ok(
      types.includes('STARTED') && types.includes('CHECKIN') && types.includes('MILESTONE'),
    );
    const report = await backend.call('GET', '/relationships/weekly-report', undefined, phuong);
    // Three seeded check-ins, from three, two and one day ago, plus the one just posted make four.
    assert.equal(at(report.body, 'data.weekSummary.coupleCheckins'), 4);
  });

  test('a user without a couple has no daily action', async () => {
    const answer = await backend.call('GET', '/relationships/daily-action', undefined, lan);
    assert.equal(answer.status, 404);
  });
});

describe("the seeded couple's milestones", () => {
  const DAY_MS = 86_400_000;
  // Signs in on each call, so the tests below need no token for adding. Phương is used because a
  // milestone needs a couple.
  const add = async (body: object) =>
    backend.call(
      'POST',
      '/relationships/milestones',
      body,
      await backend.signIn('phuong.chat@velto.dev'),
    );

  test('are past and to come, UTC and zone-less; the report has known and unknown moods', async () => {
    const phuong = await backend.signIn('phuong.chat@velto.dev');
    const list = await backend.call('GET', '/relationships/milestones', undefined, phuong);
    const dates = (at(list.body, 'data') as { milestoneDate: string }[]).map(
      (m) => m.milestoneDate,
    );
    // The seed writes two dates in UTC with a "Z" and two without a zone, and the list must pass
    // both forms through unchanged. The pattern's end anchor rules out a "Z" or an offset.
    assert.ok(dates.some((date) => date.endsWith('Z')));
    assert.ok(dates.some((date) => /T\d\d:\d\d:\d\d$/.test(date)));
    // Date.parse reads a text without a zone as local time. The seeded dates lie at least 60 days
    // from now, so that shift cannot move one across the present.
    assert.ok(dates.some((date) => Date.parse(date) < Date.now()));
    assert.ok(dates.some((date) => Date.parse(date) > Date.now()));
    const report = await backend.call('GET', '/relationships/weekly-report', undefined, phuong);
    const moods = (at(report.body, 'data.weekSummary.moodDistribution') as { mood: string }[]).map(
      (share) => share.mood,
    );
    // Moods the server recognises are reported under a key, so "😊 Hạnh phúc" becomes "happy" and
    // "😌 Bình yên" becomes "calm".
    assert.ok(moods.includes('happy') && moods.includes('calm'));
    // A mood without a key keeps its original text and is not dropped from the distribution.
    assert.ok(moods.includes('🥰 Yêu thương'));
  });

  test('an added milestone is answered as stored, with its title trimmed', async () => {
    const milestoneDate = new Date(Date.now() + 30 * DAY_MS).toISOString();
    const answer = await add({ title: '  Kỷ niệm 1 năm ', milestoneDate });
    assert.equal(answer.status, 200);
    assert.equal(at(answer.body, 'data.title'), 'Kỷ niệm 1 năm');
    // The date must come back character for character, milliseconds and "Z" included.
    assert.equal(at(answer.body, 'data.milestoneDate'), milestoneDate);
    assert.equal(typeof at(answer.body, 'data.id'), 'string');
  });

  test('an added milestone enters the timeline at once, under its date, latest first', async () => {
    const phuong = await backend.signIn('phuong.chat@velto.dev');
    const milestoneDate = new Date(Date.now() + 30 * DAY_MS).toISOString();
    const added = await add({ title: 'Kỷ niệm tháng sau', milestoneDate });
    const timeline = await backend.call('GET', '/relationships/timeline', undefined, phuong);
    const items = at(timeline.body, 'data') as { id: string; type: string; occurredAt: string }[];
    // Found by the id from the add call, as a title need not be unique.
    const entry = items.find((item) => item.id === at(added.body, 'data.id'));
    // If the entry is absent, entry is undefined and the comparison fails with a readable
    // difference instead of a type error.
    assert.deepEqual(entry && { type: entry.type, occurredAt: entry.occurredAt }, {
      type: 'MILESTONE',
      occurredAt: milestoneDate,
    });
    const times = items.map((item) => Date.parse(item.occurredAt));
    // Compares with a sorted copy; sorting times itself would change the array under test and make
    // the check pass in any order.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // Something must come later than the new entry, or being placed first could not be told from
    // being placed by date. The seeded milestones at 60 and 150 days provide this against the new
    // one at 30.
    assert.ok(times.some((time) => time > Date.parse(milestoneDate)));
  });

  // The third value is days from now. Each case breaks one rule: 201 characters is one above the
  // limit, two days back is before today in any time zone, and 1,827 days is 5 × 365 + 2. The
  // blank title holds spaces, so it is judged after trimming.
  for (const [name, title, ahead, message] of [
    ['a blank title', '   ', 30, 'Cần tiêu đề và ngày của cột mốc'],
    ['a title over 200 characters', 'x'.repeat(201), 30, 'Tiêu đề cột mốc tối đa 200 ký tự'],
    ['a date before today', 'Cũ', -2, 'Ngày cột mốc phải từ hôm nay đến 5 năm tới'],
    ['a date past five years', 'Xa', 1_827, 'Ngày cột mốc phải từ hôm nay đến 5 năm tới'],
  ] as const) {
    test(`${name} is refused with a sentence`, async () => {
      // Computed inside the test, so the offset counts from the moment it runs.
      const milestoneDate = new Date(Date.now() + ahead * DAY_MS).toISOString();
      const answer = await add({ title, milestoneDate });
      assert.equal(answer.status, 400);
      assert.equal(at(answer.body, 'success'), false);
      assert.equal(at(answer.body, 'error'), message);
    });
  }
});
