/** @jest-environment node */
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();

type Mail = { code: string; paperId?: string };
const lastCode = async (paperId: string) => {
  const outbox = (await control<Mail[]>(service(), 'GET', '/outbox')).body!.data;
  return outbox.filter((m) => m.paperId === paperId).at(-1)!.code;
};

describe('the exam paper vault', () => {
  it('opens a paper only after an unlock and inside its window, with a watermark', async () => {
    const token = await signIn(service(), 'teacher');
    const papers = (await api<{ id: string; window: unknown }[]>(service(), 'GET', '/c23/papers', { token })).body!.data;
    expect(papers.map((p) => p.window === null)).toEqual([false, false, true]);
    const open = (id: string) => api<{ html: string; watermark: string }>(service(), 'GET', `/c23/papers/${id}/open?mode=VIEW`, { token });
    expect((await open('vp-maths-10')).status).toBe(403);

    await api(service(), 'POST', '/c23/papers/vp-maths-10/otp', { token, body: {} });
    const code = await lastCode('vp-maths-10');
    expect(code).toMatch(/^[0-9]{6}$/);
    expect((await api(service(), 'POST', '/c23/papers/vp-maths-10/unlock', { token, body: { otp: code } })).status).toBe(200);
    const opened = (await open('vp-maths-10')).body!.data;
    expect(opened.html).toContain('<script>');
    expect(opened.watermark).toContain('CONFIDENTIAL');

    await api(service(), 'POST', '/c23/papers/vp-sci-9/otp', { token, body: {} });
    await api(service(), 'POST', '/c23/papers/vp-sci-9/unlock', { token, body: { otp: await lastCode('vp-sci-9') } });
    expect((await open('vp-sci-9')).status).toBe(403);
  });

  it('spends a code after three wrong tries', async () => {
    const token = await signIn(service(), 'teacher');
    await api(service(), 'POST', '/c23/papers/vp-maths-10/otp', { token, body: {} });
    const code = await lastCode('vp-maths-10');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 3; i += 1) expect((await api(service(), 'POST', '/c23/papers/vp-maths-10/unlock', { token, body: { otp: wrong } })).status).toBe(400);
    expect((await api(service(), 'POST', '/c23/papers/vp-maths-10/unlock', { token, body: { otp: code } })).status).toBe(400);
  });

  it('keeps papers from students', async () => {
    const token = await signIn(service(), 'student');
    expect((await api(service(), 'GET', '/c23/papers', { token })).status).toBe(403);
  });
});
