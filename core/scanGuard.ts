/**
 * A camera reports the code in front of it many times a second; a desk takes
 * one read and sets the rest aside until the gap has passed.
 */
export const SCAN_GAP_MS = 2500;

/** True when a read at `now` comes at least `gapMs` after the last accepted one (0: none yet). */
export function scanAccepted(lastAccepted: number, now: number, gapMs: number = SCAN_GAP_MS): boolean {
  // 0 is "none yet" whatever the clock reads, so a clock that starts near 0 still takes its first read.
  return lastAccepted === 0 || now - lastAccepted >= gapMs;
}

export type ScanGuard = {
  /** True, and remembered as the last accepted read, when the read at `now` is taken. */
  accept: (now?: number) => boolean;
  /** Forgets the last accepted read, so the next one is taken. */
  reset: () => void;
};

export function createScanGuard(gapMs: number = SCAN_GAP_MS, clock: () => number = Date.now): ScanGuard {
  let last = 0;
  return {
    accept: (now = clock()) => {
      if (!scanAccepted(last, now, gapMs)) return false;
      last = now;
      return true;
    },
    reset: () => {
      last = 0;
    },
  };
}

/** The last read a same-code filter took: its text and when (null: none yet). */
export type LastRead = { code: string; at: number } | null;

/**
 * True when a read of `code` at `now` is taken by a filter that sets aside
 * only repeats: a different code is taken at once, the same one again once
 * `gapMs` have passed since it was last taken.
 */
export function repeatAccepted(last: LastRead, code: string, now: number, gapMs: number = SCAN_GAP_MS): boolean {
  return last === null || last.code !== code || now - last.at >= gapMs;
}

export type RepeatFilter = {
  /** True, and remembered as the last taken read, when the read of `code` at `now` is taken. */
  accept: (code: string, now?: number) => boolean;
  reset: () => void;
};

/** A label held in view is taken once per gap; another label in view is taken at once. */
export function createRepeatFilter(gapMs: number = SCAN_GAP_MS, clock: () => number = Date.now): RepeatFilter {
  let last: LastRead = null;
  return {
    accept: (code, now = clock()) => {
      if (!repeatAccepted(last, code, now, gapMs)) return false;
      last = { code, at: now };
      return true;
    },
    reset: () => {
      last = null;
    },
  };
}
