/**
 * Watch progress for one in-app player. It counts played time (wall time
 * while the player reports playing), not time on screen, and loses none: a
 * beat takes the played seconds not yet reported (rounded, at most 600) out
 * of the count when it goes out, and a failed beat puts them back, so they go
 * with the next one. A failed end beat sends `completed` again with the next
 * beat. The player's state is only what it last reported: at close the
 * player is already released and may not be asked.
 */
export const BEAT_EVERY_MS = 15_000;
export const MAX_DELTA_SEC = 600;

export type BeatBody = { deltaSec: number; positionSec: number; completed: boolean };

export type HeartbeatDeps = {
  now: () => number;
  every: (ms: number, tick: () => void) => () => void;
  /** Sends one beat; resolves with the XP it earned. */
  send: (body: BeatBody) => Promise<number>;
  onXp: (xp: number) => void;
};

export type Heartbeat = {
  /** The player's `playingChange`. */
  playing: (isPlaying: boolean) => void;
  /** The player's `timeUpdate` (and any other report of its position). */
  position: (seconds: number) => void;
  /** The player's `playToEnd`. */
  ended: () => void;
  /** The view went away: stop, and send the last beat. */
  close: () => void;
};

export function startHeartbeat(deps: HeartbeatDeps): Heartbeat {
  let unreportedMs = 0;
  let playingSince: number | null = null;
  let positionSec = 0;
  let completionOwed = false;
  let closed = false;

  const fold = () => {
    if (playingSince === null) return;
    const t = deps.now();
    unreportedMs += Math.max(0, t - playingSince);
    playingSince = t;
  };

  const beat = (completed: boolean) => {
    fold();
    const deltaSec = Math.min(MAX_DELTA_SEC, Math.max(0, Math.round(unreportedMs / 1000)));
    unreportedMs -= deltaSec * 1000;
    const sendsCompletion = completed || completionOwed;
    completionOwed = false;
    const body = { deltaSec, positionSec: Math.max(0, Math.round(positionSec)), completed: sendsCompletion };
    const afterClose = closed;
    deps.send(body).then(
      (xp) => {
        if (xp > 0 && !afterClose && !closed) deps.onXp(xp);
      },
      () => {
        unreportedMs += deltaSec * 1000;
        if (sendsCompletion) completionOwed = true;
      },
    );
  };

  const stopTimer = deps.every(BEAT_EVERY_MS, () => {
    if (!closed && playingSince !== null) beat(false);
  });

  return {
    playing(isPlaying) {
      if (closed) return;
      if (isPlaying && playingSince === null) playingSince = deps.now();
      else if (!isPlaying && playingSince !== null) {
        fold();
        playingSince = null;
      }
    },
    position(seconds) {
      if (!closed && Number.isFinite(seconds)) positionSec = seconds;
    },
    ended() {
      if (closed) return;
      fold();
      playingSince = null;
      beat(true);
    },
    close() {
      if (closed) return;
      stopTimer();
      fold();
      playingSince = null;
      closed = true;
      beat(false);
    },
  };
}
