/**
 * A fake school service behind global.fetch: records every request and answers
 * from a table of handlers keyed by method and path (query included, base
 * address stripped). Unknown routes answer 404 in the service's envelope.
 */
import { API_BASE } from '@/core/api';

export type RecordedRequest = {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
  json: unknown;
};

export type Answer = { status?: number; body?: unknown } | 'hang';
export type Handler = (req: RecordedRequest) => Answer | Promise<Answer>;

export type FakeService = {
  requests: RecordedRequest[];
  on(method: string, path: string, handler: Handler | Answer): FakeService;
  goOffline(): void;
  goOnline(): void;
  restore(): void;
  /** Requests to one method and path. */
  calls(method: string, path: string): RecordedRequest[];
};

export const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
export const refuse = (status: number, message: string): Answer => ({
  status,
  body: { success: false, error: { message } },
});

export function fakeService(): FakeService {
  const original = global.fetch;
  const handlers = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  let offline = false;
  // Requests still held when the test ends: `restore` ends them as the client's
  // time-out would, so no 20 s wait outlives the test and keeps the worker alive.
  const held = new Set<() => void>();
  const abortError = () => {
    const error = new Error('Aborted');
    error.name = 'AbortError';
    return error;
  };
  const untilRestored = <T,>(pending: Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const end = () => reject(abortError());
      held.add(end);
      pending.then(resolve, reject).finally(() => held.delete(end));
    });

  const fetchMock = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    const method = (init.method || 'GET').toUpperCase();
    const path = url.startsWith(API_BASE) ? url.slice(API_BASE.length) : url;
    const headers = { ...((init.headers as Record<string, string>) || {}) };
    const body = typeof init.body === 'string' ? init.body : undefined;
    let json: unknown;
    try {
      json = body ? JSON.parse(body) : undefined;
    } catch {
      json = undefined;
    }
    const req: RecordedRequest = { method, url, path, headers, body, json };
    requests.push(req);
    if (offline) throw new TypeError('Network request failed');

    const handler = handlers.get(`${method} ${path}`);
    const answer: Answer = handler ? await untilRestored(Promise.resolve(handler(req))) : refuse(404, `No route ${method} ${path}`);
    if (answer === 'hang') {
      return untilRestored(
        new Promise<Response>((_resolve, reject) => {
          const signal = init.signal;
          const abort = () => reject(abortError());
          if (signal?.aborted) abort();
          signal?.addEventListener?.('abort', abort);
        }),
      );
    }
    const status = answer.status ?? 200;
    const text = typeof answer.body === 'string' ? answer.body : answer.body === undefined ? '' : JSON.stringify(answer.body);
    return {
      status,
      ok: status >= 200 && status < 300,
      text: async () => text,
      json: async () => JSON.parse(text),
    } as unknown as Response;
  });

  global.fetch = fetchMock as unknown as typeof fetch;

  const service: FakeService = {
    requests,
    on(method, path, handler) {
      handlers.set(`${method.toUpperCase()} ${path}`, typeof handler === 'function' ? handler : () => handler);
      return service;
    },
    goOffline() {
      offline = true;
    },
    goOnline() {
      offline = false;
    },
    restore() {
      global.fetch = original;
      for (const end of [...held]) end();
    },
    calls(method, path) {
      return requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
    },
  };
  return service;
}

/** Answers that are not the list they should be; a client reads each as an empty list. */
export const NOT_LISTS = [
  ['an object for a list', { 0: { id: 'x' } }],
  ['a text', 'oops'],
  ['null', null],
  ['entries of the wrong kind', [null, 3, 'x', [], { id: {} }]],
] as const;
