import { createHash } from 'node:crypto';
import { PAGE_SCRIPT, PAGE_SCRIPT_HASH, PROBE_LIMIT_MS, READY_MESSAGE, RUN_ENTRY, SANDBOX_HTML, SANDBOX_POLICY } from '@/features/codingLab/sandboxPage';
import { WORKER_PROGRAM } from '@/features/codingLab/workerProgram';

describe('sandbox page', () => {
  it('allows its own script by the hash of its text', () => {
    const hash = `sha256-${createHash('sha256').update(PAGE_SCRIPT, 'utf8').digest('base64')}`;
    expect(PAGE_SCRIPT_HASH).toBe(hash);
    expect(SANDBOX_HTML).toContain(`<script>${PAGE_SCRIPT}</script>`);
  });

  it.each([["default-src 'none'"], ['worker-src blob:'], ["'unsafe-eval'"]])('its policy holds %s', (part) => {
    expect(SANDBOX_POLICY).toContain(part);
  });

  it('loads nothing from elsewhere and allows no data: script', () => {
    expect(SANDBOX_POLICY).not.toMatch(/https?:|data:|'self'|'unsafe-inline'|\*/);
    expect(SANDBOX_HTML).not.toMatch(/src=/);
  });
});

type Worker = { onmessage?: (e: { data: unknown }) => void; onerror?: (e: { preventDefault: () => void }) => void };
type WorkerKind = 'real' | 'broken' | 'refused';

/** The page script in a window of fakes: its workers run the real worker program, fail with an error event, or cannot start. */
function loadPage(kind: WorkerKind) {
  const posted: string[] = [];
  const win: Record<string, unknown> = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) }, addEventListener: () => undefined };
  win.parent = win;
  const terminated: number[] = [];
  let started = 0;
  class FakeWorker {
    onmessage?: Worker['onmessage'];
    onerror?: Worker['onerror'];
    private scope: Record<string, unknown> & { onmessage?: (e: { data: unknown }) => void };
    private n: number;
    constructor() {
      if (kind === 'refused') throw new Error('Workers are not allowed');
      this.n = ++started;
      this.scope = {
        postMessage: (m: unknown) => setTimeout(() => this.onmessage?.({ data: JSON.parse(JSON.stringify(m)) })),
        importScripts: () => {
          throw new Error('Refused by the policy');
        },
        navigator: {},
      };
      new Function('self', WORKER_PROGRAM)(this.scope);
    }
    postMessage(data: unknown) {
      if (kind === 'broken') setTimeout(() => this.onerror?.({ preventDefault: () => undefined }));
      else setTimeout(() => this.scope.onmessage?.({ data }));
    }
    terminate() {
      terminated.push(this.n);
    }
  }
  const url = { createObjectURL: () => 'blob:sandbox' };
  new Function('window', 'URL', 'Blob', 'Worker', PAGE_SCRIPT)(win, url, class {}, FakeWorker);
  return { posted, terminated, run: (request: unknown) => (win[RUN_ENTRY] as (r: unknown) => void)(request) };
}

describe('sandbox page start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports ready once its probe worker has answered, and ends that worker', async () => {
    const page = loadPage('real');
    expect(page.posted).toEqual([]);
    await jest.advanceTimersByTimeAsync(10);
    expect(page.posted).toEqual([READY_MESSAGE]);
    expect(page.terminated).toEqual([1]);
    page.run({ id: 1, mode: 'js', code: 'function solve(a) { return a * 2; }', fn: 'solve', inputs: [[4]], timeLimitMs: 1000 });
    await jest.advanceTimersByTimeAsync(10);
    expect(page.posted.slice(1).map((t) => JSON.parse(t))).toEqual([{ id: 1, outputs: [{ ok: true, value: 8 }] }]);
    await jest.advanceTimersByTimeAsync(PROBE_LIMIT_MS * 2);
    expect(page.posted).toHaveLength(2);
  });

  it.each([['broken', 'a worker that fails'], ['refused', 'no worker at all']] as const)('never reports ready with %s (%s)', async (kind, _what) => {
    const page = loadPage(kind);
    await jest.advanceTimersByTimeAsync(PROBE_LIMIT_MS * 2);
    expect(page.posted).toEqual([]);
  });
});
