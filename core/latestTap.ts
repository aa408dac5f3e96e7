/**
 * A desk sends one request per card tap and does not wait: the next card may
 * be read while the last answer is on its way, so answers can come back out
 * of order. The outcome on screen is always that of the latest tap sent; an
 * earlier tap's answer that arrives later is set aside, not shown over it.
 * Failures are handed back too, marked the same way, so a desk can still say
 * that an earlier card was not recorded.
 */
import { newest } from './newest';

/** True while no tap has been sent after the one it was handed out for. */
export type TapTicket = () => boolean;

export type LatestTap = {
  /** Marks a tap as sent, making every earlier ticket stale. */
  send: () => TapTicket;
};

export function createLatestTap(): LatestTap {
  const taps = newest();
  return { send: taps.begin };
}

/** How one tap ended, and whether it was still the latest tap sent when it did. */
export type TapSettled<T> = { ok: true; value: T; latest: boolean } | { ok: false; error: unknown; latest: boolean };

/** Sends one tap through `request`; never rejects. */
export async function sendTap<T>(taps: LatestTap, request: () => Promise<T>): Promise<TapSettled<T>> {
  const ticket = taps.send();
  try {
    const value = await request();
    return { ok: true, value, latest: ticket() };
  } catch (error) {
    return { ok: false, error, latest: ticket() };
  }
}
