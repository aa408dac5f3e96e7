/** @jest-environment node */
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();
const BASE = '/me/engagement/mind-quiz';

type Round = { sessionId: string; game: string; level: number; puzzles: { prompt: string; options: string[]; memorize?: string[]; memorizeMs?: number }[] };

describe('mind quiz', () => {
  it('gives a parent the named or the first child, and refuses a child not theirs', async () => {
    const token = await signIn(service(), 'parent');
    const first = await api<{ mindXp: number }>(service(), 'GET', BASE, { token });
    const diya = await api<{ mindXp: number }>(service(), 'GET', `${BASE}?studentId=stu-diya`, { token });
    expect(first.body!.data.mindXp).not.toBe(diya.body!.data.mindXp);
    expect((await api(service(), 'GET', `${BASE}?studentId=stu-ishita`, { token })).status).toBe(403);
    const board = await api<{ rows: { isMe: boolean; name: string }[] }>(service(), 'GET', `${BASE}/leaderboard?scope=class&studentId=stu-diya`, { token });
    expect(board.body!.data.rows.filter((r) => r.isMe).map((r) => r.name)).toEqual(['Diya Verma']);
    expect((await api(service(), 'POST', `${BASE}/start`, { token, body: { game: 'LOGIC' } })).status).toBe(403);
    expect((await api(service(), 'GET', `${BASE}/leaderboard?scope=world`, { token })).status).toBe(400);
  });

  it('scores a round once, levels up at four of five, and refuses answers outside the options', async () => {
    const token = await signIn(service(), 'student');
    const round = (await api<Round>(service(), 'POST', `${BASE}/start`, { token, body: { game: 'LOGIC' } })).body!.data;
    expect(round).toMatchObject({ game: 'LOGIC', level: 3 });
    expect(round.puzzles).toHaveLength(5);
    expect(round.puzzles.some((p) => p.memorize && !p.memorizeMs)).toBe(true);
    expect(JSON.stringify(round)).not.toContain('answer');
    const submit = (answers: unknown) => api<Record<string, unknown>>(service(), 'POST', `${BASE}/sessions/${round.sessionId}/submit`, { token, body: { answers, elapsedMs: 9000 } });
    expect((await submit([1, 2, 1, 2])).status).toBe(400);
    expect((await submit([1, 2, 1, 2, 9])).status).toBe(400);
    const result = await submit([1, 2, 1, 2, 0]);
    expect(result.body!.data).toEqual({ correct: 4, total: 5, xpAwarded: 40, levelBefore: 3, levelAfter: 4, newBadges: [] });
    expect((await submit([1, 2, 1, 2, 0])).status).toBe(409);
    const overview = await api<{ levels: Record<string, number> }>(service(), 'GET', BASE, { token });
    expect(overview.body!.data.levels.LOGIC).toBe(4);
  });

  it('lists 45 classmates and duels of every kind of state', async () => {
    const token = await signIn(service(), 'student');
    expect((await api<unknown[]>(service(), 'GET', `${BASE}/classmates`, { token })).body!.data).toHaveLength(45);
    const duels = (await api<{ status: string; result?: string; canPlay: boolean; game: string }[]>(service(), 'GET', `${BASE}/duels`, { token })).body!.data;
    expect(new Set(duels.map((d) => d.result ?? (d.canPlay ? 'PLAY' : d.status)))).toEqual(new Set(['PLAY', 'WON', 'LOST', 'DRAW', 'EXPIRED', 'WAITING']));
    expect(duels.some((d) => d.game === 'MEMORY')).toBe(true);
  });
});

describe('voice commands', () => {
  const interpret = (token: string, transcript: string, path = '/comm18/voice/interpret', lang = 'en') =>
    api<Record<string, unknown>>(service(), 'POST', path, { token, body: { transcript, lang, surface: 'staff' } });

  it('navigates, proposes an action for staff only, and decides it once for its owner', async () => {
    const teacher = await signIn(service(), 'teacher');
    expect((await interpret(teacher, 'show my timetable')).body!.data).toMatchObject({ kind: 'NAVIGATE', href: '/school/timetable' });
    const proposal = (await interpret(teacher, 'mark class 6A present except Aarav')).body!.data;
    expect(proposal).toMatchObject({ kind: 'CONFIRM', preview: { section: 'Class 6 A', absent: ['Aarav Verma'], late: [], present: 5 } });
    const id = String(proposal.actionId);

    const parent = await signIn(service(), 'parent');
    expect((await interpret(parent, 'mark class 6A present', '/me/comm18/voice/interpret')).body!.data).toMatchObject({ kind: 'ANSWER' });
    expect((await interpret(parent, 'timetable', '/me/comm18/voice/interpret')).body!.data).toMatchObject({ href: '/portal/timetable' });
    expect((await interpret(parent, 'fees')).status).toBe(403);
    expect((await api(service(), 'POST', `/comm18/voice/actions/${id}/confirm`, { token: parent })).status).toBe(404);

    expect((await api(service(), 'POST', `/comm18/voice/actions/${id}/confirm`, { token: teacher })).status).toBe(200);
    expect((await api(service(), 'POST', `/comm18/voice/actions/${id}/cancel`, { token: teacher })).status).toBe(409);
    const state = await control<{ voiceActions: { id: string; decision: string }[] }>(service(), 'GET', '/state');
    expect(state.body!.data.voiceActions).toEqual([expect.objectContaining({ id, decision: 'CONFIRMED' })]);
  });
});
