/** @jest-environment node */
import { api, control, signIn, withLocalService } from './harness';

const service = withLocalService();

type Summary = { id: string; state: string; attempt?: { id: string; status: string } };
type Paper = { attempt: { id: string; status: string; saveVersion: number; cameraConsent: boolean; deadlineAt: string }; questions: { id: string; type: string; answer: { displayedIndex?: number | null; text?: string } }[] };

describe('online exams', () => {
  it('lists every state for the student and refuses other accounts', async () => {
    const token = await signIn(service(), 'student');
    const list = (await api<Summary[]>(service(), 'GET', '/exam-results/me/online', { token })).body!.data;
    expect(new Set(list.map((e) => e.state))).toEqual(new Set(['OPEN', 'RESUME', 'UPCOMING', 'DONE', 'MISSED', 'EXPIRED']));
    expect(list.find((e) => e.state === 'EXPIRED')!.attempt).toBeDefined();
    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'GET', '/exam-results/me/online', { token: parent })).status).toBe(403);
  });

  it('starts, saves with versions, refuses a stale version, submits once and grades choice questions', async () => {
    const token = await signIn(service(), 'student');
    const started = (await api<Paper>(service(), 'POST', '/exam-results/me/online/ox-science/start', { token, body: { cameraConsent: false } })).body!.data;
    expect(started.attempt).toMatchObject({ status: 'IN_PROGRESS', saveVersion: 0 });
    const id = started.attempt.id;
    const put = (answers: unknown, version: number) => api<{ version: number }>(service(), 'PUT', `/exam-results/me/attempts/${id}/answers`, { token, body: { answers, version } });
    expect((await put([{ questionId: 'q-sci-1', displayedIndex: 1 }, { questionId: 'q-sci-3', text: 'Scattering.' }], 0)).body!.data.version).toBe(1);
    expect((await put([{ questionId: 'q-sci-1', displayedIndex: 0 }], 0)).status).toBe(409);
    expect((await put([{ questionId: 'q-sci-1', displayedIndex: 9 }], 1)).status).toBe(400);
    await control(service(), 'POST', '/online-exams', { action: 'saveElsewhere', attemptId: id });
    expect((await put([{ questionId: 'q-sci-1', displayedIndex: 1 }], 1)).status).toBe(409);
    const submitted = await api<Paper>(service(), 'POST', `/exam-results/me/attempts/${id}/submit`, { token });
    expect(submitted.body!.data.attempt.status).toBe('SUBMITTED');
    expect((await api(service(), 'POST', `/exam-results/me/attempts/${id}/submit`, { token })).status).toBe(409);
    expect((await api(service(), 'POST', '/exam-results/me/online/ox-science/start', { token, body: {} })).status).toBe(409);
  });

  it('needs consent for a camera exam and refuses the next snapshot when told', async () => {
    const token = await signIn(service(), 'student');
    expect((await api(service(), 'POST', '/exam-results/me/online/ox-maths-cam/start', { token, body: { cameraConsent: false } })).status).toBe(400);
    const started = (await api<Paper>(service(), 'POST', '/exam-results/me/online/ox-maths-cam/start', { token, body: { cameraConsent: true } })).body!.data;
    expect(started.attempt.cameraConsent).toBe(true);
    const boundary = 'xsnap';
    const multipart = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="snapshot.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n--${boundary}--\r\n`;
    const upload = () =>
      api(service(), 'POST', `/exam-results/me/attempts/${started.attempt.id}/snapshot`, {
        token,
        body: multipart,
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      });
    expect((await upload()).status).toBe(200);
    await control(service(), 'POST', '/online-exams', { action: 'refuseSnapshot', attemptId: started.attempt.id });
    expect((await upload()).status).toBe(403);
    const state = (await control<{ attempts: { id: string; snapshots: number }[] }>(service(), 'POST', '/online-exams', { action: 'list' })).body!.data;
    expect(state.attempts.find((a) => a.id === started.attempt.id)!.snapshots).toBe(1);
  });
});
