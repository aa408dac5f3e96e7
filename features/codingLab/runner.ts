/**
 * The app side of the sandbox: ids from 1, one pending entry per run, the
 * page's answers paired by id in any order, and a fallback at the limit plus
 * 1500 ms for a page that stays silent. A run never fails; every failure is a
 * result with `error`.
 */
import { isRecord } from '@/core/read';
import type { RobotLevel } from './types';

export type TestOutput = { ok: true; value: unknown } | { ok: false; error: string };
export type { RobotLevel } from './types';
export type RunRequest =
  | { mode: 'js'; code: string; fn: string; inputs: unknown[][] }
  | { mode: 'robot'; code: string; level: RobotLevel };
export type RunResult = {
  id: number;
  outputs?: unknown;
  trace?: unknown;
  error?: unknown;
};

export const FALLBACK_GRACE_MS = 1500;
export const TIME_LIMIT_EXCEEDED = 'Time limit exceeded';
export const RUNTIME_ERROR = 'Runtime error';

export type Runner = {
  run: (request: RunRequest, timeLimitMs: number) => Promise<RunResult>;
  /** A message of the page's channel, as text. */
  onMessage: (data: unknown) => void;
  /** The page's renderer went away: every pending run ends with "Runtime error". */
  crashed: () => void;
  /** The screen closed: timers stop, pending runs are dropped. */
  dispose: () => void;
  /** Where requests go: the page's inbox while the view is mounted. */
  attach: (deliver: ((request: Record<string, unknown>) => void) | null) => void;
};

/** The page's start-up report: it answers no run, so it carries no id. */
export function isReadyMessage(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    const value: unknown = JSON.parse(data);
    return isRecord(value) && value.ready === true && !('id' in value);
  } catch {
    return false;
  }
}

type Pending = { done: (r: RunResult) => void; timer: ReturnType<typeof setTimeout> };

/** `deliver` hands the full request to the page (the view decides how); `attach` may set it later. */
export function createRunner(initial: ((request: Record<string, unknown>) => void) | null = null): Runner {
  let deliver = initial;
  let next = 1;
  const pending = new Map<number, Pending>();

  const complete = (id: number, result: RunResult) => {
    const entry = pending.get(id);
    if (!entry) return;
    pending.delete(id);
    clearTimeout(entry.timer);
    entry.done(result);
  };

  return {
    run(request, timeLimitMs) {
      const id = next++;
      return new Promise<RunResult>((resolve) => {
        const timer = setTimeout(() => complete(id, { id, error: TIME_LIMIT_EXCEEDED }), timeLimitMs + FALLBACK_GRACE_MS);
        pending.set(id, { done: resolve, timer });
        try {
          deliver?.({ ...request, id, timeLimitMs });
        } catch {
          // A view that is gone leaves the fallback to answer.
        }
      });
    },
    onMessage(data) {
      if (typeof data !== 'string') return;
      let value: unknown;
      try {
        value = JSON.parse(data);
      } catch {
        return;
      }
      if (!isRecord(value) || typeof value.id !== 'number') return;
      complete(value.id, { id: value.id, outputs: value.outputs, trace: value.trace, error: value.error });
    },
    crashed() {
      for (const id of [...pending.keys()]) complete(id, { id, error: RUNTIME_ERROR });
    },
    attach(target) {
      deliver = target;
    },
    dispose() {
      for (const entry of pending.values()) clearTimeout(entry.timer);
      pending.clear();
    },
  };
}
