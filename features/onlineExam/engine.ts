/**
 * One attempt's save engine: answers, the pending set, the delayed autosave,
 * retries, stale-version handling, integrity events, time-up and submission.
 * Clock, timers, transport, store and device events are injected.
 *
 * One engine per attempt lives in a module-level registry: a screen opened
 * again attaches to the running engine rather than starting a second writer
 * of the same draft. Every change of user stops every engine (drafts kept),
 * so nothing is sent under another account's token.
 */
import { ApiError, NO_CONNECTION } from '@/core/api';
import { messageOr } from '@/core/read';
import type { FetchedPaper, IntegrityEvent, OnlinePaper, PaperAnswer } from './client';
import {
  type AnswerDraft,
  type Answers,
  type DraftStore,
  clearDraft,
  readOwnDraft,
  reconcile,
  sameAnswer,
  writeDraft,
} from './paper';

export type SaveState = 'saved' | 'pending' | 'saving' | 'offline' | 'error' | 'conflict';

export const SAVE_TEXT: Record<SaveState, string> = {
  saved: 'All answers saved',
  pending: 'Unsaved changes',
  saving: 'Saving...',
  offline: 'Offline, answers kept on this phone',
  error: 'Could not save, retrying',
  conflict: 'Saved elsewhere',
};

export const EDIT_DELAY_MS = 2_000;
export const FIRST_RETRY_MS = 5_000;
export const MAX_RETRY_MS = 20_000;
export const SWEEP_MS = 20_000;
export const TICK_MS = 1_000;
export const EVENTS_MS = 10_000;
export const RESUBMIT_MS = 10_000;
export const SAVE_SLICE = 200;
export const EVENT_SLICE = 100;
const DAY_MS = 86_400_000;

export const TEXTS = {
  notSaved: 'Some answers are not saved yet. Check your connection and try again.',
  timeUpOffline: 'Time is up. Your answers will be submitted as soon as you are back online.',
  noConnection: 'No connection. Try again when you are online.',
  submitFailed: 'Submit failed',
  reloadFailed: 'Could not reload',
  conflictRefetchFailed: 'Could not reach the server. Tap Submit to try again.',
  loadFailed: 'Could not load the exam',
  offlineCopy: 'You are offline. Showing the copy kept on this phone; answers sync when you reconnect.',
  replaced: (n: number) =>
    `Your answers were saved from another window or device, so this phone now shows that copy. ${n} unsaved change(s) here were replaced.`,
};

type Timer = ReturnType<typeof setTimeout>;

export type EngineDeps = {
  owner: string;
  now: () => number;
  setTimeout: (fn: () => void, ms: number) => Timer;
  clearTimeout: (t: Timer | undefined) => void;
  setInterval: (fn: () => void, ms: number) => Timer;
  clearInterval: (t: Timer | undefined) => void;
  takePaper: (attemptId: string) => FetchedPaper | null;
  fetchPaper: (attemptId: string) => Promise<FetchedPaper>;
  /** The new save version; null when the answer gave none that reads. */
  putAnswers: (attemptId: string, answers: PaperAnswer[], version: number) => Promise<number | null>;
  postEvents: (attemptId: string, events: IntegrityEvent[]) => Promise<void>;
  submit: (attemptId: string) => Promise<FetchedPaper>;
  drafts: DraftStore;
  /** Calls back with each app state ("active", "background", ...); the result stops it. */
  onAppState: (listener: (state: string) => void) => () => void;
  /** Calls back when the device reports a usable connection; the result stops it. */
  onConnected: (listener: () => void) => () => void;
};

export type EngineView = {
  paper?: OnlinePaper;
  answers: Answers;
  pendingCount: number;
  version: number;
  offsetMs: number;
  editable: boolean;
  conflict: boolean;
  saveState: SaveState;
  submitting: boolean;
  confirmOpen: boolean;
  notice?: string;
  error?: string;
  loadError?: string;
  now: number;
  /** A time-up submission was refused otherwise than for the connection: offer it again. */
  canRetrySubmit: boolean;
  /** Answers that a refusal kept from the service when time ran out. */
  unsaved?: { count: number; message: string };
};

const status = (error: unknown) => (error instanceof ApiError ? error.status : undefined);
/** A refusal that repeating the same save cannot mend. */
export const isPermanent = (error: unknown) => {
  const s = status(error);
  return s !== undefined && s >= 400 && s <= 499 && s !== 408 && s !== 409 && s !== 429;
};

export class AttemptEngine {
  readonly attemptId: string;
  private deps: EngineDeps;
  private listeners = new Set<() => void>();
  private view: EngineView;

  private paper?: OnlinePaper;
  private answers: Answers = {};
  private pending = new Map<string, PaperAnswer>();
  private version = 0;
  /** A save went through without telling its new version: ask the service before the next one. */
  private versionUnknown = false;
  private offsetMs = 0;
  private editable = false;
  private conflict = false;
  private saveState: SaveState = 'saved';
  private submitting = false;
  private confirmOpen = false;
  private notice?: string;
  private error?: string;
  private loadError?: string;
  private now: number;
  private canRetrySubmit = false;
  private unsaved?: { count: number; message: string };

  private inFlight: Promise<boolean> | null = null;
  private lastFailure: unknown;
  private oneShot?: Timer;
  private retryDelay = FIRST_RETRY_MS;
  private resubmit?: Timer;
  private events: IntegrityEvent[] = [];
  private flushing: Promise<void> | null = null;
  private hiddenSince?: number;

  private active = false;
  private proctored = false;
  private wasTimeUp = false;
  private activeStops: (() => void)[] = [];
  private eventTimer?: Timer;
  private screens = 0;
  private loadRun = 0;
  private stopped = false;
  /** The key holds another user's draft: never overwritten or removed from here. */
  private foreignDraft = false;

  constructor(attemptId: string, deps: EngineDeps) {
    this.attemptId = attemptId;
    this.deps = deps;
    this.now = deps.now();
    this.view = this.build();
  }

  // ---- observation ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getView = (): EngineView => this.view;

  get owner(): string {
    return this.deps.owner;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Nothing waits to be sent and nothing runs: a reopened screen may load afresh. */
  get idle(): boolean {
    return this.pending.size === 0 && !this.inFlight && !this.resubmit && !this.submitting && this.events.length === 0;
  }

  private build(): EngineView {
    return {
      paper: this.paper,
      answers: this.answers,
      pendingCount: this.pending.size,
      version: this.version,
      offsetMs: this.offsetMs,
      editable: this.editable,
      conflict: this.conflict,
      saveState: this.saveState,
      submitting: this.submitting,
      confirmOpen: this.confirmOpen,
      notice: this.notice,
      error: this.error,
      loadError: this.loadError,
      now: this.now,
      canRetrySubmit: this.canRetrySubmit,
      unsaved: this.unsaved,
    };
  }

  private emit(): void {
    this.view = this.build();
    for (const l of [...this.listeners]) l();
    this.checkTimeUp();
  }

  remaining(): number {
    const deadline = this.paper?.attempt.deadlineAt ? Date.parse(this.paper.attempt.deadlineAt) : NaN;
    if (!Number.isFinite(deadline)) return Infinity;
    return deadline - (this.now + this.offsetMs);
  }

  timeUp(): boolean {
    return this.active && this.remaining() <= 0;
  }

  locked(): boolean {
    return this.conflict || this.submitting || this.timeUp();
  }

  // ---- screens ----

  /** A screen shows this engine; loads the paper unless a running engine already holds work. */
  attach(): () => void {
    this.screens += 1;
    if (!this.paper || this.loadError || this.idle) void this.load();
    return () => {
      this.screens = Math.max(0, this.screens - 1);
    };
  }

  private get closed(): boolean {
    return this.screens === 0;
  }

  async load(): Promise<void> {
    const run = ++this.loadRun;
    if (!this.attemptId) {
      this.loadError = TEXTS.loadFailed;
      this.emit();
      return;
    }
    try {
      const fetched = this.deps.takePaper(this.attemptId) ?? (await this.deps.fetchPaper(this.attemptId));
      const { draft, foreign } = await readOwnDraft(this.attemptId, this.deps.owner, this.deps.drafts);
      if (run !== this.loadRun || this.stopped) return;
      this.foreignDraft = foreign;
      this.loadError = undefined;
      this.applyPaper(fetched, draft);
    } catch (error) {
      if (run !== this.loadRun || this.stopped) return;
      this.loadError = messageOr(error, TEXTS.loadFailed);
      this.emit();
    }
  }

  /** The screen's derived condition; starting and ending it runs the timers and listeners. */
  setActive(active: boolean, proctored: boolean): void {
    if (this.stopped) return;
    proctored = active && proctored;
    if (proctored !== this.proctored) {
      this.proctored = proctored;
      if (proctored) this.eventTimer = this.deps.setInterval(() => void this.flushEvents(), EVENTS_MS);
      else {
        this.deps.clearInterval(this.eventTimer);
        this.eventTimer = undefined;
        void this.flushEvents();
      }
    }
    if (active === this.active) return;
    this.active = active;
    if (active) {
      this.now = this.deps.now();
      const tick = this.deps.setInterval(() => {
        this.now = this.deps.now();
        this.emit();
      }, TICK_MS);
      const sweep = this.deps.setInterval(() => {
        if (this.pending.size) void this.saveAnswers();
      }, SWEEP_MS);
      this.activeStops = [
        () => this.deps.clearInterval(tick),
        () => this.deps.clearInterval(sweep),
        this.deps.onAppState((s) => this.appState(s)),
      ];
      try {
        this.activeStops.push(this.deps.onConnected(() => void this.saveAnswers()));
      } catch {
        // no network listener: the sweep and the retries still save
      }
      this.emit();
      // Answers restored from the draft go at once, not at the first sweep.
      if (this.pending.size) void this.saveAnswers();
    } else {
      for (const stop of this.activeStops) stop();
      this.activeStops = [];
      this.cancelOneShot();
      void this.storeDraft();
      void this.saveAnswers();
      this.emit();
    }
  }

  private appState(state: string): void {
    if (state !== 'active') {
      if (this.hiddenSince === undefined) this.hiddenSince = this.deps.now();
      void this.storeDraft();
      void this.saveAnswers();
      return;
    }
    const since = this.hiddenSince;
    this.hiddenSince = undefined;
    this.now = this.deps.now();
    if (since !== undefined && this.proctored) {
      this.events.push({
        type: 'TAB_HIDDEN',
        durationMs: Math.min(DAY_MS, Math.max(0, Math.round(this.now - since))),
        at: new Date(since + this.offsetMs).toISOString(),
        detail: 'Left the mobile app',
      });
    }
    this.emit();
    void this.saveAnswers();
  }

  /** Every timer ends and nothing more is sent; the draft stays on the phone. */
  stop(): void {
    this.stopped = true;
    this.active = false;
    for (const stop of this.activeStops) stop();
    this.activeStops = [];
    this.cancelOneShot();
    this.deps.clearInterval(this.eventTimer);
    this.deps.clearTimeout(this.resubmit);
    this.resubmit = undefined;
    this.listeners.clear();
  }

  // ---- answers ----

  setAnswer(answer: PaperAnswer): void {
    if (this.stopped || !this.editable || this.conflict || this.submitting) return;
    const record = { ...answer };
    this.answers = { ...this.answers, [answer.questionId]: record };
    this.pending.set(answer.questionId, record);
    this.saveState = 'pending';
    this.arm(EDIT_DELAY_MS, () => {
      void this.storeDraft();
      void this.saveAnswers();
    });
    this.emit();
  }

  private arm(ms: number, fn: () => void): void {
    this.cancelOneShot();
    this.oneShot = this.deps.setTimeout(() => {
      this.oneShot = undefined;
      fn();
    }, ms);
  }

  private cancelOneShot(): void {
    this.deps.clearTimeout(this.oneShot);
    this.oneShot = undefined;
  }

  async storeDraft(): Promise<void> {
    if (!this.editable || this.stopped || !this.paper || !this.deps.owner || this.foreignDraft) return;
    const draft: AnswerDraft = {
      v: this.version,
      offsetMs: this.offsetMs,
      answers: this.answers,
      pending: [...this.pending.keys()],
      owner: this.deps.owner,
    };
    await writeDraft(this.attemptId, draft, this.deps.drafts);
  }

  applyPaper(fetched: FetchedPaper, draft: AnswerDraft | null): void {
    const r = reconcile(fetched.paper, draft, fetched.fromCache);
    this.paper = fetched.paper;
    this.offsetMs = fetched.fromCache ? (draft ? draft.offsetMs : 0) : fetched.offsetMs;
    this.editable = fetched.paper.attempt.status === 'IN_PROGRESS';
    this.answers = r.answers;
    this.pending = this.editable ? r.pending : new Map();
    this.version = r.version;
    this.versionUnknown = false;
    this.conflict = false;
    this.saveState = this.pending.size ? 'pending' : 'saved';
    if (r.discarded > 0) this.notice = TEXTS.replaced(r.discarded);
    else if (fetched.fromCache) this.notice = TEXTS.offlineCopy;
    else this.notice = undefined;
    if (!this.editable) {
      this.confirmOpen = false;
      if (!this.foreignDraft) void clearDraft(this.attemptId, this.deps.drafts);
    }
    void this.storeDraft();
    this.emit();
  }

  saveAnswers(): Promise<boolean> {
    if (this.inFlight) {
      return this.inFlight.then(() => (this.pending.size ? this.saveAnswers() : true));
    }
    if (this.stopped || !this.editable || this.conflict) return Promise.resolve(false);
    if (this.pending.size === 0) return Promise.resolve(true);
    const run = this.runSave();
    this.inFlight = run;
    return run.finally(() => {
      if (this.inFlight === run) this.inFlight = null;
    });
  }

  private async runSave(): Promise<boolean> {
    const sent = [...this.pending.values()].slice(0, SAVE_SLICE);
    this.saveState = 'saving';
    this.emit();
    try {
      if (this.versionUnknown) await this.readVersion();
      if (this.stopped) return false;
      const version = await this.deps.putAnswers(this.attemptId, sent, this.version);
      if (this.stopped) return false;
      if (version === null) this.versionUnknown = true;
      else this.version = version;
      for (const a of sent) if (this.pending.get(a.questionId) === a) this.pending.delete(a.questionId);
      this.retryDelay = FIRST_RETRY_MS;
      this.lastFailure = undefined;
      this.saveState = this.pending.size ? 'pending' : 'saved';
      await this.storeDraft();
      this.emit();
      return this.pending.size === 0;
    } catch (error) {
      if (this.stopped) return false;
      this.lastFailure = error;
      if (status(error) === 409) {
        await this.resolveStaleSave();
        return false;
      }
      this.saveState = status(error) === 0 ? 'offline' : 'error';
      // Once no screen shows the attempt, a refusal that repeating cannot mend ends the retries; the draft stays.
      if (!(this.closed && isPermanent(error))) {
        const delay = this.retryDelay;
        this.arm(delay, () => void this.saveAnswers());
        this.retryDelay = Math.min(delay * 2, MAX_RETRY_MS);
      }
      this.emit();
      return false;
    }
  }

  /**
   * The attempt's save version as the service holds it now, without touching
   * the answers. A stored copy does not count: it may be older than the save.
   */
  private async readVersion(): Promise<void> {
    const fetched = await this.deps.fetchPaper(this.attemptId);
    if (fetched.fromCache) throw new ApiError(NO_CONNECTION, 0);
    this.version = fetched.paper.attempt.saveVersion;
    this.versionUnknown = false;
  }

  async resolveStaleSave(): Promise<void> {
    try {
      const fetched = await this.deps.fetchPaper(this.attemptId);
      if (this.stopped) return;
      const paper = fetched.paper;
      if (paper.attempt.status === 'IN_PROGRESS') {
        const served = new Map(paper.questions.map((q) => [q.id, q]));
        const differs = [...this.pending.values()].some((a) => {
          const q = served.get(a.questionId);
          if (!q) return false;
          const saved: PaperAnswer = { questionId: q.id, displayedIndex: q.answer.displayedIndex ?? null, text: q.answer.text ?? '' };
          return !sameAnswer(q, a, saved);
        });
        if (differs) {
          this.conflict = true;
          this.saveState = 'conflict';
          this.emit();
          return;
        }
      }
      this.applyPaper(fetched, null);
    } catch {
      if (this.stopped) return;
      this.saveState = 'offline';
      this.emit();
    }
  }

  async reload(): Promise<void> {
    this.notice = undefined;
    this.pending = new Map();
    this.emit();
    try {
      const fetched = await this.deps.fetchPaper(this.attemptId);
      if (this.stopped) return;
      this.error = undefined;
      this.applyPaper(fetched, null);
    } catch (error) {
      if (this.stopped) return;
      this.error = messageOr(error, TEXTS.reloadFailed);
      this.emit();
    }
  }

  dismissNotice(): void {
    this.notice = undefined;
    this.emit();
  }

  setConfirm(open: boolean): void {
    this.confirmOpen = open;
    this.emit();
  }

  // ---- events ----

  flushEvents(): Promise<void> {
    if (this.flushing || this.events.length === 0 || this.stopped) return this.flushing ?? Promise.resolve();
    const batch = this.events.slice(0, EVENT_SLICE);
    const run = (async () => {
      try {
        await this.deps.postEvents(this.attemptId, batch);
        this.events.splice(0, batch.length);
      } catch (error) {
        const s = status(error);
        if (s !== undefined && s >= 400 && s <= 499 && s !== 429) this.events.splice(0, batch.length);
      } finally {
        this.flushing = null;
      }
    })();
    this.flushing = run;
    return run;
  }

  get waitingEvents(): number {
    return this.events.length;
  }

  // ---- submission and time-up ----

  private checkTimeUp(): void {
    const up = this.timeUp();
    if (up && !this.wasTimeUp) {
      this.wasTimeUp = true;
      void this.submitAttempt(true);
    } else if (!up) this.wasTimeUp = false;
  }

  private waitOnline(): void {
    this.error = TEXTS.timeUpOffline;
    this.deps.clearTimeout(this.resubmit);
    this.resubmit = this.deps.setTimeout(() => {
      this.resubmit = undefined;
      void this.submitAttempt(true);
    }, RESUBMIT_MS);
  }

  async submitAttempt(timeUp: boolean): Promise<void> {
    if (this.submitting || this.stopped) return;
    this.submitting = true;
    this.error = undefined;
    this.canRetrySubmit = false;
    this.emit();
    try {
      if (!this.conflict) {
        const ok = await this.saveAnswers();
        if (this.stopped || !this.editable) return;
        if (!ok && !timeUp) {
          this.error = TEXTS.notSaved;
          return;
        }
        if (!ok && timeUp && this.pending.size > 0) {
          if (isPermanent(this.lastFailure)) {
            this.unsaved = { count: this.pending.size, message: messageOr(this.lastFailure, TEXTS.submitFailed) };
          } else if (!this.conflict) {
            // No answer, a time-out, 429 or a server fault: keep every answer and try again shortly.
            this.waitOnline();
            return;
          }
        }
      }
      const flush = this.flushing ? null : this.flushEvents();
      if (flush) await flush;
      try {
        const fetched = await this.deps.submit(this.attemptId);
        if (this.stopped) return;
        this.cancelOneShot();
        this.applyPaper(fetched, null);
        this.confirmOpen = false;
      } catch (error) {
        if (this.stopped) return;
        const s = status(error);
        if (s === 409) {
          try {
            const fetched = await this.deps.fetchPaper(this.attemptId);
            if (this.stopped) return;
            this.applyPaper(fetched, null);
          } catch {
            this.error = TEXTS.conflictRefetchFailed;
          }
        } else if (s === 0) {
          if (timeUp) this.waitOnline();
          else this.error = TEXTS.noConnection;
        } else {
          this.error = messageOr(error, TEXTS.submitFailed);
          this.canRetrySubmit = timeUp;
        }
      }
    } finally {
      this.submitting = false;
      if (!this.stopped) this.emit();
    }
  }
}

// ---- the registry ----

const engines = new Map<string, AttemptEngine>();

/** The running engine of the attempt for this user, or a new one. */
export function engineFor(attemptId: string, deps: EngineDeps): AttemptEngine {
  const found = engines.get(attemptId);
  if (found && !found.isStopped && found.owner === deps.owner) return found;
  found?.stop();
  const engine = new AttemptEngine(attemptId, deps);
  engines.set(attemptId, engine);
  return engine;
}

/** The session's user changed: every engine stops, its draft kept for its owner. */
export function stopAllEngines(): void {
  for (const engine of engines.values()) engine.stop();
  engines.clear();
}

export function runningEngines(): number {
  return engines.size;
}
