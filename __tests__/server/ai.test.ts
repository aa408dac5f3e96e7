/** @jest-environment node */
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();

describe('AI assistants', () => {
  it('answers families and staff from the school figures and records which path was asked', async () => {
    const parent = await signIn(service(), 'parent');
    const teacher = await signIn(service(), 'teacher');
    const fam = await api<{ answer: string }>(service(), 'POST', '/me/ask-copilot', { token: parent, body: { question: ' What should I focus on today? ', message: 'x' } });
    expect(fam.status).toBe(200);
    expect(fam.body!.data.answer).toMatch(/^Today: \d+ exams/);
    const staff = await api<{ answer: string }>(service(), 'POST', '/ai-features/staff-copilot', { token: teacher, body: { question: 'anything' } });
    expect(staff.body!.data.answer).toMatch(/\d+ students in \d+ sections/);
    expect((await api(service(), 'POST', '/me/ask-copilot', { token: teacher, body: { question: 'hi' } })).status).toBe(403);
    expect((await api(service(), 'POST', '/ai-features/staff-copilot', { token: teacher, body: { question: ' ' } })).status).toBe(400);
    const state = (await control<{ ai: { asked: { path: string; question: string }[] } }>(service(), 'GET', '/state')).body!.data;
    expect(state.ai.asked.map((a) => [a.path, a.question])).toEqual([
      ['/me/ask-copilot', 'What should I focus on today?'],
      ['/ai-features/staff-copilot', 'anything'],
    ]);
  });
});
