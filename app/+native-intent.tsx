import { handOffIncomingLink } from '@/core/incomingLinks';

/**
 * Links from outside never open a screen by themselves: they are handed to the
 * root's handler, which opens only what `mobileRoute` maps them to. At launch
 * the app starts at "/" (the root's redirect takes it on from there); later
 * links leave the current screen in place.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  try {
    handOffIncomingLink(path, initial);
  } catch {
    // Never let a link crash the router; it is simply not opened.
  }
  return initial ? '/' : null;
}
