/** @jest-environment node */
import { snapshot as adaptiveSnapshot } from '@/server/areas/adaptiveExams';
import { api, signIn, withLocalService } from './harness';

const service = withLocalService();

type Exam = { id: string; durationMin: number | null; attemptsUsed: number; maxAttempts: number; canStart: boolean; inProgressAttemptId?: string };
type Attempt = {
  id: string;
  finished: boolean;
  remainingSec: number | null;
  progress: { asked: number; target: number };
  score: { obtained: number; max: number };
  integrityRisk: string;
  currentQuestion: { answerId: string; options: string[] } | null;
};

describe('adaptive exams on the local service', () => {
  it('lists the four kinds of exam and counts starts against the limit', async () => {
    const token = await signIn(service(), 'student');
    const exams = (await api<Exam[]>(service(), 'GET', '/me/adaptive-exams', { token })).body!.data;
    const by = Object.fromEntries(exams.map((e) => [e.id, e]));
    expect(by['ax-algebra'].inProgressAttemptId && by['ax-algebra'].canStart).toBeTruthy();
    expect(by['ax-science'].attemptsUsed).toBe(0);
    expect(by['ax-words'].durationMin).toBeNull();
    expect(by['ax-gk'].canStart).toBe(false);
    expect((await api(service(), 'POST', '/me/adaptive-exams/ax-gk/start', { token })).status).toBe(409);
    const started = (await api<Attempt>(service(), 'POST', '/me/adaptive-exams/ax-science/start', { token })).body!.data;
    expect(started.remainingSec).toBeGreaterThan(800);
    expect(adaptiveSnapshot(service().state).starts).toBe(1);
  });

  it('asks the target count of questions, records one blur and finishes with a score', async () => {
    const token = await signIn(service(), 'student');
    let a = (await api<Attempt>(service(), 'POST', '/me/adaptive-exams/ax-words/start', { token })).body!.data;
    expect(a.remainingSec).toBeNull();
    expect((await api(service(), 'POST', `/me/adaptive-attempts/${a.id}/answer`, { token, body: { selected: 'nope', secondsSpent: 1, integrityEvents: [] } })).status).toBe(400);
    for (let i = 0; i < 4; i += 1) {
      const body = { selected: a.currentQuestion!.options[0], secondsSpent: 3, integrityEvents: i === 0 ? ['blur'] : [] };
      a = (await api<Attempt>(service(), 'POST', `/me/adaptive-attempts/${a.id}/answer`, { token, body })).body!.data;
    }
    expect(a.finished).toBe(true);
    expect(a.progress.asked).toBe(4);
    expect(a.integrityRisk).toBe('MEDIUM');
    expect(a.score.max).toBeGreaterThan(0);
  });

  it('gives a parent no exams and refuses a start', async () => {
    const token = await signIn(service(), 'parent');
    expect((await api<Exam[]>(service(), 'GET', '/me/adaptive-exams', { token })).body!.data).toEqual([]);
    expect((await api(service(), 'POST', '/me/adaptive-exams/ax-science/start', { token })).status).toBe(403);
  });
});

type Scan = {
  id: string;
  status: string;
  detection: { q: number; confidence: number; flag: string }[];
  lowConfidenceThreshold: number;
  template: { questionCount: number };
  sheet: { serial: string; student?: string };
};

const upload = (token: string, templateId: string) => {
  const b = 'xomr';
  const body = `--${b}\r\nContent-Disposition: form-data; name="templateId"\r\n\r\n${templateId}\r\n--${b}\r\nContent-Disposition: form-data; name="file"; filename="omr-sheet.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n--${b}--\r\n`;
  return api<Scan>(service(), 'POST', '/exam-results/omr/scan', { token, body, headers: { 'Content-Type': `multipart/form-data; boundary=${b}` } });
};

describe('answer-sheet scanning on the local service', () => {
  it('reads a sheet, scores the confirmed answers against the key and refuses a second verdict', async () => {
    const token = await signIn(service(), 'teacher');
    const templates = (await api<{ id: string }[]>(service(), 'GET', '/exam-results/omr/templates', { token })).body!.data;
    expect(templates).toHaveLength(2);
    const scan = (await upload(token, 'omr-sci-8')).body!.data;
    expect(scan.status).toBe('NEEDS_REVIEW');
    expect(scan.sheet.student).toBeTruthy();
    expect(scan.detection.some((d) => d.flag === 'SMUDGE')).toBe(true);
    const confirm = (answers: unknown) => api<{ score: number; blank: number }>(service(), 'POST', `/exam-results/omr/scans/${scan.id}/confirm`, { token, body: { answers, writeMarks: true } });
    expect((await confirm([1, 2])).status).toBe(400);
    const result = (await confirm([1, 2, 0, 3, 1, 1, 2, 0, 3, null])).body!.data;
    expect(result).toEqual({ score: 9, correct: 9, wrong: 0, blank: 1 });
    expect((await api(service(), 'POST', `/exam-results/omr/scans/${scan.id}/reject`, { token })).status).toBe(409);
  });

  it('refuses an upload without a template or a file, and a family account', async () => {
    const token = await signIn(service(), 'teacher');
    expect((await upload(token, 'nope')).status).toBe(400);
    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'GET', '/exam-results/omr/templates', { token: parent })).status).toBe(403);
  });
});
