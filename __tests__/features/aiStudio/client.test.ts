import { fetchDailyBriefings, fetchOpenAnomalies, triageAnomaly } from '@/features/ai/client';
import { acknowledgeRisk, approveRemark, draftRemarks, fetchPaper, fetchPapers, fetchReminders, fetchRisk, generatePaper } from '@/features/aiStudio/client';
import { generationBody, EMPTY_PAPER_FORM } from '@/features/aiStudio/aiStudio';
import { resetDevice } from '@/test-support/device';
import { NOT_LISTS, ok, type FakeService } from '@/test-support/fakeService';

let service: FakeService;

beforeEach(async () => {
  service = await resetDevice();
});

afterEach(() => {
  service.restore();
});

describe('AI tools requests', () => {
  it('ids go into paths as one segment and the band as a query', async () => {
    service.on('GET', '/ai/question-papers/a%2F..%3Fx', ok({ id: 'a/..?x', items: [] }));
    service.on('POST', '/ai/copilot/remarks/r%201/approve', ok({}));
    service.on('POST', '/ai/risk/k%2F1/acknowledge', ok({}));
    service.on('POST', '/ai/management/anomalies/x%23y/triage', ok({}));
    service.on('GET', '/ai/risk?band=HIGH', ok({ rows: [] }));
    service.on('GET', '/ai/risk', ok({ rows: [] }));
    await fetchPaper('a/..?x');
    await approveRemark('r 1', {});
    await acknowledgeRisk('k/1');
    await triageAnomaly('x#y', 'DISMISSED');
    await fetchRisk('HIGH');
    await fetchRisk('');
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /ai/question-papers/a%2F..%3Fx',
      'POST /ai/copilot/remarks/r%201/approve',
      'POST /ai/risk/k%2F1/acknowledge',
      'POST /ai/management/anomalies/x%23y/triage',
      'GET /ai/risk?band=HIGH',
      'GET /ai/risk',
    ]);
  });

  it.each(NOT_LISTS)('%s reads as an empty list everywhere', async (_name, answer) => {
    service.on('GET', '/ai/question-papers', ok(answer));
    service.on('GET', '/ai/fee-reminders', ok(answer));
    service.on('GET', '/ai/management/briefings', ok(answer));
    service.on('GET', '/ai/management/anomalies?status=OPEN', ok({ open: 1, items: answer }));
    service.on('GET', '/ai/risk', ok({ rows: answer }));
    service.on('POST', '/ai/copilot/remarks', ok({ drafts: answer }));
    expect(await fetchPapers()).toEqual([]);
    expect(await fetchReminders()).toEqual([]);
    expect(await fetchDailyBriefings()).toEqual([]);
    expect((await fetchOpenAnomalies()).items).toEqual([]);
    expect((await fetchRisk('')).rows).toEqual([]);
    expect(await draftRemarks('sec-1', 'en')).toEqual([]);
  });

  it('a generation answer without an id is still reported, and carries no paper to open', async () => {
    service.on('POST', '/ai/question-papers', ok({ totalMarks: 35, aiLive: false, items: [] }));
    const made = await generatePaper(generationBody({ ...EMPTY_PAPER_FORM, title: 'T', chapters: 'Light' })!);
    expect(made).toMatchObject({ id: '', totalMarks: 35, aiLive: false });
    expect(made.items).toBeUndefined();
  });
});
