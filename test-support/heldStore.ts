/**
 * A key-value store fake standing in for AsyncStorage, whose operations can be
 * held and then released or failed one by one, so that tests drive real
 * interleavings. An operation takes effect when it completes: a read sees the
 * value at release time, a write lands at release time.
 *
 * Use in a test file:
 *   jest.mock('@react-native-async-storage/async-storage', () =>
 *     require('@/test-support/heldStore').heldStoreClient());
 * and `heldStore()` to reach the shared store. Modules loaded again in
 * `jest.isolateModules` (a simulated restart) share the same data; `crash()`
 * drops every held operation unanswered, so a killed process's pending reads
 * and writes never land (hold everything before a crash).
 */
export type OpKind = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiGet' | 'multiSet' | 'multiRemove';

export type HeldOp = {
  kind: OpKind;
  keys: string[];
  /** For setItem: the value being written. */
  value?: string;
  release(): void;
  fail(error?: Error): void;
};

type Client = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  multiSet(pairs: readonly [string, string][]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
};

export const WRITE_KINDS: readonly OpKind[] = ['setItem', 'removeItem', 'multiSet', 'multiRemove'];

export class HeldStore {
  data = new Map<string, string>();
  pending: HeldOp[] = [];
  /** Completed writes, in order. */
  writes: { kind: OpKind; keys: string[] }[] = [];
  private holding: ((op: { kind: OpKind; keys: string[] }) => boolean) | null = null;
  private failing: ((op: { kind: OpKind; keys: string[] }) => Error | null) | null = null;

  /** Hold every operation (or those the predicate picks) until released. */
  hold(predicate: (op: { kind: OpKind; keys: string[] }) => boolean = () => true): void {
    this.holding = predicate;
  }

  /** Stop holding new operations; already held ones stay held. */
  unhold(): void {
    this.holding = null;
  }

  /** Fail operations the predicate picks (with its error) as they complete. */
  failWhen(predicate: ((op: { kind: OpKind; keys: string[] }) => Error | null) | null): void {
    this.failing = predicate;
  }

  /** Releases held operations, oldest first, optionally only those matching. */
  release(predicate: (op: HeldOp) => boolean = () => true): number {
    const picked = this.pending.filter(predicate);
    for (const op of picked) op.release();
    return picked.length;
  }

  reset(): void {
    this.data.clear();
    this.pending = [];
    this.writes = [];
    this.holding = null;
    this.failing = null;
  }

  /** Counts killed processes: a client made before the last kill belongs to a dead one. */
  private generation = 0;

  /** A killed process: its held operations never complete. */
  crash(): void {
    this.pending = [];
  }

  /**
   * A killed process, wholly: its held operations never complete, and neither
   * does anything a client made before now asks afterwards, so a module of the
   * dead process that still had work under way cannot write into the next one.
   * Load the modules again after it.
   */
  kill(): void {
    this.crash();
    this.generation += 1;
  }

  get(key: string): unknown {
    const raw = this.data.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }

  set(key: string, value: unknown): void {
    this.data.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }

  client(): Client {
    const born = this.generation;
    const run = <T>(kind: OpKind, keys: string[], effect: () => T, value?: string): Promise<T> =>
      new Promise<T>((resolve, reject) => {
        if (born !== this.generation) return;
        const complete = (error?: Error) => {
          if (born !== this.generation) return;
          const injected = error ?? this.failing?.({ kind, keys }) ?? null;
          if (injected) {
            reject(injected);
            return;
          }
          try {
            const result = effect();
            if (WRITE_KINDS.includes(kind)) this.writes.push({ kind, keys });
            resolve(result);
          } catch (e) {
            reject(e);
          }
        };
        if (this.holding?.({ kind, keys })) {
          let done = false;
          const op: HeldOp = {
            kind,
            keys,
            value,
            release: () => {
              if (done) return;
              done = true;
              this.pending = this.pending.filter((o) => o !== op);
              complete();
            },
            fail: (error = new Error('Store failed')) => {
              if (done) return;
              done = true;
              this.pending = this.pending.filter((o) => o !== op);
              complete(error);
            },
          };
          this.pending.push(op);
        } else {
          Promise.resolve().then(() => complete());
        }
      });

    return {
      getItem: (key) => run('getItem', [key], () => this.data.get(key) ?? null),
      setItem: (key, value) => run('setItem', [key], () => void this.data.set(key, value), value),
      removeItem: (key) => run('removeItem', [key], () => void this.data.delete(key)),
      getAllKeys: () => run('getAllKeys', [], () => [...this.data.keys()]),
      multiGet: (keys) =>
        run('multiGet', [...keys], () => keys.map((k) => [k, this.data.get(k) ?? null] as [string, string | null])),
      multiSet: (pairs) =>
        run(
          'multiSet',
          pairs.map((p) => p[0]),
          () => void pairs.forEach(([k, v]) => this.data.set(k, v)),
        ),
      multiRemove: (keys) => run('multiRemove', [...keys], () => void keys.forEach((k) => this.data.delete(k))),
      clear: () => run('removeItem', [], () => void this.data.clear()),
    };
  }
}

const globalKey = '__tandrelHeldStore';

export function heldStore(): HeldStore {
  const g = globalThis as unknown as Record<string, HeldStore | undefined>;
  if (!g[globalKey]) g[globalKey] = new HeldStore();
  return g[globalKey] as HeldStore;
}

/** The module that replaces AsyncStorage: its default export is a client of the shared store. */
export function heldStoreClient(): { __esModule: true; default: Client } & Client {
  const client = heldStore().client();
  return { __esModule: true, default: client, ...client };
}

/** Lets every already-queued promise callback run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
