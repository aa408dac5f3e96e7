/** @jest-environment node */
import { api, signIn, withLocalService } from './harness';

const service = withLocalService();
const BASE = '/me/fl21/coding';

type List = { codingXp: number; challenges: { key: string; progress: { solved: boolean } }[] };

describe('Coding lab', () => {
  it('hides the expected outputs, judges as data, and gives XP once per challenge', async () => {
    const token = await signIn(service(), 'student');
    const detail = (await api<{ hiddenInputs: unknown[][]; hidden?: unknown }>(service(), 'GET', `${BASE}/challenges/letter-count`, { token })).body!.data;
    expect(detail.hidden).toBeUndefined();
    expect(JSON.stringify(detail)).not.toContain('"n":2');
    const attempt = (outputs: unknown[]) => api<{ solved: boolean; xpAwarded: number; passed: number; total: number }>(service(), 'POST', `${BASE}/attempts`, { token, body: { challengeKey: 'letter-count', mode: 'CODE', code: 'x', outputs } });
    const right = [{ ok: true, value: { a: 3, n: 2, b: 1 } }, { ok: true, value: {} }, { ok: true, value: { a: 1, b: 1, c: 1 } }];
    expect((await attempt(right.slice(0, 2))).body!.data).toEqual({ solved: false, passed: 2, total: 3, xpAwarded: 0 });
    expect((await attempt(right)).body!.data).toEqual({ solved: true, passed: 3, total: 3, xpAwarded: 30 });
    expect((await attempt(right)).body!.data.xpAwarded).toBe(0);
    const list = (await api<List>(service(), 'GET', `${BASE}/challenges`, { token })).body!.data;
    expect(list.codingXp).toBe(30);
    expect(list.challenges.find((c) => c.key === 'letter-count')!.progress.solved).toBe(true);
    const board = (await api<{ rows: { isMe: boolean; xp: number }[] }>(service(), 'GET', `${BASE}/leaderboard`, { token })).body!.data;
    expect(board.rows.find((r) => r.isMe)).toMatchObject({ xp: 30 });
  });

  it.each([
    ['the way along the top row', ['MOVE', 'MOVE', 'PICK', 'MOVE', 'MOVE'], true],
    ['without the gem', ['MOVE', 'MOVE', 'MOVE', 'MOVE'], false],
    ['through a wall to the gem and the flag', ['RIGHT', 'MOVE', 'LEFT', 'MOVE', 'MOVE', 'LEFT', 'MOVE', 'PICK', 'RIGHT', 'MOVE', 'MOVE'], false],
    ['off the grid', ['LEFT', 'MOVE'], false],
  ])('replays a robot trace: %s', async (_name, trace, solved) => {
    const token = await signIn(service(), 'student');
    const res = await api<{ solved: boolean }>(service(), 'POST', `${BASE}/attempts`, { token, body: { challengeKey: 'robot-gem', mode: 'BLOCKS', code: 'move();', trace } });
    expect(res.body!.data.solved).toBe(solved);
  });

  it('refuses bad attempts and keeps challenges to students', async () => {
    const token = await signIn(service(), 'student');
    const post = (body: unknown) => api(service(), 'POST', `${BASE}/attempts`, { token, body });
    expect((await post({ challengeKey: 'robot-gem', mode: 'BLOCKS', code: 'x', trace: ['JUMP'] })).status).toBe(400);
    expect((await post({ challengeKey: 'nope', mode: 'CODE', code: 'x', outputs: [] })).status).toBe(404);
    expect((await post({ challengeKey: 'sum-two', mode: 'OTHER', code: 'x', outputs: [] })).status).toBe(400);
    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'GET', `${BASE}/challenges/sum-two`, { token: parent })).status).toBe(403);
    expect((await api(service(), 'GET', `${BASE}/challenges?studentId=someone-else`, { token: parent })).status).toBe(403);
    expect((await api(service(), 'GET', `${BASE}/challenges`, { token: parent })).status).toBe(200);
  });
});

describe('Live classes', () => {
  it('lists the classes with every status and names a room with a blank and a "#"', async () => {
    const token = await signIn(service(), 'student');
    const list = (await api<{ id: string; status: string; recordingUrl?: string }[]>(service(), 'GET', '/me/live-classes', { token })).body!.data;
    expect(list.map((c) => c.status)).toEqual(['LIVE', 'SCHEDULED', 'ENDED', 'CANCELLED', 'POSTPONED']);
    expect(list[2].recordingUrl).toMatch(/^https:\/\/.+\/recordings\/lc-3$/);
    const room = (await api<{ roomName: string }>(service(), 'GET', '/live-classes/lc-1', { token })).body!.data;
    expect(room.roomName).toBe('Class 8B Physics #3');
    expect((await api(service(), 'GET', '/live-classes/nope', { token })).status).toBe(404);
  });
});
