/** Shared fixtures for the sync queue's tests and benchmark. */
import type { QueuedChange } from '@/core/sync';
import { ok, type Answer, type FakeService, type RecordedRequest } from './fakeService';

export const SYNC_KEY = 'tandrel_sync_queue_v2';
export const OFFLINE_KEY = 'tandrel_offline_mutations_v1';

const BASE = Date.UTC(2025, 5, 1, 8, 0, 0);

/** The i-th change, stamped i seconds after a fixed moment. */
export function change(i: number, over: Partial<QueuedChange> = {}): QueuedChange {
  return {
    clientMutationId: `cm_${i}`,
    entity: 'ATTENDANCE_MARK',
    payload: { n: i },
    label: `Attendance ${i}`,
    clientCreatedAt: new Date(BASE + i * 1000).toISOString(),
    state: 'PENDING',
    attempts: 0,
    ...over,
  };
}

export function changes(from: number, to: number, over: Partial<QueuedChange> = {}): QueuedChange[] {
  const out: QueuedChange[] = [];
  for (let i = from; i < to; i++) out.push(change(i, over));
  return out;
}

type Mutation = { clientMutationId: string; entity: string; clientCreatedAt: string; payload: unknown };

export function mutationsOf(req: RecordedRequest): Mutation[] {
  const body = req.json as { mutations?: Mutation[] } | undefined;
  return body?.mutations ?? [];
}

export function idsOf(req: RecordedRequest): string[] {
  return mutationsOf(req).map((m) => m.clientMutationId);
}

/** An answer giving every mutation of the request the same status. */
export function allWith(req: RecordedRequest, status: string, extra: Record<string, unknown> = {}): Answer {
  return ok({ results: idsOf(req).map((clientMutationId) => ({ clientMutationId, status, ...extra })) });
}

export type HeldCall = {
  req: RecordedRequest;
  answer(a: Answer): void;
  /** No answer at all: the transport fails. */
  drop(): void;
};

/** Every POST "/sync/batch" waits until the test answers it. */
export function holdBatches(service: FakeService): HeldCall[] {
  const held: HeldCall[] = [];
  service.on('POST', '/sync/batch', (req) =>
    new Promise<Answer>((resolve, reject) => {
      held.push({ req, answer: resolve, drop: () => reject(new TypeError('Network request failed')) });
    }),
  );
  return held;
}
