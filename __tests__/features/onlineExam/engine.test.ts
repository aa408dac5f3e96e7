import { ApiError } from '@/core/api';
import { type FetchedPaper, type PaperAnswer, readPaper } from '@/features/onlineExam/client';
import { AttemptEngine, type EngineDeps, TEXTS, engineFor, stopAllEngines } from '@/features/onlineExam/engine';
import type { DraftStore } from '@/features/onlineExam/paper';

const T0 = Date.parse('2027-01-01T10:00:00.000Z');

function fetched(opts: { version?: number; status?: string; deadlineIn?: number; proctoring?: boolean; count?: number; q2?: string } = {}): FetchedPaper {
  const count = opts.count ?? 2;
  const questions = Array.from({ length: count }, (_, i) =>
    i === 0
      ? { id: 'q1', number: 1, type: 'MCQ', text: 'Pick', marks: 1, options: [{ text: 'A' }, { text: 'B' }], answer: { displayedIndex: null } }
      : { id: `q${i + 1}`, number: i + 1, type: 'SHORT', text: 'Write', marks: 2, answer: { text: i === 1 ? (opts.q2 ?? '') : '' } },
  );
  const paper = readPaper({
    serverTime: new Date(T0).toISOString(),
    exam: { title: 'Test', totalMarks: 3, proctoring: opts.proctoring ?? false },
    attempt: { id: 'a1', status: opts.status ?? 'IN_PROGRESS', saveVersion: opts.version ?? 1, deadlineAt: new Date(T0 + (opts.deadlineIn ?? 3_600_000)).toISOString() },
    questions,
  });
  return { paper, offsetMs: 0, fromCache: false };
}

function memoryStore(): DraftStore & { data: Map<string, string>; writes: number } {
  const data = new Map<string, string>();
  const s = {
    data,
    writes: 0,
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => {
      s.writes += 1;
      data.set(k, v);
    },
    removeItem: async (k: string) => {
      data.delete(k);
    },
  };
  return s;
}

type Harness = {
  engine: AttemptEngine;
  deps: EngineDeps;
  put: jest.Mock;
  events: jest.Mock;
  submit: jest.Mock;
  fetchPaper: jest.Mock;
  store: ReturnType<typeof memoryStore>;
  appState: (s: string) => void;
};

function harness(paper = fetched(), owner = 'u1'): Harness {
  let appListener: (s: string) => void = () => undefined;
  const store = memoryStore();
  const put = jest.fn(async (_id: string, _a: PaperAnswer[], v: number) => v + 1);
  const events = jest.fn(async () => undefined);
  const submit = jest.fn(async () => fetched({ status: 'SUBMITTED' }));
  const fetchPaper = jest.fn(async () => paper);
  const deps: EngineDeps = {
    owner,
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (t) => clearTimeout(t),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (t) => clearInterval(t),
    takePaper: () => null,
    fetchPaper,
    putAnswers: put,
    postEvents: events,
    submit,
    drafts: store,
    onAppState: (l) => {
      appListener = l;
      return () => {
        appListener = () => undefined;
      };
    },
    onConnected: () => () => undefined,
  };
  const engine = new AttemptEngine('a1', deps);
  return { engine, deps, put, events, submit, fetchPaper, store, appState: (s) => appListener(s) };
}

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
};
const typed = (text: string, id = 'q2'): PaperAnswer => ({ questionId: id, text });

async function opened(h: Harness) {
  h.engine.attach();
  await flush();
  h.engine.setActive(true, !!h.engine.getView().paper?.exam.proctoring);
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  stopAllEngines();
  jest.useRealTimers();
});

describe('saving', () => {
  it('saves 2 s after the last change, keeps a change made during the save, and writes the draft on saves only', async () => {
    const h = harness();
    await opened(h);
    h.engine.setAnswer(typed('a'));
    await advance(1_500);
    h.engine.setAnswer(typed('ab'));
    await advance(1_900);
    expect(h.put).not.toHaveBeenCalled();
    let release: (v: number) => void = () => undefined;
    h.put.mockImplementationOnce(() => new Promise<number>((r) => (release = r)));
    await advance(100);
    expect(h.put).toHaveBeenCalledTimes(1);
    expect(h.engine.getView().saveState).toBe('saving');
    h.engine.setAnswer(typed('abc'));
    release(2);
    await flush();
    expect(h.engine.getView()).toMatchObject({ saveState: 'pending', pendingCount: 1, version: 2 });
    expect(h.engine.getView().answers.q2.text).toBe('abc');
    await advance(2_000);
    expect(h.put).toHaveBeenLastCalledWith('a1', [typed('abc')], 2);
    expect(h.engine.getView().saveState).toBe('saved');
    const draft = JSON.parse(h.store.data.get('quorvex_cache_v1_ox_draft_a1')!);
    expect(draft).toMatchObject({ v: 3, pending: [], owner: 'u1' });
  });

  it('a save answered without a readable version reads the attempt again before the next save, and sends its version', async () => {
    const h = harness(fetched({ version: 1 }));
    await opened(h);
    h.put.mockImplementationOnce(async () => null);
    h.engine.setAnswer(typed('a'));
    await advance(2_000);
    expect(h.put).toHaveBeenLastCalledWith('a1', [typed('a')], 1);
    expect(h.engine.getView().saveState).toBe('saved');
    const loads = h.fetchPaper.mock.calls.length;
    // Meanwhile the service moved the attempt on to version 7.
    h.fetchPaper.mockImplementationOnce(async () => fetched({ version: 7, q2: 'a' }));
    h.engine.setAnswer(typed('ab'));
    await advance(2_000);
    expect(h.fetchPaper.mock.calls.length).toBe(loads + 1);
    expect(h.put).toHaveBeenLastCalledWith('a1', [typed('ab')], 7);
    expect(h.engine.getView()).toMatchObject({ saveState: 'saved', version: 8, answers: expect.objectContaining({ q2: typed('ab') }) });
    // Known again: the save after that asks for nothing first.
    h.engine.setAnswer(typed('abc'));
    await advance(2_000);
    expect(h.fetchPaper.mock.calls.length).toBe(loads + 1);
    expect(h.put).toHaveBeenLastCalledWith('a1', [typed('abc')], 8);
  });

  it('a version read that meets only the stored copy keeps the answers pending and retries', async () => {
    const h = harness(fetched({ version: 1 }));
    await opened(h);
    h.put.mockImplementationOnce(async () => null);
    h.engine.setAnswer(typed('a'));
    await advance(2_000);
    h.fetchPaper.mockImplementationOnce(async () => ({ ...fetched({ version: 1 }), fromCache: true }));
    h.engine.setAnswer(typed('ab'));
    await advance(2_000);
    expect(h.put).toHaveBeenCalledTimes(1);
    expect(h.engine.getView()).toMatchObject({ saveState: 'offline', pendingCount: 1 });
    h.fetchPaper.mockImplementationOnce(async () => fetched({ version: 4 }));
    await advance(5_000);
    expect(h.put).toHaveBeenLastCalledWith('a1', [typed('ab')], 4);
    expect(h.engine.getView().saveState).toBe('saved');
  });

  it('sends 250 pending answers as 200 then 50', async () => {
    const h = harness(fetched({ count: 251 }));
    await opened(h);
    for (let i = 2; i <= 251; i += 1) h.engine.setAnswer(typed(`t${i}`, `q${i}`));
    expect(await h.engine.saveAnswers()).toBe(false);
    expect(h.put.mock.calls[0][1]).toHaveLength(200);
    expect(h.put.mock.calls[0][1][0].questionId).toBe('q2');
    expect(h.engine.getView()).toMatchObject({ saveState: 'pending', pendingCount: 50 });
    expect(await h.engine.saveAnswers()).toBe(true);
    expect(h.put.mock.calls[1][1]).toHaveLength(50);
  });

  it('backs off 5, 10, 20, 20 s after failures and starts again at 5 s after a success', async () => {
    const h = harness();
    // Not active, so the 20 s sweep does not add saves of its own.
    h.engine.attach();
    await flush();
    h.put.mockRejectedValue(new ApiError('No connection to the server', 0));
    h.engine.setAnswer(typed('a'));
    await advance(2_000);
    expect(h.engine.getView().saveState).toBe('offline');
    const calls = () => h.put.mock.calls.length;
    for (const wait of [5_000, 10_000, 20_000, 20_000]) {
      const before = calls();
      await advance(wait - 100);
      expect(calls()).toBe(before);
      await advance(100);
      expect(calls()).toBe(before + 1);
    }
    h.put.mockImplementation(async (_i: string, _a: PaperAnswer[], v: number) => v + 1);
    await advance(20_000);
    expect(h.engine.getView().saveState).toBe('saved');
    h.put.mockRejectedValue(new ApiError('Server error', 500));
    h.engine.setAnswer(typed('b'));
    await advance(2_000);
    expect(h.engine.getView().saveState).toBe('error');
    const before = calls();
    await advance(5_000);
    expect(calls()).toBe(before + 1);
  });

  it.each([
    ['equal answers: the service copy applies silently', 'a', 'saved', false],
    ['a differing answer: the conflict lock', 'other', 'conflict', true],
  ])('409 with %s', async (_name, served, state, conflict) => {
    const h = harness();
    await opened(h);
    h.put.mockRejectedValueOnce(new ApiError('Stale', 409));
    h.fetchPaper.mockResolvedValueOnce(fetched({ version: 7, q2: served }));
    h.engine.setAnswer(typed('a'));
    await advance(2_000);
    expect(h.engine.getView()).toMatchObject({ saveState: state, conflict, notice: undefined });
    if (conflict) {
      h.engine.setAnswer(typed('ignored'));
      expect(h.engine.getView().answers.q2.text).toBe('a');
      h.fetchPaper.mockResolvedValueOnce(fetched({ version: 7, q2: served }));
      await h.engine.reload();
      expect(h.engine.getView()).toMatchObject({ conflict: false, saveState: 'saved', version: 7 });
      expect(h.engine.getView().answers.q2.text).toBe('other');
    } else expect(h.engine.getView().version).toBe(7);
  });
});

describe('events and the foreground', () => {
  it('queues one TAB_HIDDEN of the time away while proctored, capped at a day, and none otherwise', async () => {
    const h = harness(fetched({ proctoring: true, deadlineIn: 3 * 86_400_000 }));
    await opened(h);
    h.appState('background');
    await advance(90_000);
    h.appState('active');
    expect(h.engine.waitingEvents).toBe(1);
    h.appState('background');
    jest.setSystemTime(Date.now() + 2 * 86_400_000);
    h.appState('active');
    await advance(10_000);
    expect(h.events).toHaveBeenCalledTimes(1);
    const sent = h.events.mock.calls[0][1];
    expect(sent[0]).toMatchObject({ type: 'TAB_HIDDEN', detail: 'Left the mobile app' });
    expect(sent[0].durationMs).toBeGreaterThanOrEqual(90_000);
    expect(sent[1].durationMs).toBe(86_400_000);

    const plain = harness();
    await opened(plain);
    plain.appState('background');
    await advance(5_000);
    plain.appState('active');
    expect(plain.engine.waitingEvents).toBe(0);
  });

  it.each([
    [new ApiError('Bad', 400), 0],
    [new ApiError('Slow down', 429), 1],
    [new ApiError('No connection to the server', 0), 1],
    [new ApiError('Broken', 503), 1],
  ])('after a refusal %p keeps %d waiting event(s)', async (error, left) => {
    const h = harness(fetched({ proctoring: true }));
    await opened(h);
    h.appState('background');
    h.appState('active');
    h.events.mockRejectedValueOnce(error);
    await advance(10_000);
    expect(h.engine.waitingEvents).toBe(left);
  });
});

describe('time-up and submission', () => {
  it('time-up without a connection keeps the answers and submits every 10 s until it works', async () => {
    const h = harness(fetched({ deadlineIn: 30_000 }));
    await opened(h);
    h.put.mockRejectedValue(new ApiError('No connection to the server', 0));
    h.engine.setAnswer(typed('last words'));
    await advance(30_000);
    expect(h.engine.getView().error).toBe(TEXTS.timeUpOffline);
    expect(h.submit).not.toHaveBeenCalled();
    expect(h.engine.locked()).toBe(true);
    h.put.mockImplementation(async (_i: string, _a: PaperAnswer[], v: number) => v + 1);
    await advance(10_000);
    expect(h.put).toHaveBeenLastCalledWith('a1', [typed('last words')], 1);
    expect(h.submit).toHaveBeenCalledTimes(1);
    expect(h.engine.getView().paper?.attempt.status).toBe('SUBMITTED');
  });

  it('time-up after a 500 on the save waits online too, and a failed submit offers "Try submitting again"', async () => {
    const h = harness(fetched({ deadlineIn: 10_000 }));
    await opened(h);
    h.put.mockRejectedValueOnce(new ApiError('Server error', 500));
    h.engine.setAnswer(typed('x'));
    await advance(8_000);
    expect(h.submit).not.toHaveBeenCalled();
    h.submit.mockRejectedValueOnce(new ApiError('Grading is down', 500));
    await advance(12_000);
    expect(h.put).toHaveBeenCalledTimes(2);
    expect(h.engine.getView()).toMatchObject({ error: 'Grading is down', canRetrySubmit: true });
    await h.engine.submitAttempt(true);
    expect(h.engine.getView().paper?.attempt.status).toBe('SUBMITTED');
  });

  it('a save refused for good at time-up submits the service copy and counts what was lost', async () => {
    const h = harness(fetched({ deadlineIn: 5_000 }));
    await opened(h);
    h.put.mockRejectedValue(new ApiError('Answer too long', 422));
    h.engine.setAnswer(typed('x'));
    h.engine.setAnswer(typed('y', 'q1' as string));
    await advance(5_000);
    expect(h.submit).toHaveBeenCalledTimes(1);
    expect(h.engine.getView().unsaved).toEqual({ count: 2, message: 'Answer too long' });
  });

  it('a submit with unsaved answers (not time-up) stops with a line; no connection says so', async () => {
    const h = harness();
    await opened(h);
    h.put.mockRejectedValueOnce(new ApiError('No connection to the server', 0));
    h.engine.setAnswer(typed('x'));
    await h.engine.submitAttempt(false);
    expect(h.engine.getView().error).toBe(TEXTS.notSaved);
    h.submit.mockRejectedValueOnce(new ApiError('No connection to the server', 0));
    await h.engine.submitAttempt(false);
    expect(h.engine.getView().error).toBe(TEXTS.noConnection);
  });

  it('a 409 on submit whose refetch fails says to tap Submit again', async () => {
    const h = harness();
    await opened(h);
    h.submit.mockRejectedValueOnce(new ApiError('Already', 409));
    h.fetchPaper.mockRejectedValueOnce(new ApiError('No connection to the server', 0));
    await h.engine.submitAttempt(false);
    expect(h.engine.getView().error).toBe(TEXTS.conflictRefetchFailed);
  });
});

describe('the registry and the closed screen', () => {
  it('a reopened screen attaches to the running engine; a change of user stops every engine', async () => {
    const h = harness();
    const first = engineFor('a1', h.deps);
    const detach = first.attach();
    await flush();
    first.setActive(true, false);
    h.put.mockRejectedValue(new ApiError('No connection to the server', 0));
    first.setAnswer(typed('kept'));
    first.setActive(false, false);
    detach();
    await flush();
    expect(engineFor('a1', h.deps)).toBe(first);
    expect(engineFor('a1', { ...h.deps, owner: 'u2' })).not.toBe(first);
    expect(first.isStopped).toBe(true);
    const calls = h.put.mock.calls.length;
    await advance(60_000);
    expect(h.put.mock.calls.length).toBe(calls);
    expect(JSON.parse(h.store.data.get('quorvex_cache_v1_ox_draft_a1')!).pending).toEqual(['q2']);
  });

  it('after the screen closed, a permanent refusal ends the retries and keeps the draft', async () => {
    const h = harness();
    const detach = h.engine.attach();
    await flush();
    h.engine.setActive(true, false);
    h.engine.setAnswer(typed('x'));
    h.put.mockRejectedValue(new ApiError('Forbidden', 403));
    h.engine.setActive(false, false);
    detach();
    await flush();
    await advance(120_000);
    expect(h.put).toHaveBeenCalledTimes(1);
    expect(h.store.data.has('quorvex_cache_v1_ox_draft_a1')).toBe(true);
  });

  it('restores pending answers from its owner\'s draft and sends them once active; another user\'s draft is not read', async () => {
    const h = harness();
    const draft = JSON.stringify({ v: 1, offsetMs: 0, answers: { q2: typed('from the draft') }, pending: ['q2'], owner: 'u1' });
    h.store.data.set('quorvex_cache_v1_ox_draft_a1', draft);
    const stranger = new AttemptEngine('a1', { ...h.deps, owner: 'u2' });
    stranger.attach();
    await flush();
    expect(stranger.getView().answers.q2.text).toBe('');
    stranger.stop();
    await opened(h);
    expect(h.put).toHaveBeenCalledWith('a1', [typed('from the draft')], 1);
  });

  it('an attempt id that is empty loads nothing', async () => {
    const h = harness();
    const engine = new AttemptEngine('', h.deps);
    engine.attach();
    await flush();
    expect(engine.getView().loadError).toBe('Could not load the exam');
    expect(h.fetchPaper).not.toHaveBeenCalled();
  });
});
