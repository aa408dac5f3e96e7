/** @jest-environment node */
import { api, signIn, withLocalService } from './harness';

const service = withLocalService();

type Answer = { title: string; matchedBy: string; intentId?: string; chart?: { kind: string; labels?: string[]; series?: { data: number[] }[]; unit?: string; rows?: string[][] }; suggestions?: { id: string; title: string }[] };

describe('management assistant', () => {
  it('matches the suggestions in both languages, follows up by intent, and refuses the teacher', async () => {
    const admin = await signIn(service(), 'admin');
    const ask = (body: object) => api<Answer>(service(), 'POST', '/ai/management/ask', { token: admin, body });
    const fees = (await ask({ question: 'Fee pending by class', lang: 'en' })).body!.data;
    expect(fees).toMatchObject({ matchedBy: 'LOCAL', intentId: 'fees', chart: { unit: 'INR' } });
    expect(fees.chart!.labels).toHaveLength(20);
    expect(fees.chart!.series![0].data.reduce((a, b) => a + b, 0)).toBe(245000);
    expect((await ask({ question: "Today's attendance", lang: 'en' })).body!.data.chart).toMatchObject({ unit: '%' });
    expect((await ask({ question: 'Teachers absent today', lang: 'en' })).body!.data.chart!.kind).toBe('table');
    expect((await ask({ question: 'आज की उपस्थिति', lang: 'hi' })).body!.data).toMatchObject({ matchedBy: 'LOCAL', intentId: 'attendance' });
    expect((await ask({ question: 'फीस कितनी बाकी है?', lang: 'hi' })).body!.data).toMatchObject({ matchedBy: 'AI', intentId: 'fees' });
    const none = (await ask({ question: 'What is the weather?', lang: 'en' })).body!.data;
    expect(none.matchedBy).toBe('NONE');
    expect(none.intentId).toBeUndefined();
    expect(none.suggestions).toHaveLength(5);
    expect((await ask({ question: 'anything', lang: 'en', intentId: 'risk' })).body!.data.intentId).toBe('risk');

    const teacher = await signIn(service(), 'teacher');
    expect((await api(service(), 'POST', '/ai/management/ask', { token: teacher, body: { question: 'Fees', lang: 'en' } })).status).toBe(403);
  });

  it('triage takes an alert out of the open list and the count follows', async () => {
    const admin = await signIn(service(), 'management');
    const open = async () => (await api<{ open: number; items: { id: string }[] }>(service(), 'GET', '/ai/management/anomalies?status=OPEN', { token: admin })).body!.data;
    const before = await open();
    expect(before.open).toBe(3);
    await api(service(), 'POST', `/ai/management/anomalies/${before.items[0].id}/triage`, { token: admin, body: { status: 'CONFIRMED' } });
    const after = await open();
    expect(after.open).toBe(2);
    expect(after.items.map((i) => i.id)).not.toContain(before.items[0].id);
    expect((await api(service(), 'POST', '/ai/management/anomalies/anm-2/triage', { token: admin, body: { status: 'MAYBE' } })).status).toBe(400);
  });
});

describe('AI studio', () => {
  it('generates from the bank, drafts and approves remarks, scores risk and plans reminders', async () => {
    const teacher = await signIn(service(), 'teacher');
    const call = <T>(method: string, path: string, body?: object) => api<T>(service(), method, path, { token: teacher, body });
    const made = (
      await call<{ id: string; totalMarks: number; aiLive: boolean; items: unknown[] }>('POST', '/ai/question-papers', {
        title: 'Unit test',
        language: 'en',
        chapters: ['Light'],
        sections: [{ label: 'A', type: 'MCQ', count: 3, marksEach: 1.5 }, { label: 'C', type: 'LONG', count: 1, marksEach: 5 }],
        difficultyMix: { easy: 30, medium: 50, hard: 20 },
      })
    ).body!.data;
    expect(made).toMatchObject({ totalMarks: 9.5, aiLive: false });
    expect(made.items).toHaveLength(4);
    expect((await call<unknown[]>('GET', '/ai/question-papers')).body!.data).toHaveLength(3);
    expect((await call('POST', '/ai/question-papers', { title: 'x', chapters: [], sections: [] })).status).toBe(400);

    const drafts = (await call<{ drafts: { id: string; status: string }[] }>('POST', '/ai/copilot/remarks', { sectionId: 'sec-6a', language: 'en', polish: true })).body!.data.drafts;
    expect(drafts).toHaveLength(6);
    expect((await call<{ status: string; text: string }>('POST', `/ai/copilot/remarks/${drafts[0].id}/approve`, { text: 'Edited.' })).body!.data).toMatchObject({ status: 'APPROVED', text: 'Edited.' });

    const high = (await call<{ rows: { band: string; student?: unknown }[] }>('GET', '/ai/risk?band=HIGH')).body!.data.rows;
    expect(high.every((r) => r.band === 'HIGH')).toBe(true);
    const all = (await call<{ summary: { lastRun: string | null }; rows: { student?: unknown }[] }>('GET', '/ai/risk')).body!.data;
    expect(all.summary.lastRun).toBeNull();
    expect(all.rows.some((r) => !r.student)).toBe(true);
    await call('POST', '/ai/risk/run', { notify: true });
    expect((await call<{ summary: { lastRun: string } }>('GET', '/ai/risk')).body!.data.summary.lastRun).toEqual(expect.any(String));

    expect((await call<unknown[]>('GET', '/ai/fee-reminders')).body!.data).toEqual([]);
    expect((await call('POST', '/ai/fee-reminders/plan', { horizonDays: 30 })).body!.data).toEqual({ invoices: 9, reminders: 4 });
    expect((await call<unknown[]>('GET', '/ai/fee-reminders')).body!.data).toHaveLength(4);

    const parent = await signIn(service(), 'parent');
    expect((await api(service(), 'GET', '/ai/risk', { token: parent })).status).toBe(403);
  });
});
